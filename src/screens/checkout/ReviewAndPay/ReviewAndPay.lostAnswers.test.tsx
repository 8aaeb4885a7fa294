/*
 * Tests that ReviewAndPay neither pays nor orders twice when an answer is lost, late or malformed.
 * Each test opens the screen against the devstore, arranges a fault or an outside event, presses
 * Pay or calls the callback handed to the PayPal screen, and waits for the screen that follows.
 * The proof lies mostly in the devstore's request log: how many orders, executes, reads and
 * reports really arrived. The arranging has to come before the action it is meant to disturb. All
 * tests begin signed in with cart 1, where the placed order gets id 26.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import { setRequestTimeLimit } from '../../../api/transport';
import { keptPaymentOf } from '../../../state/paypalPayments';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { UserModel } from '../../../api/session/UserModel';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { waitForState } from '../../../testing/renderScreen';
import { toasts } from '../../../testing/toasts';
import { approvedPayment, executeAtPaypal, openWith, type ApprovedPayment } from './testing/reviewAndPayPage';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual and
// does not use an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();

/**
 * Matches by substring, so a part such as '/execute' finds the path whatever prefix it has.
 * Without a method, entries of every method count.
 */
const logOf = async (part: string, method?: string) =>
  (await suite.devstore.log()).filter(
    (entry) => entry.path.includes(part) && (method === undefined || entry.method === method),
  );

/**
 * Counts POST only, so reading the same path would not pass for a placed order.
 */
const placedOrders = async () => (await logOf('payment-information', 'POST')).length;

/**
 * Asks the devstore with an admin token, so the status comes from the server's record and not from
 * what the app shows.
 */
