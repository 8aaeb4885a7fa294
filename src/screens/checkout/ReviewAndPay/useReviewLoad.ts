/*
 * Loads the checkout in a chain: the cart, then the payment information, then the cash on delivery
 * options if the preselected method needs them. Answers land in one data object, the choice and a
 * failure message. A failed step stores its message and ends the chain there, and retry starts
 * again from the cart. After each await the mounted flag is checked before any state is touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnOpen } from '../../../lib/useOnOpen';
import { getCart } from '../../../api/requests/carts';
import { getCashOnDeliveryOptions, getPaymentInformation } from '../../../api/requests/paymentInformation';
import { normaliseLine, type NormalisedCartLine } from '../../../api/cartRecords';
import type { PaymentTotals } from '../../../api/checkoutRecords';
import { useText } from '../../../i18n/useLanguage';
import { useCurrency } from '../../../state/currency';
import { NO_CHOICE, applyCodOptions, preselect, type PaymentChoice } from './paymentChoice';
import { hasOutOfStockLine, initialRows, rowsFromTotals, segmentValues } from './reviewAndPayLogic';

export interface ReviewData {
  lines: NormalisedCartLine[];
  /** True once the cart answered with an empty list. */
  noItems: boolean;
  /**
   * The server's own count, or 0 when the cart answer leaves it out.
   */
  itemsCount: number;
  outOfStock: boolean;
  rows: ReturnType<typeof initialRows>;
  totalsLoaded: boolean;
  /**
   * Stays undefined until a payment information answer carries totals; totalsLoaded turns true in
   * the same update.
   */
  totals?: PaymentTotals;
  grandTotal: number;
  rewardDiscount: number;
  quoteCurrency: string;
}

/** The chain that opens the screen: cart, payment information, sub-options. */
export function useReviewLoad(cartId: number | string | undefined, isComeFromOrderDetail: boolean) {
  const t = useText();
  // Starts true so that the first render already shows as busy, before the request goes out.
  const [loading, setLoading] = useState(true);
  const currency = useCurrency();
  const [choice, setChoice] = useState<PaymentChoice>(NO_CHOICE);
  // Why the cart, its totals or the delivery options could not be read; the retry reads them again.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Built on the first render, so the row labels and the currency code are those in force when the
  // screen opened.
  const [data, setData] = useState<ReviewData>(() => ({
    lines: [],
    noItems: false,
    itemsCount: 0,
    outOfStock: false,
    rows: initialRows(
      {
        items: t('cart.total_item_price'),
        discount: t('cart.discount_price'),
        shipping: t('review_and_pay.shipping_charges'),
        tax: t('cart.tax'),
      },
      currency.code,
    ),
    totalsLoaded: false,
    grandTotal: 0,
    rewardDiscount: 0,
    quoteCurrency: '',
  }));
  // A ref, because a function resuming after an await must read the present value and not the one
  // its closure captured.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const callGetDeliveryOptionApi = useCallback(async () => {
    const answer = await getCashOnDeliveryOptions();
    if (!mounted.current) return;
    setLoading(false);
    if (!answer.ok) {
      setFailure(answer.problem.message);
      return;
    }
    // The user may tap another method while the options load, so they are applied to the choice
    // that is current when the answer comes.
    setChoice((current) => applyCodOptions(current, answer.data));
  }, []);

  const callGetShippingInformation = useCallback(async () => {
    if (cartId === undefined) return;
    setLoading(true);
    const answer = await getPaymentInformation(cartId);
    if (!mounted.current) return;
    setLoading(false);
    if (!answer.ok) {
      setFailure(answer.problem.message);
      return;
    }
    const { totals, payment_methods: methods } = answer.data;
    // Totals may be absent from the answer; the payment methods below are used either way.
    if (totals) {
      setData((current) => ({
        ...current,
        totals,
        totalsLoaded: true,
        rows: rowsFromTotals(current.rows, totals),
        ...segmentValues(totals, current),
        quoteCurrency: totals.quote_currency_code,
      }));
    }
    // Starts from NO_CHOICE and not from the current choice, so a retry that gets this far
    // discards what was picked before.
    const picked = preselect(NO_CHOICE, methods, isComeFromOrderDetail);
    setChoice(picked.choice);
    if (picked.loadCodOptions) void callGetDeliveryOptionApi();
  }, [callGetDeliveryOptionApi, cartId, isComeFromOrderDetail]);

  const callGetCartListApi = useCallback(async () => {
    if (cartId === undefined) {
      // The flag began as true, so without this a screen without a cart id would stay busy.
      setLoading(false);
      return;
    }
    setLoading(true);
    const answer = await getCart(false, cartId);
    if (!mounted.current) return;
    setLoading(false);
    if (!answer.ok) {
      setFailure(answer.problem.message);
      return;
    }
    // This currency is the cart's and hides the hook's value of the same name within the function.
    const { items, items_count: itemsCount = 0, currency } = answer.data;
    if (items === undefined) return;
    // An empty cart ends the chain: no payment information is requested and no method is
    // preselected.
    if (items.length === 0) {
      setData((current) => ({ ...current, noItems: true, itemsCount }));
      return;
    }
    const lines = items.map((line) => normaliseLine(line, currency?.quote_currency_code ?? ''));
    setData((current) => ({ ...current, lines, itemsCount, outOfStock: hasOutOfStockLine(lines) }));
    // Runs after the lines are stored, so they can be shown while the payment information still
    // loads. It raises the busy flag again by itself.
    await callGetShippingInformation();
  }, [callGetShippingInformation, cartId]);

  // the screen loads once, when it opens
  useOnOpen(callGetCartListApi);

  // The whole chain again, as the screen's opening ran it.
  const retry = useCallback(() => {
    // Clears just the message; lines, totals and choice stay until new answers replace them.
    setFailure(undefined);
    void callGetCartListApi();
  }, [callGetCartListApi]);

  return { loading, setLoading, choice, setChoice, data, failure, retry, callGetDeliveryOptionApi };
}
