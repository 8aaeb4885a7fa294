/*
 * Drives the Cms screen in its PayPal mode against the devstore, which also plays PayPal and logs
 * what it is asked. A run goes from the token request to the payment, then to the approval page in
 * a mocked web view, whose address changes the tests fire by hand to act as PayPal's return. The
 * later groups start from a payment already kept for order 26, or from answers that must end in
 * the failure view. Faults, settings and kept payments are put in place before the screen opens,
 * because it begins its requests on its own.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import Cms from './Cms';
import { toasts } from '../../../testing/toasts';
import { keepPayment, keptPaymentOf } from '../../../state/paypalPayments';
import {
  SANDBOX,
  approvedPayment,
  executeAtPaypal,
  type ApprovedPayment,
} from '../ReviewAndPay/testing/reviewAndPayPage';

jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();
/**
 * Leaves out the store's own requests, such as the one for the currency rate, so the tests can
 * count and order the PayPal calls alone.
 */
const paypalLog = async () =>
  (await suite.devstore.log()).filter((entry) => entry.path.startsWith('/paypal-'));

/**
 * These parts add up to 72 + 0 + 6 - 0 = 78. Tests that pass 78 as the grand total therefore have
 * matching details; another total does not match them.
 */
const TOTALS = {
  base_subtotal: 72,
  base_tax_amount: 0,
  base_shipping_incl_tax: 6,
  base_shipping_discount_amount: 0,
};
const ACCOUNT = { client_id: 'devstore-store-paypal-client', secret_key: 'devstore-store-paypal-secret' };

/**
 * The order id is fixed at 26, which is what lets a second opening, or a payment kept beforehand,
 * meet the same order.
 */
async function openPaypal(
  grandTotal: number,
  account: Record<string, unknown> = { ...ACCOUNT, sandbox_flag: 1 },
) {
  const callBack = jest.fn();
  const view = await renderScreen(Cms, {
    route: 'Cms',
    tab: 'Cart',
    language: 'en',
    params: {
      isComeFromReviewAndPay: true,
      showTabBar: false,
      orderId: '26',
      subTotal: grandTotal,
      priceSummeryDetails: TOTALS,
      paypalAccountDetails: account,
      callBackAfterPaymentSuccess: callBack,
    },
  });
  return { view, callBack };
}

const page = () => screen.getByTestId('web-view');
/**
 * The web view may not be mounted yet, or may have no address, so both cases read as empty text
 * and the wait goes on.
 */
const approvalShown = () =>
  waitForState(
    () => String(screen.queryByTestId('web-view')?.props.source?.uri ?? '').includes('/checkoutnow'),
    {
      reason: 'the approval page',
    },
  );

