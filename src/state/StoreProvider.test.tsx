/*
 * Checks the app store through the real provider tree, with requests answered by the suite's
 * devstore. A probe component captures the published value, and the cases read it through a
 * getter, since a state change publishes a new object. Which requests went out is read from the
 * devstore's log, and faults set there delay or fail single requests. Sign-in and stored keys have
 * to be prepared before mounting where the start depends on them. The last group checks the
 * context wrappers alone, under bare providers.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SEED_CUSTOMERS } from '../../devstore/testing';
import APIProvider from './APIProvider';
import type { CustomerAddress } from '../api/records';
import {
  LanguageContext,
  defaultLanguageContextValue,
  type LanguageContextValue,
} from '../i18n/LanguageContext';
import { APIContext, type APIContextValue } from './APIContext';
import { StoreContext, type StoreContextValue } from './StoreContext';
import { StoreProvider } from './StoreProvider';
import { StorageKeys, keyValueStore } from '../lib/storage';
import { setUpDevstoreSuite, signIn } from '../testing/devstore';
import { expectNothingMoreFor, waitForState } from '../testing/waits';
import { withAPI, withLanguage, withStore } from './withContexts';

const suite = setUpDevstoreSuite();

/**
 * Cuts the prefix up to `V1/`, so a GET of `/rest/x/V1/customers/me` reads `GET customers/me`. A
 * query string stays on, which is why the reload test splits it off.
 */
const restPaths = async () =>
  (await suite.devstore.log()).map(
    (entry) => `${entry.method} ${entry.path.replace(/^\/rest\/[^/]+\/V1\//, '')}`,
  );

// Mounts the real provider tree and hands back a getter for the store it publishes.
async function mountStore(): Promise<() => StoreContextValue> {
  let current: StoreContextValue | undefined;
  function Probe() {
    // Each render of the probe overwrites `current`, which is how the getter comes to see the
    // newest value.
    current = React.useContext(StoreContext);
    return null;
  }
  render(
    <APIProvider>
      <StoreProvider>
        <Probe />
      </StoreProvider>
    </APIProvider>,
  );
  // Waits until the value offers `setUser`, so no test calls an operation before the store has
  // published it.
  await waitFor(() => expect(current && 'setUser' in current).toBe(true), { timeout: 5000 });
  // A getter instead of the value, because a value kept by a test would stay at the state of its
  // own render.
  return () => current as StoreContextValue;
}

describe('start', () => {
  // The rows cross the two inputs of the start. A stored id counts only with a sign-in and then
  // spares the customer request; a sign-in without one loads the customer and takes the first
  // address, id 1 for this seed customer.
  test.each([
    { stored: '12', signedIn: true, expected: 12, loadsCustomer: false },
    { stored: '12', signedIn: false, expected: undefined, loadsCustomer: false },
    { stored: null, signedIn: false, expected: undefined, loadsCustomer: false },
    { stored: null, signedIn: true, expected: 1, loadsCustomer: true },
  ])(
    'stored default $stored, signed in $signedIn: default $expected',
    async ({ stored, signedIn, expected, loadsCustomer }) => {
      // Storage and sign-in must be in place before the mount, because the provider reads them
      // once in its start effect.
      if (stored !== null) await keyValueStore.setItem(StorageKeys.defaultAddress, stored);
      if (signedIn) await signIn();
      const store = await mountStore();
      await waitForState(
        () =>
          store().defaultAddressId === expected &&
          (!loadsCustomer || (store().user !== undefined && store().shippingAddresses !== undefined)),
        { reason: `default ${expected}` },
      );
      // For the guest rows the wait above passes at once, as the default is undefined from the
      // first render. Watching the default and the request log a while longer is what would show a
      // late change.
      await expectNothingMoreFor(300, async () => [store().defaultAddressId, await restPaths()]);

      expect(store().defaultAddressId).toBe(expected);
      expect((await restPaths()).includes('GET customers/me')).toBe(loadsCustomer);
      if (loadsCustomer) {
        expect(store().user).toMatchObject({ id: SEED_CUSTOMERS.amira.id });
        expect(store().shippingAddresses?.map((address) => address.id)).toEqual([1, 2]);
        // The chosen default is also stored as text, so a later start can take it without loading
        // the customer.
        expect(await keyValueStore.getItem(StorageKeys.defaultAddress)).toBe('1');
      }
      // the store loads no lists of its own at start
      expect([store().categories, store().featuredVendors, store().cartItems, store().loading]).toEqual([
        [],
        [],
        [],
        {},
      ]);
    },
  );
});

