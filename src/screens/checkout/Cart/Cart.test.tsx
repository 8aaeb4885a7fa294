/*
 * Runs the Cart against the test store through loading, failure, recovery and checkout. Each test
 * prepares a customer or a stored guest cart, may plant a fault or change the store's
 * configuration, then opens the screen and waits for rows, texts or navigation. The request log
 * shows which calls were made and with which bearer, while storage shows what the screen kept.
 * Faults with a times limit run out, which lets a later retry or reload succeed.
 */
import { act, screen } from '@testing-library/react-native';

import { httpFetch, maskToken } from '../../../../devstore/testing';
import { DeviceState } from '../../../api/HttpHelper';
import { press, renderScreen, waitForState, type ScreenUnderTest } from '../../../testing/renderScreen';
import { keyValueStore, protectedStore, StorageKeys } from '../../../lib/storage';
import { forgetStoreCurrency, setStoreCurrency } from '../../../state/currency';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { expectNothingMoreFor } from '../../../testing/waits';
import Cart from './Cart';
import { requests, storedGuestCart } from './cartTesting';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();

// Connectivity is module state shared by the tests. Resetting it here keeps a test that fails
// while offline from taking the following ones offline too.
beforeEach(() => {
  DeviceState.setConnected(true);
});

/**
 * queryAll returns an empty list when nothing matches, so this gives 0 before the cart has loaded
 * instead of throwing.
 */
const rowCount = () => screen.queryAllByTestId('cart-item-row').length;
/**
 * No overlay is also the state before loading starts, so tests wait for rows or a text first and
 * for this second.
 */
const idle = () =>
  waitForState(() => screen.queryByTestId('cart-loading') === null, { reason: 'the overlay gone' });

/**
 * Unlike a helper that waits, this returns right after rendering, because the tests wait for
 * different outcomes: rows, an empty text or a failure.
 */
async function openCart(language: 'en' | 'ar' = 'en', api = {}): Promise<ScreenUnderTest> {
  const view = await renderScreen(Cart, { route: 'Cart', language, api });
  return view;
}

// The facade's new guest cart, from the devstore.
const newGuestToken = async () =>
  (await (
    await httpFetch(`${suite.devstore.rest()}guest-carts`, { method: 'POST' } as never)
  ).json()) as string;

/**
 * The message keeps its placeholders and the values come separately, so a test can see whether the
 * app fills them in.
 */
const GONE = (token: string) => ({
  status: 404,
  body: {
    message: 'No such entity with %fieldName = %fieldValue',
    parameters: { fieldName: 'cartId', fieldValue: token },
  },
});

