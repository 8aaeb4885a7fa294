import type { Order, OrderLine, OrderShippingAddress, StatusHistory } from '../../../api/orderRecords';
import type { CustomerAddress } from '../../../api/records';
import type { PaypalAccountDetails } from '../../../api/cartRecords';
import { amountText } from '../../../lib/amount';

export const PENDING_PAYMENT = 'pending_payment';
const RATED_STATUSES = ['delivered', 'deliver_paid'];

/** The six steps, in order: the title's key in `manage_orders` and the step's status code. */
export const TIMELINE_STEPS = [
  { title: 'pending', key: 'pending' },
  { title: 'processing', key: 'processing' },
  { title: 'out_for_delivery', key: 'Out For Delivery' },
  { title: 'shipped', key: 'shipped' },
  { title: 'delivered', key: 'delivered' },
  { title: 'completed', key: 'completed' },
] as const;

// Each of the thirteen codes and the step it makes current; compared exactly, case counts.
const CURRENT_STEP: Record<string, number> = {
  pending: 0,
  processing: 1,
  preparing: 1,
  waiting_for_vendor: 1,
  ready_to_pick_up_from_Vendor: 1,
  for_pickup: 1,
  picked_up: 2,
  'Out For Delivery': 2,
  shipped: 3,
  complete: 3,
  delivered: 4,
  completed: 5,
  deliver_paid: 5,
};

/** 0 to come, 1 current, 2 passed. */
export type StepState = 0 | 1 | 2;

/** The step states of a code in the table, or undefined for any other code (no timeline). */
export function timelineStates(status: string): StepState[] | undefined {
  if (!Object.prototype.hasOwnProperty.call(CURRENT_STEP, status)) return undefined;
  const current = CURRENT_STEP[status];
  return TIMELINE_STEPS.map((_step, index) => (index < current ? 2 : index === current ? 1 : 0));
}

export interface StatusTexts {
  canceled: string;
  cancelled: string;
  pending: string;
  processing: string;
}

export type CancelRow = 'button' | 'cancelled' | 'too-late';

/** What the cancel row offers for the order's display label. */
export function cancelRow(label: string | undefined, texts: StatusTexts): CancelRow {
  const trimmed = label?.trim();
  if (trimmed !== undefined && (trimmed === texts.canceled || trimmed === texts.cancelled))
    return 'cancelled';
  if (label === texts.pending || label === texts.processing) return 'button';
  return 'too-late';
}

export type StatusCard =
  { kind: 'hidden' } | { kind: 'timeline'; states: StepState[] } | { kind: 'text'; text: string };

/** The status card: left out for a cancelled label (as sent), else the timeline or a line of text. */
export function statusCard(order: Order, texts: Pick<StatusTexts, 'canceled'>): StatusCard {
  const label = order.extension_attributes?.order_status;
  if (label === texts.canceled) return { kind: 'hidden' };
  const states = timelineStates(order.status);
  if (states) return { kind: 'timeline', states };
  return { kind: 'text', text: label ?? order.status };
}

export interface ListedLine extends OrderLine {
  quantity: number;
  status: string;
  store_currency_code: string;
  color?: string;
  size?: string;
}

const optionOf = (line: OrderLine, label: string) =>
  line.extension_attributes?.order_additional_options.find((option) => option.label === label)?.value;

/** The lines shown: a configurable product once, by its parent line, with its colour and size. */
export function listedLines(order: Order): ListedLine[] {
  return (order.items ?? [])
    .filter((line) => line.parent_item_id === undefined)
    .map((line) => ({
      ...line,
      quantity: line.qty_ordered,
      status: order.status,
      store_currency_code: order.store_currency_code,
      color: optionOf(line, 'Color'),
      size: optionOf(line, 'Size'),
    }));
}

export type RatingLink = { kind: 'none' } | { kind: 'rated'; value: number } | { kind: 'add' };

/** Under a line of a delivered order: its stars once rated, else the link to rate it. */
export function ratingLink(status: string, line: OrderLine): RatingLink {
  if (!RATED_STATUSES.includes(status)) return { kind: 'none' };
  const value = line.extension_attributes?.rating_value ?? 0;
  return value > 0 ? { kind: 'rated', value } : { kind: 'add' };
}

/** The comment the store made visible: the first entry shown on front, when it has a comment. */
export function visibleComment(histories: StatusHistory[], held: string): string {
  const shown = histories.find((entry) => entry.is_visible_on_front === 1);
  return shown?.comment ?? held;
}

export interface PriceLabels {
  totalItemPrice: string;
  discountPrice: string;
  shippingCharges: string;
  tax: string;
}

/** The price rows with their amounts; discount and tax leave out an amount of exactly 0. */
export function priceRows(order: Order, labels: PriceLabels, isRTL: boolean, localCode: string) {
  const rows: { label: string; amount: number | undefined; hideZero: boolean }[] = [
    { label: labels.totalItemPrice, amount: order.subtotal, hideZero: false },
    { label: labels.discountPrice, amount: order.discount_amount, hideZero: true },
    { label: labels.shippingCharges, amount: order.shipping_amount, hideZero: false },
    { label: labels.tax, amount: order.tax_amount, hideZero: true },
  ];
  return rows
    .filter((row) => !(row.hideZero && row.amount === 0))
    .map((row) => ({
      label: row.label,
      amount:
        row.amount === undefined
          ? undefined
          : amountText(row.amount, isRTL, order.store_currency_code, localCode),
    }));
}

/** The shipping card's four lines. */
export function shippingLines(address: OrderShippingAddress) {
  const street = address.street
    .filter((line) => line !== '')
    .slice(0, 2)
    .join(',');
  return {
    name: `${address.firstname} ${address.lastname}`,
    street,
    region: `${address.city} ${address.region}, ${address.country_id}`,
    telephone: address.telephone,
  };
}

/**
 * The address Pay hands on: the stored default by its id (compared as text), the last address
 * when none is stored, and none when the stored id matches nothing.
 */
export function payAddress(
  addresses: CustomerAddress[],
  storedId: string | null,
): CustomerAddress | undefined {
  if (addresses.length === 0) return undefined;
  if (storedId === null || storedId === '') return addresses[addresses.length - 1];
  return addresses.find((address) => String(address.id) === storedId);
}

/** What Pay hands on, filled as the loads arrive. */
export interface PayHandOn {
  address?: CustomerAddress;
  paypal?: PaypalAccountDetails;
}