describe('operations', () => {
  // The name falls back to the sku: `line('B', 2, 12)` is item 12 with both sku and name B.
  const line = (sku: string, qty: number, item_id = 1, name = sku) => ({ item_id, sku, name, qty });

  test('cart lines: a known sku changes only its qty, a new one is appended, remove drops by sku', async () => {
    const store = await mountStore();
    act(() =>
      store().setCartItems([
        { ...line('A', 1, 11, 'Alpha'), product_type: 'simple' } as never,
        line('B', 2, 12),
      ]),
    );
    // The extra `product_type` must be gone, since `setCartItems` keeps just the four fields of a
    // store line.
    expect(store().cartItems).toEqual([line('A', 1, 11, 'Alpha'), line('B', 2, 12)]);

    // two changes in a row both take effect
    act(() => {
      // Sku A is already in the cart, so item id 99 and the new name must be ignored while the qty
      // goes from 1 to 5.
      store().appendCartItem(line('A', 5, 99, 'Renamed'));
      store().appendCartItem(line('C', 1, 13));
    });
    expect(store().cartItems).toEqual([line('A', 5, 11, 'Alpha'), line('B', 2, 12), line('C', 1, 13)]);

    act(() => {
      // One real removal is followed by three calls without effect: an unknown sku filters nothing
      // out, and undefined returns early.
      store().removeCartItem({ sku: 'B' });
      store().removeCartItem({ sku: 'missing' });
      store().removeCartItem(undefined);
      store().appendCartItem(undefined);
    });
    expect(store().cartItems).toEqual([line('A', 5, 11, 'Alpha'), line('C', 1, 13)]);
  });

  test('toggling a wishlist mark twice leaves the marks as they were; loading flags merge', async () => {
    const store = await mountStore();
    act(() => store().setWishlistItems([{ sku: 'X' }]));
    act(() => store().toggleWishlistItem({ sku: 'Y' }));
    expect(store().wishlistItems).toEqual([{ sku: 'X' }, { sku: 'Y' }]);
    act(() => store().toggleWishlistItem({ sku: 'Y' }));
    expect(store().wishlistItems).toEqual([{ sku: 'X' }]);

    act(() => {
      // Both calls fall in one batch, so merging with the drawn state instead of the pending one
      // would lose `categories`.
      store().forceLoading({ categories: true });
      store().forceLoading({ featuredVendors: false });
    });
    expect(store().loading).toEqual({ categories: true, featuredVendors: false });
  });

  // These operations look at the id alone, so the cast leaves out the other address fields.
  const address = (id: number) => ({ id }) as CustomerAddress;

  // Each row starts from addresses 1 and 2 with default 2. The list [1, 2] keeps it, [3, 4] has
  // lost it and moves it to 3, and the empty list leaves 2 because it offers nothing to move to.
  test.each([
    { name: 'a list that still holds the default', next: [1, 2], expected: 2, stored: '2' },
    { name: 'a list without the default', next: [3, 4], expected: 3, stored: '3' },
    { name: 'an empty list', next: [], expected: 2, stored: '2' },
  ])('replacing the addresses with $name: default $expected', async ({ next, expected, stored }) => {
    const store = await mountStore();
    await act(async () => {
      store().setShippingAddresses([address(1), address(2)]);
      // Awaited so that '2' is stored before the list is replaced; otherwise this write could race
      // the one for the moved default.
      await store().setDefaultShippingAddress(address(2));
    });
    act(() => store().setShippingAddresses(next.map(address)));
    // The moved default is written after the commit and nobody awaits that write, so storage has
    // to be polled along with the state.
    await waitForState(
      async () =>
        store().defaultAddressId === expected &&
        (await keyValueStore.getItem(StorageKeys.defaultAddress)) === stored,
    );
    expect(store().shippingAddresses).toEqual(next.map(address));
    expect(store().defaultAddressId).toBe(expected);
    expect(await keyValueStore.getItem(StorageKeys.defaultAddress)).toBe(stored);
  });

  test('appending addresses replaces by id and adds the rest at the end', async () => {
    const store = await mountStore();
    act(() => store().setShippingAddresses([address(1), { id: 2, city: 'Tripoli' } as CustomerAddress]));
    // Id 2 is swapped in place and keeps its second position, while the unknown id 5 goes to the
    // end.
    act(() => store().appendShippingAddresses({ id: 2, city: 'Benghazi' } as CustomerAddress, address(5)));
    expect(store().shippingAddresses).toEqual([address(1), { id: 2, city: 'Benghazi' }, address(5)]);
  });
});

