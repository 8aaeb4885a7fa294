import type { Rating, RatingVote, ReviewRequest } from '../../../api/orderRecords';

export const REVIEW_MAX_LENGTH = 122;

/** The two votes, Product first; their codes are the labels of the language shown. */
export function defaultVotes(labels: { product: string; vendor: string }): RatingVote[] {
  return [
    { rating_code: labels.product, key: 'Product', rating_value: 0 },
    { rating_code: labels.vendor, key: 'Vendor', rating_value: 0 },
  ];
}

/** Each vote takes the id of the server's rating of its key; a later entry of one code wins. */
export function withRatingIds(votes: RatingVote[], ratings: Rating[]): RatingVote[] {
  return votes.map((vote) => {
    const found = ratings.filter((rating) => rating.rating_code === vote.key).pop();
    if (!found || found.id === undefined) return vote;
    return { ...vote, rating_id: found.id };
  });
}

export function withVote(votes: RatingVote[], index: number, stars: number): RatingVote[] {
  return votes.map((vote, place) => (place === index ? { ...vote, rating_value: Math.trunc(stars) } : vote));
}

export interface ReviewForm {
  votes: RatingVote[];
  driverRating: number;
  title: string;
  reviews: string;
}

export type ReviewCheck =
  | 'please_select_stars_for_product_to_rate'
  | 'please_select_stars_for_vendor_to_rate'
  | 'please_select_stars_for_driver_to_rate'
  | 'please_enter_summary'
  | 'please_enter_review';

/** The form's fields, each of which a check may stop at. */
export type ReviewField = 'product' | 'vendor' | 'driver' | 'title' | 'reviews';

/** The field each check stands for. */
export const CHECKED_FIELD: Record<ReviewCheck, ReviewField> = {
  please_select_stars_for_product_to_rate: 'product',
  please_select_stars_for_vendor_to_rate: 'vendor',
  please_select_stars_for_driver_to_rate: 'driver',
  please_enter_summary: 'title',
  please_enter_review: 'reviews',
};

/** The first failed check, in the form's order; a text of blanks is not empty. */
export function checkValidation(form: ReviewForm): ReviewCheck | undefined {
  const [product, vendor] = form.votes;
  if (!product || product.rating_value === 0) return 'please_select_stars_for_product_to_rate';
  if (!vendor || vendor.rating_value === 0) return 'please_select_stars_for_vendor_to_rate';
  if (form.driverRating === 0) return 'please_select_stars_for_driver_to_rate';
  if (form.title.length === 0) return 'please_enter_summary';
  if (form.reviews.length === 0) return 'please_enter_review';
  return undefined;
}

/** The review sent: the product's name as its title; the Summary field is not part of it. */
export function reviewRequest(
  form: ReviewForm,
  given: { productId: number | string | undefined; productName: string; nickname: string; isRTL: boolean },
): ReviewRequest {
  return {
    product_id: given.productId,
    nickname: given.nickname,
    title: given.productName,
    detail: form.reviews.trim(),
    rating_data: form.votes.map((vote) => ({ ...vote })),
    ratings_driver: form.driverRating,
    store_id: given.isRTL ? 3 : 1,
  };
}

export const charactersLeft = (reviews: string): number => REVIEW_MAX_LENGTH - reviews.length;
