// After an order answer that may have been lost: is the cart still open, or which order did it
// become? A placed order is followed to its payment, never placed a second time.
import type { RequestError } from '../../../api/HttpHelper';
import { getCart } from '../../../api/requests/carts';
import { getOrderDetail, getOrderList } from '../../../api/requests/orders';

export interface AwaitingOrder {
  /** What the order request answers and PayPal's report names. */
  entityId: string;
  /** What paying a pending order names. */
  incrementId: string;
}

export type CartOutcome =
  | { kind: 'open' }
  /** Placed; `order` is the customer's newest order when it awaits its payment. */
  | { kind: 'placed'; order?: AwaitingOrder }
  | { kind: 'unknown'; problem: RequestError };

const AWAITING_PAYMENT = 'pending_payment';

/** The customer's newest order, when it waits for its payment (the one the cart became). */
async function newestAwaitingOrder(customerId: number | string): Promise<AwaitingOrder | undefined> {
  const page = await getOrderList(customerId, 1);
  const newest = page.ok ? page.data.items?.[0] : undefined;
  if (newest?.orderId === undefined) return undefined;
  const detail = await getOrderDetail(newest.orderId);
  if (!detail.ok || detail.data.status !== AWAITING_PAYMENT || detail.data.entity_id === undefined)
    return undefined;
  return { entityId: String(detail.data.entity_id), incrementId: detail.data.increment_id };
}

/** Without a customer id the placed order is not looked for. */
export async function settleOrder(
  cartId: number | string,
  customerId: number | string | undefined,
): Promise<CartOutcome> {
  const cart = await getCart(false, cartId);
  if (cart.ok) return { kind: 'open' };
  if (cart.problem.status !== 404) return { kind: 'unknown', problem: cart.problem };
  if (customerId === undefined) return { kind: 'placed' };
  return { kind: 'placed', order: await newestAwaitingOrder(customerId) };
}
