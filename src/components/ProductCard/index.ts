export {
  default,
  ProductCardBase,
  cardHeight,
  cardWidth,
  DEFAULT_SPACING,
  type ProductCardProps,
} from './ProductCard';
export { default as AddToCartButton } from './AddToCartButton';
export { default as WishlistButton } from './WishlistButton';
export { default as QuantityStepper } from '../QuantityStepper';
export { hasDiscount, resolveFinalPrice, type CustomAttribute } from './price';
export * from './product';
