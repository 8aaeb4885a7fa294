// The Cart tab's requests: the cart and its totals, line removal, coupons and reward points.
// Every address is on the store code of the language shown; every value put into a path is
// one percent-encoded segment, so nothing read from storage or typed changes the address.
import {
  parseBalance,
  parseCartDetails,
  parseCartId,
  parseCartTotals,
  type CartDetails,
  type CartTotals,
} from '../cartRecords';
import { deviceStrings } from '../../i18n/deviceStrings';
import type { RequestError, RequestHeaders } from '../HttpHelper';
import { makeUrl } from '../Settings';
import { anyAnswer, request, wrongAnswer, type Result } from './request';

type Id = number | string;

const segment = (value: Id): string => encodeURIComponent(String(value));

/** The id of the customer's active cart; the server creates an empty one when there is none. */
export const createCustomerCart = (isRTL: boolean, customerId: Id): Promise<Result<number>> =>
  request('POST', makeUrl(isRTL, 'getCartToken', segment(customerId)), {
    auth: 'admin',
    body: {},
    parse: parseCartId,
  });

export const getCart = (isRTL: boolean, cartId: Id): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'updateCart') + segment(cartId), { auth: 'admin', parse: parseCartDetails });

export const getGuestCart = (isRTL: boolean, token: string): Promise<Result<CartDetails>> =>
  request('GET', makeUrl(isRTL, 'guestCartWithToken', segment(token)), {
    auth: 'none',
    parse: parseCartDetails,
  });

export const getCartTotals = (isRTL: boolean, cartId: Id): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'getCart', segment(cartId)), { auth: 'admin', parse: parseCartTotals });

export const getGuestCartTotals = (isRTL: boolean, token: string): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'guestCartTotal', segment(token)), { auth: 'none', parse: parseCartTotals });

/** True when the line was removed; any other answer leaves it. `headers` replace the admin bearer. */
export const deleteCartLine = (
  isRTL: boolean,
  itemId: Id,
  cartId: Id,
  headers?: RequestHeaders,
): Promise<Result<unknown>> =>
  request('DELETE', makeUrl(isRTL, 'deleteCart', segment(itemId), segment(cartId)), {
    auth: 'admin',
    body: {},
    headers,
    parse: anyAnswer,
  });

export const deleteGuestCartLine = (
  isRTL: boolean,
  token: string,
  itemId: Id,
  headers?: RequestHeaders,
): Promise<Result<unknown>> =>
  request('DELETE', makeUrl(isRTL, 'updateGuestCartApi', segment(token), segment(itemId)), {
    auth: 'admin',
    body: {},
    headers,
    parse: anyAnswer,
  });

/** The coupon as the server receives it: white space at both ends removed. */
export const couponCodeOf = (typed: string): string => typed.trim();

export const applyCoupon = (isRTL: boolean, typed: string): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return request('PUT', makeUrl(isRTL, 'promoCode', segment(code)), {
    auth: 'customer',
    body: { couponCode: code },
    parse: anyAnswer,
  });
};

export const applyGuestCoupon = (isRTL: boolean, token: string, typed: string): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return request('PUT', makeUrl(isRTL, 'guestPromoCode', segment(token), segment(code)), {
    auth: 'admin',
    body: { couponCode: code },
    parse: anyAnswer,
  });
};

/** Removes the coupon of any cart, by its numeric id. */
export const deleteCoupon = (isRTL: boolean, cartId: Id): Promise<Result<unknown>> =>
  request('DELETE', makeUrl(isRTL, 'deletePromoCode', segment(cartId)), {
    auth: 'admin',
    body: {},
    parse: anyAnswer,
  });

export const getRewardBalance = (isRTL: boolean, customerId: Id): Promise<Result<number>> =>
  request('GET', makeUrl(isRTL, 'getRewardPoints', segment(customerId)), {
    auth: 'customer',
    parse: parseBalance,
  });

/** `points` is a whole number of points; 0 takes the applied points off the cart. */
export const applyRewardPoints = (isRTL: boolean, cartId: Id, points: number): Promise<Result<unknown>> => {
  // only a plain whole number goes into the query
  if (!Number.isSafeInteger(points) || points < 0)
    return Promise.resolve({ ok: false, problem: wrongAnswer() });
  return request('POST', makeUrl(isRTL, 'rewardPointsApply', segment(cartId), String(points)), {
    auth: 'customer',
    body: {},
    parse: anyAnswer,
  });
};

/**
 * A failure without the server's answer (a dropped connection, a gateway failure) may still have
 * taken effect: the cart is read again before the write is offered again. Offline, nothing was
 * sent.
 */
export const mayHaveTakenEffect = (problem: RequestError): boolean =>
  problem.status === undefined && problem.message !== deviceStrings.common_message.no_internet_connection;
