export { default, createStyles, cutTitle, type AppHeaderProps } from './AppHeader';
