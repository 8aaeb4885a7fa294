export { default } from './MenuList';
export type { MenuListEntry } from './MenuList';
