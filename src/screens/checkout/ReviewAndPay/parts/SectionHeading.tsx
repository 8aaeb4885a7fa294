import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    // Where the title and Change do not fit one line (a narrow window), Change goes under it.
    heading: {
      ...row(isRTL),
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
    },
    title: {
      ...textStart(isRTL),
      flexShrink: 1,
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
    },
    // at the line's end, on its own line too
    change: {
      ...row(isRTL),
      alignItems: 'center',
      ...(isRTL ? { marginRight: 'auto' } : { marginLeft: 'auto' }),
    },
    changeText: {
      color: Colors.red,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      marginHorizontal: 6,
    },
    arrow: { width: 12, height: 12, resizeMode: 'contain', ...mirrored(isRTL) },
  });
}

/**
 * The handler alone decides whether the control exists: a changeLabel without onChange is not
 * drawn. The testID sits on the control and not on the heading, so it too has no effect without
 * onChange.
 */
export interface SectionHeadingProps {
  title: string;
  changeLabel?: string;
  onChange?: () => void;
  testID?: string;
}

/** A section's heading, with a Change control at the other end when it can be changed. */
export function SectionHeading({ title, changeLabel, onChange, testID }: SectionHeadingProps) {
  const styles = useStyles(createStyles);
  // With space-between and a single child the title stays at the starting side, as in the payment
  // section, which passes a title only.
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      {onChange && (
        <TouchableOpacity style={styles.change} onPress={onChange} testID={testID}>
          <Text style={styles.changeText}>{changeLabel}</Text>
          <Image source={Images.arrow} style={styles.arrow} />
        </TouchableOpacity>
      )}
    </View>
  );
}
