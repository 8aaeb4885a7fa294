/*
 * Shows a quantity between a minus and a plus button and reports presses to its owner; it keeps no
 * quantity itself, so the number changes only when a new qty comes in. The look chooses the frame,
 * the button and text styles and the order of the pieces. While loading, a spinner stands in for
 * the number and both buttons are disabled.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { row } from '../../theme/styles';
import Spinner from '../Spinner';
import { useStylesFor } from '../../theme/useStyles';

/** The element ids of a stepper and its three pieces. */
export interface StepperIds {
  /**
   * May be left out, and the frame then has no test id; the other three are required.
   */
  stepper?: string;
  minus: string;
  qty: string;
  plus: string;
}

export type QuantityStepperProps = {
  /**
   * Drawn as given, with no lower or upper limit here; the owner decides what a press at the limit
   * does.
   */
  qty: number;
  loading?: boolean;
  /**
   * Without a handler the button is still drawn and enabled, but a press does nothing.
   */
  onPlusPress?: () => void;
  onMinusPress?: () => void;
  /**
   * 'card': red frame, "-" on the left and "+" on the right in both languages.
   * 'tile': red frame, "+" first in reading order. 'page': grey frame, "+" first in reading order.
   */
  look?: 'card' | 'tile' | 'page';
  /**
   * Has no effect on the 'card' look, whose row direction is fixed.
   */
  isRTL?: boolean;
  ids?: StepperIds;
  style?: StyleProp<ViewStyle>;
};

export const CARD_STEPPER_IDS: StepperIds = {
  stepper: 'quantity-stepper',
  minus: 'stepper-minus',
  qty: 'stepper-qty',
  plus: 'stepper-plus',
};

// The signs are drawn, not typed: the font sets "+" lower than "-", and both must share one line.
const SIGN = 12;
/**
 * Centres each bar in the sign's box: (12 - 2) / 2 = 5 points lie on either side of it. Keep the
 * difference even, so that the offset stays a whole number.
 */
const STROKE = 2;

/**
 * The keys card, tile and page must match the values of look, because the frame's style is picked
 * with styles[look].
 */
export function createStyles(isRTL: boolean) {
  // Shared by the two red looks. Without "as const" the 'center' would widen to string and no
  // longer fit the style types.
  const red = {
    height: 32,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 4,
  } as const;
  return StyleSheet.create({
    card: { ...red, alignSelf: 'stretch', flexDirection: 'row' },
    tile: { ...red, ...row(isRTL) },
    page: {
      ...row(isRTL),
      alignItems: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
    },
    redButton: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
    pageButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    sign: { width: SIGN, height: SIGN },
    across: { position: 'absolute', left: 0, right: 0, top: (SIGN - STROKE) / 2, height: STROKE },
    upright: { position: 'absolute', top: 0, bottom: 0, left: (SIGN - STROKE) / 2, width: STROKE },
    redInk: { backgroundColor: Colors.red },
    pageInk: { backgroundColor: Colors.background },
    pageText: {
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      textAlign: 'center',
    },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    redQty: { color: Colors.black1A1A, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
    pageQty: { minWidth: 28 },
  });
}

// Buttons of 36 × 32 or 32 × 32 reach 44 points.
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The quantity of a cart line with its "-" and "+" buttons; taps while loading do nothing. */
export default function QuantityStepper({
  qty,
  loading = false,
  onPlusPress,
  onMinusPress,
  look = 'card',
  isRTL = false,
  ids = CARD_STEPPER_IDS,
  style,
}: QuantityStepperProps) {
  const styles = useStylesFor(createStyles, isRTL);
  const t = useText();
  const isPage = look === 'page';
  // Checks loading itself, in addition to the disabled button, so a press that still gets through
  // is dropped.
  const plus = useCallback(() => {
    if (!loading) onPlusPress?.();
  }, [loading, onPlusPress]);
  const minus = useCallback(() => {
    if (!loading) onMinusPress?.();
  }, [loading, onMinusPress]);

  // The key is needed because the pieces are rendered as an array; the sign is unique among them.
  const button = (sign: '-' | '+', onPress: () => void, testID: string) => (
    <TouchableOpacity
      key={sign}
      accessibilityRole="button"
      aria-label={t(sign === '+' ? 'a11y.increase' : 'a11y.decrease')}
      aria-disabled={loading}
      disabled={loading}
      hitSlop={SLOP}
      onPress={onPress}
      style={isPage ? styles.pageButton : styles.redButton}
      testID={testID}
    >
      <View style={styles.sign} testID={`${testID}-sign`}>
        <View style={[styles.across, isPage ? styles.pageInk : styles.redInk]} />
        {sign === '+' && <View style={[styles.upright, isPage ? styles.pageInk : styles.redInk]} />}
      </View>
    </TouchableOpacity>
  );
  // While loading, the element with ids.qty is absent and the spinner carries a fixed id, so code
  // that looks for the count must wait for loading to end. The red looks wrap the number in a view
  // that fills the space between the buttons; the page look gives it a minimum width instead.
  const middle = loading ? (
    <View key="qty" style={styles.middle}>
      <Spinner color={Colors.red} size="small" aria-label={t('a11y.quantity')} testID="stepper-spinner" />
    </View>
  ) : isPage ? (
    <Text
      key="qty"
      style={[styles.pageText, styles.pageQty]}
      maxFontSizeMultiplier={1.3}
      aria-label={`${t('a11y.quantity')} ${qty}`}
      testID={ids.qty}
    >
      {qty}
    </Text>
  ) : (
    <View key="qty" style={styles.middle}>
      <Text
        style={styles.redQty}
        maxFontSizeMultiplier={1.3}
        aria-label={`${t('a11y.quantity')} ${qty}`}
        testID={ids.qty}
      >
        {qty}
      </Text>
    </View>
  );
  const minusButton = button('-', minus, ids.minus);
  const plusButton = button('+', plus, ids.plus);
  // For tile and page the plus comes first, and row(isRTL) then turns the row: plus is at the left
  // in English and at the right in Arabic.
  const pieces = look === 'card' ? [minusButton, middle, plusButton] : [plusButton, middle, minusButton];
  return (
    <View style={[styles[look], style]} testID={ids.stepper}>
      {pieces}
    </View>
  );
}
