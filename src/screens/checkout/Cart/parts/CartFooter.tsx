import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { windowWidth } from '../../../../theme/device';
import { drawnFontSize } from '../../../../theme/layoutScale';
import { row, textStart } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

const BUTTON_WIDTH = 150;
// The total keeps at least this many of its font size beside the button; with less room (a
// narrow window, large text) the button goes under it, across the bar.
const TOTAL_ROOM_EM = 6;

export function createStyles(isRTL: boolean) {
  const stacked = windowWidth - 30 < TOTAL_ROOM_EM * drawnFontSize(Fonts.fontSize_16) + BUTTON_WIDTH;
  return StyleSheet.create({
    bar: {
      ...(stacked ? { flexDirection: 'column', rowGap: 8 } : row(isRTL)),
      alignItems: stacked ? 'stretch' : 'center',
      backgroundColor: Colors.white,
      borderTopWidth: 1,
      borderTopColor: Colors.borderColor,
      paddingHorizontal: 15,
      paddingVertical: 10,
    },
    // stacked, the label and the total share a line where they fit, to leave the lines room
    total: stacked
      ? {
          ...row(isRTL),
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          columnGap: 8,
        }
      : { flex: 1 },
    label: {
      ...textStart(isRTL),
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      color: Colors.blue99B5,
    },
    amount: {
      ...textStart(isRTL),
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_16,
      color: Colors.background,
    },
    button: {
      minHeight: 46,
      minWidth: BUTTON_WIDTH,
      paddingHorizontal: 8,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.red,
    },
    faded: { backgroundColor: Colors.redWithOpacity },
    title: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16, color: Colors.white },
  });
}

/**
 * Leaving subTotalText out drops the amount while the label and button stay.
 */
type Props = { subTotalText?: string; enabled: boolean; onCheckout: () => void };

/** The grand total and the Checkout button, faded while the gate is shut. */
export default function CartFooter({ subTotalText, enabled, onCheckout }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  // With enabled false, onPress is undefined, so a tap calls nothing, and activeOpacity 1 leaves
  // the button without a press fade.
  return (
    <View style={styles.bar} testID="cart-footer">
      <View style={styles.total}>
        <Text style={styles.label}>{t('cart.sub_total')}</Text>
        {subTotalText !== undefined ? (
          <Text numberOfLines={1} style={styles.amount} testID="cart-footer-total">
            {subTotalText}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={!enabled}
        activeOpacity={enabled ? 0.6 : 1}
        onPress={enabled ? onCheckout : undefined}
        style={[styles.button, !enabled && styles.faded]}
        testID="cart-checkout"
      >
        <Text style={styles.title}>{t('cart.checkout')}</Text>
      </TouchableOpacity>
    </View>
  );
}
