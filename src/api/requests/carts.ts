// The cart itself: the customer's and a guest's, made and read. Carts are made and a customer's
// read by id with the admin bearer, the signed-in customer's own by the customer's; a caller may
// hand in headers of its own. Every value put into a path is one percent-encoded segment, so
// nothing read from storage or typed changes the address.
import { readCart, readCartId, readCartToken, type CartDetails, type CartId } from '../cartRecords';
import type { RequestHeaders } from '../HttpHelper';
import { makeUrl } from '../Settings';
import { request, segment, type Auth, type Result } from './request';

export type { CartId };

/** The id of the customer's active cart; the server creates an empty one when there is none. */
export const createCustomerCart = (
  isRTL: boolean,
  customerId: CartId,
  headers?: RequestHeaders,
): Promise<Result<number>> =>
  request('POST', makeUrl(isRTL, 'getCartToken', segment(customerId)), {
    auth: 'admin',
    body: {},
    headers,
    parse: readCartId,
  });

/** A new guest cart's token. */
export const createGuestCart = (isRTL: boolean, headers?: RequestHeaders): Promise<Result<string>> =>
  request('POST', makeUrl(isRTL, 'guestCart'), { auth: 'admin', body: {}, headers, parse: readCartToken });

/** A customer's cart by its id, with its lines. */
export const getCart = (isRTL: boolean, cartId: CartId): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'updateCart') + segment(cartId), { auth: 'admin', parse: readCart });

/** The signed-in customer's cart, by the bearer. */
export const getMyCart = (isRTL: boolean): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'getCartCount'), { auth: 'customer', parse: readCart });

/** The guest cart of a token; its id names the cart in item addresses. */
export const getGuestCart = (
  isRTL: boolean,
  token: string,
  auth: Auth = 'none',
): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'guestCartWithToken', segment(token)), { auth, parse: readCart });

/**
 * The customer's cart (by bearer) or the guest cart of the token: what the cart badges count. Both
 * go with the stored customer's bearer, the guest's read with none when nobody is signed in.
 */
export const getCartDetails = (reference: CartId, isGuest: boolean): Promise<Result<CartDetails>> =>
  isGuest ? getGuestCart(false, String(reference), 'customer') : getMyCart(false);
