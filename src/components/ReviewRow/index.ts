export { default, createStyles, type Review, type ReviewRowProps } from './ReviewRow';
export { reviewDate } from './reviewDate';
