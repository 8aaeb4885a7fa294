/*
 * Holds two plain text boxes that share one style sheet. Both take finished text and draw it
 * whenever they are rendered, so whether a bar or a notice belongs on the screen is the caller's
 * choice.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * The notice sets marginBottom 0 beside margin 12, and the specific side wins: 12 above and at the
 * sides, nothing below. A gap underneath has to come from the next element.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    countBar: {
      backgroundColor: Colors.white,
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    },
    countText: {
      ...textStart(isRTL),
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      color: Colors.background,
    },
    notice: { backgroundColor: Colors.yellowFDF0, margin: 12, marginBottom: 0, padding: 12, borderRadius: 4 },
    noticeText: {
      ...textStart(isRTL),
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_13,
      color: Colors.coffee6F44,
    },
  });
}

/** The line count under the header, with its separator. */
export function LineCountBar({ text }: { text: string }) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.countBar} testID="cart-line-count">
      <Text style={styles.countText}>{text}</Text>
    </View>
  );
}

/** The minimum-order notice box. */
export function MinimumOrderNotice({ text }: { text: string }) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.notice} testID="cart-minimum-notice">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}
