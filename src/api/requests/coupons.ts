// A cart's coupon: applied to the customer's or a guest's cart, and removed.
import type { CartId } from '../cartRecords';
import type { RequestHeaders } from '../HttpHelper';
import { makeUrl } from '../Settings';
import { anyAnswer, request, segment, type Result } from './request';

/** The coupon as the server receives it: white space at both ends removed. */
export const couponCodeOf = (typed: string): string => typed.trim();

const putCoupon = (address: string, code: string, headers: RequestHeaders): Promise<Result<unknown>> =>
  request('PUT', address, { body: { couponCode: code }, headers, parse: anyAnswer });

export const applyCoupon = (
  isRTL: boolean,
  typed: string,
  headers: RequestHeaders,
): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return putCoupon(makeUrl(isRTL, 'promoCode', segment(code)), code, headers);
};

export const applyGuestCoupon = (
  isRTL: boolean,
  token: string,
  typed: string,
  headers: RequestHeaders,
): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return putCoupon(makeUrl(isRTL, 'guestPromoCode', segment(token), segment(code)), code, headers);
};

/** Removes the coupon of any cart, by its numeric id. */
export const deleteCoupon = (
  isRTL: boolean,
  cartId: CartId,
  headers: RequestHeaders,
): Promise<Result<unknown>> =>
  request('DELETE', makeUrl(isRTL, 'deletePromoCode', segment(cartId)), {
    body: {},
    headers,
    parse: anyAnswer,
  });
