// Who is signed in: the stored sign-in ("userData"; on the web only beside its customer token),
// as last read, saved or ended. Views listen; handlers read the store afresh.
import { Platform } from 'react-native';

import { log } from '../../lib/logger';
import { keyValueStore, protectedStore, StorageKeys } from '../../lib/storage';
import { readUserRecord, type UserRecord } from './userRecord';

const TAG = 'UserModel';

type Listener = () => void;

let current: UserRecord | undefined;
const listeners = new Set<Listener>();

/** The signed-in customer as last known, without reading storage. */
export const signedInNow = (): UserRecord | undefined => current;

export function setSignedIn(user: UserRecord | undefined): void {
  if (user === current) return;
  current = user;
  for (const listener of [...listeners]) listener();
}

export function onSignedInChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The stored sign-in; rejects when the store or its text cannot be read. */
export async function storedSignIn(): Promise<UserRecord | undefined> {
  const text = await keyValueStore.getItem(StorageKeys.userData);
  if (text === null || text === undefined) return undefined;
  const user = readUserRecord(JSON.parse(text));
  if (!user) return undefined;
  // On the web the tokens end with the tab while "userData" stays: without its token the
  // stored sign-in is only a leftover.
  if (Platform.OS === 'web' && !(await protectedStore.getItem(StorageKeys.customerToken))) return undefined;
  return user;
}

/** The stored sign-in, read afresh and told to the views; an unreadable one counts as nobody. */
export async function readSignedIn(): Promise<UserRecord | undefined> {
  let user: UserRecord | undefined;
  try {
    user = await storedSignIn();
  } catch (error) {
    log(TAG, 'reading the signed-in user failed', error);
    return undefined;
  }
  // The same customer read again keeps the record the views hold.
  if (user?.userId !== current?.userId) setSignedIn(user);
  return user;
}

/**
 * The logout purge: the stored sign-in, its token, the cart id and the coupon. Each removal waits
 * for the previous one, and a failed one does not stop the rest.
 */
export async function purgeStoredSignIn(): Promise<void> {
  const removals: (() => Promise<void>)[] = [
    () => keyValueStore.removeItem(StorageKeys.userData),
    () => protectedStore.removeItem(StorageKeys.customerToken),
    () => keyValueStore.removeItem(StorageKeys.userQuoteId),
    () => keyValueStore.removeItem(StorageKeys.couponCode),
  ];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      log(TAG, 'a removal at logout failed', error);
    }
  }
  setSignedIn(undefined);
}

/** A session the server refused ends as at logout, except that the guest cart keys stay. */
export async function endRefusedSignIn(): Promise<void> {
  setSignedIn(undefined);
  await purgeStoredSignIn();
  await keyValueStore
    .removeItem(StorageKeys.defaultAddress)
    .catch((failure) => log(TAG, 'removing the default address failed', failure));
  log(TAG, 'the server refused the customer session; signed out');
}