describe('PayPal mode', () => {
  // The expected amounts follow from a USD rate of 0.2: 78 becomes 15.6, 72 becomes 14.4 and 6
  // becomes 1.2. In the second case 70.8 becomes 14.16, but the parts still add up to 78, so the
  // details are left out and the total goes alone.
  test.each<[string, number, unknown]>([
    [
      'details that add up',
      78,
      {
        total: 15.6,
        currency: 'USD',
        details: {
          subtotal: 14.4,
          tax: 0,
          shipping: 1.2,
          handling_fee: '0',
          shipping_discount: 0,
          insurance: '0',
        },
      },
    ],
    ['a discount: the total alone', 70.8, { total: 14.16, currency: 'USD' }],
  ])('%s: token form and payment body', async (_name, grandTotal, amount) => {
    await openPaypal(grandTotal);
    await approvalShown();
    expect(screen.getByTestId('header-title').props.children).toBe('Paypal');
    // Taken by position: the token request has to be logged before the payment that uses its
    // answer.
    const [token, payment] = await paypalLog();
    expect(token).toMatchObject({ method: 'POST', path: '/paypal-sandbox/v1/oauth2/token', status: 200 });
    expect(token.body).toBe('grant_type=client_credentials');
    expect(payment).toMatchObject({ path: '/paypal-sandbox/v1/payments/payment', status: 200 });
    expect((payment.body as { transactions: { amount: unknown }[] }).transactions[0].amount).toEqual(amount);
    expect((payment.body as { redirect_urls: unknown }).redirect_urls).toEqual({
      return_url: 'http://store.test/store',
      cancel_url: 'http://store.test/store',
    });
  });

  // Just the number 0 selects the live service; the text "0" and a missing flag both stay with the
  // sandbox.
  test.each<[string, unknown, string]>([
    ['the number 0', 0, '/paypal-live/'],
    ['the text "0"', '0', '/paypal-sandbox/'],
    ['no flag', undefined, '/paypal-sandbox/'],
  ])('sandbox_flag %s', async (_name, flag, prefix) => {
    await openPaypal(78, { ...ACCOUNT, sandbox_flag: flag });
    await approvalShown();
    // every() is also true for an empty list, so the wait for the approval page matters: by then
    // the token and payment requests are in the log.
    expect((await paypalLog()).every((entry) => entry.path.startsWith(prefix))).toBe(true);
  });

  test('a doubled return hands the approval on once and closes', async () => {
    const { view, callBack } = await openPaypal(78);
    await approvalShown();
    // The handler is taken once, before the return. PaypalCms puts an empty view in place of the
    // web view after it, so page() could not be relied on for the second call.
    const { onNavigationStateChange } = page().props;
    const back = 'http://store.test/store?paymentId=PAYID-1&token=EC-1&PayerID=PAYER7';
    // the page itself, without history, is not the return
    act(() => onNavigationStateChange({ url: back, canGoBack: false }));
    expect(callBack).not.toHaveBeenCalled();
    // The same address now counts because the web view has history. Calling it twice stands for a
    // navigation event reported twice, and the callback must still run once.
    act(() => onNavigationStateChange({ url: back, canGoBack: true }));
    act(() => onNavigationStateChange({ url: back, canGoBack: true }));
    expect(callBack).toHaveBeenCalledTimes(1);
    // The execute address carries the id of the payment made in this run, while the payer id is
    // read from the return address.
    const [execute, payerId, accessToken, orderId] = callBack.mock.calls[0];
    expect(execute).toMatch(/\/paypal-sandbox\/v1\/payments\/payment\/PAYID-\w+\/execute$/);
    expect([payerId, orderId]).toEqual(['PAYER7', '26']);
    expect(accessToken).toMatch(/^[0-9a-f]{32}$/);
    suite.secrets.push(accessToken);
    await waitForState(() => view.shown().name !== 'Cms', { reason: 'the screen to close' });
  });

  test('the cancel return opens the order list', async () => {
    const { view, callBack } = await openPaypal(78);
    await approvalShown();
    // A cancel comes back to the same store address with a token but without paymentId and
    // PayerID, and that is what tells it from an approval.
    act(() =>
      page().props.onNavigationStateChange({ url: 'http://store.test/store?token=EC-1', canGoBack: true }),
    );
    await waitForState(() => view.shown().name === 'ManageOrder', { reason: 'the order list' });
    expect(view.shown().params).toEqual({ isComeFromPaypal: true, showTabBar: false });
    expect(callBack).not.toHaveBeenCalled();
  });

  // The first two cases bring no message of their own and get the general text; the refused rate
  // request shows the server's words.
  test.each<[string, () => Promise<void>, string]>([
    [
      "PayPal's OAuth error without a message",
      () =>
        suite.devstore.fault({
          path: '/paypal-sandbox/v1/oauth2/token',
          status: 401,
          body: { error: 'invalid_client' },
        }),
      'Unable to make payment',
    ],
    ['no USD rate', () => suite.devstore.config({ usdRates: 'none' }), 'Unable to make payment'],
    [
      'a refused rate request',
      () => suite.devstore.fault({ path: 'directory/currency', status: 400, body: { message: 'No rates' } }),
      'No rates',
    ],
  ])('%s shows its message in the screen and ends the overlay', async (_name, arrange, message) => {
    await arrange();
    await openPaypal(78);
    await waitForState(() => screen.queryByTestId('paypal-failed') !== null, { reason: 'the failure' });
    expect(screen.getByTestId('paypal-failed-message')).toHaveTextContent(message);
    // The failure is told in the screen with its retry, so a toast would say it a second time.
    expect(toasts()).toEqual([]);
    await waitForState(() => screen.queryByTestId('cms-loading') === null, { reason: 'the overlay to end' });
  });

  test('after a failure the retry asks PayPal again and opens its page', async () => {
    // The fault is used up by the first payment request, so the one sent by the retry goes
    // through.
    await suite.devstore.fault({
      path: '/paypal-sandbox/v1/payments/payment',
      status: 500,
      body: {},
      times: 1,
    });
    await openPaypal(78);
    await waitForState(() => screen.queryByTestId('paypal-failed') !== null, { reason: 'the failure' });
    await press(screen.getByTestId('paypal-failed-retry'));
    await approvalShown();
  });

  test('a failure leads on to the placed order, to pay later from its details', async () => {
    await suite.devstore.fault({ path: '/paypal-sandbox/v1/oauth2/token', status: 500, body: {}, times: 1 });
    const { view } = await openPaypal(78);
    await waitForState(() => screen.queryByTestId('paypal-failed') !== null, { reason: 'the failure' });
    await press(screen.getByTestId('paypal-failed-other'));
    // The order already exists when PayPal fails, so the way on is its details under the same id
    // and not a return to the checkout.
    expect(view.shown()).toEqual({ name: 'OrderDetails', params: { showTabBar: false, orderId: '26' } });
  });

  test('two USD rates run one payment', async () => {
    await suite.devstore.config({ usdRates: 'two' });
    await openPaypal(78);
    await approvalShown();
    // The exact list shows that the second rate starts neither another token request nor another
    // payment.
    expect((await paypalLog()).map((entry) => entry.path)).toEqual([
      '/paypal-sandbox/v1/oauth2/token',
      '/paypal-sandbox/v1/payments/payment',
    ]);
  });
});

