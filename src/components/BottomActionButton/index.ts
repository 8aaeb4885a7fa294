export { default, createStyles } from './BottomActionButton';
