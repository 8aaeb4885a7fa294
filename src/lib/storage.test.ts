import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  PROTECTED_KEYS,
  StorageKeys,
  keyValueStore,
  protectedName,
  protectedStore,
  wipeStorage,
} from './storage';

// expo-secure-store has no JS fallback; this fake refuses keys the way the real one does.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest hoists the mock above the rest of the
  // module; it is exported as items so the tests can look into it.
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    items,
    getItemAsync: async (key: string) => (check(key), items.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      check(key);
      // A number that skipped the conversion to text would fail here instead of being kept
      // silently.
      if (typeof value !== 'string') throw new Error('Values must be strings');
      items.set(key, value);
    },
    // void drops the boolean of Map.delete, so the promise resolves to undefined.
    deleteItemAsync: async (key: string) => (check(key), void items.delete(key)),
  };
});

const secureItems = (): Map<string, string> => jest.requireMock('expo-secure-store').items;

// Whichever platform module the project resolves, this lists what it holds.
function protectedContents(): Record<string, string> {
  // With a browser-like window the entries are read from sessionStorage, otherwise from the fake's
  // map.
  if (typeof window !== 'undefined' && window.sessionStorage) {
    return Object.fromEntries(Object.entries(window.sessionStorage));
  }
  return Object.fromEntries(secureItems());
}

beforeEach(async () => {
  await wipeStorage();
});

describe('protected names', () => {
  test.each(PROTECTED_KEYS.map((key) => [key]))('%s maps to a valid secure-store name', (key) => {
    expect(protectedName(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('distinct keys never share a name', () => {
    // The extra keys are near collisions. "@" is encoded as _0040, so a key already spelled
    // '_0040access/client-token' must differ: its own underscore becomes _005F, giving
    // '_005F0040access_002Fclient-token'. Likewise 'a/b' gives 'a_002Fb' and 'a_b' gives
    // 'a_005Fb'.
    const keys = [...PROTECTED_KEYS, '@access_client-token', '_0040access/client-token', 'a/b', 'a_b'];
    expect(new Set(keys.map(protectedName)).size).toBe(keys.length);
  });

  test('a key outside the list is refused, so a wipe cannot miss it', async () => {
    // The cast gets past the ProtectedKey type, so the check made at run time is what rejects.
    await expect(protectedStore.setItem('@access/other' as never, 'x')).rejects.toThrow('Not a protected');
  });
});

describe('round trips', () => {
  test.each(PROTECTED_KEYS.map((key) => [key]))(
    'protected %s keeps its value under the app key',
    async (key) => {
      await protectedStore.setItem(key, 'token-value');
      expect(await protectedStore.getItem(key)).toBe('token-value');
      // Comparing the whole list also proves that no second entry was written, for instance under
      // the raw key.
      expect(Object.keys(protectedContents())).toEqual([protectedName(key)]);
      await protectedStore.removeItem(key);
      expect(await protectedStore.getItem(key)).toBeNull();
    },
  );

  test('ids are written and read back as decimal text in both stores', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, 57);
    await protectedStore.setItem(StorageKeys.customerToken, 12);
    expect(await AsyncStorage.getItem('userQuoteId')).toBe('57');
    expect(await keyValueStore.getItem('userQuoteId')).toBe('57');
    expect(await protectedStore.getItem('customerToken')).toBe('12');
  });

  test('a missing key reads as nothing', async () => {
    expect(await keyValueStore.getItem('couponCode')).toBeNull();
    expect(await protectedStore.getItem('adminToken')).toBeNull();
  });
});

test('a wipe empties both stores, marks included', async () => {
  for (const key of PROTECTED_KEYS) await protectedStore.setItem(key, `v-${key}`);
  await keyValueStore.setItem(StorageKeys.cacheIncrement, '1');
  await keyValueStore.setItem(StorageKeys.defaultAddress, 3);
  // A key outside StorageKeys shows that the wipe clears the whole store and not just the listed
  // names.
  await keyValueStore.setItem('someone-elses-key', 'x');

  await wipeStorage();

  expect(await keyValueStore.getAllKeys()).toEqual([]);
  expect(protectedContents()).toEqual({});
  for (const key of PROTECTED_KEYS) expect(await protectedStore.getItem(key)).toBeNull();
});

test('the key table has sixteen distinct keys, five of them protected', () => {
  const keys = Object.values(StorageKeys);
  expect(new Set(keys).size).toBe(16);
  // The order counts as well: toEqual compares the list position by position.
  expect(PROTECTED_KEYS).toEqual([
    '@access/client-token',
    '@access/customer-token',
    'adminToken',
    'customerToken',
    'paypalAccountDetails',
  ]);
});
