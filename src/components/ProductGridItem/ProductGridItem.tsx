/*
 * Draws one product of a grid and passes its presses on; the product, prices, direction and press
 * handlers come from useGridItem, so no cart or wishlist logic lives here. The cart area is picked
 * from availability first and count second, giving the out-of-stock bar, the stepper or the add
 * button. Wishlist mode swaps the heart row for a Remove row, and the tile's height is computed
 * for that mode. The style and size helpers and the types are exported again for users of the
 * tile.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { useText } from '../../i18n/useLanguage';
import { toggleState } from '../../platform/toggleState';
import Images from '../../theme/Images';
import QuantityStepper from '../QuantityStepper';
import { useStylesFor } from '../../theme/useStyles';
import { TILE_TEXT_CAPS as CAPS, createStyles, gridItemHeight } from './gridStyles';
import { isAvailable } from './gridPrice';
import { useGridItem, type ProductGridItemProps } from '../../state/useGridItem';

export { createStyles, gridColumns, gridItemHeight, gridItemWidth } from './gridStyles';
export type { GridProduct, ProductGridItemProps } from '../../state/useGridItem';

/**
 * Handed to QuantityStepper in place of its default ids, so a stepper in a grid tile can be told
 * apart from one that uses the defaults.
 */
const STEPPER_IDS = {
  stepper: 'grid-item-stepper',
  minus: 'grid-item-minus',
  qty: 'grid-item-count',
  plus: 'grid-item-plus',
};

// The inactive bar takes the tap so that it does not open the product.
const onOutOfStockPress = () => {};

/**
 * Widens the heart's touch area on each side: its 24 by 24 box reaches 24 + 2 * 8 = 40 points.
 */
const TILE_SLOP = 8;

/**
 * The older product tile: picture, name, prices, and a cart button that adds one unit at a time
 * to the customer's or the guest's cart, with an in-tile stepper. In wishlist mode it has a
 * Remove control instead of the heart.
 */
export default function ProductGridItem(props: ProductGridItemProps) {
  // Read the product from this result and not from props: the hook's copy carries the count and
  // the wishlist mark that the presses change.
  const tile = useGridItem(props);
  const t = useText();
  const { product, prices, isRTL, isComeFromWishList } = tile;
  // The styles depend on the direction alone. The height also depends on wishlist mode, so it is
  // added to the tile's style below and not in createStyles.
  const styles = useStylesFor(createStyles, isRTL);
  // A missing or empty address leads to an empty view with the picture's style, which keeps the
  // texts below in the same place.
  const image = product.extension_attributes?.product_image;
  // A product without a qty counts as 0 and gets the add button; from 1 on the stepper takes its
  // place.
  const qty = product.qty ?? 0;
  // Only a real true fills the heart; a missing mark shows the empty one. The same value sets the
  // picture, its test id and the toggle state, so they cannot disagree.
  const wished = product.isAddedInWishList === true;
  // The inner controls are nested in the tile's own touchable, and the innermost one takes a
  // press, so tapping the heart or a cart button does not also open the product.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={tile.onTilePress}
      style={[styles.tile, { height: gridItemHeight(isComeFromWishList) }]}
      testID={`grid-item-${String(product.id)}`}
    >
      {!isComeFromWishList && (
        <View style={styles.heartRow}>
          <TouchableOpacity
            onPress={tile.btnWishListTapped}
            style={styles.heart}
            accessibilityRole="button"
            aria-label={t('a11y.wishlist')}
            {...toggleState(wished)}
            hitSlop={TILE_SLOP}
            testID="grid-item-heart"
          >
            <Image
              source={wished ? Images.wishlistSelected : Images.wishlist}
              style={styles.heartPicture}
              testID={wished ? 'grid-item-heart-filled' : 'grid-item-heart-empty'}
            />
          </TouchableOpacity>
        </View>
      )}
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          resizeMethod="resize"
          alt={product.name ?? ''}
          testID="grid-item-picture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={CAPS.name} testID="grid-item-name">
        {product.name ?? ''}
      </Text>
      <View style={styles.prices} testID="grid-item-prices">
        {prices.selling !== undefined && (
          <Text
            style={styles.selling}
            numberOfLines={1}
            maxFontSizeMultiplier={CAPS.price}
            testID="grid-item-selling-price"
          >
            {prices.selling}
          </Text>
        )}
        {prices.struck !== undefined && (
          <Text
            style={styles.struck}
            numberOfLines={1}
            maxFontSizeMultiplier={CAPS.price}
            testID="grid-item-struck-price"
          >
            {prices.struck}
          </Text>
        )}
      </View>
      {!isAvailable(product) ? (
        <TouchableOpacity
          activeOpacity={1}
          onPress={onOutOfStockPress}
          style={[styles.bar, styles.outOfStockBar]}
          accessibilityRole="button"
          testID="grid-item-out-of-stock"
        >
          <Text style={styles.barText} numberOfLines={1} maxFontSizeMultiplier={CAPS.bar}>
            {t('common_message.out_of_stock')}
          </Text>
        </TouchableOpacity>
      ) : qty > 0 ? (
        <QuantityStepper
          qty={qty}
          look="tile"
          isRTL={isRTL}
          ids={STEPPER_IDS}
          style={styles.stepper}
          onPlusPress={tile.btnPlusTapped}
          onMinusPress={tile.btnMinusTapped}
        />
      ) : (
        <TouchableOpacity
          onPress={tile.onAddPress}
          style={[styles.bar, styles.addBar]}
          accessibilityRole="button"
          testID="grid-item-add"
        >
          <Text style={styles.barText} numberOfLines={1} maxFontSizeMultiplier={CAPS.bar}>
            {t('productList.add_to_cart')}
          </Text>
        </TouchableOpacity>
      )}
      {isComeFromWishList && (
        <TouchableOpacity
          onPress={tile.btnDeleteTapped}
          style={styles.remove}
          accessibilityRole="button"
          testID="grid-item-remove"
        >
          <Image source={Images.delete} style={styles.removePicture} aria-hidden />
          <Text style={styles.removeText} maxFontSizeMultiplier={CAPS.remove}>
            {t('productList.remove')}
          </Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}
