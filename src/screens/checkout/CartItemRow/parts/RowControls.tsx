/*
 * Draws the stepper and the delete button of a cart row and passes taps to the callbacks it is
 * given. It keeps no count of its own: the number comes in as a prop and changes when the owner
 * passes another. The default component builds the styles for the current direction and shares
 * them with both step buttons.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../../../i18n/useLanguage';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';

/**
 * isRTL acts through row() on the bar and the stepper, and through mirrored() on the delete image;
 * the other values are the same in both directions.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    bar: { ...row(isRTL), alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
    stepper: {
      ...row(isRTL),
      alignItems: 'center',
      borderWidth: 1,
      borderColor: Colors.borderColor,
      borderRadius: 4,
      minHeight: 32,
    },
    step: { width: 34, height: 30, alignItems: 'center', justifyContent: 'center' },
    stepText: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16, color: Colors.background },
    count: {
      minWidth: 32,
      textAlign: 'center',
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
    delete: { width: 36, height: 32, alignItems: 'center', justifyContent: 'center' },
    deleteImage: { width: 20, height: 20, resizeMode: 'contain', ...mirrored(isRTL) },
  });
}

/**
 * No lower bound is kept here: "-" stays pressable at a count of 1, so onMinus has to refuse that
 * step itself.
 */
type Props = {
  count: number;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
};

type Styles = ReturnType<typeof createStyles>;

// Buttons of 34 × 30 and 36 × 32 reach 44 points.
const SLOP = 7;

/**
 * The sign picks the label and the test id as well as the text. With the slop on both sides the
 * touch area is 34 + 14 = 48 wide and 30 + 14 = 44 high.
 */
function StepButton({ sign, onPress, styles }: { sign: '+' | '-'; onPress: () => void; styles: Styles }) {
  const t = useText();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={t(sign === '+' ? 'a11y.increase' : 'a11y.decrease')}
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.step}
      testID={sign === '+' ? 'cart-row-plus' : 'cart-row-minus'}
    >
      <Text style={styles.stepText}>{sign}</Text>
    </TouchableOpacity>
  );
}

/** "+", the count and "-" from the leading edge, and the delete button. */
export default function RowControls({ count, onPlus, onMinus, onDelete }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  return (
    <View style={styles.bar}>
      <View style={styles.stepper}>
        <StepButton sign="+" onPress={onPlus} styles={styles} />
        <Text style={styles.count} testID="cart-row-count">
          {count}
        </Text>
        <StepButton sign="-" onPress={onMinus} styles={styles} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label={t('a11y.remove')}
        hitSlop={SLOP}
        onPress={onDelete}
        style={styles.delete}
        testID="cart-row-delete"
      >
        <Image source={Images.delete} style={styles.deleteImage} />
      </TouchableOpacity>
    </View>
  );
}
