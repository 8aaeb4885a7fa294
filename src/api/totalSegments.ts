// A cart's total segments and what the screens make of them: the named totals and the rows of a
// price summary.
export interface TotalSegment {
  code: string;
  value: number;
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

export type PriceRowKind = 'items' | 'discount' | 'shipping' | 'tax';

/** One row of a price summary as a screen shows it. */
export interface PriceSummaryRow {
  kind: PriceRowKind;
  item: string;
  /** Absent when the server left the amount out: the row shows its label alone. */
  price?: number;
  currencyCode: string;
}

/** Discount and tax rows are left out while their amount is exactly 0. */
export const isRowShown = (row: PriceSummaryRow): boolean =>
  !((row.kind === 'discount' || row.kind === 'tax') && row.price === 0);
