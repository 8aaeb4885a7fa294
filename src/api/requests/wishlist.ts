// The customer's wishlist: one product in or out, and the whole list. The product page marks with
// the admin bearer, the tiles with the customer's.
import { pagedResult, readProduct } from '../catalogRecords';
import type { Id } from '../productRecords';
import type { PagedResult, Product } from '../records';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { anyAnswer, request, type Auth, type Parser, type Result } from './request';

// Ids go into addresses as one path segment each.
const segment = (value: unknown) => encodeURIComponent(String(value));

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

/** The customer's wishlist products. */
export function getWishlist<T extends Product = Product>(customerId: Id): Promise<Result<PagedResult<T>>> {
  const address = `${fillPlaceholders(Settings.URL.getWishList, segment(customerId))}?searchCriteria`;
  return request('GET', address, {
    auth: 'customer',
    parse: pagedResult(readProduct) as Parser<PagedResult<T>>,
  });
}
