/*
 * Takes a cart through PayPal: it places the order, opens the content page screen for the
 * approval, executes the payment when the callback comes, and reports the result to the store.
 * Refs carry the progress between taps: without an order id a tap places the order, with one it
 * opens PayPal again, and with an unreported payment it sends only the report. An accepted report
 * closes the path to further taps. The refs are not stored, so this progress lasts as long as the
 * mounted screen.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { CustomerAddress } from '../../../api/records';
import { createCustomerCart } from '../../../api/requests/carts';
import { placeOrder } from '../../../api/requests/paymentInformation';
import { addPayment, executePaypalPayment } from '../../../api/requests/payments';
import { Settings } from '../../../api/Settings';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';

interface PaypalInput {
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  grandTotal: number;
  totals: Record<string, unknown> | undefined;
  paypalAccountDetails: unknown;
  setLoading: (loading: boolean) => void;
}

const PAYPAL = 'paypal_express';

const forgetCartKeys = async () => {
  for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
    // A removal that fails is ignored, so the steps after it still run.
    await keyValueStore.removeItem(key).catch(() => undefined);
  }
};

/**
 * The PayPal path on review and pay: the order, then PayPal on the content page screen, then
 * execute and the report to the store. An order placed here is paid, never placed again; an
 * executed payment whose report failed is reported again, never executed again.
 */
export function usePaypalPay(navigation: ScreenNavigation<'ReviewAndPay'>, input: PaypalInput) {
  const t = useText();
  const store = useStore();
  const latest = useRef(input);
  // Without a dependency list this runs after every commit, so a callback that outlives its
  // render, such as the one handed to the PayPal screen, still reads the newest address and
  // loading setter.
  useLayoutEffect(() => {
    latest.current = input;
  });
  // A ref changes at once, where state would wait for a render, so two quick taps cannot both
  // place an order.
  const running = useRef(false);
  const orderId = useRef<number | string | undefined>(undefined);
  // execute addresses already sent: PayPal charges once per payment
  const executed = useRef(new Set<string>());
  // Set from a successful execute until the store accepts the report; its presence tells the next
  // tap to report instead of opening PayPal.
  const unreported = useRef<Record<string, unknown> | undefined>(undefined);
  // Not reset anywhere in this hook: once the store has the report, a tap on Pay does nothing.
  const reported = useRef(false);

  const failed = useCallback(
    (message: string | undefined) =>
      Global.showErrorToast(message || t('common_message.unable_to_make_payment')),
    [t],
  );

  // Serves both requests: without the extra data for placing the order, with the payment payload
  // for the report. The address is read after the wait for the sign-in, so a change made meanwhile
  // counts.
  const addressBody = useCallback(async (additional?: Record<string, unknown>) => {
    const user = await readSignedIn();
    const { address } = latest.current;
    if (!user || !address) return undefined;
    return buildPaymentInformationRequest(
      PAYPAL,
      buildCheckoutAddress(address, String(user.email ?? '')),
      additional,
    );
  }, []);

  const callPaypalExpressCheckoutOrderAPI = useCallback(
    async (payment: Record<string, unknown>, order: number | string) => {
      const { setLoading } = latest.current;
      setLoading(true);
      try {
        const body = await addressBody({ paypal_express_payment_payload: JSON.stringify(payment) });
        if (!body) return;
        const answer = await addPayment(order, body);
        if (!answer.ok) {
          failed(answer.problem.message);
          return;
        }
        // Cleared only on acceptance, so a refused report leaves the payment ready for another
        // tap.
        unreported.current = undefined;
        reported.current = true;
        store.clearCartItems?.();
        // The closing screen opens before the stored keys are removed, so storage does not hold it
        // up.
        navigation.push('Congratulations', { showTabBar: false, orderId: order });
        await forgetCartKeys();
      } finally {
        setLoading(false);
      }
    },
    [addressBody, failed, navigation, store],
  );

  const callExecutePaymentApi = useCallback(
    async (executeUrl: string, payerId: string, accessToken: string, order: number | string) => {
      latest.current.setLoading(true);
      const answer = await executePaypalPayment(executeUrl, accessToken, payerId);
      // Loading ends before the report starts, because the report turns it on and off itself.
      latest.current.setLoading(false);
      if (!answer.ok) {
        failed(answer.problem.message);
        return;
      }
      // Kept before the report is sent: if that fails, the next tap finds the payment here and
      // does not execute it again.
      unreported.current = answer.data;
      await callPaypalExpressCheckoutOrderAPI(answer.data, order);
    },
    [callPaypalExpressCheckoutOrderAPI, failed],
  );

  const callBackAfterPaymentSuccess = useCallback(
    (...given: unknown[]) => {
      const [executeUrl, payerId, accessToken, order] = given;
      const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
      // An incomplete callback stops here, before its address is recorded as sent.
      if (
        !text(executeUrl) ||
        !text(payerId) ||
        !text(accessToken) ||
        !(text(order) || typeof order === 'number')
      ) {
        Global.showErrorToast(t('common_message.unable_to_make_payment'));
        return;
      }
      // The address is recorded before the request starts, so two callbacks in quick succession
      // send one execute; the second ends here silently.
      if (executed.current.has(executeUrl)) return;
      executed.current.add(executeUrl);
      void callExecutePaymentApi(executeUrl, payerId, accessToken, order);
    },
    [callExecutePaymentApi, t],
  );

  const redirectToPaypalView = useCallback(
    (order: number | string) => {
      // Read when PayPal opens, so a second opening passes on the totals held at that moment.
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
    // This fills the key that forgetCartKeys removes, so it has to run after that; the other way
    // round the new cart's id would be lost.
    await keyValueStore.setItem(StorageKeys.userQuoteId, String(cart.data)).catch(() => undefined);
  }, []);

  const callPaypalExpressCheckoutAPI = useCallback(async () => {
    if (running.current || reported.current) return;
    running.current = true;
    const { cartId, setLoading } = latest.current;
    try {
      // the order is placed once; after a failed report only the report is sent again
      const order = orderId.current;
      // Example: order 15 is placed and its payment executed, but the report is refused.
      // unreported is set, so the next tap only reports for 15. Had the customer left PayPal
      // without paying, unreported would be empty and PayPal would open again for 15.
      if (order !== undefined && unreported.current) {
        await callPaypalExpressCheckoutOrderAPI(unreported.current, order);
        return;
      }
      if (order !== undefined) {
        redirectToPaypalView(order);
        return;
      }
      setLoading(true);
      const user = await readSignedIn();
      const body = await addressBody();
      if (!user || !body || cartId === undefined) return;
      const answer = await placeOrder(cartId, body);
      // Loading ends before PayPal opens; the finally block covers the early returns and thrown
      // errors.
      setLoading(false);
      if (!answer.ok) {
        failed(answer.problem.message);
        return;
      }
      // Set before the waits below, so a later tap finds this order and does not place another.
      orderId.current = answer.data;
      redirectToPaypalView(answer.data);
      store.clearCartItems?.();
      await forgetCartKeys();
      await callGetQuoteId(user.userId);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [addressBody, callGetQuoteId, callPaypalExpressCheckoutOrderAPI, failed, redirectToPaypalView, store]);

  return { callPaypalExpressCheckoutAPI, callBackAfterPaymentSuccess };
}
