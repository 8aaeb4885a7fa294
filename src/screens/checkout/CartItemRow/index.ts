export { default, type CartItemRowProps } from './CartItemRow';
export type { CartReread } from './useCartItemRow';
export { CART_GONE, isCartGone, variantText } from './cartItemRowLogic';
