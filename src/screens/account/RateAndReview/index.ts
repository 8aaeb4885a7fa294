export { default } from './RateAndReview';
