// The customer's wishlist: one product in or out, and the whole list. The product page marks with
// the admin bearer, the tiles with the customer's; the list is read with the customer's.
import { readProduct } from '../catalogRecords';
import { asFields, asList } from '../parse';
import type { Id } from '../productRecords';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { anyAnswer, request, segment, type Auth, type Result } from './request';

/** The address of one product on a customer's wishlist; without a language, the default store view. */
export function wishlistItemAddress(customerId: Id, productId: Id, isRTL?: boolean): string {
  return makeUrl(isRTL, 'addToWishList', segment(customerId), segment(productId));
}

export function addToWishlist(
  customerId: Id,
  productId: Id,
  auth: Auth,
  isRTL?: boolean,
): Promise<Result<unknown>> {
  return request('POST', wishlistItemAddress(customerId, productId, isRTL), {
    auth,
    body: {},
    parse: anyAnswer,
  });
}

export function removeFromWishlist(
  customerId: Id,
  productId: Id,
  auth: Auth,
  isRTL?: boolean,
): Promise<Result<unknown>> {
  return request('DELETE', wishlistItemAddress(customerId, productId, isRTL), {
    auth,
    body: {},
    parse: anyAnswer,
  });
}

// A record without a list reads as an empty wishlist; entries that are no product (a null) are
// dropped, and an answer that is no record is a failure.
const readProducts = <T>(answer: unknown): T[] | undefined => {
  const fields = asFields(answer);
  return fields ? (asList(fields.items, readProduct) as T[]) : undefined;
};

/** The customer's wishlist products. */
export const getWishlistProducts = <T>(customerId: unknown) =>
  request('GET', `${fillPlaceholders(Settings.URL.getWishList, segment(customerId))}?searchCriteria`, {
    auth: 'customer',
    parse: readProducts<T>,
  });
