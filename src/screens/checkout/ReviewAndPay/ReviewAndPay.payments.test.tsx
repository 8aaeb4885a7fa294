/*
 * Runs the payment paths of ReviewAndPay from the press on Pay to the confirmation, for PayPal and
 * for cards, against the devstore. The PayPal tests take the callback out of the Cms params and
 * call it with a payment approved over HTTP; the card tests fire the load events of a mocked web
 * view. Double presses and double returns are sent without waiting in between, and the request log
 * shows how many got through. Stored values are checked as well, because cart id, coupon and card
 * data each have their own rule on when they must be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import type { CustomerAddress } from '../../../api/records';
import { renderScreen, waitForState } from '../../../testing/renderScreen';
import { StorageKeys, keyValueStore, protectedStore } from '../../../lib/storage';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { expectNothingMoreFor } from '../../../testing/waits';
import { UserModel } from '../../../api/session/UserModel';
import ReviewAndPay from './ReviewAndPay';
import { toasts } from '../../../testing/toasts';

// With the mock, the card test can call onLoadEnd itself and decide which address the gateway page
// has reached.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();

const ADDRESS: CustomerAddress = {
  id: 1,
  customer_id: 1,
  region: { region_code: 'TB', region: 'Tripoli', region_id: 1201 },
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street'],
  telephone: '+218912345678',
  postcode: '21861',
  city: 'Tripoli',
  firstname: 'Amira',
  lastname: 'Haddad',
};

/**
 * Has no filter on the method, so a count includes reads as well as writes unless the test filters
 * further.
 */
const logOf = async (part: string) =>
  (await suite.devstore.log()).filter((entry) => entry.path.includes(part));

beforeEach(async () => {
  await UserModel.save({ id: SEED_CUSTOMERS.amira.id, email: SEED_CUSTOMERS.amira.email });
  await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
  // A coupon is stored beforehand so that the tests can see it removed once the order is placed;
  // with nothing stored, the null checks would prove nothing.
  await keyValueStore.setItem(StorageKeys.couponCode, 'SAVE10');
});

/**
 * Differs from the client that approvedPayment signs in with. When Cms shows this client id, it
 * must have come from the route params given in openWith.
 */
const STORE_ACCOUNT = {
  client_id: 'devstore-store-paypal-client',
  secret_key: 'devstore-store-paypal-secret',
  sandbox_flag: 1,
};

/**
 * Returns with the given method already chosen. Both waits come before that press: the cash
 * options have to be there and the loading mark gone, so that the choice is made on a loaded page.
 */
async function openWith(method: string) {
  const view = await renderScreen(ReviewAndPay, {
    route: 'ReviewAndPay',
    tab: 'Cart',
    language: 'en',
    params: {
      showTabBar: false,
      cartId: 1,
      selectedAddressInfo: ADDRESS,
      paypalAccountDetails: STORE_ACCOUNT,
    },
  });
  await waitForState(() => screen.queryByTestId('cod-option-0') !== null, { reason: 'the cash options' });
  await waitForState(() => screen.queryByTestId('review-and-pay-loading') === null, { reason: 'the load' });
  fireEvent.press(screen.getByTestId(`payment-${method}`));
  return view;
}

/** What the customer does at the stand-in: a token, the payment, and Approve. */
async function approvedPayment() {
  const base = `${suite.devstore.url}/paypal-sandbox`;
  // The first of three steps that build on each other: the token authorises the creation, and the
  // id from the creation goes into the approval and the execute address. Client id and secret are
  // joined by a colon and sent in Base64, as Basic authentication requires.
  const token = await httpFetch(`${base}/v1/oauth2/token`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from('devstore-paypal-client:devstore-paypal-secret').toString('base64')}`,
    },
    body: 'grant_type=client_credentials',
  });
  const accessToken = ((await token.json()) as { access_token: string }).access_token;
  const body = JSON.stringify({
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [{ amount: { total: 15.6, currency: 'USD' } }],
    redirect_urls: { return_url: 'http://store.test/store', cancel_url: 'http://store.test/store' },
  });
  // The length counts characters, which equals the bytes sent only because the body is plain
  // ASCII. A letter outside ASCII in it would make the header too small.
  const created = await httpFetch(`${base}/v1/payments/payment`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
      'Content-Length': String(body.length),
    },
    body,
  });
  const payment = (await created.json()) as { id: string };
  const approve = await httpFetch(`${base}/checkoutnow/${payment.id}/approve`, {
    method: 'POST',
  });
  // The payer id is found only in the redirect address of the approval. From PayerID=AB12&token=x
  // the pattern takes AB12, since \w stops at the ampersand. Without a match, reading [1] throws
  // and the test ends here.
  const payerId = /PayerID=(\w+)/.exec(approve.headers.get('location') ?? '')![1];
  // the app was handed the test store's address
  const executeUrl = `http://store.test/paypal-sandbox/v1/payments/payment/${payment.id}/execute`;
  return { accessToken, payerId, executeUrl };
}

