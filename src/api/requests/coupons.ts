// A cart's coupon: applied to the customer's cart (customer bearer) or a guest's (admin bearer),
// and removed (admin bearer).
import type { CartId } from '../cartRecords';
import { makeUrl } from '../Settings';
import { anyAnswer, request, segment, type Auth, type Result } from './request';

/** The coupon as the server receives it: white space at both ends removed. */
export const couponCodeOf = (typed: string): string => typed.trim();

const putCoupon = (address: string, code: string, auth: Auth): Promise<Result<unknown>> =>
  request('PUT', address, { auth, body: { couponCode: code }, parse: anyAnswer });

export const applyCoupon = (isRTL: boolean, typed: string): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return putCoupon(makeUrl(isRTL, 'promoCode', segment(code)), code, 'customer');
};

export const applyGuestCoupon = (isRTL: boolean, token: string, typed: string): Promise<Result<unknown>> => {
  const code = couponCodeOf(typed);
  return putCoupon(makeUrl(isRTL, 'guestPromoCode', segment(token), segment(code)), code, 'admin');
};

/** Removes the coupon of any cart, by its numeric id. */
export const deleteCoupon = (isRTL: boolean, cartId: CartId): Promise<Result<unknown>> =>
  request('DELETE', makeUrl(isRTL, 'deletePromoCode', segment(cartId)), {
    auth: 'admin',
    body: {},
    parse: anyAnswer,
  });
