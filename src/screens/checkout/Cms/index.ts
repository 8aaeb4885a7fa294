export { default, createStyles } from './Cms';
export { cmsPageId, PRIVACY_PAGE_ID } from './cmsLogic';
