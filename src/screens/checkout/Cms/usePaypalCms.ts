import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSafePageAddress } from '../../../api/pageAddress';
import type { PaypalAccount } from '../../../api/paymentRecords';
import { paymentAddresses } from '../../../api/paymentSettings';
import {
  basicCredential,
  buildPaypalPaymentRequest,
  firstUsdRate,
  linkOf,
  paymentStep,
  paypalBaseFor,
  readReturn,
  type PaymentStep,
} from '../../../api/paypal';
import {
  createPaypalPayment,
  getCurrencyRates,
  getPaypalPayment,
  requestPaypalToken,
} from '../../../api/requests/payments';
import { forgetPayment, keepPayment, keptPaymentOf, markPayment } from '../../../state/paypalPayments';
import type { AddressChange } from '../../../platform/AddressView';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { Settings } from '../../../api/Settings';

export type PaymentApproved = (
  executeUrl: string | undefined,
  payerId: string | undefined,
  accessToken: string | undefined,
  orderId: number | string | undefined,
  // a payment PayPal has executed already: only its report to the store is left
  executed?: Record<string, unknown>,
) => void;

export type PaypalCmsParams = RouteParamList['Cms'];

const ORDER_LIST = { isComeFromPaypal: true, showTabBar: false };

const RELS = {
  approval: Settings.PayPalGatewayContant.approvalUrl,
  execute: Settings.PayPalGatewayContant.executeUrl,
};