async function orderStatus(id: number): Promise<string> {
  const token = await suite.devstore.adminToken();
  const answer = await httpFetch(`${suite.devstore.rest('default')}orders/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { status: string }).status;
}

beforeEach(async () => {
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id, email: SEED_CUSTOMERS.amira.email });
  await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
});
// The limit outlives a test. Without the reset, the 300 set below would also cut off slow requests
// of the tests that follow.
afterEach(() => setRequestTimeLimit(null));

/** PayPal on cart 1: the order is placed (26), the screen has opened PayPal for it. */
async function paypalOpened() {
  // The callback is taken from the route params while Cms is still shown; after goBack the shown
  // screen is ReviewAndPay and its params are different ones. The test then calls it itself,
  // playing the part of the PayPal page.
  const view = await openWith('paypal_express');
  fireEvent.press(screen.getByTestId('bottom-action-button'));
  await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal' });
  const callBack = view.shown().params?.callBackAfterPaymentSuccess as (...given: unknown[]) => void;
  const approved = await approvedPayment(suite.devstore, '26');
  await view.nav.goBack();
  suite.secrets.push(approved.accessToken);
  return { view, callBack, approved };
}

const hand = (callBack: (...given: unknown[]) => void, approved: ApprovedPayment) =>
  act(async () => callBack(approved.executeUrl, approved.payerId, approved.accessToken, '26'));

describe('a PayPal execute without a clear answer', () => {
  // Both rows leave the app without a clear success although the payment is executed: in the first
  // the answer is dropped after the work, in the second the execute has already happened. One GET
  // of the payment has to settle both.
  test.each<[string, (approved: ApprovedPayment) => Promise<void>]>([
    ['its answer lost', () => suite.devstore.fault({ path: '/execute$/', dropAfter: true, times: 1 })],
    // the browser sent the execute again after a closed connection: PayPal calls it done already
    ['done already at PayPal', (approved) => executeAtPaypal(suite.devstore, approved)],
  ])('%s: PayPal is read, the payment reported once, the record forgotten', async (_name, arrange) => {
    const { view, callBack, approved } = await paypalOpened();
    await arrange(approved);
    await hand(callBack, approved);
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    expect(view.shown().params).toMatchObject({ orderId: '26' });
    expect(await logOf(`/v1/payments/payment/${approved.paymentId}`, 'GET')).toHaveLength(1);
    expect((await logOf('payment-add')).map((entry) => entry.status)).toEqual([200]);
    expect(await orderStatus(26)).toBe('processing');
    // The kept record has to be gone after a successful report, or a later Pay would take up a
    // finished payment again.
    expect(await keptPaymentOf('26')).toBeUndefined();
    expect(await placedOrders()).toBe(1);
  });

  test('given up at the time limit: not executed yet, so Pay asks PayPal again, never a new payment', async () => {
    const { view, callBack, approved } = await paypalOpened();
    // Set only after PayPal is open, so the opening requests are not cut short. The app gives up
    // after 300 ms while the devstore holds the execute for 1000 ms, which leaves about 700 ms in
    // which a read still finds the payment not executed.
    setRequestTimeLimit(300);
    await suite.devstore.fault({ path: '/execute$/', delayMs: 1_000, times: 1 });
    await hand(callBack, approved);
    await waitForState(() => toasts().length > 0, { reason: 'the failure' });
    expect(view.shown().name).toBe('ReviewAndPay');
    // read straight after the failure, before anything else
    expect(await logOf(`/v1/payments/payment/${approved.paymentId}`, 'GET')).toHaveLength(1);
    // The record keeps the same payment id with executed false. This is what lets the next Pay go
    // back to PayPal for order 26 without placing another order.
    expect(await keptPaymentOf('26')).toMatchObject({ paymentId: approved.paymentId, executed: false });

    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal asked again' });
    expect(view.shown().params).toMatchObject({ orderId: '26' });
    expect(await placedOrders()).toBe(1);
    // the late execute lands meanwhile; the next read finds it executed and only reports it
    await waitForState(async () => (await logOf('/execute')).some((entry) => entry.status === 200), {
      reason: 'the late execute',
    });
    // The second visit to Cms brings its own callback, so it is read afresh and the first one is
    // not used again.
    const again = view.shown().params?.callBackAfterPaymentSuccess as (...given: unknown[]) => void;
    await view.nav.goBack();
    await act(async () => again(approved.executeUrl, approved.payerId, approved.accessToken, '26'));
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    // Only the delayed first execute may have succeeded. A second entry with 200 would mean that
    // the repeated return had executed the payment again.
    expect((await logOf('/execute')).filter((entry) => entry.status === 200)).toHaveLength(1);
    expect(await orderStatus(26)).toBe('processing');
  });

  test('a payment handed back executed is only reported', async () => {
    const { view, callBack, approved } = await paypalOpened();
    await executeAtPaypal(suite.devstore, approved);
    // The execute just sent by the test itself is removed from the log, so the empty list expected
    // below speaks for the app alone.
    await suite.devstore.clearLog();
    const executed = { id: approved.paymentId, intent: 'sale', state: 'approved' };
    // The fifth argument is the executed payment. The execute address and the payer id are
    // undefined here, so the payment can be reported but not executed.
    await act(async () => callBack(undefined, undefined, approved.accessToken, '26', executed));
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    expect(await logOf('/execute')).toEqual([]);
    expect((await logOf('payment-add')).map((entry) => entry.status)).toEqual([200]);
  });
});

describe('an order answer that is lost or not an order', () => {
  // A pattern between slashes, like the execute one above. The doubled backslash in the string
  // leaves a single one, which escapes the slash inside the pattern.
  const ORDER_PATH = '/^carts\\/mine\\/payment-information/';

  test('PayPal: the placed order is followed to its payment, not placed again', async () => {
    const view = await openWith('paypal_express');
    await suite.devstore.fault({ method: 'POST', path: ORDER_PATH, dropAfter: true, times: 1 });
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal for the placed order' });
    expect(view.shown().params).toMatchObject({ orderId: '26' });
    expect(await placedOrders()).toBe(1);
    // The lost answer is recovered without telling the customer: not even a passing error toast is
    // allowed.
    expect(toasts()).toEqual([]);
  });

  test("card: the placed order is paid through its own cart, and its gateway's page follows", async () => {
    const view = await openWith('moamalat');
    fireEvent.changeText(screen.getByTestId('card-number'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('card-month'), '7');
    fireEvent.changeText(screen.getByTestId('card-year'), '29');
    await suite.devstore.fault({ method: 'POST', path: ORDER_PATH, dropAfter: true, times: 1 });
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => screen.queryByTestId('card-page') !== null, { reason: 'the gateway page' });
    expect(view.shown().name).toBe('ReviewAndPay');
    // The request names the order by its padded number, 000000026, while the other checks use the
    // plain id 26.
    expect((await logOf('Order/CreateCartItem')).map((entry) => entry.path)).toEqual([
      '/rest/default/V1/Order/CreateCartItem?order_id=000000026',
    ]);
    // Two POSTs are right here, unlike with PayPal. The replace cuts everything up to cart_id=, so
    // a path ending in cart_id=1 leaves '1'; the second entry must leave something else.
    const orders = await logOf('payment-information', 'POST');
    // the second one is on the order's own cart, which completes order 26
    expect(orders.map((entry) => entry.path.replace(/.*cart_id=/, ''))).toEqual([
      '1',
      expect.not.stringMatching(/^1$/),
    ]);
    // Showing the gateway page is not yet a payment, so the order still waits for one.
    expect(await orderStatus(26)).toBe('pending_payment');
    suite.secrets.push('4111111111111111');
  });

  // Both answers arrive with status 200, so only a check of the body can refuse them. The first
  // would change the path if it were put into an address; the second would load a card page over
  // plain http.
  test.each<[string, string, unknown]>([
    ['an order id with a slash', 'cashondelivery', '26/../../../customers/2'],
    ['a card gateway page without TLS', 'moamalat', 'http://gateway.test/otp'],
  ])('%s is a failure and the cart is kept', async (_name, method, answer) => {
    const view = await openWith(method);
    // The card row needs complete card data, or Pay would stop at its own check and the prepared
    // answer would not be used.
    if (method === 'moamalat') {
      fireEvent.changeText(screen.getByTestId('card-number'), '4111111111111111');
      fireEvent.changeText(screen.getByTestId('card-month'), '7');
      fireEvent.changeText(screen.getByTestId('card-year'), '29');
    }
    await suite.devstore.fault({ method: 'POST', path: ORDER_PATH, status: 200, body: answer, times: 1 });
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => toasts().length > 0, { reason: 'the failure' });
    expect(toasts()).toEqual(['Something went wrong']);
    expect(view.shown().name).toBe('ReviewAndPay');
    expect(screen.queryByTestId('card-page')).toBeNull();
    // The cart has to survive in both places, the stored id and the store in memory, so that the
    // customer can try again.
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
    expect(view.store.clearCartItems).not.toHaveBeenCalled();
    suite.secrets.push('4111111111111111');
  });
});
