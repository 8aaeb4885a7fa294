// A cart's totals, by the customer's cart id or by a guest's token.
import { readCartTotals, type CartId, type CartTotals } from '../cartRecords';
import type { RequestHeaders } from '../HttpHelper';
import { makeUrl } from '../Settings';
import { request, segment, type Result } from './request';

export const getCartTotals = (
  isRTL: boolean,
  cartId: CartId,
  headers: RequestHeaders,
): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'getCart', segment(cartId)), { headers, parse: readCartTotals });

export const getGuestCartTotals = (
  isRTL: boolean,
  token: string,
  headers: RequestHeaders | undefined,
): Promise<Result<CartTotals>> =>
  request('GET', makeUrl(isRTL, 'guestCartTotal', segment(token)), { headers, parse: readCartTotals });