describe('an order whose payment is kept', () => {
  // Stores a payment as still awaiting its payer, under an id the devstore has not handed out
  // through this screen.
  const kept = (paymentId: string) =>
    keepPayment('26', { base: SANDBOX, paymentId, approved: false, executed: false });
  // Counts creations: reading a payment is a GET, and carrying one out is a POST whose path ends
  // in /execute.
  const payments = async () =>
    (await paypalLog()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/payment'));

  test('awaiting its payer, its own approval page shows again: no second payment', async () => {
    const first = await openPaypal(78);
    await approvalShown();
    const shownFirst = String(page().props.source.uri);
    // Unmounting drops the screen's own state, so the second opening can know of the payment just
    // through what was kept for the order.
    first.view.unmount();
    await openPaypal(78);
    await approvalShown();
    expect(String(page().props.source.uri)).toBe(shownFirst);
    expect(await payments()).toHaveLength(1);
  });

  // An approved payment comes back with its execute address and payer id. An executed one has
  // undefined in both places, so nothing can be executed again, and adds the payment itself as a
  // fifth argument.
  test.each<[string, (approved: ApprovedPayment) => Promise<void>, unknown[]]>([
    [
      'approved by its payer, it is handed back to be executed',
      async () => undefined,
      [expect.stringMatching(/\/execute$/), expect.stringMatching(/^PAYER/), expect.any(String), '26'],
    ],
    [
      'executed, it is handed back to be reported only',
      (approved) => executeAtPaypal(suite.devstore, approved),
      [undefined, undefined, expect.any(String), '26', expect.objectContaining({ state: 'approved' })],
    ],
  ])('%s', async (_name, arrange, handed) => {
    const approved = await approvedPayment(suite.devstore, '26');
    await arrange(approved);
    const { view, callBack } = await openPaypal(78);
    await waitForState(() => callBack.mock.calls.length > 0, { reason: 'the hand-back' });
    expect(callBack.mock.calls).toEqual([handed]);
    // The one creation in the log belongs to the arranged payment, so the screen made no other for
    // this order.
    expect(await payments()).toHaveLength(1);
    await waitForState(() => view.shown().name !== 'Cms', { reason: 'the screen to close' });
    suite.secrets.push(approved.accessToken);
  });

  test('one PayPal no longer has is made anew', async () => {
    await kept('PAYID-GONE');
    await openPaypal(78);
    await approvalShown();
    expect(await payments()).toHaveLength(1);
    // The new payment also takes the old one's place in the store; otherwise the next opening
    // would ask for the lost id again.
    expect((await keptPaymentOf('26'))?.paymentId).not.toBe('PAYID-GONE');
  });

  // A failed read does not tell whether the payment was approved or paid. Making another could
  // charge the order twice, so the kept one stays as it was for a later try.
  test('one that cannot be read makes none: the failure shows', async () => {
    await kept('PAYID-1');
    await suite.devstore.fault({
      method: 'GET',
      path: '/v1/payments/payment/',
      status: 500,
      body: {},
      times: 1,
    });
    await openPaypal(78);
    await waitForState(() => screen.queryByTestId('paypal-failed') !== null, { reason: 'the failure' });
    expect(toasts()).toEqual([]);
    expect(await payments()).toEqual([]);
    expect((await keptPaymentOf('26'))?.paymentId).toBe('PAYID-1');
  });
});

test('an approval page without TLS is not shown', async () => {
  // The creation itself succeeds with a 201 and an approval link, so the refusal comes from
  // looking at the link and not from a failed request.
  await suite.devstore.fault({
    method: 'POST',
    path: '/v1\\/payments\\/payment$/',
    status: 201,
    body: { id: 'PAYID-1', links: [{ rel: 'approval_url', href: 'http://paypal.evil.test/checkoutnow' }] },
    times: 1,
  });
  await openPaypal(78);
  await waitForState(() => screen.queryByTestId('paypal-failed') !== null, { reason: 'the failure' });
  expect(screen.getByTestId('paypal-failed-message')).toHaveTextContent('Something went wrong');
  expect(toasts()).toEqual([]);
  // The failure view takes the web view's place, so a missing web view reads as empty text and
  // passes the check.
  expect(screen.queryByTestId('web-view')?.props.source?.uri ?? '').not.toContain('evil');
});
