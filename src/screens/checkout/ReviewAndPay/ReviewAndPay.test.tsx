/*
 * Drives the last checkout step as a customer would and checks what reached the dev store. Before
 * a test runs, a sign-in, a quote id and a coupon code are stored, so a test can tell a placed
 * order, which clears the last two, from a refused one. Most of the tests open the screen through
 * one helper, press Confirm Order and then read the request log, the toasts and the route shown.
 * Order matters: faults are set just before the request they should hit, and the log is cleared
 * once requests made earlier should no longer count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import type { CustomerAddress } from '../../../api/records';
import { press, renderScreen, settle, waitForState } from '../../../testing/renderScreen';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { UserModel } from '../../../api/session/UserModel';
import ReviewAndPay from './ReviewAndPay';
import { toasts } from '../../../testing/toasts';

// Jest moves this call above the imports, so the factory cannot use an imported name and has to
// load the shared mock itself through requireActual.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

// The touchable hands its aria-selected on as the accessibility state of the view it draws.
const selectedState = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  // The ?? keeps an explicit false, so a row that is not selected reports false. Only a missing
  // aria-selected falls through to the accessibility state.
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

const suite = setUpDevstoreSuite();

// Amira's first address as the store holds it.
const ADDRESS: CustomerAddress = {
  id: 1,
  customer_id: 1,
  region: { region_code: 'TB', region: 'Tripoli', region_id: 1201 },
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
  telephone: '+218912345678',
  postcode: '21861',
  city: 'Tripoli',
  firstname: 'Amira',
  lastname: 'Haddad',
};

/**
 * Opening the screen also reads payment-information with GET, so the method is checked as well as
 * the path. The path is matched in part because it carries the REST prefix in front and ?cart_id=1
 * behind.
 */
const orderRequests = async () =>
  (await suite.devstore.log()).filter(
    (entry) => entry.method === 'POST' && entry.path.includes('/carts/mine/payment-information'),
  );

beforeEach(async () => {
  // The stored sign-in's e-mail travels with the order, not the address book's.
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id, email: 'stored.amira@example.com' });
  // The same cart as the cartId 1 that openReview passes. After a placed order this key must read
  // null, after a stock refusal still '1'.
  await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
  await keyValueStore.setItem(StorageKeys.couponCode, 'SAVE10');
});

async function openReview(language: 'en' | 'ar' = 'en') {
  const view = await renderScreen(ReviewAndPay, {
    route: 'ReviewAndPay',
    tab: 'Cart',
    language,
    params: { showTabBar: false, cartId: 1, selectedAddressInfo: ADDRESS, paypalAccountDetails: {} },
  });
  // The overlay is also absent before it is first drawn, so its absence alone would not prove a
  // finished load. The cash options are awaited first, then the end of the loading.
  await waitForState(() => screen.queryByTestId('cod-option-0') !== null, { reason: 'the cash options' });
  await waitForState(() => screen.queryByTestId('review-and-pay-loading') === null, { reason: 'the load' });
  return view;
}

test('opens with cash on delivery and its first option, and places one order for a double tap', async () => {
  const view = await openReview();
  expect(selectedState('payment-cashondelivery')).toBe(true);
  expect(selectedState('cod-option-0')).toBe(true);
  expect(screen.getByText('2 Items')).toBeTruthy();
  expect(screen.getByText('12 Omar Al-Mukhtar Street,Flat 4')).toBeTruthy();
  expect(screen.getByTestId('price-total')).toBeTruthy();
  await suite.devstore.clearLog();

  const confirm = screen.getByText('Confirm Order');
  // No await stands between the two presses, so the second one comes before the first order can
  // have been answered.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });

  const orders = await orderRequests();
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({
    path: '/rest/default/V1/carts/mine/payment-information?cart_id=1',
    bearer: 'admin',
    status: 200,
  });
  // The address is reshaped for the order: region becomes the flat regionId and regionCode, the
  // e-mail comes from the sign-in, and id, customer_id and the region's name stay out.
  const address = {
    email: 'stored.amira@example.com',
    country_id: 'LY',
    street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
    postcode: '21861',
    city: 'Tripoli',
    telephone: '+218912345678',
    firstname: 'Amira',
    lastname: 'Haddad',
    regionId: 1201,
    regionCode: 'TB',
  };
  // Comparing the serialised text also pins the order of the keys, which toEqual would ignore, and
  // billing and shipping must both carry the same address.
  expect(JSON.stringify(orders[0].body)).toBe(
    JSON.stringify({
      paymentMethod: { method: 'cashondelivery', additional_data: { cod_options: 'Cash' } },
      billing_address: address,
      shipping_address: address,
    }),
  );
  expect(view.shown().params).toEqual({ showTabBar: false, orderId: '26' });
  expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
  expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();
  expect(view.store.clearCartItems).toHaveBeenCalled();
});