describe('the focus load', () => {
  // Both languages load the same cart; what differs is the store code on the requests and the
  // wording of the count. The bar tells lines from pieces: 2 lines holding 3 pieces.
  test.each([
    ['en', 'default', '2 Items in cart ( 3 Qty )'],
    ['ar', 'ar_LY', 'منتجان في السلة (3 قطع)'],
  ] as const)(
    "a customer's cart in %s: id, cart, totals and balance on the store code",
    async (language, storeCode, bar) => {
      await signIn();
      await openCart(language);
      // The reward area depends on the balance answer, so waiting for the rows alone could read
      // the log before that request was in it.
      await waitForState(() => rowCount() === 2 && screen.queryByTestId('cart-reward-area') !== null);
      await idle();
      const seen = await requests(suite);
      // Both lists are sorted because the test fixes which requests are made, not their order.
      expect(seen.map(({ method, path, bearer }) => [method, path, bearer]).sort()).toEqual(
        [
          ['POST', 'customers/1/carts', 'admin'],
          ['GET', 'carts/1', 'admin'],
          ['GET', 'carts/1/totals', 'admin'],
          ['GET', 'rewards/mine/balance?customer_id=1', 'customer'],
        ].sort(),
      );
      expect(seen.every((entry) => entry.storeCode === storeCode)).toBe(true);
      expect(seen.find((entry) => entry.method === 'POST')?.body).toEqual({});
      expect(screen.getByTestId('cart-line-count')).toHaveTextContent(bar);
      // Storage holds text, so the numeric cart id 1 is kept as '1'.
      expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
      // The fallback '{}' turns a missing entry into an ordinary mismatch against the expected
      // fields.
      expect(
        JSON.parse((await protectedStore.getItem(StorageKeys.paypalAccountDetails)) ?? '{}'),
      ).toMatchObject({
        client_id: 'devstore-store-paypal-client',
        sandbox_flag: 1,
      });
    },
  );

  test('a guest cart by its token without a bearer; a guest without a token sees the empty text and asks nothing', async () => {
    const { token } = await storedGuestCart(suite, [['CUP-CER-01', 2]]);
    const view = await openCart();
    await waitForState(() => rowCount() === 1);
    await idle();
    expect((await requests(suite)).map(({ method, path, bearer }) => [method, path, bearer])).toEqual([
      // the log holds the token as its alias only
      ['GET', `guest-carts/${maskToken(token)}`, 'none'],
      ['GET', `guest-carts/${maskToken(token)}/totals`, 'none'],
    ]);
    // The first screen is unmounted before its token is removed, so the second opening starts as a
    // guest who has no cart.
    view.unmount();
    await keyValueStore.removeItem(StorageKeys.guestCartToken);
    await suite.devstore.clearLog();
    await openCart();
    await waitForState(() => screen.queryByText('No Items found in cart') !== null);
    expect(await requests(suite)).toEqual([]);
  });

  // The coupon is planted in storage beforehand, so finding null afterwards proves that the load
  // removed it.
  test('an empty cart forgets the coupon and shows no summary or footer', async () => {
    await storedGuestCart(suite, []);
    await keyValueStore.setItem(StorageKeys.couponCode, 'SAVE10');
    await openCart();
    await waitForState(() => screen.queryByText('No Items found in cart') !== null);
    expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    expect(screen.queryByTestId('cart-price-summary')).toBeNull();
  });
});

describe('a guest cart is replaced only when the server says it is gone', () => {
  // The fault answers one read with 404, and getGuestCartToken is pointed at the test store so
  // that the replacement cart really exists there.
  test('gone (404): a new cart, with the server’s message', async () => {
    const { token } = await storedGuestCart(suite, [['CUP-CER-01', 1]]);
    await suite.devstore.fault({ method: 'GET', path: `guest-carts/${token}`, times: 1, ...GONE(token) });
    const clearCartItems = jest.fn();
    await renderScreen(Cart, {
      route: 'Cart',
      store: { clearCartItems },
      api: { getGuestCartToken: newGuestToken },
    });
    await waitForState(() => toasts().length > 0);
    await idle();
    // The placeholders are filled from the parameters: "%fieldName = %fieldValue" becomes "cartId
    // = " followed by the token.
    expect(toasts()).toEqual([`No such entity with cartId = ${token}`]);
    expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).not.toBe(token);
    expect(clearCartItems).toHaveBeenCalledTimes(1);
  });

  // A 500 says nothing about whether the cart exists, so the token must survive; replacing it
  // would lose the guest's lines. The failure is drawn in the screen instead of a toast, and the
  // cart is not called empty.
  test('a server failure (500): the cart stays, its failure shows in the screen and the retry reads it', async () => {
    const { token } = await storedGuestCart(suite, [['CUP-CER-01', 1]]);
    await suite.devstore.fault({
      method: 'GET',
      path: `guest-carts/${token}`,
      times: 1,
      status: 500,
      body: { message: 'Internal Error' },
    });
    const clearCartItems = jest.fn();
    await renderScreen(Cart, {
      route: 'Cart',
      store: { clearCartItems },
      api: { getGuestCartToken: newGuestToken },
    });
    await waitForState(() => screen.queryByTestId('cart-failed') !== null);
    await idle();
    expect(screen.getByTestId('cart-failed-message')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('No Items found in cart')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBe(token);
    expect(clearCartItems).not.toHaveBeenCalled();

    // The fault was good for one answer, so the retry reads the same cart and gets its line.
    await press(screen.getByTestId('cart-failed-retry'));
    await waitForState(() => rowCount() === 1);
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });

  // Being offline is treated like a server failure: the token is kept and the message is shown in
  // the screen.
  test('offline the token stays, and the next focus tries the same cart', async () => {
    const { token } = await storedGuestCart(suite, [['CUP-CER-01', 1]]);
    DeviceState.setConnected(false);
    const view = await openCart();
    await waitForState(() => screen.queryByTestId('cart-failed-message') !== null);
    expect(screen.getByTestId('cart-failed-message')).toHaveTextContent('No internet Connection');
    expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBe(token);
    DeviceState.setConnected(true);
    // Moving to another tab and back gives the Cart focus again, which starts a new load without
    // pressing retry.
    await view.nav.navigate('Wishlist');
    await view.nav.navigate('Cart');
    await waitForState(() => rowCount() === 1);
  });

  // The answer has an id but no lines, and the fault has no times limit, so each read gets it. One
  // first read plus two repeats makes 3; without that cap the screen would keep asking.
  test('a cart answer without lines is asked for again at most twice in a row', async () => {
    const { token } = await storedGuestCart(suite, [['CUP-CER-01', 1]]);
    // The path is a pattern ending in "$", so it matches the cart itself and not its totals, whose
    // path continues after the token.
    await suite.devstore.fault({
      method: 'GET',
      path: `/guest-carts\\/${token}$/`,
      status: 200,
      body: { id: 9 },
    });
    await openCart();
    await waitForState(() => screen.queryByText('No Items found in cart') !== null);
    await idle();
    const reads = async () =>
      (await requests(suite)).filter((entry) => entry.path === `guest-carts/${maskToken(token)}`);
    await waitForState(async () => (await reads()).length >= 3);
    // Reaching three reads does not show that they stopped, so the count is watched a little
    // longer before it is compared.
    await expectNothingMoreFor(200, async () => (await reads()).length);
    expect(await reads()).toHaveLength(3);
  });
});

