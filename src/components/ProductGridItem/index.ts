export {
  default,
  createStyles,
  gridColumns,
  gridItemHeight,
  gridItemWidth,
  type GridProduct,
  type ProductGridItemProps,
} from './ProductGridItem';
export { gridPrices, isAvailable, type DisplayCurrency, type GridPrices } from './gridPrice';
