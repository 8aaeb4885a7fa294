export { default, type CategoryProductListProps } from './CategoryProductList';
