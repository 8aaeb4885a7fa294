export {
  default,
  GRID_ITEM_WIDTH,
  LOST_CART_MESSAGE,
  createStyles,
  gridItemHeight,
  type GridProduct,
  type ProductGridItemProps,
} from './ProductGridItem';
export { TileCart, type LineChange, type TileCartHost } from './tileCart';
export {
  formatGridAmount,
  gridPrices,
  isAvailable,
  type DisplayCurrency,
  type GridPrices,
} from './gridPrice';
