import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '../../i18n/translate';
import type { LanguageContextValue } from '../../i18n/LanguageContext';
import { useLanguage } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { useLayoutVersion, useWindowSize } from '../../theme/layoutScale';
import { pinned, row, textStart } from '../../theme/styles';
import AddToCartButton from './AddToCartButton';
import QuantityStepper from '../QuantityStepper';
import WishlistButton from './WishlistButton';
import { amountAsSent } from '../../lib/amount';
import { CARD_TEXT_CAP, DEFAULT_SPACING, cardHeight, cardWidth } from './cardSize';
import { hasDiscount, resolveFinalPrice } from './price';
import { cutName, extensionOf, isConfigurable, isInStock, type CatalogProduct } from './product';

type Action = () => Promise<unknown> | unknown;

export type ProductCardProps = {
  product: CatalogProduct;
  title: string;
  price: number;
  imageUrl?: string;
  isWishlisted?: boolean;
  countInCart?: number;
  onPress?: () => void;
  onAddToCart?: Action;
  onWishlistToggle?: Action;
  onAddPress?: Action;
  onSubPress?: Action;
  spacing?: number;
  height?: number;
  language: LanguageContextValue;
};

type BusyFlag = 'heartBusy' | 'addBusy' | 'plusBusy' | 'minusBusy';
type State = Record<BusyFlag, boolean>;

// Cairo's own line height is nearly twice its size, which leaves no room for a two-line name
// above the price and the button in the card's lower half.
const lineFor = (fontSize: number) => Math.round(fontSize * 1.4);

export function createStyles(isRTL: boolean, width: number, height: number, spacing: number) {
  const half = height / 2;
  return StyleSheet.create({
    frame: { margin: spacing / 2, width, height },
    card: {
      width,
      height,
      backgroundColor: Colors.white,
      borderRadius: 4,
      overflow: 'hidden',
    },
    pictureArea: { width, height: half, alignItems: 'center', justifyContent: 'center' },
    picture: { width, height: half, resizeMode: 'contain' },
    heart: { ...pinned(isRTL ? 'left' : 'right', 4), top: 4 },
    textArea: { height: half, paddingHorizontal: 8, paddingVertical: 6 },
    name: {
      ...textStart(isRTL),
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      lineHeight: lineFor(Fonts.fontSize_12),
      flexShrink: 0,
    },
    // Price and button keep to the card's foot, so neighbours line up whatever their names' lines.
    priceRow: {
      ...row(isRTL),
      marginTop: 'auto',
      marginBottom: 4,
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    sellingAmount: {
      color: Colors.red,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_12,
      lineHeight: lineFor(Fonts.fontSize_12),
    },
    regularAmount: {
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_11,
      lineHeight: lineFor(Fonts.fontSize_11),
      textDecorationLine: 'line-through',
    },
  });
}

// Every card of a grid has the same size, so one style sheet per direction, size and text size
// serves all.
const sheets = new Map<string, ReturnType<typeof createStyles>>();
function stylesFor(isRTL: boolean, width: number, height: number, spacing: number, layout: number) {
  const key = `${isRTL}:${width}:${height}:${spacing}:${layout}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    sheet = createStyles(isRTL, width, height, spacing);
    sheets.set(key, sheet);
  }
  return sheet;
}

const IDLE: State = { heartBusy: false, addBusy: false, plusBusy: false, minusBusy: false };

/**
 * A product tile: picture with heart, name, price and the add button or the stepper. It holds no
 * server logic; each control shows its spinner until the owner's callback has completed.
 */
export const ProductCardBase = React.memo(function ProductCardBase(props: ProductCardProps) {
  const {
    product,
    title,
    price,
    imageUrl,
    isWishlisted,
    countInCart,
    spacing = DEFAULT_SPACING,
    language,
  } = props;
  const [busy, setBusy] = useState<State>(IDLE);
  // The window now: a narrowed or zoomed window, or larger text, resizes the card.
  const width = cardWidth(useWindowSize().width, spacing);
  const layout = useLayoutVersion();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flag ends also when the callback fails, so a control never keeps spinning after it.
  const run = async (flag: BusyFlag, action: Action | undefined) => {
    setBusy((now) => ({ ...now, [flag]: true }));
    try {
      await action?.();
    } catch {
      // the owner reports its own failures
    } finally {
      if (mounted.current) setBusy((now) => ({ ...now, [flag]: false }));
    }
  };

  const onCardPress = () => {
    if (busy.heartBusy || busy.addBusy || busy.plusBusy || busy.minusBusy) return;
    props.onPress?.();
  };

  const height = cardHeight(width, props.height);
  const styles = stylesFor(language.isRTL, width, height, spacing, layout);
  // Worked out from the product shown now, so a recycled or refreshed card never keeps
  // another product's price.
  const finalPrice = resolveFinalPrice(product.price as number, product.custom_attributes);
  const discounted = hasDiscount(product.price as number, product.custom_attributes);
  const currency = extensionOf(product).store_currency;
  const inStock = isInStock(product);

  return (
    <View style={styles.frame}>
      <TouchableOpacity activeOpacity={0.6} onPress={onCardPress} style={styles.card} testID="product-card">
        <View style={styles.pictureArea}>
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              style={styles.picture}
              resizeMethod="resize"
              alt={title ?? ''}
              testID="product-card-picture"
            />
          ) : null}
          <View style={styles.heart} testID="product-card-heart-corner">
            <WishlistButton
              isWishlisted={isWishlisted}
              loading={busy.heartBusy}
              onPress={() => void run('heartBusy', props.onWishlistToggle)}
            />
          </View>
        </View>
        <View style={styles.textArea}>
          <Text style={styles.name} maxFontSizeMultiplier={CARD_TEXT_CAP} testID="product-card-name">
            {cutName(title ?? '')}
          </Text>
          <View style={styles.priceRow} testID="product-card-prices">
            {discounted && (
              <Text
                style={styles.sellingAmount}
                maxFontSizeMultiplier={CARD_TEXT_CAP}
                testID="product-card-final-price"
              >
                {amountAsSent(finalPrice, currency)}
              </Text>
            )}
            <Text
              style={discounted ? styles.regularAmount : styles.sellingAmount}
              maxFontSizeMultiplier={CARD_TEXT_CAP}
              testID={discounted ? 'product-card-regular-price' : 'product-card-price'}
            >
              {amountAsSent(price, currency)}
            </Text>
          </View>
          {isConfigurable(product) || !countInCart ? (
            <AddToCartButton
              title={text(language, inStock ? 'productList.add_to_cart' : 'common_message.out_of_stock')}
              disabled={!inStock}
              loading={busy.addBusy}
              onPress={() => void run('addBusy', props.onAddToCart)}
            />
          ) : (
            <QuantityStepper
              qty={countInCart}
              loading={busy.plusBusy || busy.minusBusy}
              onPlusPress={() => void run('plusBusy', props.onAddPress)}
              onMinusPress={() => void run('minusBusy', props.onSubPress)}
            />
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
});

/** The card in the language shown. */
export default function ProductCard(props: Omit<ProductCardProps, 'language'>) {
  return <ProductCardBase {...props} language={useLanguage()} />;
}
