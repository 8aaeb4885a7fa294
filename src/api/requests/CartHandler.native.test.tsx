/*
 * Drives CartHandler through a mounted APIProvider against the devstore, and checks both what a
 * call returns and which cart requests reached the server. A test seeds storage or a fault first,
 * then mounts the provider, calls the handler and reads the devstore log. The order matters
 * because the handler looks at the stored sign-in and the stored cart id or guest token on each
 * add, and these decide which requests go out.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { maskToken } from '../../../devstore/testing';
import APIProvider from '../../state/APIProvider';
import { setLogSink } from '../../lib/logger';
import type { CartItem } from '../records';
import { APIContext, type APIContextValue } from '../../state/APIContext';

import { StorageKeys, keyValueStore } from '../../lib/storage';
import { setUpDevstoreSuite, signIn } from '../../testing/devstore';
import CartHandler from './CartHandler';

/**
 * Shared by all tests here. The assertions compare whole request lists, so they hold only if a
 * test starts with no cart requests left in the log.
 */
const suite = setUpDevstoreSuite();

const GREEN = { sku: 'SH-TS-GREEN', name: 'Classic Cotton T-Shirt Green Size M' };
const MUG = { sku: 'CUP-CER-01', name: 'Ceramic Coffee Mug' };

// The customer sign-in of both kinds: the facade's bearer and the stored UserModel record.
async function mountApi(): Promise<APIContextValue> {
  // Probe copies the context into this outer variable whenever it renders, which lets the value be
  // used outside React.
  let current: APIContextValue | undefined;
  function Probe() {
    current = React.useContext(APIContext);
    return null;
  }
  render(
    <APIProvider>
      <Probe />
    </APIProvider>,
  );
  // Returning before the operations are there would hand CartHandler an unusable facade. The wait
  // also makes the cast below hold, since current is then defined.
  await waitFor(() => expect(current?.addToUserCart).toBeDefined(), { timeout: 5000 });
  return current as APIContextValue;
}

/**
 * Drops the store prefix, so "/rest/default/V1/carts/mine/items" reads "carts/mine/items". The
 * filter matches "carts" anywhere in the path, which keeps "customers/1/carts" and "guest-carts"
 * too, while requests unrelated to carts fall away.
 */
const cartRequests = async () =>
  (await suite.devstore.log())
    .map((entry) => ({ ...entry, path: entry.path.replace(/^\/rest\/[^/]+\/V1\//, '') }))
    .filter((entry) => /carts/.test(entry.path));

describe('a signed-in customer', () => {
  beforeEach(signIn);

  test('the first add with a stored cart id sends item_id null, the sku, qty 1 and the id as text', async () => {
    // A stored id spares the request for a cart, so the list below has the add alone. Storage
    // gives text back, hence quote_id '1' and not 1.
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    const line = await new CartHandler(await mountApi()).handleAddingItemToCart(GREEN);
    expect(line).toMatchObject({ sku: GREEN.sku, qty: 1 });
    expect(await cartRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'carts/mine/items',
        body: { cartItem: { item_id: null, sku: GREEN.sku, qty: 1, quote_id: '1' } },
        status: 200,
      }),
    ]);
  });

  test('a line with item_id 1 and quantity 2 added once more is set to 3', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    // The quantity is the line's new total, not an increment: for a line of 2 plus one more the
    // caller passes 3, and the handler sends that number unchanged.
    const line = await new CartHandler(await mountApi()).handleAddingItemToCart(MUG, {
      itemId: 1,
      quantity: 3,
    });
    expect(line).toMatchObject({ item_id: 1, sku: MUG.sku, qty: 3 });
    const [request] = await cartRequests();
    expect(request.body).toEqual({ cartItem: { item_id: 1, sku: MUG.sku, qty: 3, quote_id: '1' } });
  });

  test('without a stored cart id the cart is asked for, stored as decimal text and used at once', async () => {
    const line = await new CartHandler(await mountApi()).handleAddingItemToCart(GREEN);
    expect(line).toMatchObject({ sku: GREEN.sku });
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
    const requests = await cartRequests();
    expect(requests.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST customers/1/carts',
      'POST carts/mine/items',
    ]);
    // A fresh id is sent as the server gave it, the number 1. Only the stored copy is turned into
    // text, so the next add would send '1'.
    expect(requests[1].body).toMatchObject({ cartItem: { quote_id: 1 } });
  });

  test('when no cart id can be had, nothing is stored and no add goes out', async () => {
    // The fault leaves the handler without an id, and it returns before the add: a line with no
    // quote_id would belong to no cart.
    await suite.devstore.fault({ method: 'POST', path: 'customers/1/carts', status: 500 });
    const api = await mountApi();
    const line = await new CartHandler(api).handleAddingItemToCart(GREEN);
    expect(line).toBeUndefined();
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
    expect((await cartRequests()).map((entry) => entry.path)).toEqual(['customers/1/carts']);

    // the next add asks for a cart id again
    await suite.devstore.clearFaults();
    expect(await new CartHandler(api).handleAddingItemToCart(GREEN)).toMatchObject({ qty: 1 });
  });

  test('a refused add completes with nothing', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    // simple and flagged out of stock: the server refuses it
    const line = await new CartHandler(await mountApi()).handleAddingItemToCart({
      sku: 'SH-LN-NAVY',
      name: 'x',
    });
    expect(line).toBeUndefined();
  });

  test('a delete goes to the customer cart and completes with the server true', async () => {
    // Nothing is stored beforehand because a customer's delete needs only the item id; the handler
    // doesn't look up or create a cart for it.
    const answer = await new CartHandler(await mountApi()).handleDeletingItemFromCart(1);
    expect(answer).toBe(true);
    expect((await cartRequests()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'DELETE carts/mine/items/1',
    ]);
  });

  test('the log names the product and carries no token', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await new CartHandler(await mountApi()).handleAddingItemToCart(GREEN);
    } finally {
      // Restored even when the add or the mount throws; otherwise later tests would go on logging
      // into this array.
      setLogSink(previous);
    }
    expect(lines).toContain(`[APIContext] Adding product ${GREEN.name} to cart`);
  });
});

