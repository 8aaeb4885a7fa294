/*
 * Checks how the app's addresses are built from fixed build settings: the URL table, the filling
 * of its placeholders, the encoding of path values and the choice of store address. The mocked
 * Expo config supplies the settings that the table and the PayPal values are read from, so most
 * expected values derive from it. The last tests pass their own settings to the reading functions
 * instead.
 */
import { Platform } from 'react-native';

import { readBuildSettings, storeAddressOf } from './buildSettings';
import { pathSegment } from './pathSegment';
import { Settings, makeUrl } from './Settings';

// These tests read the build's own settings, not the devstore's.
jest.unmock('./buildSettings');

// Jest's Babel transform hoists this call above the imports, so the settings modules already see
// these values when they load. The native store address ends in a slash that the expected
// addresses lack.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          storeUrl: '',
          nativeStoreUrl: 'http://store.test/',
          storeWebPage: 'http://store.test/shop',
          androidStoreUrl: 'http://apps.test/android',
          iosStoreUrl: 'http://apps.test/ios',
          paypalSandboxUrl: 'http://paypal.test/',
          paypalClientId: 'client-id',
          paypalSecret: 'client-secret',
        },
      },
    },
  },
}));

// On the web project the page origin stands in for the empty store address.
const store = Platform.OS === 'web' ? window.location.origin : 'http://store.test';
/**
 * Ends in a slash, so the table's paths are appended without a leading one.
 */
const base = (code: string) => `${store}/rest/${code}/V1/`;

describe('URL table', () => {
  test('has exactly 86 keys, all on the default store but the two PayPal addresses', () => {
    const entries = Object.entries(Settings.URL);
    // An exact count: adding or removing a key means changing this number too.
    expect(entries).toHaveLength(86);
    const paypal = entries.filter(([, address]) => !address.startsWith(base('default')));
    expect(paypal).toEqual([
      ['paypalAuthToken', 'http://paypal.test/v1/oauth2/token'],
      ['paypalPayment', 'http://paypal.test/v1/payments/payment'],
    ]);
  });

  test.each([
    ['getOrderDetail', 'orders/%s'],
    ['getSearchResult', 'search?searchCriteria[requestName]=quick_search_container'],
    ['getProdctDetails', 'products/detail/%s'],
    ['rewardPointsApply', 'rewards/mine/apply?cart_id=%s&pointAmount=%s'],
    ['getNotificationSettings', 'notification/%s/?searchCriteria'],
  ] as const)('%s keeps its path and placeholders', (key, path) => {
    // The table keeps %s and the square brackets raw; values are put in only when an address is
    // made.
    expect(Settings.URL[key as keyof typeof Settings.URL]).toBe(base('default') + path);
  });
});

describe('makeUrl', () => {
  test.each([
    [true, 'getOrderDetail', [42], base('ar_LY') + 'orders/42'],
    [false, 'getOrderDetail', [42], base('default') + 'orders/42'],
    [undefined, 'getOrderDetail', [42], base('default') + 'orders/42'],
    [false, 'getCartCount', [], base('default') + 'carts/mine'],
    // a path value stays one segment; a query value stays as given
    [false, 'deleteCart', ['a/b', 'c?d&e'], base('default') + 'carts/mine/items/a%2Fb?cart_id=c?d&e'],
    [false, 'promoCode', ['$&$1$$'], base('default') + 'carts/mine/coupons/%24%26%241%24%24'],
    [true, 'guestPromoCode', ['%s', 'X'], base('ar_LY') + 'guest-carts/%25s/coupons/X'],
    [false, 'guestCartWithItems', ['../carts/mine'], base('default') + 'guest-carts/..%2Fcarts%2Fmine/items'],
    [false, 'getProdctDetails', ['SH TS'], base('default') + 'products/detail/SH%20TS'],
    [false, 'addAddresses', ['a=1&b=2'], base('default') + 'lumbrix-customeraddress/save?a=1&b=2'],
    [false, 'rewardPointsApply', [7], base('default') + 'rewards/mine/apply?cart_id=7&pointAmount=%s'],
    [false, 'getCart', [0.5], base('default') + 'carts/0.5/totals'],
  ] as const)('(%s, %s, %j)', (isRTL, key, values, expected) => {
    // Values fill the placeholders from left to right. For deleteCart, 'a/b' lies in the path and
    // becomes a%2Fb, while 'c?d&e' lies in the query and stays. A value of '%s' turns into %25s,
    // so the next value cannot land inside it. With too few values, the remaining %s is left
    // standing.
    expect(makeUrl(isRTL, key, ...values)).toBe(expected);
  });

  test('a URL entry filled by the same rule equals makeUrl on the default store', () => {
    // Splitting and joining puts the same value into every placeholder, so this matches makeUrl
    // for an entry with just one.
    expect(Settings.URL.getOrderDetail.split('%s').join('42')).toBe(makeUrl(false, 'getOrderDetail', 42));
  });
});

describe('path segments', () => {
  test.each([
    ['a token', 'f3a9', 'f3a9'],
    ['slashes and a query', '../carts/mine?x=1#y', '..%2Fcarts%2Fmine%3Fx%3D1%23y'],
    ['a value encoded once already', 'SH%20TS', 'SH%20TS'],
    ['a lone percent sign', '50%', '50%25'],
    ['a dot segment', '..', '%252E%252E'],
    ['an escaped dot segment', '%2e.', '%252E%252E'],
    ['Arabic text', 'قميص', encodeURIComponent('قميص')],
    ['a lone surrogate', 'a\uD800', 'a%EF%BF%BD'],
  ])('%s', (_name, value, expected) => {
    // An existing valid escape is kept, but a lone percent sign becomes %25. Dots are escaped
    // twice because URL parsers treat %2E%2E like "..", which would climb out of the path.
    // encodeURIComponent throws on a lone surrogate, so the replacement character's bytes are
    // expected there.
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('build settings', () => {
  test('PayPal fallback and store pages come from the build', () => {
    expect(Settings.PayPalGatewayContant).toEqual({
      client_id: 'client-id',
      secret_key: 'client-secret',
      dummyUrl: 'http://store.test/shop',
      cancelUrl: 'http://store.test/shop',
      approvalUrl: 'approval_url',
      executeUrl: 'execute',
    });
    // Only iOS has its own store page here; a web run expects the Android one.
    expect(Settings.BuildUrls.APPLICATION_LIVE_URL).toBe(
      Platform.OS === 'ios' ? 'http://apps.test/ios' : 'http://apps.test/android',
    );
  });

  // A given storeUrl counts on the web only; iOS and Android use the native address, without its
  // trailing slash. 'page origin' is a marker, as the real origin is known only at run time.
  test.each([
    ['web', '', 'page origin'],
    ['web', 'http://given.test', 'http://given.test'],
    ['ios', '', 'http://phone.test'],
    ['android', 'http://given.test', 'http://phone.test'],
  ])('on %s with storeUrl %j the store is %s', (os, storeUrl, expected) => {
    const settings = readBuildSettings({ storeUrl, nativeStoreUrl: 'http://phone.test/' });
    const address = storeAddressOf(settings, os);
    const origin = typeof window !== 'undefined' && window.location?.origin;
    // Where no window origin exists, the web row with an empty storeUrl falls back to the native
    // address.
    expect(address).toBe(expected === 'page origin' ? origin || 'http://phone.test' : expected);
  });

  test('missing or non-text settings read as empty text', () => {
    expect(readBuildSettings(undefined).adminPassword).toBe('');
    // The number 5 is dropped, not converted to "5".
    expect(readBuildSettings({ adminPassword: 5 }).adminPassword).toBe('');
  });
});
