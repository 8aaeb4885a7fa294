export { default, createStyles } from './EmptyTabScreen';
