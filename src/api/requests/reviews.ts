// A product's reviews, a page at a time.
import { pagedResult, readReview } from '../catalogRecords';
import type { Id, ProductReview } from '../productRecords';
import type { PagedResult } from '../records';
import { getParam } from '../SearchCriteria';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { request, type Parser, type Result } from './request';

export const REVIEW_PAGE_SIZE = 10;

/** The product page's first reviews, from the default store view. */
export function reviewsAddress(productId: Id): string {
  const base = fillPlaceholders(Settings.URL.getAllProductReview, encodeURIComponent(String(productId)));
  return `${base}?${getParam({ pageSize: REVIEW_PAGE_SIZE, currentPage: 1 })}`;
}

/** One page of a product's reviews, in the store view of the language. */
export function reviewPageAddress(isRTL: boolean, productId: Id, page: number): string {
  const path = makeUrl(isRTL, 'getAllProductReview', encodeURIComponent(String(productId)));
  return `${path}?${getParam({ filters: [], pageSize: REVIEW_PAGE_SIZE, currentPage: page })}`;
}

// Null entries and objects where texts belong are read away before the list draws them.
const readReviewPage = pagedResult(readReview) as Parser<PagedResult<ProductReview>>;

export function getFirstReviews(productId: Id): Promise<Result<PagedResult<ProductReview>>> {
  return request('GET', reviewsAddress(productId), { auth: 'admin', parse: readReviewPage });
}

export function getReviewPage(
  productId: Id,
  page: number,
  isRTL: boolean,
): Promise<Result<PagedResult<ProductReview>>> {
  return request('GET', reviewPageAddress(isRTL, productId, page), {
    auth: 'admin',
    parse: readReviewPage,
  });
}