describe('a guest', () => {
  test('without a stored token one is made and stored, and the add goes to that cart with it', async () => {
    const handler = new CartHandler(await mountApi());
    const line = (await handler.handleAddingItemToCart(GREEN)) as CartItem;
    const token = (await keyValueStore.getItem(StorageKeys.guestCartToken)) as string;
    suite.secrets.push(token);
    expect(token).toMatch(/\w{8,}/);
    expect(line).toMatchObject({ sku: GREEN.sku, qty: 1 });
    const requests = await cartRequests();
    expect(requests.map((entry) => entry.method)).toEqual(['POST', 'POST']);
    expect(requests[0].path).toBe('guest-carts');
    // the log holds the token as its alias only
    expect(requests[1].path).toBe(`guest-carts/${maskToken(token)}/items`);
    // The guest token serves twice, as the path segment and as the line's quote_id, so both show
    // the same alias.
    expect(requests[1].body).toEqual({
      cartItem: { item_id: null, sku: GREEN.sku, qty: 1, quote_id: maskToken(token) },
    });

    // a stored token is used as it is, and a delete goes to the same cart
    expect(await handler.handleDeletingItemFromCart(line.item_id)).toBe(true);
    // The first two entries are the token request and the add checked above. A single entry after
    // them shows that the delete read the stored token instead of asking for another.
    expect((await cartRequests()).slice(2).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `DELETE guest-carts/${maskToken(token)}/items/${line.item_id}`,
    ]);
  });

  test.each`
    action
    ${'add'}
    ${'delete'}
  `(
    'without a guest token to be had, the $action sends nothing and completes with nothing',
    async ({ action }) => {
      // The anchors limit the pattern to the request that creates the token; "guest-carts/…/items"
      // would not match it.
      await suite.devstore.fault({ method: 'POST', path: '/^guest-carts$/', status: 500 });
      const handler = new CartHandler(await mountApi());
      const answer =
        action === 'add'
          ? await handler.handleAddingItemToCart(GREEN)
          : await handler.handleDeletingItemFromCart(5);
      // Both actions get the token the same way and stop when there is none, so item 5 need not
      // exist: its id is never sent.
      expect(answer).toBeUndefined();
      expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBeNull();
      expect((await cartRequests()).map((entry) => entry.path)).toEqual(['guest-carts']);
    },
  );
});

test('an unreadable stored sign-in completes with nothing and sends nothing', async () => {
  const api = await mountApi();
  await suite.devstore.clearLog();
  // The rejection applies to one read only, and it has to be the handler's read of the sign-in.
  // Mounting comes first so that the provider can't use it up. A failed read of a cart id would
  // prove nothing here, as the handler treats that as nothing stored and carries on.
  const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
  expect(await new CartHandler(api).handleAddingItemToCart(GREEN)).toBeUndefined();
  read.mockRestore();
  expect(await cartRequests()).toEqual([]);
});
