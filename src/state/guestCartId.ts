import { log } from '../lib/logger';
import { keyValueStore, StorageKeys } from '../lib/storage';

/** The stored guest cart id as the sign-in requests send it: its leading digits, else null. */
export function quoteIdOf(stored: string | null | undefined): number | null {
  const digits = /^\d+/.exec(stored ?? '');
  if (!digits) return null;
  const id = Number(digits[0]);
  return Number.isSafeInteger(id) ? id : null;
}

/** Read when the request is made, so a sign-in never goes out with a read still pending. */
export async function readGuestQuoteId(): Promise<number | null> {
  try {
    return quoteIdOf(await keyValueStore.getItem(StorageKeys.guestCartId));
  } catch (error) {
    log('guestCartId', 'reading the guest cart id failed', error);
    return null;
  }
}
