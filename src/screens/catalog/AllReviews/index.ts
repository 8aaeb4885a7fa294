export { default, type AllReviewsParams } from './AllReviews';
