export { default, type CartItemRowProps } from './CartItemRow';
export { CART_GONE, isCartGone, variantText } from './cartItemRowLogic';
