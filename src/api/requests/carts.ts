// The cart itself: the customer's and a guest's, made and read. Every value put into a path is one
// percent-encoded segment, so nothing read from storage or typed changes the address.
import { readCart, readCartId, readCartToken, type CartDetails, type CartId } from '../cartRecords';
import type { RequestHeaders } from '../HttpHelper';
import { makeUrl } from '../Settings';
import { request, segment, type Result } from './request';

export type { CartId };

/** The id of the customer's active cart; the server creates an empty one when there is none. */
export const createCustomerCart = (
  isRTL: boolean,
  customerId: CartId,
  headers: RequestHeaders | undefined,
): Promise<Result<number>> =>
  request('POST', makeUrl(isRTL, 'getCartToken', segment(customerId)), {
    body: {},
    headers,
    parse: readCartId,
  });

/** A new guest cart's token. */
export const createGuestCart = (isRTL: boolean, headers?: RequestHeaders): Promise<Result<string>> =>
  request('POST', makeUrl(isRTL, 'guestCart'), { body: {}, headers, parse: readCartToken });

/** A customer's cart by its id, with its lines. */
export const getCart = (
  isRTL: boolean,
  cartId: CartId,
  headers: RequestHeaders | undefined,
): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'updateCart') + segment(cartId), {
    headers,
    parse: readCart,
  });

/** The signed-in customer's cart, by the bearer. */
export const getMyCart = (
  isRTL: boolean,
  headers: RequestHeaders | undefined,
): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'getCartCount'), { headers, parse: readCart });

/** The guest cart of a token; its id names the cart in item addresses. */
export const getGuestCart = (
  isRTL: boolean,
  token: string,
  headers?: RequestHeaders,
): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'guestCartWithToken', segment(token)), { headers, parse: readCart });

/** The customer's cart (by bearer) or the guest cart of the token: what the cart badges count. */
export const getCartDetails = (
  reference: CartId,
  isGuest: boolean,
  headers?: RequestHeaders,
): Promise<Result<CartDetails>> =>
  isGuest ? getGuestCart(false, String(reference), headers) : getMyCart(false, headers);
