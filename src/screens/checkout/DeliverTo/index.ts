export { default, createStyles } from './DeliverTo';
