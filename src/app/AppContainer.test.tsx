/*
 * Mounts the real container between fake sessions, a fake store and a chosen language, then checks
 * what its start-up tasks did to storage, the store setters, the alert and the splash screen. The
 * navigator is replaced, so nothing but the container's own work runs. Requests stop at a spied
 * postRequest, which records them in `posts` and answers at once through `versionAnswer`. The
 * tasks start in the mount effect, so a test sets up storage, platform and answers before `mount`,
 * which waits for the tasks and hands the fakes back for the assertions.
 */
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Alert, Linking, Platform } from 'react-native';

import { HttpHelper, type RequestCallback } from '../api/HttpHelper';
import { Settings } from '../api/Settings';
import type { CartItem, Customer } from '../api/records';
import type { LanguageContextValue } from '../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../i18n/translate';
import { setLogSink } from '../lib/logger';
import type { APIContextValue } from '../state/APIContext';
import { APIContext, LanguageContext, StoreContext, type StoreContextValue } from '../state/contexts';
import * as session from '../api/session/headers';
import { keyValueStore, StorageKeys } from '../lib/storage';
import AppContainer from './AppContainer';
import { seedBothStores, storedEverywhere } from '../testing/storage';
import { settle } from '../testing/waits';

// This version ends up in the query of the update address, as version=2.3.4.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
// hideAsync has to return a promise, because the container chains a catch on it.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(),
}));
jest.mock('../navigation/AppNavigator', () => () => null);

/**
 * The same object is what the mocked adminHeaders gives out, so finding it on a recorded POST
 * shows that the headers were passed through unchanged.
 */
const ADMIN = { 'Content-Type': 'application/json', Authorization: 'Bearer admin-1' };
const LINES = [{ item_id: 5, sku: 'shirt-1', name: 'Shirt', qty: 2 }] as CartItem[];
const CUSTOMER = { id: 9, addresses: [{ id: 31 }, { id: 32 }] } as Customer;

/**
 * The real translation tables are used, so the Arabic labels in the tests below are the ones a
 * user would read. isRTL follows the code, which keeps the two from disagreeing.
 */
function languageValue(code: 'en' | 'ar'): LanguageContextValue {
  const table = tableFor(code);
  return {
    currentLanguage: code,
    setLanguage: async () => {},
    translate: ((path: string) => translateIn(table, path)) as Translate,
    languageInitialized: true,
    isRTL: code === 'ar',
    setRTL: () => {},
  };
}

/**
 * Both carts give the same lines, so the store alone cannot tell which cart was read; the preload
 * tests look at the calls of each getter instead.
 */
function fakeApi(customerAuth: boolean) {
  return {
    customerAuth,
    getUserCartItems: jest.fn(async () => LINES),
    getGuestCartItems: jest.fn(async () => LINES),
    getCustomerDetails: jest.fn(async () => CUSTOMER),
  };
}

/**
 * Just the three setters the start-up tasks call; `mount` casts the object to the full store type.
 */
function fakeStore() {
  return { setCartItems: jest.fn(), setUser: jest.fn(), setShippingAddresses: jest.fn() };
}

// Every start-up task runs on storage promises and timers only; a few turns let all of them end.
const settleStart = () => settle(10);

/**
 * Read when a request is made, so a test has to assign it before it mounts.
 */
let versionAnswer: (callback: RequestCallback) => void;
let posts: { address: string; body: unknown; headers: unknown }[];

async function mount({
  api = fakeApi(false),
  store = fakeStore(),
  language = languageValue('en'),
}: {
  api?: ReturnType<typeof fakeApi>;
  store?: ReturnType<typeof fakeStore>;
  language?: LanguageContextValue;
} = {}) {
  render(
    <APIContext.Provider value={api as unknown as APIContextValue}>
      <StoreContext.Provider value={store as unknown as StoreContextValue}>
        <LanguageContext.Provider value={language}>
          <AppContainer />
        </LanguageContext.Provider>
      </StoreContext.Provider>
    </APIContext.Provider>,
  );
  // The container does not expose its tasks as promises, so the assertions are sound only after
  // these turns have passed.
  await settleStart();
  return { api, store };
}

beforeEach(async () => {
  // Alert.alert and Linking.openURL are already mocks of the test setup: start them afresh
  jest.clearAllMocks();
  await seedBothStores({});
  posts = [];
  // 0 means no update, so tests about other things do not get an alert.
  versionAnswer = (callback) => callback(0, null);
  jest.spyOn(session, 'adminHeaders').mockResolvedValue({ ok: true, headers: ADMIN });
  // The callback runs synchronously inside postRequest, after the post has been recorded, so even
  // a test that answers with a failure can still look at `posts`.
  jest.spyOn(HttpHelper, 'postRequest').mockImplementation((address, body, callback, headers) => {
    posts.push({ address, body, headers });
    versionAnswer(callback);
  });
});

