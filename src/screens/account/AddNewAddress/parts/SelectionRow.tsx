/*
 * Draws a form field that looks like a text input but acts as a button. The value comes from the
 * parent, and a press anywhere on the row calls onPress.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import FloatingLabelInput from '../../../../components/FloatingLabelInput';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * Both the order of the row and the arrow image follow the reading direction.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { ...row(isRTL), alignItems: 'flex-end' },
    field: { flex: 1 },
    arrow: {
      width: 15,
      height: 15,
      resizeMode: 'contain',
      marginBottom: 12,
      marginHorizontal: 4,
      ...mirrored(isRTL),
    },
  });
}

/** A read-only field with a floating label; the whole row opens its sheet. */
export default function SelectionRow(props: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles(createStyles);
  // The field's wrapper takes no pointer events, so a touch on the text reaches the surrounding
  // button instead of the input. The input is not editable, so its change handler has nothing to
  // do.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.field} pointerEvents="none">
        <FloatingLabelInput
          label={props.label}
          value={props.value}
          onChangeText={() => {}}
          editable={false}
          testID={`${props.testID}-text`}
        />
      </View>
      <Image source={Images.downBigArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}
