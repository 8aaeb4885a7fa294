export { default, type CategoryProductsParams } from './CategoryProductsViewController';
export { default as CategoryProductList } from './CategoryProductList';
export { default as ScrollableTabBar } from './ScrollableTabBar';
