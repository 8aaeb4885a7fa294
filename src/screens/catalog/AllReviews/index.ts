export { default } from './AllReviews';
export * from './AllReviews';
