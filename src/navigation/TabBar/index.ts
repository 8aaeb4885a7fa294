export { default, createStyles, type MenuItem } from './TabBar';
export { default as TabBarItem } from './TabBarItem';
