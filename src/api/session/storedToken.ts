import { log } from '../../lib/logger';
import { keyValueStore, onProtectedChange, protectedStore, type ProtectedKey } from '../../lib/storage';

const TAG = 'Session';

/**
 * A token under one protected key, kept in memory once read. Any write to the key through the
 * storage module drops the copy, so a token stored or removed elsewhere is read afresh.
 */
export function storedToken(key: ProtectedKey) {
  let known: { value: string | undefined } | undefined;
  // A read that overlaps a write may carry the old value: only reads without one are kept.
  let writes = 0;
  onProtectedChange((changed) => {
    if (changed !== key) return;
    writes += 1;
    known = undefined;
  });
  return {
    /** The stored token; a failed read counts as none and is tried again next time. */
    async read(): Promise<string | undefined> {
      if (known) return known.value;
      const before = writes;
      try {
        const value = (await protectedStore.getItem(key)) || undefined;
        if (writes === before) known = { value };
        return value;
      } catch (error) {
        log(TAG, 'reading a token failed', error);
        return undefined;
      }
    },
    async write(token: string): Promise<void> {
      try {
        await protectedStore.setItem(key, token);
        known = { value: token };
      } catch (error) {
        log(TAG, 'storing a token failed', error);
      }
    },
    async remove(): Promise<void> {
      try {
        await protectedStore.removeItem(key);
        known = { value: undefined };
      } catch (error) {
        log(TAG, 'removing a token failed', error);
      }
    },
  };
}

export type StoredToken = ReturnType<typeof storedToken>;

// A stored time that cannot be read counts as missing.
export async function storedTime(key: string): Promise<number | undefined> {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(key);
  } catch {
    return undefined;
  }
  if (text === null || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

export async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // a storage write has no handling of its own; the session in memory stays valid
  }
}
