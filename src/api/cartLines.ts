// What the cart and the review screen make of the server's cart records: the completed line that
// a line row draws, the named totals, and the rows of a price summary.
import { amountText } from '../lib/amount';
import type { CartLine, TotalSegment } from './cartRecords';

/** A cart line with the fields the app adds after each load. */
export interface NormalisedCartLine extends CartLine {
  currency: string;
  quantity: number;
  isOutOfStock?: boolean;
  outOfStockMessage?: string;
  isShipIndividual?: boolean;
  shipIndividualMessage?: string;
  color?: string;
  size?: string;
}

export function normaliseLine(line: CartLine, currency: string): NormalisedCartLine {
  const normalised: NormalisedCartLine = { ...line, currency, quantity: line.qty };
  const extension = line.extension_attributes;
  if (!extension) return normalised;
  if (extension.out_of_stock !== undefined) {
    normalised.isOutOfStock = extension.out_of_stock;
    normalised.outOfStockMessage = extension.out_of_stock_message;
  }
  if (extension.ship_individual !== undefined) {
    normalised.isShipIndividual = true;
    normalised.shipIndividualMessage = extension.ship_individual;
  }
  // in list order, so of two entries with one code the later wins
  for (const variant of extension.product_variants) {
    if (variant.attribute_code === 'color') normalised.color = variant.value;
    if (variant.attribute_code === 'size') normalised.size = variant.value;
  }
  return normalised;
}

/** The four named totals the cart reads. */
export interface SegmentValues {
  subTotal: number;
  rewardDiscounts: number;
  rewardsSpend: number;
  rewardsMaxSpend: number;
}

const SEGMENT_FIELDS: Record<string, keyof SegmentValues> = {
  grand_total: 'subTotal',
  'rewards-spend-amount': 'rewardDiscounts',
  'rewards-spend': 'rewardsSpend',
  'rewards-spend-max-points': 'rewardsMaxSpend',
};

/** The held values with those the segments bring; a code that does not come keeps its value. */
export function readSegments(segments: TotalSegment[] | undefined, held: SegmentValues): SegmentValues {
  const next = { ...held };
  for (const segment of segments ?? []) {
    const field = Object.prototype.hasOwnProperty.call(SEGMENT_FIELDS, segment.code)
      ? SEGMENT_FIELDS[segment.code]
      : undefined;
    if (field) next[field] = segment.value;
  }
  return next;
}

/** One row of a price summary as a screen shows it. */
export interface PriceSummaryRow {
  item: string;
  price?: number;
  currencyCode: string;
  /** Discount and tax rows are left out while their amount is exactly 0. */
  kind?: 'discount' | 'tax';
}

export const isRowShown = (row: PriceSummaryRow): boolean => !(row.kind !== undefined && row.price === 0);

/** The row's amount text; a row without an amount shows its label alone. */
export const rowAmount = (row: PriceSummaryRow, isRTL: boolean): string =>
  row.price === undefined ? '' : amountText(row.price, isRTL, row.currencyCode);