describe('reload', () => {
  test('invalidateStore empties the lists at once and fills them when the loads end, one failing', async () => {
    await signIn();
    const store = await mountStore();
    // The start loads the signed-in customer; it must land before the test sets its own user.
    await waitFor(() => expect(store().user).toBeDefined(), { timeout: 5000 });
    act(() => {
      store().setCategories([{ id: 99 }]);
      store().setFeaturedVendors([{ id: 7 }]);
      // The marks and the user set here show the difference: a reload clears the wishlist but
      // leaves the user alone.
      store().setWishlistItems([{ sku: 'X' }]);
      store().setUser({ id: 1 });
    });
    // A failed read must not stop the ones after it: the vendors end up empty and the cart is
    // still read.
    await suite.devstore.fault({ path: 'vendors/featuredVendor', status: 500, times: 1 });
    // Holds the cart read open, so the store can be looked at after the first two reads have
    // ended.
    await suite.devstore.fault({ path: 'carts/mine/items', delayMs: 1000, times: 1 });
    // Drops the requests made by the start, so the order check at the end sees the reload's own.
    await suite.devstore.clearLog();

    let reload: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, so the state right after the reload's first update can
      // be checked.
      reload = store().invalidateStore();
    });
    const loading = { categories: true, featuredVendors: true, cartItems: true };
    expect(store()).toMatchObject({
      categories: [],
      featuredVendors: [],
      cartItems: [],
      wishlistItems: [],
      loading,
    });
    // the last load is held back: until it answers, every list stays empty
    await waitForState(async () =>
      (await suite.devstore.log()).some(
        (entry) => entry.path.includes('carts/mine/items') && entry.status === 0,
      ),
    );
    // The categories have been answered by now, but the reload writes its results in a single
    // update after the last read.
    expect(store()).toMatchObject({ categories: [], featuredVendors: [], cartItems: [], loading });

    // Awaiting inside `act` lets the final update render before the store is read again.
    await act(() => reload);
    const done = store();
    expect(done.loading).toEqual({ categories: false, featuredVendors: false, cartItems: false });
    expect(done.categories.length).toBeGreaterThan(0);
    expect(done.featuredVendors).toEqual([]);
    expect(done.cartItems.map((item) => item.sku)).toEqual(['CUP-CER-01', 'SH-TS']);
    expect(done.wishlistItems).toEqual([]);
    expect(done.user).toEqual({ id: 1 });
    // one after another
    const paths = (await restPaths()).map((path) => path.split('?')[0]);
    expect(paths.filter((path) => /categories|featuredVendor|carts/.test(path))).toEqual([
      'GET categories',
      'GET vendors/featuredVendor',
      'GET carts/mine/items',
    ]);
  });

  test('a guest reload reads the stored guest cart, and nothing without a token', async () => {
    const store = await mountStore();
    // Nothing here stores a guest token, so the cart loader gives undefined without a request and
    // the list ends empty.
    await act(() => store().invalidateStore());
    expect(store().cartItems).toEqual([]);
    expect((await restPaths()).some((path) => path.includes('guest-carts'))).toBe(false);
  });

  test('refreshCustomerDetailsFromApi keeps what did not arrive', async () => {
    await signIn();
    const store = await mountStore();
    await waitForState(() => store().user !== undefined && store().shippingAddresses !== undefined);
    // A recognizable earlier line: the failed read brings no lines, so this one must survive,
    // whereas a reload would end with an empty cart.
    act(() => store().setCartItems([line('OLD', 1)]));
    await suite.devstore.fault({ path: 'carts/mine/items', status: 500, times: 1 });
    await act(() => store().refreshCustomerDetailsFromApi());
    expect(store().user).toMatchObject({ id: SEED_CUSTOMERS.amira.id });
    expect(store().shippingAddresses?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(store().cartItems).toEqual([line('OLD', 1)]);
  });

  // The test above runs after the describe body has finished, so this later `const` is already set
  // when it is called.
  const line = (sku: string, qty: number) => ({ item_id: 1, sku, name: sku, qty });
});

describe('wrappers', () => {
  type Props = {
    api: APIContextValue;
    store: StoreContextValue;
    language: LanguageContextValue;
    label: string;
  };
  // Shared by the rows and emptied at the start of each; the last entry holds the properties of
  // the newest render.
  const seen: Partial<Props>[] = [];
  function Target(props: Props) {
    seen.push(props);
    return null;
  }

  test.each([
    ['withAPI', 'api', withAPI, APIContext, { customerAuth: true }, { customerAuth: false }],
    ['withStore', 'store', withStore, StoreContext, { categories: [1] }, { categories: [2] }],
    [
      'withLanguage',
      'language',
      withLanguage,
      LanguageContext,
      { ...defaultLanguageContextValue, isRTL: true },
      defaultLanguageContextValue,
    ],
  ] as const)(
    '%s passes the context value over an own %s property and follows its changes',
    (_name, prop, wrap, Context, first, second) => {
      seen.length = 0;
      const Wrapped = (wrap as (c: typeof Target) => React.ComponentType<Record<string, unknown>>)(Target);
      const Provider = Context.Provider as React.Provider<unknown>;
      const tree = (value: unknown) => (
        <Provider value={value}>
          <Wrapped label="own" {...{ [prop]: 'own property' }} />
        </Provider>
      );
      const { rerender } = render(tree(first));
      expect(seen.at(-1)?.[prop]).toBe(first);
      expect(seen.at(-1)?.label).toBe('own');
      // The same tree with another value keeps the wrapper mounted, so the change has to reach it
      // through the context.
      rerender(tree(second));
      expect(seen.at(-1)?.[prop]).toBe(second);
    },
  );
});
