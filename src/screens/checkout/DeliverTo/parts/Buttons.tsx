/*
 * Draws the two buttons of the delivery step from one style sheet. The footer button has a fixed
 * look inside its own white bar, while the label button takes its colours, styles and touchable
 * props from the caller. Neither keeps state, so what they show follows from their props alone.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { useStyles } from '../../../../theme/useStyles';

// Both buttons are centred and full width, the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    footer: {
      backgroundColor: Colors.white,
      padding: 15,
      borderTopWidth: 1,
      borderColor: Colors.borderColor,
    },
    primary: {
      minHeight: 48,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primaryLabel: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    box: { minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    label: { fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
  });
}

export interface PrimaryFooterButtonProps {
  disabled: boolean;
  onPress: () => void;
  children: string;
}

/** The footer's red button; while disabled it ignores presses and is drawn at 0.6. */
export function PrimaryFooterButton({ disabled, onPress, children }: PrimaryFooterButtonProps) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.primary, { opacity: disabled ? 0.6 : 1 }]}
        testID="deliver-to-next"
      >
        <Text style={styles.primaryLabel}>{children}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface LabelButtonProps extends TouchableOpacityProps {
  label: string;
  /**
   * An omitted colour falls back to white text on red; a passed one replaces just its own half of
   * that pair.
   */
  backgroundColor?: string;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The order of the spreads decides who wins. The caller's props come after the role, so a passed
 * accessibilityRole replaces "button", and style is taken out of them so that it can be merged
 * last instead of replacing the box. A backgroundColor inside style therefore beats the
 * backgroundColor prop, as textStyle beats color.
 */
export function LabelButton({
  label,
  backgroundColor = Colors.red,
  color = Colors.white,
  textStyle,
  style,
  ...rest
}: LabelButtonProps) {
  const styles = useStyles(createStyles);
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.box, { backgroundColor }, style]}>
      <Text style={[styles.label, { color }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}
