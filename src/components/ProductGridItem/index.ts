export {
  default,
  GRID_ITEM_WIDTH,
  createStyles,
  gridItemHeight,
  type GridProduct,
  type ProductGridItemProps,
} from './ProductGridItem';
export { gridPrices, isAvailable, type DisplayCurrency, type GridPrices } from './gridPrice';
