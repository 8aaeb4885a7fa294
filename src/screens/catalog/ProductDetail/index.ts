export { default } from './ProductDetail';
export * from './ProductDetail';
