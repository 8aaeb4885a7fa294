/*
 * Renders the order screen against a test store that answers real HTTP requests, then checks what
 * the user sees and what the store was asked. A test usually sets up storage or a fault, opens the
 * order, presses a button, and waits for a state before it reads the screen, the toasts, the
 * navigation stacks and the request log. Faults have to be in place before the request they are
 * meant for. Orders 23, 24 and 25 serve as the delivered, the pending and the awaiting-payment
 * order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import { Settings } from '../../../api/Settings';
import { press, renderScreen, settle, waitForState } from '../../../testing/renderScreen';
import type { TabName } from '../../../navigation/routes';
import { StorageKeys, keyValueStore, protectedStore } from '../../../lib/storage';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { UserModel } from '../../../api/session/UserModel';
import OrderDetails from './OrderDetails';
import { typedToasts } from '../../../testing/toasts';

// Every confirmation is answered OK.
jest.mock('../../../platform/alert', () => ({
  showTwoButtonAlert: jest.fn((alert: { okLabel: string; onPress: (label: string) => void }) =>
    alert.onPress(alert.okLabel),
  ),
  AlertHost: () => null,
}));

const suite = setUpDevstoreSuite();

/**
 * Matches on a part of the path, so 'orders/24' finds reads of that order whatever prefix or query
 * surrounds it. The log is fetched anew on each call, which lets it be polled inside waitForState.
 */
const asked = async (part: string) =>
  (await suite.devstore.log()).filter((entry) => entry.path.includes(part));

/**
 * Only for orders that load: it waits for the order card, so tests of a failed load or a redirect
 * to Login call renderScreen themselves. A log entry with status 0 counts as not yet answered.
 */
async function open(orderId: number, tab: TabName = 'Profile', language: 'en' | 'ar' = 'en') {
  const view = await renderScreen(OrderDetails, {
    route: 'OrderDetails',
    tab,
    language,
    params: { showTabBar: false, orderId },
  });
  await waitForState(() => screen.queryByTestId('order-card') !== null, { reason: 'the order' });
  // the address load finishes too
  await waitForState(async () => (await asked('customers/me')).every((entry) => entry.status !== 0));
  return view;
}

/**
 * Changes the order in the store behind the screen's back, so the screen keeps showing the old
 * status until it reads the order again.
 */
