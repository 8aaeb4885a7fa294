import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { isiPhoneX, windowHeight } from '../../theme/device';
import { useStyles } from '../../theme/useStyles';

// Centred text looks the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // nearly the whole screen below the header and the tab bar
    screen: {
      height: windowHeight - (isiPhoneX ? 180 : 120),
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    block: {
      height: 200,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
      textAlign: 'center',
    },
  });
}

type Props = { text: string };

/** The empty text of a list, centred in nearly the screen's height. */
export function NoDataView({ text }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.screen} testID="no-data-view">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The same text centred in a block 200 points high. */
export function NoDataFoundView({ text }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.block} testID="no-data-found-view">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
