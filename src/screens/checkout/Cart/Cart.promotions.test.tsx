/*
 * Renders the Cart against the test store and checks coupons and reward points by what is sent,
 * stored, toasted and drawn. A customer session or guest cart is set up first, because the opening
 * load depends on it. openCart then empties the request log once loading has settled, so writes()
 * lists what the test's own taps sent. Confirmation alerts are mocked and answered by the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { maskToken } from '../../../../devstore/testing';

import { press, renderScreen, waitForState } from '../../../testing/renderScreen';
import { showTwoButtonAlert } from '../../../platform/alert';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import Cart from './Cart';
import { requests, storedGuestCart } from './cartTesting';
import { toasts } from '../../../testing/toasts';

// Jest hoists this above the imports, so the Cart receives the mock. AlertHost is replaced as well
// and draws nothing; the alert's answer comes from the test.
jest.mock('../../../platform/alert', () => ({ showTwoButtonAlert: jest.fn(), AlertHost: () => null }));

const suite = setUpDevstoreSuite();

// mockReset drops the implementation along with the recorded calls, so an answer chosen in one
// test cannot press a button in the next.
beforeEach(() => {
  jest.mocked(showTwoButtonAlert).mockReset();
});

/**
 * This also holds before the overlay has appeared, so callers first wait for an element or press
 * something.
 */
const idle = () =>
  waitForState(() => screen.queryByTestId('cart-loading') === null, { reason: 'the overlay gone' });
/**
 * Reads are filtered out because a change may be followed by a reload, and the expected lists name
 * only the changes. Picking four fields keeps toEqual exact without depending on the rest of a log
 * entry.
 */
const writes = async () =>
  (await requests(suite))
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, bearer, body }) => ({ method, path, bearer, body }));
/**
 * The mock calls onPress with the label the alert itself supplied, during the showTwoButtonAlert
 * call. The answer stays in force until another one is set.
 */
const answerAlertWith = (button: 'ok' | 'cancel') =>
  jest
    .mocked(showTwoButtonAlert)
    .mockImplementation((alert) => alert.onPress(button === 'ok' ? alert.okLabel : alert.cancelLabel));

/**
 * The element named by ready proves that the cart's content is drawn before the overlay is
 * checked. Clearing the log must come last, or the opening POST that fetches a customer's cart id
 * would be counted as a write.
 */
async function openCart(ready: string) {
  const view = await renderScreen(Cart, { route: 'Cart' });
  await waitForState(() => screen.queryByTestId(ready) !== null, { reason: ready });
  await idle();
  await suite.devstore.clearLog();
  return view;
}

async function typeAndTap(input: string, typed: string, button: string) {
  fireEvent.changeText(screen.getByTestId(input), typed);
  await press(screen.getByTestId(button));
  await idle();
}

describe('coupons', () => {
  // In the second row "/" becomes %2F and "?" becomes %3F, so the code stays one path segment,
  // while the body carries it unencoded.
  test.each([
    ['blanks around it', '  SAVE10 ', 'carts/mine/coupons/SAVE10', 'SAVE10'],
    ['a "/" and a "?" inside the code segment', 'EID/2026?', 'carts/mine/coupons/EID%2F2026%3F', 'EID/2026?'],
  ])(
    '%s: the path and body carry the trimmed code, storage the text as typed',
    async (_case, typed, path, code) => {
      await signIn();
      await openCart('cart-coupon-input');
      await typeAndTap('cart-coupon-input', typed, 'cart-coupon-apply');
      await waitForState(() => screen.queryByTestId('cart-coupon-applied') !== null);
      expect(await writes()).toEqual([
        { method: 'PUT', path, bearer: 'customer', body: { couponCode: code } },
      ]);
      expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBe(typed);

      // The log is cleared again so that the removal is compared alone, without the PUT before it.
      await suite.devstore.clearLog();
      await press(screen.getByTestId('cart-coupon-remove'));
      await waitForState(() => screen.queryByTestId('cart-coupon-input') !== null);
      expect(await writes()).toEqual([
        { method: 'DELETE', path: 'carts/1/coupons', bearer: 'admin', body: {} },
      ]);
      expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();
    },
  );

  // Three blanks trim to nothing, so the code counts as missing although the input held text.
  test('blanks only: the required-field toast, the input cleared, nothing sent', async () => {
    await signIn();
    await openCart('cart-coupon-input');
    await typeAndTap('cart-coupon-input', '   ', 'cart-coupon-apply');
    expect(toasts()).toEqual(['This is a required field.']);
    expect(screen.getByTestId('cart-coupon-input').props.value).toBe('');
    expect(await writes()).toEqual([]);
  });

  test("an unknown code is refused with the server's words and the input cleared", async () => {
    await signIn();
    await openCart('cart-coupon-input');
    await typeAndTap('cart-coupon-input', 'NOPE', 'cart-coupon-apply');
    expect(toasts()).toEqual(["The coupon code isn't valid. Verify the code and try again."]);
    expect(screen.getByTestId('cart-coupon-input').props.value).toBe('');
    expect(await keyValueStore.getItem(StorageKeys.couponCode)).toBeNull();
  });

  // The 401 is limited to one answer and to coupon paths, so the cart itself loads normally and
  // the redirect can come only from applying the coupon.
  test('a refused sign-in on a coupon opens Login from the Cart, with the message', async () => {
    await signIn();
    const view = await openCart('cart-coupon-input');
    await suite.devstore.fault({
      path: 'coupons/',
      status: 401,
      body: { message: "The consumer isn't authorized to access self." },
      times: 1,
    });
    await typeAndTap('cart-coupon-input', 'SAVE10', 'cart-coupon-apply');
    await waitForState(() => view.shown().name === 'Login', { reason: 'Login' });
    expect(view.shown().params).toEqual({ showTabBar: false, isComeFromCartTab: true });
    expect(toasts()).toEqual(["The consumer isn't authorized to access self."]);
  });

  // The refusal puts up a toast, which is announced too. The later success has no toast, so its
  // announcement is the only spoken sign of it, and it names the trimmed code.
  test('after a refusal, a code applied without a toast is said to screen readers', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    try {
      await signIn();
      await openCart('cart-coupon-input');
      await typeAndTap('cart-coupon-input', 'NOPE', 'cart-coupon-apply');
      await typeAndTap('cart-coupon-input', ' SAVE10 ', 'cart-coupon-apply');
      await waitForState(() => screen.queryByTestId('cart-coupon-applied') !== null);
      expect(toasts()).toEqual(["The coupon code isn't valid. Verify the code and try again."]);
      expect(said.mock.calls.map(([text]) => text)).toEqual([
        "The coupon code isn't valid. Verify the code and try again.",
        'Discount code applied: SAVE10',
      ]);
    } finally {
      // The spy wraps a shared module, so it is restored even when an expectation above fails.
      said.mockRestore();
    }
  });

  // The two calls address the same cart differently: the PUT uses the guest token, masked in the
  // log, and the DELETE uses the numeric id.
  test('a guest applies on the guest path with the admin bearer; the removal names the numeric cart', async () => {
    const { token, id } = await storedGuestCart(suite, [['CUP-CER-01', 2]]);
    await openCart('cart-coupon-input');
    await typeAndTap('cart-coupon-input', 'FLAT5', 'cart-coupon-apply');
    await waitForState(() => screen.queryByTestId('cart-coupon-applied') !== null);
    await press(screen.getByTestId('cart-coupon-remove'));
    await waitForState(() => screen.queryByTestId('cart-coupon-input') !== null);
    expect((await writes()).map(({ method, path, bearer }) => [method, path, bearer])).toEqual([
      ['PUT', `guest-carts/${maskToken(token)}/coupons/FLAT5`, 'admin'],
      ['DELETE', `carts/${id}/coupons`, 'admin'],
    ]);
  });
});

