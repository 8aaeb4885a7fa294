export { default, createStyles } from './LoadingView';
