/*
 * Tests the sign-in screen from the tap to its last effects, with requests going to the
 * development store. The cases follow a sign-in in order: the form check, the token request, the
 * customer record with the store's reload beside it, and the way back to where the screen was
 * opened. Results are read from the request log, the toasts, the fake navigation, device storage
 * and the state held by the harness. Since the reload runs in parallel, tests wait for it before
 * reading on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { deviceStrings } from '../../../i18n/deviceStrings';
import Global from '../../../state/Global';
import { setSignedIn } from '../../../api/session/signedIn';
import { protectedStore, StorageKeys } from '../../../lib/storage';
import { appRequestsDone, setUpDevstoreSuite } from '../../../testing/devstore';
import { fakeNavigation, held, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import Login from './Login';
import { toasts } from '../../../testing/toasts';

// The factory loads the mock by requireActual because Jest runs it ahead of this module's imports.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();
const { amira } = SEED_CUSTOMERS;
let navigation: FakeNavigation;

/**
 * The default origin applies only when no parameters are given; an empty object opens the screen
 * with no origin at all.
 */
async function openLogin(
  params: Record<string, unknown> = { isComeFromProfileTab: true },
  code: 'en' | 'ar' = 'en',
) {
  navigation = fakeNavigation({ showTabBar: false, ...params });
  await renderAccountScreen(Login, navigation, code);
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * An empty list proves that nothing was sent, and its length shows whether a tap was sent twice.
 */
const tokenRequests = async () =>
  (await suite.devstore.log()).filter((entry) => entry.path.includes('integration/customer/token'));

// Back at the origin, with the store's reload landed (it runs beside the record read).
async function signedIn() {
  // Navigation shows that the sign-in itself is over, and the user in the held store that the
  // reload has brought the customer. Both are needed, as either can come first.
  await waitFor(() => expect(navigation.calls.length).toBeGreaterThan(0), { timeout: 8000 });
  await waitFor(() => expect(held.store?.user).toBeDefined(), { timeout: 8000 });
  // the store's reload after the sign-in lands before the test reads on
  await appRequestsDone();
}

// These values live outside the rendered screen and would last into the next test: a push token
// set by one row would otherwise turn up in the next row's request.
beforeEach(() => {
  setSignedIn(undefined);
  Global.user = undefined;
  Global.firebaseToken = undefined;
});

describe('the form check', () => {
  // Each row fills in one thing more than the row before, which also fixes the order of the
  // checks: the address first, then its form, then the password.
  it.each([
    ['', '', 'Please enter Email'],
    ['amira', '', 'Please enter Valid Email address'],
    [amira.email, '', 'Please enter password'],
  ])('%j / %j toasts %s and sends nothing', async (email, password, message) => {
    await openLogin();
    type(email, password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    expect(toasts()).toEqual([message]);
    expect(await tokenRequests()).toEqual([]);
  });
});

describe('the token request', () => {
  // The stored id is text and is sent as a number made of its leading digits: '125x' gives 125,
  // while 'x1' and a missing id give null. A missing push token is sent as null too.
  it.each([
    [null, undefined, null, null],
    ['125', undefined, 125, null],
    ['125x', 'push-abc', 125, 'push-abc'],
    ['x1', 'push-abc', null, 'push-abc'],
    [null, 'push-abc', null, 'push-abc'],
    ['125', 'push-abc', 125, 'push-abc'],
  ])(
    'guestCartId %j and push token %j send quote_id %j and device_token %j',
    async (stored, push, quoteId, device) => {
      await openLogin();
      Global.firebaseToken = push;
      // Stored after the screen opened: the id is read when Sign In is tapped.
      if (stored !== null) await AsyncStorage.setItem(StorageKeys.guestCartId, stored);
      type(amira.email, amira.password);
      fireEvent.press(screen.getByTestId('login-sign-in'));
      await signedIn();
      const [request] = await tokenRequests();
      // Comparing the key list pins the order of the fields, which toEqual on the object would
      // not. It also shows that the empty fields are sent as null and not left out.
      expect(Object.keys(request.body as object)).toEqual([
        'username',
        'password',
        'type',
        'quote_id',
        'device_token',
      ]);
      // The log holds the password masked, so the typed one cannot be compared here.
      expect(request.body).toEqual({
        username: amira.email,
        password: '***',
        type: 'customer',
        quote_id: quoteId,
        device_token: device,
      });
    },
  );

  it('goes to the Arabic store code while the record stays on "default"', async () => {
    await openLogin({ isComeFromProfileTab: true }, 'ar');
    // The language given to openLogin and the language of the held API are set separately, so an
    // Arabic case needs both.
    held.api!.setLanguage('ar');
    type(amira.email, amira.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await signedIn();
    const log = await suite.devstore.log();
    const codesOf = (part: string) =>
      log.filter((entry) => entry.path.includes(part)).map((entry) => entry.storeCode);
    expect(codesOf('integration/customer/token')).toEqual(['ar_LY']);
    // The store's own reload goes through the facade, on the language's store code.
    expect(codesOf('customers/me').sort()).toEqual(['ar_LY', 'default']);
  });

  // Both taps come before any answer. One token request and one navigation call show that the
  // second tap started nothing.
  it('sends one sign-in for a second tap while the first runs', async () => {
    await openLogin();
    type(amira.email, amira.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await signedIn();
    expect(await tokenRequests()).toHaveLength(1);
    expect(navigation.calls).toEqual(['resetStack Profile']);
  });
});

describe('a completed sign-in', () => {
  // The first row sets two origins and shows that the profile tab wins over the cart tab. The
  // product list and the wish list end at Home, just like an opening without any origin.
  it.each([
    [{ isComeFromProfileTab: true, isComeFromCartTab: true }, ['resetStack Profile']],
    [{ isComeFromCartTab: true }, ['popToTop', 'navigate Cart']],
    [{ isFromProductList: true }, ['popToTop', 'navigate Home']],
    [{ isComeFromWishListTab: true }, ['popToTop', 'navigate Home']],
    [{}, ['popToTop', 'navigate Home']],
  ])('opened with %j returns by %j', async (params, calls) => {
    await openLogin(params);
    type(amira.email, amira.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await signedIn();
    expect(navigation.calls).toEqual(calls);
  });

  it('sets both sign-ins, fills the store with the customer and cart lines, and drops the guest cart', async () => {
    await openLogin();
    // The guest cart is stored before the tap so that its removal at the end can be seen.
    await AsyncStorage.multiSet([
      [StorageKeys.guestCartToken, 'guest-token'],
      [StorageKeys.guestCartId, '7'],
    ]);
    type(amira.email, amira.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await signedIn();
    // The API session and the app's global user are separate records of the same sign-in, and both
    // have to be set.
    expect(held.api!.customerAuth).toBe(true);
    expect([Global.isUserLogin, Global.userId]).toEqual([true, amira.id]);
    expect(await protectedStore.getItem(StorageKeys.customerToken)).toEqual(expect.any(String));
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.userData))!);
    expect(stored).toMatchObject({
      userId: 1,
      email: amira.email,
      profilePic: '',
      mobile: '',
      countryCode: '',
    });
    // The store is filled by its reload, later than the token and the user record, so its values
    // are waited for.
    await waitFor(() => expect(held.store!.user?.id).toBe(amira.id));
    expect(held.store!.shippingAddresses?.map((address) => address.id)).toEqual([1, 2]);
    await waitFor(() => expect(held.store!.cartItems.length).toBeGreaterThan(0));
    expect(await AsyncStorage.multiGet([StorageKeys.guestCartToken, StorageKeys.guestCartId])).toEqual([
      [StorageKeys.guestCartToken, null],
      [StorageKeys.guestCartId, null],
    ]);
  });

  it("the cart count follows the customer's cart: a guest line is gone for one without a cart", async () => {
    await openLogin();
    // The line is added straight to the store, outside any screen event, so act is needed for
    // React to apply the update.
    act(() => held.store!.appendCartItem({ sku: 'CUP-CER-01', qty: 1, item_id: 5 } as never));
    type(SEED_CUSTOMERS.khaled.email, SEED_CUSTOMERS.khaled.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await signedIn();
    await waitFor(() => expect(held.store!.user?.id).toBe(SEED_CUSTOMERS.khaled.id));
    // An empty list shows that the reload replaces the lines and does not merge them: the guest's
    // CUP-CER-01 would otherwise remain.
    expect(held.store!.cartItems).toEqual([]);
  });
});

describe('a failed sign-in', () => {
  it("shows the server's message for a wrong password and keeps the form", async () => {
    await openLogin();
    type(amira.email, 'wrong');
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    expect(toasts()[0]).toMatch(/sign-in was incorrect/);
    // The spinner must be gone and the password still in place, so the user can correct it and try
    // again.
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(navigation.calls).toEqual([]);
  });

  // The token request succeeds here and only the following read fails, so a half-finished sign-in
  // has to be taken back: the API session, both stored tokens and the user data. The guest cart
  // token survives, because the cart is dropped only by a completed sign-in.
  it('undoes the API sign-in when the record cannot be read, and keeps the guest cart', async () => {
    // In Arabic the store's reload goes to "ar_LY": the fault hits the record read alone.
    await openLogin({ isComeFromProfileTab: true }, 'ar');
    held.api!.setLanguage('ar');
    await AsyncStorage.setItem(StorageKeys.guestCartToken, 'guest-token');
    await suite.devstore.fault({ method: 'GET', path: '/rest/default/V1/customers/me', status: 500 });
    type(amira.email, amira.password);
    fireEvent.press(screen.getByTestId('login-sign-in'));
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0));
    // the store's reload after the sign-in lands inside act
    await appRequestsDone();
    expect(toasts()).toEqual([deviceStrings.common_message.something_went_wrong]);
    // The undoing goes on after the toast has appeared, so these two checks wait for it.
    await waitFor(() => expect(held.api!.customerAuth).toBe(false));
    await waitFor(async () => expect(await protectedStore.getItem(StorageKeys.customerToken)).toBeNull());
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.guestCartToken)).toBe('guest-token');
    expect(Global.isUserLogin).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  // Two requests fail for the same cause, the record read and the reload's customer read, yet the
  // user should see a single toast.
  it.each(['en', 'ar'] as const)(
    'in %s a record read and a reload failing together tell one message',
    async (code) => {
      await openLogin({ isComeFromProfileTab: true }, code);
      held.api!.setLanguage(code);
      // The pattern names no store code, unlike the fault in the test before, so it meets both
      // customer reads in either language.
      await suite.devstore.fault({ method: 'GET', path: '/^customers\\/me$/', status: 500 });
      type(amira.email, amira.password);
      fireEvent.press(screen.getByTestId('login-sign-in'));
      // the reload reads the cart lines once its customer read has failed and been told
      const reloaded = async () =>
        (await suite.devstore.log()).some(
          (entry) => entry.path.includes('carts/mine/items') && entry.status !== 0,
        );
      // The cart lines are read after the reload's failed customer read, so once they are answered
      // a second message would already have been shown.
      await waitFor(async () => expect(await reloaded()).toBe(true), { timeout: 8000 });
      await appRequestsDone();
      await waitFor(() => expect(held.api!.customerAuth).toBe(false));
      expect(toasts()).toHaveLength(1);
      // Which of the two reads fails first is not fixed, so either message is accepted as the
      // single toast.
      expect([
        deviceStrings.common_message.something_went_wrong,
        'Failed to connect, server is down',
      ]).toContain(toasts()[0]);
    },
  );
});

describe('other ways out', () => {
  // Skip belongs to an opening from the product list; without that origin the control is not
  // rendered at all.
  it.each([
    [{ isFromProductList: true }, true],
    [{}, false],
  ])('opened with %j shows Skip: %s', async (params, shown) => {
    await openLogin(params);
    expect(screen.queryByTestId('login-skip') !== null).toBe(shown);
  });

  // The fake navigation only records calls, so the screen stays mounted after Skip and the second
  // control can be pressed in the same test.
  it('Skip only shows Home; Forgot Password pushes its screen without the tab bar', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-skip'));
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect(navigation.calls).toEqual(['navigate Home', 'push ForgotPassword {"showTabBar":false}']);
  });
});
