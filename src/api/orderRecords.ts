// The order list: one page of the customer's orders, each turned into the row the list draws.
import { asFields, asList, asNumber, asText, isFields } from './parse';

/** One order as the list shows it; names as in the order details' header. */
export interface OrderRow {
  incrementId: string;
  status: string;
  grandTotal: number;
  orderPlaceDate: string;
  storeCurrency: string;
  orderId: number | string | undefined;
}

export interface OrderPage {
  /** Absent when the answer carried no list: nothing changes then. */
  items?: OrderRow[];
  total_count: number;
}

function readOrderRow(value: unknown): OrderRow | undefined {
  if (!isFields(value)) return undefined;
  const extension = asFields(value.extension_attributes) ?? {};
  const orderId = extension.order_id;
  return {
    incrementId: asText(value.increment_id),
    status: asText(extension.order_status),
    grandTotal: asNumber(value.grand_total),
    orderPlaceDate: asText(extension.order_place_date),
    storeCurrency: asText(extension.store_currency),
    orderId: typeof orderId === 'number' || typeof orderId === 'string' ? orderId : undefined,
  };
}

export function readOrderPage(answer: unknown): OrderPage | undefined {
  if (!isFields(answer)) return undefined;
  return {
    items: Array.isArray(answer.items) ? asList(answer.items, readOrderRow) : undefined,
    total_count: asNumber(answer.total_count),
  };
}
