// The customer's wishlist: one product in or out, and the whole list.
import type { RequestHeaders } from '../HttpHelper';
import { readProduct } from '../catalogRecords';
import { asFields, asList } from '../parse';
import type { Id } from '../productRecords';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { anyAnswer, request, segment, type Result } from './request';

/** The address of one product on a customer's wishlist; without a language, the default store view. */
export function wishlistItemAddress(customerId: Id, productId: Id, isRTL?: boolean): string {
  return makeUrl(isRTL, 'addToWishList', segment(customerId), segment(productId));
}

export function addToWishlist(
  customerId: Id,
  productId: Id,
  headers?: RequestHeaders,
  isRTL?: boolean,
): Promise<Result<unknown>> {
  return request('POST', wishlistItemAddress(customerId, productId, isRTL), {
    body: {},
    headers,
    parse: anyAnswer,
  });
}

export function removeFromWishlist(
  customerId: Id,
  productId: Id,
  headers?: RequestHeaders,
  isRTL?: boolean,
): Promise<Result<unknown>> {
  return request('DELETE', wishlistItemAddress(customerId, productId, isRTL), {
    body: {},
    headers,
    parse: anyAnswer,
  });
}

// A record without a list reads as an empty wishlist; entries that are no product (a null) are
// dropped, and an answer that is no record is a failure.
const readProducts = <T>(answer: unknown): T[] | undefined => {
  const fields = asFields(answer);
  return fields ? (asList(fields.items, readProduct) as T[]) : undefined;
};

/** The customer's wishlist products, with the customer bearer. */
export const getWishlistProducts = <T>(customerId: unknown, headers: RequestHeaders | undefined) =>
  request('GET', `${fillPlaceholders(Settings.URL.getWishList, segment(customerId))}?searchCriteria`, {
    headers,
    parse: readProducts<T>,
  });
