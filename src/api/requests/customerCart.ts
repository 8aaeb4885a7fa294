// Makes sure a signed-in customer has a cart id stored; silent on every failure.
import { log } from '../../lib/logger';
import { keyValueStore, StorageKeys } from '../../lib/storage';
import { readSignedIn } from '../session/signedIn';
import { createCustomerCart } from './carts';

export async function ensureCustomerCart(): Promise<void> {
  const user = await readSignedIn();
  // The checks are against undefined and null by name, so a userId of 0 still gets a cart.
  if (!user || user.userId === undefined || user.userId === null) return;
  try {
    if (await keyValueStore.getItem(StorageKeys.userQuoteId)) return;
  } catch {
    // When the store can't be read, an id may already be in it, so no cart is made that could
    // replace it.
    return;
  }
  const made = await createCustomerCart(false, user.userId);
  if (!made.ok) return;
  await keyValueStore
    .setItem(StorageKeys.userQuoteId, String(made.data))
    .catch((failure) => log('Global', 'storing the cart id failed', failure));
}
