export { default, createStyles } from './FormButton';
