/*
 * Draws a line of text followed by two icon buttons and hands their presses to the caller; it
 * keeps no state, and texts and spoken labels arrive already translated.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * `labels` are read out by screen readers, since the buttons show only an icon.
 */
type Props = {
  text: string;
  labels: { phone: string; email: string };
  onPhone: () => void;
  onEmail: () => void;
};

export function createStyles(isRTL: boolean) {
  // Each button is a 44-point target around a 28-point icon, leaving 8 points on every side to
  // tap. `row` and `mirrored` take the reading direction, so the order and the icons can follow
  // it.
  return StyleSheet.create({
    row: { ...row(isRTL), alignItems: 'center', justifyContent: 'center', marginTop: 24 },
    text: { fontFamily: Fonts.light, fontSize: Fonts.fontSize_14, color: Colors.background },
    button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
    icon: { width: 28, height: 28, resizeMode: 'contain', ...mirrored(isRTL) },
  });
}

/** "or Reach us by Call or Mail" with the telephone and mail icons. */
export default function ReachUsRow({ text, labels, onPhone, onEmail }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onPhone}
        accessibilityRole="button"
        aria-label={labels.phone}
        testID="contact-phone"
      >
        <Image source={Images.phone} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={onEmail}
        accessibilityRole="button"
        aria-label={labels.email}
        testID="contact-email"
      >
        <Image source={Images.email} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}
