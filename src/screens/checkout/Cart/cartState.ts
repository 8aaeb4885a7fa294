import {
  readSegments,
  type NormalisedCartLine,
  CartTotals,
  PaypalAccountDetails,
} from '../../../api/cartRecords';
import { ticksUseMaximum, type SummaryPrices } from './cartLogic';

/** What the Cart screen draws. */
export interface CartView {
  lines: NormalisedCartLine[];
  totalCount: number;
  totalItems: number;
  isNoDataShow: boolean;
  spinnerVisible: boolean;
  subTotal: number;
  storeCurrency: string;
  /** The store's minimum order before the rate converts it. */
  minimumOrder: number;
  isOutOfStock: boolean;
  prices: SummaryPrices;
  discountPrice: number;
  rewardDiscounts: number;
  rewardsSpend: number;
  rewardsMaxSpend: number;
  totalRewardPoints: number;
  promoCode: string;
  rewardPoints: string;
  isCheckboxSelected: boolean;
  /** What the rows send their requests with. */
  rowContext: RowContext;
  /** Why the cart or its totals could not be read; the retry loads them again. */
  failure?: string;
}

export interface RowContext {
  cartId?: number;
  guestCartToken?: string;
}

export const initialView: CartView = {
  lines: [],
  totalCount: 0,
  totalItems: 0,
  isNoDataShow: false,
  spinnerVisible: false,
  subTotal: 0,
  storeCurrency: '',
  minimumOrder: 0,
  isOutOfStock: false,
  prices: { subtotal: 0, discount: 0, tax: 0 },
  discountPrice: 0,
  rewardDiscounts: 0,
  rewardsSpend: 0,
  rewardsMaxSpend: 0,
  totalRewardPoints: 0,
  promoCode: '',
  rewardPoints: '',
  isCheckboxSelected: false,
  rowContext: {},
};

/** What the screen's requests need and nothing draws. */
export interface CartSession {
  /** Each focus and blur starts a new visit; answers for an earlier one are dropped. */
  visit: number;
  /** Cart answers without lines in a row. */
  refetches: number;
  cartId?: number;
  guestCartToken?: string;
  isGuestCart: boolean;
  userId?: number;
  paypalAccountDetails?: PaypalAccountDetails;
  /** The lines last read, drawn again beside a failure of a later read. */
  shownLines?: Pick<CartView, 'lines' | 'totalCount' | 'totalItems'>;
}

/** The view after a totals load: the summary, the named totals, and the box ticked at the maximum (never unticked). */
export function withTotals(current: CartView, totals: CartTotals): CartView {
  const segments = readSegments(totals.total_segments, current);
  return {
    ...current,
    ...segments,
    prices: { subtotal: totals.subtotal, discount: totals.discount_amount, tax: totals.tax_amount },
    discountPrice: totals.discount_amount,
    storeCurrency: totals.quote_currency_code,
    isCheckboxSelected:
      current.isCheckboxSelected || ticksUseMaximum(segments.rewardsSpend, segments.rewardsMaxSpend),
  };
}

/** What the delivery step is opened with, as the Cart holds it before a checkout reload. */
export function deliveryParamsOf(view: CartView, session: CartSession, fallbackPaypal: object) {
  return {
    showTabBar: false,
    totalCount: view.totalCount,
    subTotal: view.subTotal,
    storeCurrency: view.storeCurrency,
    cartId: session.cartId,
    paypalAccountDetails: { ...(session.paypalAccountDetails ?? fallbackPaypal) },
  };
}
