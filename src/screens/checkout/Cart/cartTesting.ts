// What the Cart screen's tests share: a signed-in customer or a guest cart on the devstore, and
// the requests the devstore saw.
import { httpFetch } from '../../../../devstore/testing';

import { keyValueStore, StorageKeys } from '../../../lib/storage';
import type { DevstoreSuite } from '../../../testing/devstore';

/** A guest cart with these lines, its token stored as the product tile leaves it. */
export async function storedGuestCart(
  suite: DevstoreSuite,
  lines: [string, number][],
): Promise<{ token: string; id: number; itemIds: number[] }> {
  const rest = suite.devstore.rest();
  const send = async (method: string, path: string, body?: unknown) =>
    (
      await httpFetch(rest + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      } as never)
    ).json();
  const token = (await send('POST', 'guest-carts')) as string;
  const itemIds: number[] = [];
  for (const [sku, qty] of lines) {
    const added = await send('POST', `guest-carts/${token}/items`, {
      cartItem: { sku, qty, quote_id: token },
    });
    itemIds.push((added as { item_id: number }).item_id);
  }
  await keyValueStore.setItem(StorageKeys.guestCartToken, token);
  const cart = (await send('GET', `guest-carts/${token}`)) as { id: number };
  await suite.devstore.clearLog();
  return { token, id: cart.id, itemIds };
}

export interface Seen {
  method: string;
  path: string;
  storeCode: string | null;
  bearer: string;
  body?: unknown;
}

/** The app's REST requests in order, without the admin token request. */
export const requests = async (suite: DevstoreSuite): Promise<Seen[]> =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.startsWith('/rest/') && !entry.path.includes('/integration/'))
    .map(({ method, path, storeCode, bearer, body }) => ({
      method,
      path: path.replace(/^\/rest\/[^/]+\/V1\//, ''),
      storeCode,
      bearer,
      ...(body === undefined || body === null ? {} : { body }),
    }));