describe('PayPal on review and pay', () => {
  test('the order, a new cart, then Cms; a doubled return executes and reports once', async () => {
    const view = await openWith('paypal_express');
    // Drops the requests made while the page loaded, so the counts below begin with the press on
    // Pay.
    await suite.devstore.clearLog();
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    // The second press comes before anything is awaited, while the first is still being handled.
    // It must not place a second order.
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal' });
    // Kept in a variable, because the callback is still needed after goBack, when shown()
    // describes another screen.
    const params = view.shown().params ?? {};
    expect(params).toMatchObject({
      isComeFromReviewAndPay: true,
      orderId: '26',
      subTotal: 53,
      showTabBar: false,
    });
    expect(params.paypalAccountDetails).toMatchObject({
      client_id: 'devstore-store-paypal-client',
      sandbox_flag: 1,
    });
    expect((await logOf('payment-information')).map((entry) => entry.body)).toHaveLength(1);
    // Polled, as this change is not tied to the moment Cms appears. The condition is met by a new
    // id and also by no id at all.
    await waitForState(async () => (await keyValueStore.getItem(StorageKeys.userQuoteId)) !== '1', {
      reason: 'the new cart',
    });
    expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();

    const approved = await approvedPayment();
    const callBack = params.callBackAfterPaymentSuccess as (...given: unknown[]) => void;
    await view.nav.goBack();
    // Both returns happen in one act with no await between them, so the second meets the first
    // still in progress. The log must then hold a single execute with 200.
    await act(async () => {
      callBack(approved.executeUrl, approved.payerId, approved.accessToken, '26');
      callBack(approved.executeUrl, approved.payerId, approved.accessToken, '26');
    });
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    expect(view.shown().params).toMatchObject({ orderId: '26' });
    expect((await logOf('/execute')).map((entry) => entry.status)).toEqual([200]);

    const [report] = await logOf('payment-add');
    expect(report.path).toBe('/rest/default/V1/carts/mine/payment-add?orderId=26');
    // The payment travels as JSON text inside the JSON body, so it is still a string here and has
    // to be parsed on its own.
    const payload = (
      report.body as { paymentMethod: { additional_data: { paypal_express_payment_payload: string } } }
    ).paymentMethod.additional_data.paypal_express_payment_payload;
    // compact, members in the order PayPal sent them
    expect(payload).toBe(JSON.stringify(JSON.parse(payload)));
    // Object.keys gives such names in the order they stood in the text, and toEqual compares
    // arrays by position. A payload with the same members in another order would therefore fail.
    expect(Object.keys(JSON.parse(payload))).toEqual([
      'id',
      'intent',
      'state',
      'cart',
      'payer',
      'transactions',
      'create_time',
    ]);
    // Earlier the id only had to differ from '1'; after the confirmation no cart id may be left.
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
    // the suite checks every log line of the file against these
    suite.secrets.push(approved.accessToken, 'devstore-store-paypal-secret', 'devstore-paypal-secret');
  });

  test('a failed report keeps the executed payment; Pay reports it again without a second execute', async () => {
    const view = await openWith('paypal_express');
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal' });
    const callBack = view.shown().params?.callBackAfterPaymentSuccess as (...given: unknown[]) => void;
    const approved = await approvedPayment();
    await view.nav.goBack();
    // Applies once: the first report fails with 500 and the next one goes through. It is set
    // before the callback runs, because that call leads to the report.
    await suite.devstore.fault({ path: 'payment-add', status: 500, times: 1 });
    await act(async () => callBack(approved.executeUrl, approved.payerId, approved.accessToken, '26'));
    await waitForState(() => toasts().includes('Something went wrong'), { reason: 'the failed report' });
    expect(view.shown().name).toBe('ReviewAndPay');

    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the report again' });
    // Counted over both attempts. The money moved with the first one, so the second press on Pay
    // may only repeat the report, which the pair 500 and 200 below shows.
    expect((await logOf('/execute')).length).toBe(1);
    expect((await logOf('payment-add')).map((entry) => entry.status)).toEqual([500, 200]);
    expect((await logOf('payment-information')).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });

  // Each row leaves out one of the values an execute needs: an empty payer id, an undefined token
  // or an undefined address. The order id is present in all three, so it is not what causes the
  // refusal.
  test.each<[string, unknown[]]>([
    ['no payer id', ['http://x/execute', '', 'token', '26']],
    ['no token', ['http://x/execute', 'P1', undefined, '26']],
    ['no execute address', [undefined, 'P1', 'token', '26']],
  ])('a return with %s is "Unable to make payment"', async (_name, given) => {
    const view = await openWith('paypal_express');
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => view.shown().name === 'Cms', { reason: 'PayPal' });
    // Called without waiting, and the toast is expected on the next line. The refusal therefore
    // has to happen at once, before any request is answered.
    (view.shown().params?.callBackAfterPaymentSuccess as (...args: unknown[]) => void)(...given);
    expect(toasts()).toContain('Unable to make payment');
  });
});

