export { default, createStyles } from './ReviewAndPay';