describe('checkout', () => {
  test('a guest goes to Login, flagged as coming from the Cart tab', async () => {
    await storedGuestCart(suite, [['CUP-CER-01', 2]]);
    const view = await openCart();
    await waitForState(() => rowCount() === 1);
    await idle();
    await press(screen.getByTestId('cart-checkout'));
    expect(view.shown()).toEqual({
      name: 'Login',
      params: { showTabBar: false, isComeFromCartTab: true, isComeFromProfileTab: false },
    });
  });

  // The minimum can be judged only with a known exchange rate. The rate is therefore forgotten
  // first, and the loaded cart shows no notice although it is below 100.
  test('the minimum waits for the rate: once it comes, the notice shows and Checkout is faded, and a new rate redraws it', async () => {
    forgetStoreCurrency();
    await suite.devstore.config({ minimumOrderAmount: 100 });
    await storedGuestCart(suite, [['CUP-CER-01', 2]]);
    const view = await openCart();
    await waitForState(() => rowCount() === 1);
    await idle();
    expect(screen.queryByTestId('cart-minimum-notice')).toBeNull();

    // act flushes the re-render that the store change causes, so the next lines can check the
    // screen without waiting.
    act(() => setStoreCurrency({ rate: 1 }));
    expect(screen.getByTestId('cart-minimum-notice')).toHaveTextContent(
      'Minimum order amount is LYD 100.000',
    );
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();
    // A press on the disabled button must not navigate.
    await press(screen.getByTestId('cart-checkout'));
    expect(view.shown().name).toBe('Cart');

    // The same cart clears the minimum at the lower rate, and no reload is needed for the notice
    // to go and the button to return.
    act(() => setStoreCurrency({ rate: 0.2 }));
    expect(screen.queryByTestId('cart-minimum-notice')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).toBeEnabled();
    // The rate lives outside the screen, so it is forgotten again to keep it from reaching later
    // tests.
    forgetStoreCurrency();
  });

  // The stock changes after the cart was loaded, so only the reload made by the checkout press can
  // discover it. That reload stops the navigation and marks the row.
  test('a customer: the reload, then DeliverTo with what the screen held; a line found out of stock stays, without a toast', async () => {
    await signIn();
    const view = await openCart();
    await waitForState(() => rowCount() === 2);
    await idle();
    await suite.devstore.config({ outOfStockSkus: ['CUP-CER-01'] });
    await press(screen.getByTestId('cart-checkout'));
    await waitForState(() => screen.queryByText('This product is out of stock.') !== null);
    expect(view.shown().name).toBe('Cart');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();

    await suite.devstore.config({ outOfStockSkus: [] });
    // Leaving and returning reloads the cart. Two rows are already on screen, so the wait must
    // also require the stock message to be gone.
    await view.nav.navigate('Home');
    await view.nav.navigate('Cart');
    await waitForState(
      () => rowCount() === 2 && screen.queryByText('This product is out of stock.') === null,
    );
    await idle();
    await press(screen.getByTestId('cart-checkout'));
    await waitForState(() => view.shown().name === 'DeliverTo');
    // totalCount is the number of lines, 2, and not the 3 pieces they hold.
    expect(view.shown().params).toMatchObject({
      showTabBar: false,
      totalCount: 2,
      subTotal: 53,
      storeCurrency: 'LYD',
      cartId: 1,
      paypalAccountDetails: { client_id: 'devstore-store-paypal-client', sandbox_flag: 1 },
    });
  });
});

