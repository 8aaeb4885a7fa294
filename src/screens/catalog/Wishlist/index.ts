export {
  default,
  Wishlist,
  LOGIN_PARAMS,
  createStyles,
  type ProductCartCount,
  type WishlistProps,
} from './Wishlist';
