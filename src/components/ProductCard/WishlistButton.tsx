/*
 * Draws a heart that can be tapped, or a spinner in its place while loading. It keeps no state: a
 * tap only calls onPress, and the picture changes when the owner passes a new isWishlisted.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import { toggleState } from '../../platform/toggleState';
import Colors from '../../theme/Colors';
import Images from '../../theme/Images';

export type WishlistButtonProps = {
  /**
   * Left out, it counts as false: the heart is empty and the toggle state is off.
   */
  isWishlisted?: boolean;
  loading?: boolean;
  onPress?: () => void;
};

// A heart is not a direction: nothing turns round in Arabic.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    heart: { width: 20, height: 20, resizeMode: 'contain' },
  });
}

/**
 * The direction argument has no effect on these styles, so one sheet made when the module loads
 * serves every button.
 */
const styles = createStyles(false);
// The 32-point button reaches 44 points.
const SLOP = 6;

/** The heart of a card: filled while the product is on the wishlist. */
function WishlistButton({ isWishlisted, loading, onPress }: WishlistButtonProps) {
  const t = useText();
  const press = () => {
    // Repeats the touchable's disabled check, so a tap during loading cannot start a second
    // toggle.
    if (!loading) onPress?.();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={t('a11y.wishlist')}
      {...toggleState(!!isWishlisted)}
      aria-busy={!!loading}
      disabled={!!loading}
      hitSlop={SLOP}
      onPress={press}
      style={styles.button}
      testID="wishlist-button"
    >
      {loading ? (
        <ActivityIndicator
          aria-label={t('a11y.loading')}
          color={Colors.red}
          size="small"
          testID="wishlist-spinner"
        />
      ) : (
        <Image
          source={isWishlisted ? Images.wishlistSelected : Images.wishlist}
          style={styles.heart}
          testID={isWishlisted ? 'wishlist-heart-filled' : 'wishlist-heart-empty'}
        />
      )}
    </TouchableOpacity>
  );
}

export default React.memo(WishlistButton);