test('a stock refusal shows the server message and opens the Cart, keeping the cart id', async () => {
  const view = await openReview();
  // Set only after the screen has loaded, so the refusal meets the order and not the opening.
  await suite.devstore.config({ stockRefusal: true });
  await press(screen.getByText('Confirm Order'));
  await waitForState(() => view.shown().name === 'Cart', { reason: 'the cart' });
  expect(toasts('error')).toEqual(['Some of the products are out of stock.']);
  expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
});

describe('an order whose answer is lost', () => {
  // The fault is used up by one request, so a second press of Confirm gets a real answer.
  const dropOrderAnswer = () =>
    suite.devstore.fault({ method: 'POST', path: 'carts/mine/payment-information', drop: true, times: 1 });

  // Dropped: the request's answer is lost. Sent again: the answer is the 404 of the ended cart,
  // as when the browser repeats a request whose connection was reset.
  test.each<[string, boolean]>([
    ['the answer is lost', true],
    ['the request is answered for the ended cart', false],
  ])('the order was placed and %s: the order list shows, without a second order', async (_name, drop) => {
    const view = await openReview();
    const admin = await suite.devstore.adminToken();
    suite.secrets.push(admin);
    // Content-Length below is taken from body.length, which counts UTF-16 units and equals the
    // byte count only while this text stays ASCII.
    const body = JSON.stringify({
      paymentMethod: { method: 'cashondelivery' },
      billing_address: { email: 'x' },
    });
    // This order goes to the store directly, behind the screen's back, so cart 1 has already ended
    // when Confirm is pressed.
    await httpFetch(`${suite.devstore.rest()}carts/mine/payment-information?cart_id=1`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(body.length),
        Authorization: `Bearer ${admin}`,
      },
      body,
    });
    // Must come after the direct order, which would otherwise use up the single fault. Clearing
    // the log next leaves that order out of the count, so the one request found below is the
    // screen's own attempt.
    if (drop) await dropOrderAnswer();
    await suite.devstore.clearLog();
    await press(screen.getByText('Confirm Order'));
    await waitForState(() => view.shown().name === 'ManageOrder', { reason: 'the order list' });
    expect(view.shown().params).toEqual({ showTabBar: false, isFromCongratulation: true });
    expect(await orderRequests()).toHaveLength(1);
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
    expect(view.store.clearCartItems).toHaveBeenCalled();
  });

  test('the cart is still open: the error shows and Confirm places the order once more', async () => {
    const view = await openReview();
    await dropOrderAnswer();
    await press(screen.getByText('Confirm Order'));
    await waitForState(() => toasts('error').length > 0, { reason: 'the error' });
    await waitForState(() => screen.queryByTestId('review-and-pay-loading') === null);
    expect(toasts('error')).toEqual(['Something went wrong']);
    expect(view.shown().name).toBe('ReviewAndPay');
    // The log still holds the cart read of the opening, so a count of two or more shows that the
    // cart was read again after the lost answer.
    const cartReads = (await suite.devstore.log()).filter(
      (entry) => entry.method === 'GET' && /\/carts\/1$/.test(entry.path),
    );
    expect(cartReads.length).toBeGreaterThanOrEqual(2);

    await press(screen.getByText('Confirm Order'));
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    // Both attempts are in the log in the order sent: the dropped one with status 0, then the one
    // that was answered.
    expect((await orderRequests()).map((entry) => entry.status)).toEqual([0, 200]);
  });
});

test('without a stored sign-in nothing is sent', async () => {
  await UserModel.delete(() => undefined);
  await settle();
  await openReview();
  await suite.devstore.clearLog();
  await press(screen.getByText('Confirm Order'));
  await settle();
  expect(await orderRequests()).toEqual([]);
  expect(screen.queryByTestId('review-and-pay-loading')).toBeNull();
});

test.each([
  ['the cart', { method: 'GET', path: '/carts\\/1$/', status: 500, body: {} }],
  ['the payment information', { method: 'GET', path: 'payment-information', status: 500, body: {} }],
  ['the payment information, as no JSON', { method: 'GET', path: 'payment-information', nonJson: true }],
])('a failed read of %s shows the reason and a retry that opens the step', async (_name, fault) => {
  // Set before rendering because the opening itself makes these reads, and used up after one
  // failure so that the retry succeeds. openReview would not do here: it waits for the cash
  // options, which appear only after the retry.
  await suite.devstore.fault({ times: 1, ...fault });
  await renderScreen(ReviewAndPay, {
    route: 'ReviewAndPay',
    tab: 'Cart',
    params: { showTabBar: false, cartId: 1, selectedAddressInfo: ADDRESS, paypalAccountDetails: {} },
  });
  await waitForState(() => screen.queryByTestId('review-failed') !== null, { reason: 'the failure' });
  expect(screen.getByTestId('review-failed-message')).toHaveTextContent('Something went wrong');
  expect(toasts()).toEqual([]);
  await press(screen.getByTestId('review-failed-retry'));
  await waitForState(() => screen.queryByTestId('cod-option-0') !== null, { reason: 'the cash options' });
  expect(screen.queryByTestId('review-failed')).toBeNull();
});
