/*
 * Fills the plain and the protected store with known values and reads both back as one record, so
 * a test can compare what is left after an action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from './secureStoreMock';
import { keyValueStore, PROTECTED_KEYS, protectedStore, StorageKeys } from '../lib/storage';

// Every key of both stores holding something, as after a long-used install.
export async function seedBothStores(marks: Record<string, string | undefined>): Promise<void> {
  secureStoreMock.reset();
  await AsyncStorage.clear();
  const protectedKeys: readonly string[] = PROTECTED_KEYS;
  for (const key of Object.values(StorageKeys)) {
    if (protectedKeys.includes(key))
      await protectedStore.setItem(key as (typeof PROTECTED_KEYS)[number], `${key}-value`);
    else await keyValueStore.setItem(key, `${key}-value`);
  }
  // Applied after the filling, so a mark replaces the default `key-value` text, and an undefined
  // mark removes the key.
  for (const [key, value] of Object.entries(marks)) {
    if (value === undefined) await keyValueStore.removeItem(key);
    else await keyValueStore.setItem(key, value);
  }
}

// What both stores hold now, protected keys included.
export async function storedEverywhere(): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const key of await keyValueStore.getAllKeys()) found[key] = (await keyValueStore.getItem(key)) ?? '';
  // Read second, so a protected value replaces a plain one of the same name; absent keys are left
  // out of the record.
  for (const key of PROTECTED_KEYS) {
    const value = await protectedStore.getItem(key);
    if (value !== null) found[key] = value;
  }
  return found;
}
