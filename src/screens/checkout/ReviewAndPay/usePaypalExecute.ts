/*
 * Finishes an approved PayPal payment: it executes it, marks the result against the order and
 * reports the payment to the store. The callback takes either an execute address with payer and
 * token, or a payment that is already executed, which goes straight to the report. A failed
 * execute is followed by a read of the payment, which decides whether a report follows. The refs
 * for the order, the unreported payment and the finished report are returned, so the calling hook
 * shares this state. The caller must keep its input ref current, since address, account and
 * loading setter are read from it.
 */
import { useCallback, useRef, type MutableRefObject } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { RequestError } from '../../../api/HttpHelper';
import { isAlreadyExecuted, type PaypalAccount } from '../../../api/paymentRecords';
import type { CustomerAddress } from '../../../api/records';
import { addPayment, executePaypalPayment } from '../../../api/requests/payments';
import { Settings } from '../../../api/Settings';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { forgetPayment, markPayment } from '../../../state/paypalPayments';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import { readPaymentOf } from './paypalReadBack';

export interface PaypalInput {
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  grandTotal: number;
  totals: Record<string, unknown> | undefined;
  paypalAccountDetails: unknown;
  setLoading: (loading: boolean) => void;
}

const PAYPAL = 'paypal_express';

export const forgetCartKeys = async () => {
  for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
    // Each removal catches its own error, so a failure on the first key does not keep the second
    // from being removed.
    await keyValueStore.removeItem(key).catch(() => undefined);
  }
};

/** The body of both PayPal requests to the store, from the stored sign-in and the address. */
export async function paypalBody(address: CustomerAddress | undefined, additional?: Record<string, unknown>) {
  const user = await readSignedIn();
  // Undefined means there is no sign-in or no address, and the caller then has nothing to send.
  if (!user || !address) return undefined;
  return buildPaymentInformationRequest(
    PAYPAL,
    buildCheckoutAddress(address, String(user.email ?? '')),
    additional,
  );
}

/**
 * Guards the callback's untyped arguments: undefined, numbers and '' all fail it.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The approved payment: execute, then the report to the store. An order's payment is executed at
 * most once: after a failed, late or refused execute PayPal is asked what became of it before
 * anything else, and an executed payment (also one PayPal calls done already) is only reported.
 */
export function usePaypalExecute(
  navigation: ScreenNavigation<'ReviewAndPay'>,
  latestRef: MutableRefObject<PaypalInput>,
) {
  const latest = latestRef;
  // the order being paid, once placed or handed back by PayPal
  const orderId = useRef<number | string | undefined>(undefined);
  const t = useText();
  const store = useStore();
  // Set while an execute or a direct report runs, so a callback that comes twice is dropped the
  // second time.
  const executing = useRef(false);
  // Holds the executed payment until the store accepts its report; a refused report leaves it here
  // to be sent again without another execute.
  const unreported = useRef<Record<string, unknown> | undefined>(undefined);
  const reported = useRef(false);

  // An empty message also falls back to the translated text, because || treats '' as missing.
  const failed = useCallback(
    (message: string | undefined) =>
      Global.showErrorToast(message || t('common_message.unable_to_make_payment')),
    [t],
  );

  const callPaypalExpressCheckoutOrderAPI = useCallback(
    async (payment: Record<string, unknown>, order: number | string) => {
      const { setLoading } = latest.current;
      setLoading(true);
      try {
        const body = await paypalBody(latest.current.address, {
          paypal_express_payment_payload: JSON.stringify(payment),
        });
        if (!body) return;
        const answer = await addPayment(order, body);
        if (!answer.ok) {
          failed(answer.problem.message);
          return;
        }
        // reported is set before the first wait of the clean-up, so a callback arriving meanwhile
        // is turned away. The kept payment is forgotten only here, after the store has accepted
        // the report.
        unreported.current = undefined;
        reported.current = true;
        await forgetPayment(order);
        store.clearCartItems?.();
        navigation.push('Congratulations', { showTabBar: false, orderId: order });
        await forgetCartKeys();
      } finally {
        setLoading(false);
      }
    },
    [failed, latest, navigation, store],
  );

  const reportExecuted = useCallback(
    async (payment: Record<string, unknown>, order: number | string) => {
      // Both records come before the request, so if the report fails the payment is already known
      // as executed.
      unreported.current = payment;
      await markPayment(order, { approved: true, executed: true });
      await callPaypalExpressCheckoutOrderAPI(payment, order);
    },
    [callPaypalExpressCheckoutOrderAPI],
  );

  // After an execute without a clear answer: what PayPal has is what happened.
  const settleExecute = useCallback(
    async (problem: RequestError, accessToken: string, order: number | string) => {
      // The screen's own account wins; the one from the settings stands in only for null or
      // undefined.
      const account = (latest.current.paypalAccountDetails ?? Settings.PayPalGatewayContant) as PaypalAccount;
      const found = await readPaymentOf(order, account, accessToken);
      // Example: the execute was carried out but its answer got lost. The read finds kind
      // 'executed', and found.payment is reported just as a normal answer would be.
      if (found?.kind === 'executed') return reportExecuted(found.payment, order);
      if (isAlreadyExecuted(problem)) {
        // executed, but PayPal could not be read: Pay reads it again and reports it
        await markPayment(order, { executed: true });
        return failed(undefined);
      }
      failed(problem.message);
    },
    [failed, latest, reportExecuted],
  );

  const callExecutePaymentApi = useCallback(
    async (executeUrl: string, payerId: string, accessToken: string, order: number | string) => {
      executing.current = true;
      latest.current.setLoading(true);
      try {
        const answer = await executePaypalPayment(executeUrl, accessToken, payerId);
        // The await matters: with a plain return the finally block would clear executing and end
        // loading while the report is still on its way.
        if (answer.ok) return await reportExecuted(answer.data, order);
        await settleExecute(answer.problem, accessToken, order);
      } finally {
        executing.current = false;
        latest.current.setLoading(false);
      }
    },
    [latest, reportExecuted, settleExecute],
  );

  const callBackAfterPaymentSuccess = useCallback(
    (...given: unknown[]) => {
      const [executeUrl, payerId, accessToken, order, executed] = given;
      if (executing.current || reported.current) return;
      const orderGiven = text(order) || typeof order === 'number';
      // typeof null is 'object', hence the separate check. With an order and a payment object the
      // first three arguments are not looked at, since nothing is left to execute.
      if (orderGiven && executed !== null && typeof executed === 'object') {
        orderId.current = order;
        executing.current = true;
        void reportExecuted(executed as Record<string, unknown>, order).finally(() => {
          executing.current = false;
        });
        return;
      }
      // A numeric order passes whatever its value, while an empty string does not.
      if (!text(executeUrl) || !text(payerId) || !text(accessToken) || !orderGiven) {
        Global.showErrorToast(t('common_message.unable_to_make_payment'));
        return;
      }
      orderId.current = order;
      void callExecutePaymentApi(executeUrl, payerId, accessToken, order);
    },
    [callExecutePaymentApi, reportExecuted, t],
  );

  // The refs themselves are returned, not their values, so the caller sees a change without a new
  // render.
  return {
    orderId,
    callPaypalExpressCheckoutOrderAPI,
    callBackAfterPaymentSuccess,
    executing,
    unreported,
    reported,
  };
}
