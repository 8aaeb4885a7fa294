// Review and pay: the price rows, the totals and the texts built from them.
import { type NormalisedCartLine, type PriceRowKind, type PriceSummaryRow } from '../../../api/cartRecords';
import type { PaymentTotals } from '../../../api/checkoutRecords';
import type { CustomerAddress } from '../../../api/records';
import type { RequestError } from '../../../api/HttpHelper';
import { amountAsSent, amountText } from '../../../lib/amount';

export const hasOutOfStockLine = (lines: readonly NormalisedCartLine[]): boolean =>
  lines.some((line) => line.extension_attributes?.out_of_stock === true);

export const ROW_ORDER: PriceRowKind[] = ['items', 'discount', 'shipping', 'tax'];

export function initialRows(labels: Record<PriceRowKind, string>, currencyCode: string): PriceSummaryRow[] {
  return ROW_ORDER.map((kind) => ({ kind, item: labels[kind], price: 0, currencyCode }));
}

export function rowsFromTotals(rows: PriceSummaryRow[], totals: PaymentTotals): PriceSummaryRow[] {
  const amounts: Record<PriceRowKind, number | undefined> = {
    items: totals.subtotal,
    discount: totals.discount_amount,
    shipping: totals.shipping_amount,
    tax: totals.tax_amount,
  };
  return rows.map((row) => ({ ...row, price: amounts[row.kind] }));
}

/** The grand total and reward discount of the segments; a missing segment keeps the value held. */
export function segmentValues(
  totals: PaymentTotals,
  held: { grandTotal: number; rewardDiscount: number },
): { grandTotal: number; rewardDiscount: number } {
  const out = { grandTotal: held.grandTotal, rewardDiscount: held.rewardDiscount };
  for (const segment of totals.total_segments ?? []) {
    if (segment.code === 'grand_total') out.grandTotal = segment.value;
    if (segment.code === 'rewards-spend-amount') out.rewardDiscount = segment.value;
  }
  return out;
}

export function totalText(
  grandTotal: number,
  quoteCurrency: string,
  globalCode: string,
  isRTL: boolean,
): string {
  return amountText(grandTotal, isRTL, quoteCurrency, globalCode);
}

export function footerTitle(
  isCash: boolean,
  labels: { confirm: string; pay: string },
  grandTotal: number,
  quoteCurrency: string,
): string {
  return isCash ? labels.confirm : `${labels.pay} ${amountAsSent(grandTotal, quoteCurrency)}`;
}

export function streetText(street: readonly string[] | undefined): string {
  const [first, second] = [street?.[0] ?? '', street?.[1] ?? ''];
  if (first && second) return `${first},${second}`;
  return first || second;
}

export function regionLine(address: CustomerAddress): string {
  return `${address.city ?? ''} ${address.region?.region ?? ''}, ${address.country_id ?? ''}`;
}

export const isStockRefusal = (problem: RequestError): boolean =>
  !Array.isArray(problem.parameters) && problem.parameters?.out_of_stock === true;

/**
 * Whether the order may exist despite the failure: without a server status the answer may have
 * been lost after the store placed it, and a 404 means the cart is gone, which an earlier attempt
 * (or the browser sending a dropped request again) may have done by placing it.
 */
export const orderMayExist = (problem: RequestError): boolean =>
  problem.status === undefined || problem.status === 404;