describe('a "+" without a clear answer: the cart read again tells what happened', () => {
  // Reads the number that the first row renders. getAllByTestId throws when no row exists, so rows
  // must be on screen before this is called.
  const firstCount = () => screen.getAllByTestId('cart-row-count')[0].props.children as number;
  // Limited to one use, so only the first "+" is disturbed.
  const PLUS = { method: 'POST', path: 'carts/mine/items', times: 1 };

  // The client sees no answer in either case and cannot tell them apart by itself. With dropAfter
  // the store has added the piece, so the count read back is one higher and no message is due;
  // with drop it is unchanged and the failure is reported.
  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    // name, fault of the "+", did it land, toasts
    ['its answer lost after it landed: the new quantity, no message', { dropAfter: true }, true, []],
    [
      'lost before it reached the cart: the old quantity and the failure',
      { drop: true },
      false,
      ['Something went wrong'],
    ],
  ])('%s', async (_name, fault, landed, shown) => {
    await signIn();
    await openCart();
    await waitForState(() => rowCount() === 2);
    await idle();
    const before = firstCount();
    await suite.devstore.fault({ ...PLUS, ...fault });
    // Without this the totals request of the opening load would satisfy the wait below before the
    // cart had been read again.
    await suite.devstore.clearLog();
    await press(screen.getAllByTestId('cart-row-plus')[0]);
    // the cart and its totals are read again
    await waitForState(async () => (await requests(suite)).some((entry) => entry.path === 'carts/1/totals'));
    await idle();
    await waitForState(() => firstCount() === (landed ? before + 1 : before), {
      reason: 'the quantity read',
    });
    // A late toast would slip past an immediate check, so the toast count is watched for a while
    // first.
    await expectNothingMoreFor(100, () => toasts().length);
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });

  // Two faults follow each other: the "+" lands without an answer, then the read that should
  // settle it fails. The outcome stays open, so the screen offers a retry and does not claim that
  // the "+" failed.
  test('a read again that fails shows its failure with the retry, which then shows the new quantity', async () => {
    await signIn();
    await openCart();
    await waitForState(() => rowCount() === 2);
    await idle();
    const before = firstCount();
    await suite.devstore.fault({ ...PLUS, dropAfter: true });
    // The anchored pattern matches carts/1 alone and leaves carts/1/totals untouched.
    await suite.devstore.fault({ method: 'GET', path: '/^carts\\/1$/', times: 1, status: 500, body: {} });
    await press(screen.getAllByTestId('cart-row-plus')[0]);
    await waitForState(() => screen.queryByTestId('cart-failed') !== null, { reason: 'the failed read' });
    await idle();
    expect(screen.getByTestId('cart-failed-message')).toHaveTextContent('Something went wrong');
    await expectNothingMoreFor(100, () => toasts().length);
    expect(toasts()).toEqual([]);
    await press(screen.getByTestId('cart-failed-retry'));
    // The row count is tested first, so firstCount runs only once both rows are there and cannot
    // throw in between.
    await waitForState(() => rowCount() === 2 && firstCount() === before + 1, { reason: 'the cart read' });
    expect(screen.queryByTestId('cart-failed')).toBeNull();
  });
});
