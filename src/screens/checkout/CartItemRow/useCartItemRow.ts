import { useState } from 'react';

import type { NormalisedCartLine } from '../../../api/cartRecords';
import type { RequestError, RequestHeaders } from '../../../api/HttpHelper';
import { addToCart, deleteCartLine, updateCartLine } from '../../../api/requests/cartItems';
import { mayHaveTakenEffect } from '../../../api/requests/request';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { useOneAtATime } from '../../../lib/useOneAtATime';
import Global from '../../../state/Global';
import { useCurrency } from '../../../state/currency';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  isCartGone,
  linePrice,
  shownFromLine,
  shownFromProps,
  startCount,
  stepLanded,
  type ShownLine,
  type ShownProps,
} from './cartItemRowLogic';

export interface CartItemRowProps extends ShownProps {
  /** The line; the stepper and delete take its id, quantity, type and variants. */
  productItems?: NormalisedCartLine;
  productOutOfStock?: boolean;
  productOutOfStockMessage?: string;
  isShipIndividual?: boolean;
  shipIndividualMessage?: string;
  /** True: stepper and delete button; otherwise read-only with the quantity text. */
  isFromCart?: boolean;
  /** In place of the admin bearer of the row's requests. */
  header?: RequestHeaders;
  cartId?: number;
  guestCartToken?: string;
  setSpinner?: (visible: boolean) => void;
  callBackAfterDelete?: (answer: unknown) => void;
  /** Has the cart read again; the Cart hands back what it read (see CartReread). */
  callBackAfterCartValueUpdate?: () => Promise<CartReread> | void;
  btnProductTapped?: () => void;
}

/** The cart read again: its lines, or no lines and whether the Cart has said why (a failed read with its retry). */
export type CartReread = { ok: true; lines: readonly NormalisedCartLine[] } | { ok: false; told: boolean };

/**
 * The record is kept beside the values made from it, so a render can tell whether they still
 * belong to the line in the props.
 */
interface Held {
  record: NormalisedCartLine | undefined;
  shown: ShownLine;
  count: number;
}

// The variants a configurable line's "+" sends again.
const sourceOf = (line: NormalisedCartLine | undefined) =>
  line && {
    product_type: line.product_type,
    extension_attributes: {
      product_variants: line.extension_attributes?.product_variants?.map((variant) => ({ ...variant })),
    },
  };

const isGuest = async () => (await readSignedIn()) === undefined;

/** One line's shown values and its stepper and delete actions. */
export function useCartItemRow(props: CartItemRowProps) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [held, setHeld] = useState<Held>(() => ({
    record: props.productItems,
    shown: shownFromProps(props),
    count: startCount(props.productQuantity),
  }));
  const { rate } = useCurrency();
  // Rows are reused by position: a different line record resets what the row shows.
  if (props.productItems !== held.record) {
    const record = props.productItems;
    setHeld({
      record,
      shown: record ? shownFromLine(record, rate) : shownFromProps(props),
      count: startCount(record ? record.quantity : props.productQuantity),
    });
  }
  // A line's price is converted at each draw: the rate may come after the line.
  const shown = held.record ? { ...held.shown, price: linePrice(held.record, rate) } : held.shown;
  // One request of the row at a time, whatever the overlay does.
  const run = useOneAtATime();

  const setCount = (count: (current: number) => number) =>
    setHeld((state) => ({ ...state, count: count(state.count) }));

  const afterFailure = async (error: RequestError, silentWhenGone: boolean, step?: 1 | -1) => {
    const { setSpinner, callBackAfterCartValueUpdate, productItems } = props;
    setSpinner?.(false);
    if (silentWhenGone && isCartGone(error.message)) {
      void callBackAfterCartValueUpdate?.();
      return;
    }
    if (!mayHaveTakenEffect(error)) return Global.showErrorToast(error.message);
    // The change may have reached the cart: the cart read again tells, and is what shows.
    const reread = await callBackAfterCartValueUpdate?.();
    if (reread && !reread.ok && reread.told) return;
    const before = startCount(productItems?.qty);
    if (reread?.ok && step && stepLanded(reread.lines, productItems?.item_id, before, step)) return;
    Global.showErrorToast(error.message);
  };

  const btnPlusTapped = () =>
    run(async () => {
      const { productItems, cartId, guestCartToken, header, setSpinner } = props;
      setSpinner?.(true);
      const guest = await isGuest();
      const answer = await addToCart({
        sku: held.shown.sku,
        quantity: 1,
        cartId,
        guestCartToken,
        isGuest: guest,
        item: sourceOf(productItems),
        headers: header,
      });
      if (!answer.ok) return afterFailure(answer.problem, true, 1);
      setCount((count) => count + 1);
      void props.callBackAfterCartValueUpdate?.();
    });

  const btnMinusTapped = () => {
    const { productItems, cartId, guestCartToken, header, setSpinner } = props;
    // The minimum is 1; the last unit goes with the delete button.
    if (held.count <= 1 || !productItems) return Promise.resolve();
    return run(async () => {
      const guest = await isGuest();
      setCount((count) => count - 1);
      setSpinner?.(true);
      const answer = await updateCartLine({
        itemId: productItems.item_id,
        quantity: (productItems.qty ?? 0) - 1,
        cartId,
        guestCartToken,
        isGuest: guest,
        headers: header,
      });
      if (!answer.ok) {
        setCount(() => startCount(productItems.quantity));
        return afterFailure(answer.problem, true, -1);
      }
      void props.callBackAfterCartValueUpdate?.();
    });
  };

  const callDeleteCartApi = () =>
    run(async () => {
      const { productItems, cartId, guestCartToken, header, setSpinner } = props;
      if (!productItems) return;
      const guest = await isGuest();
      if (!guest && cartId === undefined) return;
      if (guest && !guestCartToken) return;
      setSpinner?.(true);
      const result = await deleteCartLine({
        isRTL,
        itemId: productItems.item_id,
        isGuest: guest,
        cartId,
        guestCartToken,
        headers: header,
      });
      if (!result.ok) {
        // A lost answer may hide a done delete, which the browser's re-send then finds gone
        // (404): the cart read again shows what it holds.
        if (result.problem.status !== 404 && !mayHaveTakenEffect(result.problem))
          return afterFailure(result.problem, false);
        setSpinner?.(false);
        return void props.callBackAfterCartValueUpdate?.();
      }
      if (result.data === true) props.callBackAfterDelete?.(true);
      else setSpinner?.(false);
    });

  const btnDeleteTapped = () => {
    const cancel = t('cancel');
    Global.showAlert(t('appName'), t('cart.accept_confirmation'), (label) => {
      if (label !== cancel) void callDeleteCartApi();
    });
  };

  const btnProductTapped = () => props.btnProductTapped?.();

  return {
    shown,
    textCount: held.count,
    btnPlusTapped,
    btnMinusTapped,
    btnDeleteTapped,
    btnProductTapped,
  };
}
