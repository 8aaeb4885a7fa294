export { default, CategoryBrowseBase, type CategoryBrowseParams } from './CategoryBrowse';
