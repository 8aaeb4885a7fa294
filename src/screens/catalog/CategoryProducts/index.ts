export { default, type CategoryProductsParams } from './CategoryProducts';
export { default as CategoryProductList } from './CategoryProductList';
export { default as ScrollableTabBar } from './parts/ScrollableTabBar';
