export { default, createStyles } from './ManageOrder';
