/*
 * Draws a button that shows either a one-line title or a spinner. It keeps no state: the owner
 * passes the flags in and hears of taps through onPress. Disabled and loading both stop taps, but
 * only disabled dims the button.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Spinner from '../Spinner';
import { useStyles } from '../../theme/useStyles';

export type AddToCartButtonProps = {
  title: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
};

// Centred text and spinner look the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      minHeight: 32,
      borderRadius: 4,
      backgroundColor: Colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: 0.6 },
    title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
  });
}

/** The full-width red add-to-cart button of a card. */
function AddToCartButton({ title, disabled, loading, onPress }: AddToCartButtonProps) {
  const styles = useStyles(createStyles);
  const press = () => {
    // The same two flags also disable the touchable; checking them here keeps onPress silent even
    // when the handler is reached another way.
    if (disabled || loading) return;
    onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={title}
      aria-disabled={!!disabled || !!loading}
      aria-busy={!!loading}
      disabled={!!disabled || !!loading}
      onPress={press}
      style={[styles.button, disabled && styles.disabled]}
      testID="add-to-cart-button"
    >
      {loading ? (
        <Spinner color={Colors.white} size="small" testID="add-to-cart-spinner" />
      ) : (
        <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={1.3}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, so ProductCard's inline onPress, new on each of its renders,
 * still makes the button render again.
 */
export default React.memo(AddToCartButton);
