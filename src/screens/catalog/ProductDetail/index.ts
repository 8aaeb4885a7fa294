export { default, type GivenProduct, type ProductDetailParams } from './ProductDetail';
