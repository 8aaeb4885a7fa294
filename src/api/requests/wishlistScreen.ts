// The Wishlist tab's read: the signed-in customer's saved products, with the customer bearer.
import { asFields } from '@/api/parse';
import type { RequestHeaders } from '@/api/HttpHelper';
import { Settings, fillPlaceholders } from '@/api/Settings';

import { request } from './request';

// An answer without a list reads as an empty wishlist, as the screen always took it.
const readProducts = <T>(answer: unknown): T[] => {
  const items = asFields(answer)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
};

export const getWishlistProducts = <T>(customerId: unknown, headers: RequestHeaders | undefined) =>
  request(
    'GET',
    `${fillPlaceholders(Settings.URL.getWishList, encodeURIComponent(String(customerId)))}?searchCriteria`,
    { headers, parse: readProducts<T> },
  );