describe('card on review and pay', () => {
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  test('Pay without valid data asks for them; a valid card places the order and shows the gateway', async () => {
    const view = await openWith('moamalat');
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    // The toast is there straight after the press, so the card check runs without a request. The
    // exact list also rules out a second message.
    expect(toasts()).toEqual(['Please enter correct card details!']);
    type('card-number', '4111111111111111');
    type('card-month', '7');
    type('card-year', '29');
    await suite.devstore.clearLog();
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitForState(() => screen.queryByTestId('card-page') !== null, { reason: 'the gateway page' });
    const orders = await logOf('payment-information');
    expect(orders).toHaveLength(1);
    // In the logged body the number appears as ***1111. Month and year stay as typed, so 7 gets no
    // leading zero and 29 no century, and a security code that was not entered is sent as empty
    // text.
    expect((orders[0].body as { paymentMethod: unknown }).paymentMethod).toEqual({
      method: 'moamalat',
      additional_data: { number: '***1111', exp_month: '7', exp_year: '29', cvv: '' },
    });
    // With the gateway page open there is no Pay button left, so the order cannot be sent again
    // from here.
    expect(screen.queryByTestId('bottom-action-button')).toBeNull();
    // The cart id and the coupon are gone as soon as the order is placed, while the payment at the
    // gateway is still open.
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
    expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();

    // the end marker counts once
    const page = screen.getByTestId('web-view');
    // A page of the gateway itself finishes loading. This must not count as the end of the
    // payment.
    await act(async () => page.props.onLoadEnd({ nativeEvent: { url: 'http://store.test/card-gateway/1' } }));
    // That nothing happens cannot be awaited as a state, so a wrong change of screen is given a
    // short time to show itself.
    await expectNothingMoreFor(100, () => view.shown().name);
    expect(view.shown().name).toBe('ReviewAndPay');
    const done = { nativeEvent: { url: 'http://store.test/store/quenvo-payment-done?order=26' } };
    // The end marker is the payment-done address, and it is reported twice in one act, as a web
    // view may do for one page.
    await act(async () => [done, done].forEach((event) => page.props.onLoadEnd(event)));
    await waitForState(() => view.shown().name === 'Congratulations', { reason: 'the confirmation' });
    // Compared exactly: a card payment arrives as processing and without an order id, while the
    // PayPal confirmation carries one.
    expect(view.shown().params).toEqual({ showTabBar: false, processing: true });
    suite.secrets.push('4111111111111111', '4111 1111');
    // Reads every known key, not only those of the checkout, and searches the joined text, so the
    // first digits of the card would be found wherever they had been stored.
    const stored = JSON.stringify(
      await Promise.all(Object.values(StorageKeys).map((key) => keyValueStore.getItem(key))),
    );
    expect(stored).not.toContain('4111');
    // The PayPal account came in through the route params and must not have been written to the
    // protected store along the way.
    expect(await protectedStore.getItem(StorageKeys.paypalAccountDetails)).toBeNull();
  });

  test('another method drops the card: back on the card, Pay asks again', async () => {
    await openWith('moamalat');
    type('card-number', '4111111111111111');
    type('card-month', '7');
    type('card-year', '29');
    // Leaves the card and comes straight back, so the fields are shown again; what was typed
    // before must not return with them.
    fireEvent.press(screen.getByTestId('payment-paypal_express'));
    fireEvent.press(screen.getByTestId('payment-moamalat'));
    expect(screen.getByTestId('card-number').props.value).toBe('');
    // An empty field alone would not prove that the data is gone. Pay asking for the card again
    // shows that the value behind the field was dropped too.
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    expect(toasts()).toEqual(['Please enter correct card details!']);
  });
});