// failures here are meant; their log lines are not
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// This also puts back the Platform.OS that some tests replace; without it a later test would run
// on the platform of an earlier one.
afterEach(() => jest.restoreAllMocks());

describe('storage version', () => {
  test.each<[string, string | undefined, 'kept' | 'wiped']>([
    ['absent', undefined, 'kept'],
    ['empty', '', 'kept'],
    ['8.1.0', '8.1.0', 'wiped'],
    ['7.9.9', '7.9.9', 'wiped'],
    ['10.0.0', '10.0.0', 'wiped'],
    ['8.1.1', '8.1.1', 'kept'],
    ['8.1.10', '8.1.10', 'kept'],
    ['8.2', '8.2', 'kept'],
    ['8.1', '8.1', 'kept'],
    ['8', '8', 'kept'],
  ])('stored version %s', async (_name, stored, outcome) => {
    await seedBothStores({ [StorageKeys.version]: stored });
    // Taken after seeding and before mounting, so a kept store is compared with exactly what it
    // held.
    const before = await storedEverywhere();
    await mount();
    // After a wipe one seeded entry is left, the cache mark with its old value. For a stored 8.1.0
    // the result is that mark plus version 8.1.1; for 8.2 it is the whole seeded content with 8.2
    // still in place.
    const expected =
      outcome === 'wiped' ? { [StorageKeys.cacheIncrement]: before[StorageKeys.cacheIncrement] } : before;
    // The version is written when none was stored, when it was empty and after a wipe. A kept
    // version is not overwritten: 8.1.10 stays 8.1.10.
    expect(await storedEverywhere()).toEqual({
      ...expected,
      [StorageKeys.version]:
        stored === undefined || stored === '' ? '8.1.1' : outcome === 'wiped' ? '8.1.1' : stored,
    });
  });

  // AppRoot wipes storage when the mark is absent, so losing it here would cost the user a second
  // wipe at the next start.
  test('the wipe keeps the cache mark, so the next start does not wipe again', async () => {
    await seedBothStores({ [StorageKeys.version]: '8.1.0', [StorageKeys.cacheIncrement]: '1' });
    await mount();
    expect(await keyValueStore.getItem(StorageKeys.cacheIncrement)).toBe('1');
    expect(await keyValueStore.getItem(StorageKeys.version)).toBe('8.1.1');
  });

  test('a failing storage call ends the check without an unhandled error', async () => {
    await seedBothStores({ [StorageKeys.version]: '7.0.0' });
    // The removal fails before the new version is written. The old 7.0.0 therefore stays, and the
    // next start finds it and tries the wipe again.
    jest.spyOn(keyValueStore, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    await mount();
    expect(await keyValueStore.getItem(StorageKeys.version)).toBe('7.0.0');
  });
});

describe('app-update check', () => {
  // Needs an alert that has already been shown. It takes the button list from the third argument
  // of the first Alert.alert call and finds the button by its label, so the order of the buttons
  // does not matter. A missing label fails with the labels that were there.
  const pressButton = async (label: string) => {
    const buttons = (jest.mocked(Alert.alert).mock.calls[0][2] ?? []) as {
      text: string;
      onPress: () => void;
    }[];
    const button = buttons.find((candidate) => candidate.text === label);
    if (!button) throw new Error(`no "${label}" button in ${JSON.stringify(buttons.map((b) => b.text))}`);
    button.onPress();
    await settleStart();
  };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The container chains a catch on openURL, so the mock must give a promise.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test.each<[string, () => unknown, string]>([
    [
      'android on the default store',
      () => jest.replaceProperty(Platform, 'OS', 'android'),
      'http://store.test/rest/default/V1/user/version/android-update?version=2.3.4',
    ],
    [
      'ios on the default store',
      () => jest.replaceProperty(Platform, 'OS', 'ios'),
      'http://store.test/rest/default/V1/user/version/ios-update?version=2.3.4',
    ],
  ])(
    '%s: one POST of the app version with the admin bearer and an empty body',
    async (_name, arrange, address) => {
      // The platform is replaced inside the test, not while the table is built, and before
      // mounting, because the endpoint is chosen in the mount effect.
      await arrange();
      await mount();
      // Comparing the whole list also proves that there was one request and no more.
      expect(posts).toEqual([{ address, body: {}, headers: ADMIN }]);
    },
  );

  test('in Arabic the address is on the Arabic store', async () => {
    await mount({ language: languageValue('ar') });
    expect(posts[0].address).toContain('/rest/ar_LY/V1/user/version/');
  });

  // The answer is compared strictly with the number 1, so the text "1" and true, which a loose
  // comparison would accept, show nothing.
  test.each<[string, (callback: RequestCallback) => void, boolean]>([
    ['the number 1', (callback) => callback(1, null), true],
    ['the text "1"', (callback) => callback('1', null), false],
    ['true', (callback) => callback(true, null), false],
    ['0', (callback) => callback(0, null), false],
    ['2', (callback) => callback(2, null), false],
    ['a failure', (callback) => callback(null, { message: 'Something went wrong', status: 500 }), false],
  ])('answer %s', async (_name, answer, shown) => {
    versionAnswer = answer;
    await mount();
    // Only title and message are compared here; the buttons have tests of their own.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => [call[0], call[1]])).toEqual(
      shown ? [['Quenvo', 'New version is available, Please update it from the store']] : [],
    );
  });

  test('no admin headers: no version request', async () => {
    jest.mocked(session.adminHeaders).mockResolvedValue({ ok: false, problem: { message: 'Refused' } });
    await mount();
    expect(posts).toEqual([]);
  });

  test.each([
    ['Cancel', []],
    ['Ok', [[Settings.BuildUrls.APPLICATION_LIVE_URL]]],
  ])('pressing %s', async (label, opened) => {
    versionAnswer = (callback) => callback(1, null);
    await mount();
    await pressButton(label);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened);
  });

  // The mocked alert never closes, so both buttons of the same alert can be pressed in turn. The
  // check between the presses shows that cancel alone opened nothing.
  test('in Arabic the Arabic cancel label does nothing and the other opens the store page', async () => {
    await keyValueStore.setItem(StorageKeys.language, 'ar');
    versionAnswer = (callback) => callback(1, null);
    await mount({ language: languageValue('ar') });
    await pressButton('إلغاء');
    expect(Linking.openURL).not.toHaveBeenCalled();
    await pressButton('نعم');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  // The handler recognises cancel by comparing the pressed label with the translation in the shown
  // language. English buttons under an Arabic title would not match it, and pressing cancel would
  // then open the store page.
  test('the buttons follow the language shown, not a stored one that differs', async () => {
    await keyValueStore.setItem(StorageKeys.language, 'en');
    versionAnswer = (callback) => callback(1, null);
    await mount({ language: languageValue('ar') });
    const buttons = (jest.mocked(Alert.alert).mock.calls[0][2] ?? []).map((button) => button.text);
    expect(buttons).toEqual(expect.arrayContaining(['إلغاء', 'نعم']));
    await pressButton('إلغاء');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('preloads', () => {
  // A signed-in customer wins over a stored guest token: the second row has both and reads the
  // customer's cart.
  test.each<[boolean, string | undefined, 'customer' | 'guest' | 'none']>([
    [true, undefined, 'customer'],
    [true, 'guest-abc', 'customer'],
    [false, 'guest-abc', 'guest'],
    [false, undefined, 'none'],
  ])('customerAuth %s, guest token %s', async (customerAuth, token, cart) => {
    // With the current version stored, the storage check returns early, so no wipe runs beside the
    // reading of the guest token.
    await seedBothStores({ [StorageKeys.guestCartToken]: token, [StorageKeys.version]: '8.1.1' });
    const { api, store } = await mount({ api: fakeApi(customerAuth) });

    expect(api.getUserCartItems).toHaveBeenCalledTimes(cart === 'customer' ? 1 : 0);
    // Comparing the calls checks both the count and that the stored token was the argument.
    expect(api.getGuestCartItems.mock.calls).toEqual(cart === 'guest' ? [[token]] : []);
    expect(store.setCartItems.mock.calls).toEqual(cart === 'none' ? [] : [[LINES]]);
    expect(api.getCustomerDetails).toHaveBeenCalledTimes(customerAuth ? 1 : 0);
    // Jest numbers calls across all mocks, so these numbers can be compared between the two
    // setters: the user must be set before the addresses.
    const order = [
      ...store.setUser.mock.invocationCallOrder,
      ...store.setShippingAddresses.mock.invocationCallOrder,
    ];
    expect(order).toHaveLength(customerAuth ? 2 : 0);
    if (customerAuth) {
      expect(store.setUser).toHaveBeenCalledWith(CUSTOMER);
      expect(store.setShippingAddresses).toHaveBeenCalledWith(CUSTOMER.addresses);
      expect(order[0]).toBeLessThan(order[1]);
    }
  });

  test.each([true, false])('no result (customerAuth %s) leaves the store as it is', async (customerAuth) => {
    await seedBothStores({ [StorageKeys.guestCartToken]: 'guest-abc' });
    const api = fakeApi(customerAuth);
    // Undefined is a getter's way of giving no result; the container must then leave alone what
    // the store holds instead of overwriting it.
    api.getUserCartItems.mockResolvedValue(undefined as never);
    api.getGuestCartItems.mockResolvedValue(undefined as never);
    api.getCustomerDetails.mockResolvedValue(undefined as never);
    const { store } = await mount({ api });
    expect(store.setCartItems).not.toHaveBeenCalled();
    expect(store.setUser).not.toHaveBeenCalled();
  });
});

test.each([
  ['android', 1],
  ['ios', 0],
] as const)('on %s the splash screen is hidden %i time(s)', async (os, times) => {
  // Has to come before mounting, since the effect reads the platform once.
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(SplashScreen.hideAsync).mockClear();
  await mount();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(times);
});
