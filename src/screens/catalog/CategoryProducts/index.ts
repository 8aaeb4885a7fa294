export {
  default,
  CategoryProductsViewController,
  type CategoryProductsParams,
} from './CategoryProductsViewController';
export { default as CategoryProductList, CategoryProductListBase } from './CategoryProductList';
export { default as ScrollableTabBar } from './ScrollableTabBar';
