export { default } from './CmsPopup';
