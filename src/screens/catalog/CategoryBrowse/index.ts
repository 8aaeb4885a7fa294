export { default, type CategoryBrowseParams } from './CategoryBrowse';
