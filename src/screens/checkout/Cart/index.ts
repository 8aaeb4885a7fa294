export { default } from './Cart';
