export { default } from './AddNewAddress';
