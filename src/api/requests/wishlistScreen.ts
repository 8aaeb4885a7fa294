// The Wishlist tab's read: the signed-in customer's saved products, with the customer bearer.
import { readProduct } from '../catalogRecords';
import { asFields, asList } from '../parse';
import { Settings, fillPlaceholders } from '../Settings';

import { request } from './request';

// A record without a list reads as an empty wishlist, as the screen always took it; entries
// that are no product (a null) are dropped, and an answer that is no record is a failure.
const readProducts = <T>(answer: unknown): T[] | undefined => {
  const fields = asFields(answer);
  return fields ? (asList(fields.items, readProduct) as T[]) : undefined;
};

export const getWishlistProducts = <T>(customerId: unknown) =>
  request(
    'GET',
    `${fillPlaceholders(Settings.URL.getWishList, encodeURIComponent(String(customerId)))}?searchCriteria`,
    { auth: 'customer', parse: readProducts<T> },
  );
