// The order list's pure rules: paging, the answer's effect on the list, the dots and the back rules.
import type { OrderPage, OrderRow } from '../../../api/orderRecords';
import Colors from '../../../theme/Colors';
import { amountText } from '../../../lib/amount';

export interface OrderListState {
  orders: OrderRow[];
  totalRecords: number;
  isNoDataMessageShow: boolean;
}

export const INITIAL_ORDER_LIST: OrderListState = { orders: [], totalRecords: 0, isNoDataMessageShow: false };

/** What a successful answer for `page` does to the list. */
export function applyOrderPage(state: OrderListState, page: number, answer: OrderPage): OrderListState {
  const base = page === 1 ? { ...state, orders: [] } : state;
  if (answer.items === undefined) return base;
  if (answer.items.length === 0) return { ...base, isNoDataMessageShow: true };
  return {
    orders: [...base.orders, ...answer.items],
    totalRecords: answer.total_count,
    isNoDataMessageShow: false,
  };
}

/** The next page is asked for only past the end, while orders are missing and nothing is in flight. */
export function wantsNextPage(
  distanceFromEnd: number,
  held: number,
  total: number,
  inFlight: boolean,
): boolean {
  return distanceFromEnd > 0 && held < total && !inFlight;
}

export function statusDotColor(status: string | undefined): string {
  if (status === 'processing') return Colors.blue4A90;
  if (status === 'complete') return Colors.green02C6;
  return Colors.background;
}

export function orderAmount(row: OrderRow, isRTL: boolean, currencyCode: string): string {
  return amountText(row.grandTotal, isRTL, row.storeCurrency, currencyCode);
}

export interface ListOrigin {
  isFromCongratulation?: boolean;
  isComeFromPaypal?: boolean;
}

/** `leave`: the stack returns to its root and the named tab root shows; `pop` closes the list. */
export type BackPlan = { kind: 'leave'; to: 'Cart' | 'Home' } | { kind: 'pop' } | { kind: 'notHandled' };

export function backPlan(origin: ListOrigin, source: 'header' | 'hardware'): BackPlan {
  if (origin.isFromCongratulation === true)
    return { kind: 'leave', to: source === 'header' ? 'Cart' : 'Home' };
  if (origin.isComeFromPaypal === true) return { kind: 'leave', to: 'Cart' };
  return source === 'header' ? { kind: 'pop' } : { kind: 'notHandled' };
}
