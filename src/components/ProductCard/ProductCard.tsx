import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '../../i18n/translate';
import { withLanguage, type LanguageContextValue } from '../../i18n/LanguageContext';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { pinned, row, textStart } from '../../theme/styles';
import AddToCartButton from './AddToCartButton';
import QuantityStepper from './QuantityStepper';
import WishlistButton from './WishlistButton';
import { formatAmount, hasDiscount, resolveFinalPrice } from './price';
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

export const DEFAULT_SPACING = 8;

/** Width of a card for two in a row with `spacing` between and around them. */
export function cardWidth(windowWidth: number, spacing = DEFAULT_SPACING): number {
  return (windowWidth - 3 * spacing) / 2;
}

/** Height of a card: given, else 1.4 times its width. */
export function cardHeight(width: number, height?: number): number {
  return height ?? width * 1.4;
}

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
    textArea: { height: half, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'space-between' },
    name: {
      ...textStart(isRTL),
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
      lineHeight: lineFor(Fonts.fontSize_12),
      flexShrink: 0,
    },
    priceRow: { ...row(isRTL), justifyContent: 'space-between', alignItems: 'center' },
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

// Every card of a grid has the same size, so one style sheet per direction and size serves all.
const sheets = new Map<string, ReturnType<typeof createStyles>>();
function stylesFor(isRTL: boolean, width: number, height: number, spacing: number) {
  const key = `${isRTL}:${width}:${height}:${spacing}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    sheet = createStyles(isRTL, width, height, spacing);
    sheets.set(key, sheet);
  }
  return sheet;
}

/**
 * A product tile: picture with heart, name, price and the add button or the stepper. It holds no
 * server logic; each control shows its spinner until the owner's callback has completed.
 */
export class ProductCardBase extends React.PureComponent<ProductCardProps, State> {
  override state: State = { heartBusy: false, addBusy: false, plusBusy: false, minusBusy: false };

  // The window width when the card is created; later window changes do not resize it.
  private readonly width = cardWidth(Dimensions.get('window').width, this.props.spacing ?? DEFAULT_SPACING);
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private anyBusy(): boolean {
    const { heartBusy, addBusy, plusBusy, minusBusy } = this.state;
    return heartBusy || addBusy || plusBusy || minusBusy;
  }

  // The flag ends also when the callback fails, so a control never keeps spinning after it.
  private async run(flag: BusyFlag, action: Action | undefined): Promise<void> {
    this.setState({ [flag]: true } as Pick<State, BusyFlag>);
    try {
      await action?.();
    } catch {
      // the owner reports its own failures
    } finally {
      if (this.mounted) this.setState({ [flag]: false } as Pick<State, BusyFlag>);
    }
  }

  onCardPress = () => {
    if (this.anyBusy()) return;
    this.props.onPress?.();
  };

  onWishlistPress = () => void this.run('heartBusy', this.props.onWishlistToggle);
  onAddToCartPress = () => void this.run('addBusy', this.props.onAddToCart);
  onPlusPress = () => void this.run('plusBusy', this.props.onAddPress);
  onMinusPress = () => void this.run('minusBusy', this.props.onSubPress);

  private renderControl() {
    const { product, countInCart, language } = this.props;
    const { addBusy, plusBusy, minusBusy } = this.state;
    if (isConfigurable(product) || !countInCart) {
      const inStock = isInStock(product);
      return (
        <AddToCartButton
          title={text(language, inStock ? 'productList.add_to_cart' : 'common_message.out_of_stock')}
          disabled={!inStock}
          loading={addBusy}
          onPress={this.onAddToCartPress}
        />
      );
    }
    return (
      <QuantityStepper
        qty={countInCart}
        loading={plusBusy || minusBusy}
        onPlusPress={this.onPlusPress}
        onMinusPress={this.onMinusPress}
      />
    );
  }

  override render() {
    const { product, title, price, imageUrl, isWishlisted, spacing = DEFAULT_SPACING, language } = this.props;
    const height = cardHeight(this.width, this.props.height);
    const styles = stylesFor(language.isRTL, this.width, height, spacing);
    // Worked out from the product shown now, so a recycled or refreshed card never keeps
    // another product's price.
    const finalPrice = resolveFinalPrice(product.price as number, product.custom_attributes);
    const discounted = hasDiscount(product.price as number, product.custom_attributes);
    const currency = extensionOf(product).store_currency;

    return (
      <View style={styles.frame}>
        <TouchableOpacity
          activeOpacity={0.6}
          onPress={this.onCardPress}
          style={styles.card}
          testID="product-card"
        >
          <View style={styles.pictureArea}>
            {imageUrl ? (
              <Image
                source={{ uri: imageUrl }}
                style={styles.picture}
                resizeMethod="resize"
                testID="product-card-picture"
              />
            ) : null}
            <View style={styles.heart} testID="product-card-heart-corner">
              <WishlistButton
                isWishlisted={isWishlisted}
                loading={this.state.heartBusy}
                onPress={this.onWishlistPress}
              />
            </View>
          </View>
          <View style={styles.textArea}>
            <Text style={styles.name} testID="product-card-name">
              {cutName(title ?? '')}
            </Text>
            <View style={styles.priceRow} testID="product-card-prices">
              {discounted && (
                <Text style={styles.sellingAmount} testID="product-card-final-price">
                  {formatAmount(finalPrice, currency)}
                </Text>
              )}
              <Text
                style={discounted ? styles.regularAmount : styles.sellingAmount}
                testID={discounted ? 'product-card-regular-price' : 'product-card-price'}
              >
                {formatAmount(price, currency)}
              </Text>
            </View>
            {this.renderControl()}
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const ProductCard = withLanguage(ProductCardBase);
export default ProductCard;
