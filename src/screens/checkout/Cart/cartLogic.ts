import type { NormalisedCartLine, PriceSummaryRow } from '../../../api/cartRecords';
import { fitsCoupon } from '../../../api/bounds';
import { couponCodeOf } from '../../../api/requests/coupons';
import { countedText } from '../../../i18n/counted';
import type { TextPath } from '../../../i18n/translate';

/** The minimum of the last line that carries extension attributes, before the rate; undefined when none does. */
export function minimumOrderOf(lines: NormalisedCartLine[]): number | undefined {
  const carrying = lines.filter((line) => line.extension_attributes !== undefined);
  const last = carrying[carrying.length - 1];
  if (!last) return undefined;
  return last.extension_attributes?.minimum_order_amount ?? 0;
}

// Converted as it is drawn, so the rate redraws it; until the rate is known no minimum holds.
export const minimumOrderAmountOf = (minimum: number, rate: number | undefined): number =>
  rate === undefined ? 0 : minimum * rate;

export const anyOutOfStock = (lines: NormalisedCartLine[]): boolean =>
  lines.some((line) => line.extension_attributes?.out_of_stock === true);

export interface GateValues {
  subTotal: number;
  minimumOrderAmount: number;
  isOutOfStock: boolean;
  lineCount: number;
}

/** The gate's values as the screen holds them, the minimum converted by the rate known now. */
export const gateOf = (
  view: { subTotal: number; minimumOrder: number; isOutOfStock: boolean; lines: readonly unknown[] },
  rate: number | undefined,
): GateValues => ({
  subTotal: view.subTotal,
  minimumOrderAmount: minimumOrderAmountOf(view.minimumOrder, rate),
  isOutOfStock: view.isOutOfStock,
  lineCount: view.lines.length,
});

/** Checkout is enabled from the minimum order amount on, with no line out of stock. */
export const canCheckout = ({ subTotal, minimumOrderAmount, isOutOfStock }: GateValues): boolean =>
  subTotal >= minimumOrderAmount && !isOutOfStock;

/** The minimum-order notice: lines, a minimum above 0, and a grand total from 0 up to below it. */
export const showsMinimumNotice = ({ subTotal, minimumOrderAmount, lineCount }: GateValues): boolean =>
  lineCount > 0 && minimumOrderAmount > 0 && subTotal >= 0 && subTotal < minimumOrderAmount;

/** "2 Items in cart ( 3 Qty )", the Arabic agreeing with each number. */
export const lineCountText = (language: string, count: number, quantity: number): string =>
  `${countedText(language, 'cartLines', count)} ${countedText(language, 'cartQuantity', quantity)}`;

export interface SummaryLabels {
  total_item_price: string;
  discount_price: string;
  tax: string;
}

export interface SummaryPrices {
  subtotal: number;
  discount: number;
  tax: number;
}

/** The cart's three summary rows, in the language shown. */
export const summaryRows = (
  labels: SummaryLabels,
  prices: SummaryPrices,
  currencyCode: string,
): PriceSummaryRow[] => [
  { kind: 'items', item: labels.total_item_price, price: prices.subtotal, currencyCode },
  { kind: 'discount', item: labels.discount_price, price: prices.discount, currencyCode },
  { kind: 'tax', item: labels.tax, price: prices.tax, currencyCode },
];

/** Why a typed coupon is not sent: the text key of the message, or undefined to send it. */
export function couponFailure(typed: string): TextPath | undefined {
  const code = couponCodeOf(typed);
  if (code === '') return 'common_message.this_is_a_required_field';
  return fitsCoupon(code) ? undefined : 'common_message.coupon_code_too_long';
}

/** The applied coupon view shows while the cart has a discount and a code is held. */
export const isCouponApplied = (discountPrice: number, promoCode: string): boolean =>
  discountPrice !== 0 && promoCode !== '';

export type PointsCheck =
  | { kind: 'required' }
  | { kind: 'aboveBalance' }
  | { kind: 'aboveMaximum' }
  | { kind: 'apply'; points: number; useMaximum: boolean };

/**
 * The reward points typed, checked in order against the balance and the cart's maximum. Only
 * digits count as an amount, so what is sent is always a plain whole number.
 */
export function checkPoints(typed: string, balance: number, maximum: number): PointsCheck {
  const text = typed.trim();
  const points = /^\d+$/.test(text) ? Number(text) : 0;
  if (!Number.isSafeInteger(points) || points === 0) return { kind: 'required' };
  if (points > balance) return { kind: 'aboveBalance' };
  if (points === maximum) return { kind: 'apply', points, useMaximum: true };
  if (maximum > 0 && points > maximum) return { kind: 'aboveMaximum' };
  return { kind: 'apply', points, useMaximum: false };
}

/** "You only have 120 Reward Points available." */
export const aboveBalanceText = (language: string, balance: number): string =>
  countedText(language, 'rewardShortfall', balance);

/** "You can use maximum 50 reward points" */
export const aboveMaximumText = (language: string, maximum: number): string =>
  countedText(language, 'rewardMaximum', maximum);

/** The box is ticked when the applied points are the cart's maximum; a load never unticks it. */
export const ticksUseMaximum = (rewardsSpend: number, rewardsMaxSpend: number): boolean =>
  rewardsMaxSpend > 0 && rewardsSpend > 0 && rewardsSpend === rewardsMaxSpend;
