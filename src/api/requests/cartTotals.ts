// A cart's totals: a customer's by the cart id with the admin bearer, a guest's by its token.
import { readCartTotals, type CartId, type CartTotals } from '../cartRecords';
import { makeUrl } from '../Settings';
import { request, segment, type Result } from './request';

export const getCartTotals = (isRTL: boolean, cartId: CartId): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'getCart', segment(cartId)), { auth: 'admin', parse: readCartTotals });

export const getGuestCartTotals = (isRTL: boolean, token: string): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'guestCartTotal', segment(token)), { auth: 'none', parse: readCartTotals });
