import AsyncStorage from '@react-native-async-storage/async-storage';

import { getProtected, removeProtected, setProtected } from '../platform/protectedStore';

// Every key the app keeps between runs, letter for letter.
export const StorageKeys = {
  cacheIncrement: '@QUENVO/CACHE_INCREMENT',
  version: '@QUENVO/VERSION',
  language: '@settings/language',
  clientToken: '@access/client-token',
  clientTokenUpdated: '@access/client-token/last-updated',
  customerAccessToken: '@access/customer-token',
  customerAccessTokenUpdated: '@access/customer-token/last-updated',
  adminToken: 'adminToken',
  customerToken: 'customerToken',
  userData: 'userData',
  userQuoteId: 'userQuoteId',
  guestCartToken: 'guestCartToken',
  guestCartId: 'guestCartId',
  couponCode: 'couponCode',
  paypalAccountDetails: 'paypalAccountDetails',
  defaultAddress: 'setDefalutAddress',
} as const;

// Bearer tokens and the PayPal account details go to the protected store only.
export const PROTECTED_KEYS = [
  StorageKeys.clientToken,
  StorageKeys.customerAccessToken,
  StorageKeys.adminToken,
  StorageKeys.customerToken,
  StorageKeys.paypalAccountDetails,
] as const;

export type ProtectedKey = (typeof PROTECTED_KEYS)[number];

// Stored values are text on every platform: ids and counts as decimal text.
export type StoredValue = string | number;

const asText = (value: StoredValue): string => (typeof value === 'number' ? String(value) : value);

// The secure store accepts only letters, digits, ".", "-" and "_". Every other character,
// "_" included, becomes "_" and four hex digits, so distinct keys keep distinct names.
export function protectedName(key: string): string {
  let name = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    if (/[A-Za-z0-9.-]/.test(char)) name += char;
    else name += '_' + key.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  }
  return name;
}

function checkedName(key: string): string {
  if (!(PROTECTED_KEYS as readonly string[]).includes(key)) {
    // only listed keys are removed by a wipe, so nothing else may be kept here
    throw new Error(`Not a protected storage key: ${key}`);
  }
  return protectedName(key);
}

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: StoredValue): Promise<void> => AsyncStorage.setItem(key, asText(value)),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  clear: (): Promise<void> => AsyncStorage.clear(),
};

type ProtectedListener = (key: ProtectedKey) => void;
const protectedListeners = new Set<ProtectedListener>();

/** Told of every write to a protected key, before and after it, so a copy kept in memory is dropped. */
export function onProtectedChange(listener: ProtectedListener): () => void {
  protectedListeners.add(listener);
  return () => protectedListeners.delete(listener);
}

function changing<T>(keys: readonly ProtectedKey[], write: () => Promise<T>): Promise<T> {
  const tell = () => keys.forEach((key) => protectedListeners.forEach((listener) => listener(key)));
  tell();
  return write().finally(tell);
}

export const protectedStore = {
  getItem: async (key: ProtectedKey): Promise<string | null> =>
    (await getProtected(checkedName(key))) ?? null,
  setItem: async (key: ProtectedKey, value: StoredValue): Promise<void> =>
    changing([key], () => setProtected(checkedName(key), asText(value))),
  removeItem: async (key: ProtectedKey): Promise<void> =>
    changing([key], () => removeProtected(checkedName(key))),
  clear: async (): Promise<void> =>
    changing(PROTECTED_KEYS, async () => {
      for (const key of PROTECTED_KEYS) await removeProtected(protectedName(key));
    }),
};

// The whole-store removal at start: every key of both stores, marks included.
export async function wipeStorage(): Promise<void> {
  await protectedStore.clear();
  await keyValueStore.clear();
}