/** PayPal's approval step: rate, token, payment, then the approval page until PayPal returns. */
export function usePaypalCms(navigation: ScreenNavigation<'Cms'>) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [params] = useState(() => navigation.getParams());
  const [approvalUrl, setApprovalUrl] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [returned, setReturned] = useState(false);
  // The token and the execute address stay in memory, never in state that is rendered or kept.
  const held = useRef<{ accessToken?: string; executeUrl?: string }>({});
  const seenReturn = useRef(false);
  const open = useRef(true);

  // Why PayPal could not be reached: the screen says so, with a retry and the way to the order.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const fail = useCallback(
    (message: string | undefined) => {
      if (!open.current) return;
      setLoading(false);
      // PayPal's OAuth errors carry no message
      setFailure(message || t('common_message.unable_to_make_payment'));
    },
    [t],
  );

  const account: PaypalAccount = params.paypalAccountDetails ?? Settings.PayPalGatewayContant;
  const base = paypalBaseFor(account.sandbox_flag, {
    live: paymentAddresses.paypalLive,
    sandbox: paymentAddresses.paypalSandbox,
  });

  // PayPal's page in the frame, only from an address safe to frame.
  const showApproval = useCallback(
    (approval: string | undefined) => {
      if (!approval) return fail(undefined);
      if (!isSafePageAddress(approval)) return fail(t('common_message.something_went_wrong'));
      if (open.current) setApprovalUrl(approval);
    },
    [fail, t],
  );

  // The approval is handed to review and pay, which executes (or only reports) the payment.
  const handBack = useCallback(
    (step: PaymentStep & { kind: 'execute' | 'executed' }, accessToken: string) => {
      if (!open.current) return;
      seenReturn.current = true;
      if (step.kind === 'executed')
        params.callBackAfterPaymentSuccess?.(undefined, undefined, accessToken, params.orderId, step.payment);
      else params.callBackAfterPaymentSuccess?.(step.executeUrl, step.payerId, accessToken, params.orderId);
      navigation.goBack();
    },
    [navigation, params],
  );

  const callPaypalPaymentApi = useCallback(
    async (accessToken: string, grandTotal: number, rate: { currency_to: string; rate: number }) => {
      const body = buildPaypalPaymentRequest(grandTotal, rate, params.priceSummeryDetails ?? {}, {
        dummyUrl: Settings.PayPalGatewayContant.dummyUrl,
        cancelUrl: Settings.PayPalGatewayContant.cancelUrl,
      });
      const payment = await createPaypalPayment(base, accessToken, body);
      if (!payment.ok) return fail(payment.problem.message);
      if (!open.current) return;
      const { orderId } = params;
      if (payment.data.id === '') return fail(undefined);
      // kept before the payer can approve it: this order gets no second payment
      if (orderId !== undefined)
        await keepPayment(orderId, { base, paymentId: payment.data.id, approved: false, executed: false });
      held.current.executeUrl = linkOf(payment.data.links, RELS.execute);
      showApproval(linkOf(payment.data.links, RELS.approval));
    },
    [base, fail, params, showApproval],
  );

  /**
   * The order's payment made earlier, read from PayPal: approved or executed it goes on to review
   * and pay, awaiting its payer it is shown again. Only a payment PayPal no longer has is made anew.
   */
  const resumeKeptPayment = useCallback(
    async (accessToken: string): Promise<boolean> => {
      const { orderId } = params;
      const kept = orderId === undefined ? undefined : await keptPaymentOf(orderId);
      if (orderId === undefined || !kept || kept.base !== base) return false;
      const found = await getPaypalPayment(base, accessToken, kept.paymentId);
      if (!found.ok && found.problem.status !== 404) {
        fail(found.problem.message);
        return true;
      }
      const step: PaymentStep = found.ok ? paymentStep(found.data, RELS) : { kind: 'gone' };
      if (step.kind === 'gone') {
        await forgetPayment(orderId);
        return false;
      }
      if (step.kind === 'approve') {
        held.current.executeUrl = step.executeUrl;
        showApproval(step.approvalUrl);
        return true;
      }
      await markPayment(orderId, { approved: true, executed: step.kind === 'executed' });
      handBack(step, accessToken);
      return true;
    },
    [base, fail, handBack, params, showApproval],
  );

  const callPaypalAuthTokenApi = useCallback(
    async (grandTotal: number, rate: { currency_to: string; rate: number }) => {
      const token = await requestPaypalToken(base, basicCredential(account));
      if (!token.ok) return fail(token.problem.message);
      held.current.accessToken = token.data;
      if (await resumeKeptPayment(token.data)) return;
      await callPaypalPaymentApi(token.data, grandTotal, rate);
    },
    [account, base, callPaypalPaymentApi, fail, resumeKeptPayment],
  );

  // the overlay shows from the start
  const callRateConversionApi = useCallback(async () => {
    const rates = await getCurrencyRates(isRTL);
    if (!rates.ok) return fail(rates.problem.message);
    const usd = firstUsdRate(rates.data);
    if (!usd) return fail(undefined);
    await callPaypalAuthTokenApi(Number(params.subTotal ?? 0), usd);
  }, [callPaypalAuthTokenApi, fail, isRTL, params.subTotal]);

  useEffect(() => {
    void Promise.resolve().then(callRateConversionApi);
    return () => {
      open.current = false;
    };
    // one payment per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = useCallback(() => setLoading(false), []);

  // The return page may be reported more than once; only the first report counts.
  const onAddressChange = useCallback(
    ({ url, canGoBack }: AddressChange) => {
      if (seenReturn.current) return;
      const outcome = readReturn(url, canGoBack, Settings.PayPalGatewayContant.dummyUrl);
      if (outcome.kind === 'ignore') return;
      seenReturn.current = true;
      setReturned(true);
      setApprovalUrl(undefined);
      setLoading(false);
      if (outcome.kind === 'approved') {
        const { executeUrl, accessToken } = held.current;
        if (params.orderId !== undefined) void markPayment(params.orderId, { approved: true });
        params.callBackAfterPaymentSuccess?.(executeUrl, outcome.payerId, accessToken, params.orderId);
        navigation.goBack();
        return;
      }
      navigation.navigate('ManageOrder', ORDER_LIST);
    },
    [navigation, params],
  );

  const btnBackTapped = useCallback(() => {
    Global.showAlert(t('appName'), t('common_message.are_you_sure_you_want_to_continue'), (label) => {
      if (label === t('cancel')) return;
      navigation.navigate('ManageOrder', ORDER_LIST);
    });
  }, [navigation, t]);
  const onBack = useCallback(() => {
    btnBackTapped();
    return true;
  }, [btnBackTapped]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    void callRateConversionApi();
  }, [callRateConversionApi]);

  // The order is placed and waits for its payment: its details offer Pay again.
  const toOrder = useCallback(() => {
    navigation.navigate('ManageOrder', ORDER_LIST);
    if (params.orderId !== undefined)
      navigation.push('OrderDetails', { showTabBar: false, orderId: params.orderId });
  }, [navigation, params.orderId]);

  return {
    title: t('common_message.paypal'),
    failure,
    retry,
    toOrder,
    approvalUrl,
    returned,
    loading,
    onLoadEnd,
    onAddressChange,
    btnBackTapped,
    onBack,
  };
}
