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
