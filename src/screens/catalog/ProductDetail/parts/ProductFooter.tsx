/*
 * Draws the bar with the wishlist heart and, next to it, the cart control. What the cart control
 * looks like is decided outside and comes in as a kind: a button that adds, a plain notice, or
 * nothing. Readiness is a separate input that switches off the presses without hiding anything, so
 * the bar keeps its layout while the detail is loading.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../../../i18n/useLanguage';
import { toggleState } from '../../../../platform/toggleState';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import Images from '../../../../theme/Images';
import { mirrored, row } from '../../../../theme/styles';
import { useStyles } from '../../../../theme/useStyles';
import type { CartButton } from '../productDetailLogic';

const OUT_OF_STOCK = 'Out of stock';

/**
 * The cart control has flex 1 and takes the width the 44-point heart leaves. The outOfStock and
 * notReady entries hold only what differs and must come after the base style in a style array,
 * since later entries win.
 */
export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    footer: {
      ...row(isRTL),
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: Colors.borderColor,
      backgroundColor: Colors.white,
    },
    heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    heartPicture: { width: 26, height: 26, resizeMode: 'contain', ...mirrored(isRTL) },
    cartButton: {
      flex: 1,
      minHeight: 44,
      marginHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.red,
    },
    outOfStock: { backgroundColor: Colors.redWithOpacity },
    // Until the detail is read: dark text on light grey, plainly not yet for use.
    notReady: { backgroundColor: Colors.grayE2E5 },
    notReadyText: { color: Colors.black1A1A },
    cartButtonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_14 },
  });
}

type Props = {
  // The detail has been read; until then neither control acts.
  ready: boolean;
  /**
   * Chooses between the filled and the plain heart and feeds the toggle state given to assistive
   * technology, so the two agree. The heart changes only when the parent passes a new value.
   */
  isWishList: boolean;
  /**
   * With undefined neither branch below matches, and the heart stands alone in the bar.
   */
  cartButton: CartButton | undefined;
  onHeart: () => void;
  onAddToCart: () => void;
};

/** The wishlist heart and the cart button under the page. */
export default function ProductFooter({ ready, isWishList, cartButton, onHeart, onAddToCart }: Props) {
  const styles = useStyles(createStyles);
  const t = useText();
  // Both touchables set disabled, which stops the press, and aria-disabled, which announces it.
  // The out-of-stock notice is a plain View without a press handler, so readiness makes no
  // difference to it.
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        style={styles.heart}
        onPress={onHeart}
        disabled={!ready}
        accessibilityRole="button"
        aria-label={t('a11y.wishlist')}
        aria-disabled={!ready}
        {...toggleState(isWishList)}
        hitSlop={8}
        testID="product-heart"
      >
        <Image source={isWishList ? Images.wishlistSelected : Images.wishlist} style={styles.heartPicture} />
      </TouchableOpacity>
      {cartButton === 'outOfStock' && (
        <View style={[styles.cartButton, styles.outOfStock]} testID="product-out-of-stock">
          <Text style={styles.cartButtonText}>{OUT_OF_STOCK}</Text>
        </View>
      )}
      {cartButton === 'add' && (
        <TouchableOpacity
          style={[styles.cartButton, !ready && styles.notReady]}
          onPress={onAddToCart}
          disabled={!ready}
          accessibilityRole="button"
          aria-disabled={!ready}
          testID="product-add-to-cart"
        >
          <Text style={[styles.cartButtonText, !ready && styles.notReadyText]}>
            {t('productList.add_to_cart')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
