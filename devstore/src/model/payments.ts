// The store's side of online payments: an order placed with PayPal or a card waits for its
// payment; PayPal's executed sale is reported to the store ("payment-add"), the card gateway's
// confirmation completes the order. Also the store's currency rates, which the PayPal amount uses.
import { badRequest, notFoundEntity, requiredField } from '../errors';
import type { DevstoreState } from '../state';
import { ordersOf } from './orders';
import { record } from './fields';
import { hex } from './paypal';
import type { OrderRecord } from './records/orders';

export const CARD_DONE_PAGE = '/store/quenvo-payment-done';

export const paymentsOf = (state: DevstoreState) => state.payments;

/** The sale id of an executed payment the stand-in knows, read from the store's payload text. */
function saleOf(state: DevstoreState, payload: unknown): string {
  let parsed: Record<string, unknown> | undefined;
  try {
    parsed = record(JSON.parse(String(payload)));
  } catch {
    parsed = undefined;
  }
  const known = parsed && paymentsOf(state).payments.get(String(parsed.id))?.executed;
  const resources = record(((known?.transactions as unknown[]) ?? [])[0])?.related_resources;
  const sale = record(record(((resources as unknown[]) ?? [])[0])?.sale);
  if (!known || parsed?.state !== 'approved' || typeof sale?.id !== 'string') {
    throw badRequest('The PayPal payment could not be verified.');
  }
  return sale.id;
}

export function awaitingOrder(state: DevstoreState, orderId: unknown): OrderRecord {
  const order = ordersOf(state).orders.find((item) => String(item.entity_id) === String(orderId));
  if (!order) throw notFoundEntity('orderId', orderId ?? '');
  return order;
}

/** An order placed with an online method waits for its payment; the card path answers the gateway's page. */
export function awaitOnlinePayment(
  state: DevstoreState,
  origin: string,
  order: OrderRecord,
  method: string,
): string | undefined {
  if (method !== 'paypal_express' && method !== 'moamalat') return undefined;
  order.status = 'pending_payment';
  if (method === 'paypal_express') return undefined;
  const session = hex(8);
  paymentsOf(state).cards.set(session, order.entity_id);
  return `${origin}/card-gateway/${session}`;
}

/** The card data an order of the card path must carry (16 digits, month, two-digit year). */
export function checkCard(additional: unknown): void {
  const card = record(additional);
  if (
    !card ||
    !/^\d{16}$/.test(String(card.number)) ||
    !/^\d{1,2}$/.test(String(card.exp_month)) ||
    !/^\d{2}$/.test(String(card.exp_year))
  ) {
    throw requiredField('additional_data');
  }
}

/** "payment-add": attaches an executed PayPal sale to the order awaiting it. */
export function addPaypalPayment(state: DevstoreState, orderId: unknown, body: unknown): true {
  const order = awaitingOrder(state, orderId);
  const payment = record(record(body)?.paymentMethod);
  if (payment?.method !== 'paypal_express') throw requiredField('paymentMethod');
  const sale = saleOf(state, record(payment.additional_data)?.paypal_express_payment_payload);
  // a report sent again after a lost answer finds its sale attached already
  if (order.status === 'processing' && order.payment.additional_information.includes(sale)) return true;
  if (order.status !== 'pending_payment') throw badRequest('The order does not await a payment.');
  order.status = 'processing';
  order.payment = { method: 'paypal_express', additional_information: [sale] };
  return true;
}

/** The gateway's confirmation: the session ends and its order is paid. Answers the order's id. */
export function confirmCard(state: DevstoreState, session: string): number {
  const { cards } = paymentsOf(state);
  const orderId = cards.get(session);
  if (orderId === undefined) throw notFoundEntity('session', session);
  cards.delete(session);
  const order = awaitingOrder(state, orderId);
  if (order.status === 'pending_payment') order.status = 'processing';
  return orderId;
}

/** directory/currency: LYD, with USD rates by the `usdRates` switch ("none", "two", else one). */
export function currencyRates(state: DevstoreState) {
  const usd = state.config.usdRates;
  const rates = [{ currency_to: 'LYD', rate: 1 }];
  if (usd !== 'none') rates.push({ currency_to: 'USD', rate: 0.2 });
  if (usd === 'two') rates.push({ currency_to: 'USD', rate: 0.25 });
  return {
    base_currency_code: 'LYD',
    base_currency_symbol: 'LYD',
    default_display_currency_code: 'LYD',
    default_display_currency_symbol: 'LYD',
    available_currency_codes: rates.map((rate) => rate.currency_to),
    exchange_rates: rates,
  };
}