const moveOrder = (orderId: number, status: string) =>
  httpFetch(`${suite.devstore.url}/__devstore/order-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId, status }),
  } as never);

beforeEach(async () => {
  // The customer and the token are stored before each render, because the screen is opened as a
  // signed-in customer. The cancel request is later checked for both the customer id and the
  // bearer.
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id, firstname: 'Amira' });
  await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
});

test('a delivered order: its card, lines without the child, address, comment, prices and timeline', async () => {
  await open(23);
  expect(screen.getByText('Order#000000023')).toBeTruthy();
  expect(screen.getByTestId('order-card-date').props.children).toBe('May, 23 2024');
  expect(screen.getAllByTestId('cart-item-row')).toHaveLength(2);
  expect(screen.getByText('Red color,M size')).toBeTruthy();
  expect(screen.getAllByText('Add Rating & Review')).toHaveLength(2);
  expect(screen.getByText('Left with the building guard')).toBeTruthy();
  expect(screen.getByText('12 Omar Al-Mukhtar Street,Flat 4')).toBeTruthy();
  expect(screen.getByText('LYD -2.500 ')).toBeTruthy();
  // The id holds the step index and its state: 'delivered' is step 4, and 1 means current.
  expect(screen.getByTestId('timeline-step-4-1')).toBeTruthy();
  expect(screen.getByText('You can not cancel your order after shipped')).toBeTruthy();
});

test('in Arabic the card counts its lines in words and the reward reads with its minus first', async () => {
  await open(23, 'Profile', 'ar');
  expect(screen.getByText('منتجان')).toBeTruthy();
  // The two invisible characters isolate the number as left-to-right text. Without them the minus
  // could move to the other side of the digits in an Arabic line.
  expect(screen.getByText(/^\u2066-2\.500\u2069 \S+$/)).toBeTruthy();
});

describe('Pay of an order awaiting payment', () => {
  // Columns after the name: the stored address id, whether a PayPal account is stored, and the id
  // of the address expected at checkout. With nothing stored the last address wins, here id 2; a
  // stored '9' matches no address, so none is handed on.
  test.each<[string, string | null, boolean, number | undefined]>([
    ['the stored default address and the stored PayPal account', '1', true, 1],
    ['the last address and the PayPal fallback when nothing is stored', null, false, 2],
    ['no address when the stored id matches none', '9', false, undefined],
  ])('hands on %s', async (_name, storedAddress, storedPaypal, addressId) => {
    const account = { client_id: 'stored-client', secret_key: 'stored-secret', sandbox_flag: 1 };
    if (storedAddress !== null) await keyValueStore.setItem(StorageKeys.defaultAddress, storedAddress);
    if (storedPaypal) await protectedStore.setItem(StorageKeys.paypalAccountDetails, JSON.stringify(account));
    const view = await open(25);
    // a double tap makes one cart
    const pay = screen.getByTestId('order-pay');
    // The first press is not awaited, so the second arrives while the first is still being
    // handled. The single CreateCartItem entry below proves that the second did nothing.
    fireEvent.press(pay);
    await press(pay);
    await waitForState(() => view.shown().name === 'ReviewAndPay', { reason: 'review and pay' });
    expect(await asked('Order/CreateCartItem?order_id=000000025')).toHaveLength(1);
    const { params } = view.shown();
    expect(params).toMatchObject({ showTabBar: false, isComeFromOrderDetail: true });
    expect(params?.cartId).toEqual(expect.any(Number));
    expect((params?.selectedAddressInfo as { id?: number } | undefined)?.id).toBe(addressId);
    expect(params?.paypalAccountDetails).toEqual(storedPaypal ? account : Settings.PayPalGatewayContant);
    // from the Profile tab the checkout opens on Home and the Profile stack is back at its root
    expect(view.stacks()).toMatchObject({ tab: 'Home', stacks: { Profile: ['Profile'] } });
  });

  // A 200 with the body false counts as a failure too. It carries no message, so the general one
  // is shown, while a refusal shows the store's own text.
  test.each<[string, Record<string, unknown>, string]>([
    ['an answer of false', { status: 200, body: false }, 'Something went wrong'],
    ['a refusal', { status: 400, body: { message: 'The order is locked.' } }, 'The order is locked.'],
  ])('%s shows its message and stays', async (_name, fault, message) => {
    await suite.devstore.fault({ path: 'Order/CreateCartItem', ...fault });
    const view = await open(25);
    await press(screen.getByTestId('order-pay'));
    await waitForState(() => typedToasts().length > 0, { reason: 'the error' });
    expect(typedToasts()).toEqual([`error: ${message}`]);
    expect(view.shown().name).toBe('OrderDetails');
  });

  test('Cancel Order cancels it once and the reload shows it cancelled, without the status card', async () => {
    await open(25);
    const cancel = screen.getByTestId('order-cancel-pending');
    fireEvent.press(cancel);
    await press(cancel);
    // This text is the notice in the action row. It can appear only once the order has been read
    // again, with a status other than pending_payment and a cancelled label.
    await waitForState(() => screen.queryByText('Your order has been cancelled') !== null, {
      reason: 'the reload',
    });
    expect(await asked('Order/OrderCancel')).toHaveLength(1);
    expect(screen.queryByTestId('order-status-card')).toBeNull();
    expect(screen.queryByTestId('order-pay')).toBeNull();
  });
});

describe('the cancel row', () => {
  test("cancels a pending order with the customer's bearer, shows the message and reloads", async () => {
    await open(24);
    expect(screen.getByTestId('timeline-step-0-1')).toBeTruthy();
    await press(screen.getByTestId('order-cancel'));
    await waitForState(() => screen.queryByText('Your order has been cancelled') !== null, {
      reason: 'the reload',
    });
    expect(typedToasts()).toEqual(['success: Your order has been cancelled.']);
    const [request] = await asked('cancel/order/request');
    expect(request).toMatchObject({
      path: '/rest/default/V1/cancel/order/request?orderId=24&customer_id=1',
      bearer: 'customer',
    });
    expect(screen.queryByTestId('order-status-card')).toBeNull();
  });

  test('a refusal with a message shows it as an error and still reloads', async () => {
    await open(24);
    // The move comes after opening, so the Cancel button is still on screen for an order the store
    // will now refuse to cancel.
    await moveOrder(24, 'shipped');
    await press(screen.getByTestId('order-cancel'));
    // Step 3 is 'shipped', which the screen can know only from a second read.
    await waitForState(() => screen.queryByTestId('timeline-step-3-1') !== null, { reason: 'the reload' });
    expect(typedToasts()).toEqual(['error: This order can no longer be cancelled.']);
  });

  test('a failed request shows its message and does not reload', async () => {
    await suite.devstore.fault({
      path: 'cancel/order/request',
      status: 400,
      body: { message: 'Try later.' },
    });
    await open(24);
    await press(screen.getByTestId('order-cancel'));
    await waitForState(() => typedToasts().length > 0, { reason: 'the error' });
    // Gives an unwanted reload time to reach the log; without the pause the count of one read
    // could pass too early.
    await settle();
    expect(typedToasts()).toEqual(['error: Try later.']);
    expect(await asked('orders/24')).toHaveLength(1);
  });
});

// A dropped answer leaves it unknown whether the cancellation went through, so the order is read a
// second time. A refusal with status 400 is a clear answer and causes no reload.
test.each<[string, string, number, string]>([
  ['the cancel row', 'order-cancel', 24, 'cancel/order/request'],
  ['Cancel Order of an order awaiting payment', 'order-cancel-pending', 25, 'Order/OrderCancel'],
])('an answer lost on the way to %s reads the order again', async (_name, button, orderId, path) => {
  await suite.devstore.fault({ path, drop: true });
  await open(orderId);
  await press(screen.getByTestId(button));
  await waitForState(async () => (await asked(`orders/${orderId}`)).length === 2, { reason: 'the re-read' });
  expect(typedToasts()).toEqual(['error: Something went wrong']);
});

// Null lines must count as a failed load. The screen draws the order only when it has lines and
// the failure only when it has no order, so an order held without lines would show neither.
test.each([
  ['a server error', { status: 500, body: {} }],
  ['an order whose lines read as null', { status: 200, body: { increment_id: '000000023', items: null } }],
  ['an answer that is no JSON', { nonJson: true }],
])('%s: the reason and a retry in place of the order, never a blank screen', async (_name, fault) => {
  // The fault applies once, so the retry gets the real order.
  await suite.devstore.fault({ path: '/^orders\\/23/', times: 1, ...fault });
  await renderScreen(OrderDetails, {
    route: 'OrderDetails',
    tab: 'Profile',
    params: { showTabBar: false, orderId: 23 },
  });
  await waitForState(() => screen.queryByTestId('order-failed') !== null, { reason: 'the failure' });
  expect(screen.getByTestId('order-failed-message')).toHaveTextContent('Something went wrong');
  // The failure view already carries the reason, so no toast repeats it.
  expect(typedToasts()).toEqual([]);
  await press(screen.getByTestId('order-failed-retry'));
  await waitForState(() => screen.queryByTestId('order-card') !== null, { reason: 'the order' });
  expect(screen.queryByTestId('order-failed')).toBeNull();
});

test('a 401 on the address load opens Login from the Profile tab with the message', async () => {
  await suite.devstore.fault({ path: 'customers/me', status: 401, body: { message: 'Session expired.' } });
  const view = await renderScreen(OrderDetails, {
    route: 'OrderDetails',
    tab: 'Profile',
    params: { showTabBar: false, orderId: 23 },
  });
  await waitForState(() => view.shown().name === 'Login', { reason: 'the login' });
  expect(view.shown().params).toEqual({ isComeFromProfileTab: true, showTabBar: false });
  expect(typedToasts()).toContainEqual('error: Session expired.');
});

test('Add Rating & Review opens the rating screen once for the line, from the Cart tab too', async () => {
  const view = await open(23, 'Cart');
  // Index 1 is the second listed line, whose item id 123 must come through in the params.
  const link = screen.getAllByTestId('line-add-rating')[1];
  fireEvent.press(link);
  await press(link);
  expect(view.shown()).toMatchObject({
    name: 'RateAndReview',
    params: {
      showTabBar: false,
      productId: 1,
      itemId: 123,
      productName: 'Classic Cotton T-Shirt',
      orderId: 23,
      isComeFromCartTab: true,
    },
  });
  // Opened from Cart, the rating screen still lands on the Profile stack. Its single entry there
  // shows that the double press navigated once.
  expect(view.stacks()).toMatchObject({ tab: 'Profile', stacks: { Profile: ['Profile', 'RateAndReview'] } });
});
