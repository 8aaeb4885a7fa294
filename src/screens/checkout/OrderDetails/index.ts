export { default } from './OrderDetails';
