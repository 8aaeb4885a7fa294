export {
  default,
  ProductGridItemBase,
  GRID_ITEM_WIDTH,
  LOST_CART_MESSAGE,
  createStyles,
  gridItemHeight,
  type GridProduct,
  type ProductGridItemProps,
} from './ProductGridItem';
export { formatGridAmount, gridPrices, isAvailable, type DisplayCurrency, type GridPrices } from './gridPrice';
