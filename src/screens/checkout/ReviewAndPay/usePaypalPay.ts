import { useCallback, useLayoutEffect, useRef } from 'react';

import { createCustomerCart } from '../../../api/requests/carts';
import { placeOrder } from '../../../api/requests/paymentInformation';
import { Settings } from '../../../api/Settings';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import { orderMayExist } from './reviewAndPayLogic';
import { settleOrder } from './settleOrder';
import { forgetCartKeys, paypalBody, usePaypalExecute, type PaypalInput } from './usePaypalExecute';

const ORDER_LIST_PARAMS = { showTabBar: false, isFromCongratulation: true };

/**
 * The PayPal path on review and pay: the order, then PayPal on the content page screen, then
 * execute and the report to the store. An order placed here is paid, never placed again; an
 * order has one PayPal payment, executed at most once: after a failed, late or refused execute
 * PayPal is asked what became of it before anything else, and an executed payment is only
 * reported.
 */
export function usePaypalPay(navigation: ScreenNavigation<'ReviewAndPay'>, input: PaypalInput) {
  const store = useStore();
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const running = useRef(false);
  // the order answer was lost or doubtful: the cart is read before anything is sent again
  const unsure = useRef(false);
  const paid = usePaypalExecute(navigation, latest);
  const { callPaypalExpressCheckoutOrderAPI, callBackAfterPaymentSuccess } = paid;
  const orderIdRef = paid.orderId;
  const failed = useCallback((message: string) => Global.showErrorToast(message), []);

  const redirectToPaypalView = useCallback(
    (order: number | string) => {
      const { grandTotal, totals, paypalAccountDetails } = latest.current;
      navigation.navigate('Cms', {
        isComeFromReviewAndPay: true,
        showTabBar: false,
        orderId: order,
        subTotal: grandTotal,
        priceSummeryDetails: totals,
        paypalAccountDetails: (paypalAccountDetails ?? Settings.PayPalGatewayContant) as Record<
          string,
          unknown
        >,
        callBackAfterPaymentSuccess,
      });
    },
    [callBackAfterPaymentSuccess, navigation],
  );

  // A new, empty cart for the customer while the placed order waits for its payment.
  const callGetQuoteId = useCallback(async (userId: unknown) => {
    if (userId === undefined || userId === null) return;
    const cart = await createCustomerCart(false, userId as number);
    if (!cart.ok) {
      Global.showErrorToast(cart.problem.message);
      return;
    }
    await keyValueStore.setItem(StorageKeys.userQuoteId, String(cart.data)).catch(() => undefined);
  }, []);

  // The order is placed: PayPal for it, and a new cart meanwhile.
  const onPlaced = useCallback(
    async (order: string, userId: unknown) => {
      unsure.current = false;
      orderIdRef.current = order;
      redirectToPaypalView(order);
      store.clearCartItems?.();
      await forgetCartKeys();
      await callGetQuoteId(userId);
    },
    [callGetQuoteId, orderIdRef, redirectToPaypalView, store],
  );

  /**
   * Reads the cart after a doubtful order answer: true when it is still open (the order may be
   * placed); a placed order goes on to its payment, or to the order list when it cannot be told.
   */
  const settleUnsure = useCallback(
    async (userId: number | string | undefined): Promise<boolean> => {
      const { cartId } = latest.current;
      if (cartId === undefined) return false;
      const outcome = await settleOrder(cartId, userId);
      if (outcome.kind === 'unknown') {
        Global.showErrorToast(outcome.problem.message);
        return false;
      }
      if (outcome.kind === 'open') {
        unsure.current = false;
        return true;
      }
      if (outcome.order) {
        await onPlaced(outcome.order.entityId, userId);
        return false;
      }
      unsure.current = false;
      store.clearCartItems?.();
      await forgetCartKeys();
      navigation.push('ManageOrder', ORDER_LIST_PARAMS);
      return false;
    },
    [navigation, onPlaced, store],
  );

  const callPaypalExpressCheckoutAPI = useCallback(async () => {
    if (running.current || paid.reported.current || paid.executing.current) return;
    running.current = true;
    const { cartId, setLoading } = latest.current;
    try {
      // the order is placed once; after a failed report only the report is sent again
      const order = orderIdRef.current;
      if (order !== undefined && paid.unreported.current) {
        await callPaypalExpressCheckoutOrderAPI(paid.unreported.current, order);
        return;
      }
      // PayPal is asked first: the order's payment is shown, executed or reported, never made twice
      if (order !== undefined) {
        redirectToPaypalView(order);
        return;
      }
      setLoading(true);
      const user = await readSignedIn();
      const body = await paypalBody(latest.current.address);
      if (!user || !body || cartId === undefined) return;
      if (unsure.current && !(await settleUnsure(user.userId))) return;
      const answer = await placeOrder(cartId, body);
      if (answer.ok) {
        await onPlaced(answer.data, user.userId);
        return;
      }
      if (!orderMayExist(answer.problem)) {
        failed(answer.problem.message);
        return;
      }
      unsure.current = true;
      if (await settleUnsure(user.userId)) failed(answer.problem.message);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [
    callPaypalExpressCheckoutOrderAPI,
    failed,
    onPlaced,
    orderIdRef,
    paid,
    redirectToPaypalView,
    settleUnsure,
  ]);

  return { callPaypalExpressCheckoutAPI, callBackAfterPaymentSuccess };
}