describe('reward points: balance 120, at most 50 for this cart', () => {
  // The points travel in the query string and the body is empty. The same builder describes a
  // removal, as APPLY(0).
  const APPLY = (points: number) => [
    {
      method: 'POST',
      path: `rewards/mine/apply?cart_id=1&pointAmount=${points}`,
      bearer: 'customer',
      body: {},
    },
  ];
  // The balance is checked before the cart's limit: 200 exceeds both and gets the balance message,
  // while 80 fits within 120 and fails only against 50. The limit itself is accepted. Zero, an
  // empty text and a text that is not a plain number all count as missing.
  test.each([
    ['200', ['You only have 120 Reward Points available.'], []],
    ['80', ['You can use maximum 50 reward points'], []],
    ['50', [], APPLY(50)],
    ['30', [], APPLY(30)],
    ['0', ['This is a required field.'], []],
    ['', ['This is a required field.'], []],
    ['5&x', ['This is a required field.'], []],
  ])('%j', async (typed, shown, sent) => {
    await signIn();
    await openCart('cart-points-input');
    await typeAndTap('cart-points-input', typed, 'cart-points-apply');
    expect(toasts()).toEqual(shown);
    expect(await writes()).toEqual(sent);
    // Refused input never reaches the applied state, so waiting for it there would time out.
    if (sent.length > 0) await waitForState(() => screen.queryByTestId('cart-points-applied') !== null);
    // Typing exactly the maximum of 50 ticks the "use maximum" box; 30 is applied as well but
    // leaves it unticked.
    expect(screen.getByTestId('cart-use-maximum').props.accessibilityState.checked).toBe(typed === '50');
  });

  test('Cancel in the confirmation keeps the points and the box ticked; Ok takes them off', async () => {
    await signIn();
    await openCart('cart-points-input');
    // Ticking the box applies the maximum at once, without typing or the apply button.
    await press(screen.getByTestId('cart-use-maximum'));
    await waitForState(() => screen.queryByText('50 Reward Points spent') !== null);
    expect(await writes()).toEqual(APPLY(50));

    await suite.devstore.clearLog();
    // The answer must be set before the press, because the mock replies while the alert is being
    // opened.
    answerAlertWith('cancel');
    await press(screen.getByTestId('cart-points-cancel'));
    expect(await writes()).toEqual([]);
    expect(screen.getByTestId('cart-use-maximum').props.accessibilityState.checked).toBe(true);

    answerAlertWith('ok');
    await press(screen.getByTestId('cart-points-cancel'));
    await waitForState(() => screen.queryByTestId('cart-points-input') !== null);
    await idle();
    // Taking the points off is an apply with 0 points, sent only after Ok.
    expect(await writes()).toEqual(APPLY(0));
    expect(screen.getByTestId('cart-use-maximum').props.accessibilityState.checked).toBe(false);
  });
});
