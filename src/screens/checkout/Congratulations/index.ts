export { default, createStyles } from './Congratulations';
