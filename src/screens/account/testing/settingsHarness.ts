// The account settings' test set-up: a stored sign-in of a seeded customer, the toasts shown and
// what reached the devstore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { setSignedIn } from '../../../api/session/signedIn';
import { protectedStore, StorageKeys } from '../../../lib/storage';
import type { DevstoreSuite } from '../../../state/testing/devstore';

export const SEEDED = {
  amira: { id: 1, email: 'amira.haddad@example.com', password: 'Amira#2024' },
  khaled: { id: 2, email: 'khaled.misrati@example.com', password: 'Khaled#2024' },
};

/** A stored sign-in of the customer, with a customer token the devstore knows. */
export async function signIn(suite: DevstoreSuite, who: keyof typeof SEEDED = 'amira') {
  const { id, email, password } = SEEDED[who];
  const token = who === 'amira' ? suite.customerToken : await suite.devstore.customerToken(email, password);
  await protectedStore.setItem(StorageKeys.customerToken, token);
  await AsyncStorage.setItem(
    StorageKeys.userData,
    JSON.stringify({ userId: id, email, firstname: who === 'amira' ? 'Amira' : 'Khaled' }),
  );
  setSignedIn({ userId: id });
}

export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1);

/** The requests whose path holds the text, as method, path after the REST base, and body. */
export async function requestsTo(suite: DevstoreSuite, text: string) {
  return (await suite.devstore.log())
    .filter((entry) => entry.path.includes(text))
    .map((entry) => ({
      method: entry.method,
      path: entry.path.replace(/^\/rest\/\w+\/V1\//, ''),
      storeCode: entry.storeCode,
      bearer: entry.bearer,
      body: entry.body,
      status: entry.status,
    }));
}
