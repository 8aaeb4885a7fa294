export { default, ProductCardBase, type ProductCardProps } from './ProductCard';
export { CARD_TEXT_CAP, DEFAULT_SPACING, cardColumns, cardHeight, cardWidth } from './cardSize';
export { default as AddToCartButton } from './AddToCartButton';
export { default as WishlistButton } from './WishlistButton';
export { default as QuantityStepper } from '../QuantityStepper';
export { hasDiscount, resolveFinalPrice, type CustomAttribute } from './price';
export * from './product';
