export { default, createStyles } from './LoadingOverlay';
