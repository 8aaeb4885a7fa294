/*
 * Places the order with the chosen method and option, and deals with an answer that leaves its
 * fate open. A doubtful failure sets a flag and reads the cart at once: a readable cart clears the
 * flag, a 404 leads to the order list, and any other result keeps it. While the flag is set, the
 * next tap reads the cart again before it may send an order. The running flag covers the whole
 * sequence, so checks and requests of two taps do not overlap.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { RequestError } from '../../../api/HttpHelper';
import type { CustomerAddress } from '../../../api/records';
import { getCart } from '../../../api/requests/carts';
import { placeOrder } from '../../../api/requests/paymentInformation';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import { isStockRefusal, orderMayExist } from './reviewAndPayLogic';

interface OrderInput {
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  method: string | undefined;
  chosenOption: string | undefined;
  setLoading: (loading: boolean) => void;
}

const ORDER_LIST_PARAMS = { showTabBar: false, isFromCongratulation: true };

/**
 * The plain order. One request at a time; after an answer that may have been lost the cart is
 * read before anything is sent again: a cart that is gone means the order was placed.
 */
export function usePlaceOrder(navigation: ScreenNavigation<'ReviewAndPay'>, input: OrderInput) {
  const store = useStore();
  const running = useRef(false);
  const unsure = useRef(false);
  // The order reads the newest choice when it runs, not the one of the render it began in.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const forgetCart = useCallback(async () => {
    store.clearCartItems?.();
    for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
      await keyValueStore.removeItem(key).catch(() => undefined);
    }
  }, [store]);

  // 'open': the cart is still there; 'placed': it is gone; 'unknown': it could not be read.
  const readCart = useCallback(async (): Promise<'open' | 'placed' | 'unknown'> => {
    const { cartId } = latest.current;
    // Without a cart id nothing can be asked, and 'unknown' keeps the order from being sent again.
    if (cartId === undefined) return 'unknown';
    const cart = await getCart(false, cartId);
    if (cart.ok) return 'open';
    // Only a 404 counts as placed; a lost connection or a 500 says nothing about the cart.
    if (cart.problem.status === 404) return 'placed';
    Global.showErrorToast(cart.problem.message);
    return 'unknown';
  }, []);

  const settleUnsure = useCallback(async (): Promise<boolean> => {
    const found = await readCart();
    if (found === 'placed') {
      unsure.current = false;
      await forgetCart();
      // The cart read gives no order id, so the customer is taken to the order list instead of the
      // confirmation.
      navigation.push('ManageOrder', ORDER_LIST_PARAMS);
      return false;
    }
    // An open cart is the one result after which an order may be sent; 'unknown' leaves the flag
    // set for the next tap.
    if (found === 'open') unsure.current = false;
    return found === 'open';
  }, [forgetCart, navigation, readCart]);

  const onFailure = useCallback(
    async (problem: RequestError) => {
      // Example: a failure without a status sets the flag, and if the cart then reads as open the
      // original message is shown. A 400 skips the cart read and shows its message directly.
      if (orderMayExist(problem)) {
        unsure.current = true;
        const open = await settleUnsure();
        if (open) Global.showErrorToast(problem.message);
        return;
      }
      Global.showErrorToast(problem.message);
      if (isStockRefusal(problem)) navigation.navigate('Cart');
    },
    [navigation, settleUnsure],
  );

  const callpaymentApi = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Taken together before the waits, so a choice changed during the cart check does not mix into
    // this order.
    const { cartId, address, method, chosenOption, setLoading } = latest.current;
    setLoading(true);
    try {
      if (unsure.current && !(await settleUnsure())) return;
      const user = await readSignedIn();
      if (!user || cartId === undefined || !address || method === undefined) return;
      const body = buildPaymentInformationRequest(
        method,
        buildCheckoutAddress(address, String(user.email ?? '')),
        { cod_options: chosenOption },
      );
      const answer = await placeOrder(cartId, body);
      if (answer.ok) {
        // forgetCart swallows storage errors, so they cannot keep the customer from the
        // confirmation.
        await forgetCart();
        navigation.push('Congratulations', { showTabBar: false, orderId: answer.data });
        return;
      }
      await onFailure(answer.problem);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [forgetCart, navigation, onFailure, settleUnsure]);

  // isPlacing is a function because a ref change renders nothing; the caller asks at the moment it
  // needs to know.
  return { callpaymentApi, isPlacing: () => running.current };
}
