/*
 * Holds the app store in one React state and publishes it together with the operations that change
 * it. The operations are built once per mounted provider and go through `update`, which merges a
 * partial result over the newest state. Each render hands them the current sessions. Writing a
 * moved default address has to follow the state change, so it waits in a queue that an effect
 * empties after the commit. The start takes the stored default address or loads the customer.
 */
import { useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import type { CartItem, CategoryNode, CustomerAddress, Vendor } from '../api/records';
import type { APIContextValue } from './APIContext';
import {
  StoreContext,
  type StoreCartItem,
  type StoreContextValue,
  type StoreLoading,
  type StoreOperations,
  type StoreState,
  type StoreWishlistItem,
} from './StoreContext';
import { onCustomerSessionRefused } from '../api/session/customerSession';
import { useAPI } from './hooks';
import { log } from '../lib/logger';
import { keyValueStore, StorageKeys } from '../lib/storage';

type Props = { api: APIContextValue; children?: ReactNode };
type CartLine = Pick<CartItem, 'item_id' | 'sku' | 'name' | 'qty'>;

const initialState: StoreState = {
  loading: {},
  categories: [],
  featuredVendors: [],
  cartItems: [],
  wishlistItems: [],
  user: undefined,
  shippingAddresses: undefined,
  defaultAddressId: undefined,
};

// A field the answer left out is kept empty: the store's lines always have all four.
const toStoreLine = ({ item_id, name, sku, qty }: CartLine): StoreCartItem => ({
  item_id,
  name: name ?? '',
  sku: sku ?? '',
  qty: qty ?? 0,
});

/**
 * Compares as text, so 2 and '2' are the same id. A missing id matches nothing, not even another
 * missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A failed read counts as nothing stored, so the start and the cart load carry on without it.
 */
async function readText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

type Update = Partial<StoreState> | ((prev: StoreState) => Partial<StoreState>);

// The store's operations, made once. Every change is a functional update, so changes made one
// after another all take effect; the sessions are read as they are at the time of the call.
function storeControl(setState: Dispatch<SetStateAction<StoreState>>) {
  // Set by `drawnWith` during render, before the effects run, which is what the cast in `sessions`
  // relies on.
  let api: APIContextValue | undefined;
  const committed: (() => void)[] = [];
  const update = (change: Update, after?: () => void): void => {
    // Side effects are queued outside the updater, because React may run an updater more than once
    // for the same change.
    if (after) committed.push(after);
    // The merge is shallow, so a change to a nested object such as `loading` has to spread the
    // previous one itself.
    setState((prev) => ({ ...prev, ...(typeof change === 'function' ? change(prev) : change) }));
  };
  const sessions = () => api as APIContextValue;
  // The drawn value holds the sign-in of the last render, which a sign-in just made has not reached.
  const signedIn = () => sessions().isCustomerSignedIn?.() ?? sessions().customerAuth;

  async function storeDefaultAddress(id: number): Promise<void> {
    log('Store Change', `default address ${id}`);
    await keyValueStore.setItem(StorageKeys.defaultAddress, String(id));
  }

  // A guest without a stored token, or with an empty one, gets undefined and no request is sent.
  async function loadCartLines(): Promise<CartItem[] | undefined> {
    if (signedIn()) return sessions().getUserCartItems();
    const token = await readText(StorageKeys.guestCartToken);
    return token ? sessions().getGuestCartItems(token) : undefined;
  }

  const operations: StoreOperations = {
    setUser: (customer) => update({ user: customer }),

    // The default moves to the first new address only when the new list has lost the current one.
    setShippingAddresses: (addresses) => {
      // Carries the updater's decision to the queued step, which runs once the new state is
      // committed.
      let moved: CustomerAddress | undefined;
      update(
        (prev) => {
          // Reset on each run, as a repeated run may start from another state in which the default
          // is not lost.
          moved = undefined;
          // With default 2, the list [3, 4] has lost it and 3 takes over. An empty list does not
          // count as a loss, nor does having no default yet.
          const lost =
            prev.defaultAddressId !== undefined &&
            addresses.length > 0 &&
            !addresses.some((address) => sameId(address.id, prev.defaultAddressId));
          if (!lost) return { shippingAddresses: addresses, defaultAddressId: prev.defaultAddressId };
          moved = addresses[0];
          return { shippingAddresses: addresses, defaultAddressId: moved.id };
        },
        () => {
          if (moved) void storeDefaultAddress(moved.id);
        },
      );
    },

    appendShippingAddresses: (...addresses) =>
      update((prev) => {
        // Works on a copy because the previous state must not change in place; addresses not
        // loaded yet count as an empty list.
        const list = [...(prev.shippingAddresses ?? [])];
        for (const address of addresses) {
          // Searches the growing copy, so of two addresses with the same id in one call the later
          // one stays.
          const index = list.findIndex((entry) => sameId(entry.id, address.id));
          if (index >= 0) list[index] = address;
          else list.push(address);
        }
        return { shippingAddresses: list };
      }),

    setDefaultShippingAddress: async (address) => {
      // The state changes first, so views need not wait for storage; the returned promise ends
      // with the write.
      update({ defaultAddressId: address.id });
      await storeDefaultAddress(address.id);
    },

    forceLoading: (flags: StoreLoading) => update((prev) => ({ loading: { ...prev.loading, ...flags } })),
    setCategories: (categories: CategoryNode[]) => update({ categories }),
    setFeaturedVendors: (featuredVendors: Vendor[]) => update({ featuredVendors }),

    invalidateStore: async () => {
      update((prev) => ({
        categories: [],
        featuredVendors: [],
        cartItems: [],
        wishlistItems: [],
        loading: { ...prev.loading, categories: true, featuredVendors: true, cartItems: true },
      }));
      // `sessions()` is asked again before each read, so a render with new sessions in between
      // reaches the reads still to come.
      const categories = await sessions().getCategories();
      const featuredVendors = await sessions().getFeaturedVendors();
      const cartItems = await loadCartLines();
      // A read that brought nothing leaves its list empty, since the old contents were dropped
      // before the reads began.
      update((prev) => ({
        categories: categories ?? [],
        featuredVendors: featuredVendors ?? [],
        // The reload keeps the lines as the server sent them.
        cartItems: (cartItems ?? []) as StoreCartItem[],
        loading: { ...prev.loading, categories: false, featuredVendors: false, cartItems: false },
      }));
    },

    setCartItems: (lines: CartLine[]) => update({ cartItems: lines.map(toStoreLine) }),

    // Lines are matched by sku, and the qty is replaced, not added: a line with 1 given 5 ends at
    // 5 and keeps its item id and name.
    appendCartItem: (line: CartLine | undefined) => {
      if (!line) return;
      update((prev) =>
        prev.cartItems.some((item) => item.sku === line.sku)
          ? {
              cartItems: prev.cartItems.map((item) =>
                item.sku === line.sku ? { ...item, qty: line.qty ?? 0 } : item,
              ),
            }
          : { cartItems: [...prev.cartItems, toStoreLine(line)] },
      );
    },

    removeCartItem: (line) => {
      if (!line) return;
      update((prev) => ({ cartItems: prev.cartItems.filter((item) => item.sku !== line.sku) }));
    },

    clearCartItems: () => update({ cartItems: [] }),
    setWishlistItems: (wishlistItems: StoreWishlistItem[]) => update({ wishlistItems }),

    toggleWishlistItem: (product: { sku?: string }) => {
      const sku = product.sku as string;
      update((prev) =>
        prev.wishlistItems.some((mark) => mark.sku === sku)
          ? { wishlistItems: prev.wishlistItems.filter((mark) => mark.sku !== sku) }
          : { wishlistItems: [...prev.wishlistItems, { sku }] },
      );
    },

    // Both reads end before the state changes. A missing answer leaves its part as it was, but a
    // customer without addresses empties the address list.
    refreshCustomerDetailsFromApi: async () => {
      if (!signedIn()) return;
      const customer = await sessions().getCustomerDetails();
      const lines = await sessions().getUserCartItems();
      if (customer) {
        operations.setUser(customer);
        operations.setShippingAddresses(customer.addresses ?? []);
      }
      if (lines) operations.setCartItems(lines);
    },
  };

  async function start(): Promise<void> {
    const stored = await readText(StorageKeys.defaultAddress);
    // A guest gets no default, even when one is stored.
    if (!sessions().customerAuth) return;
    // Nothing stored becomes NaN and fails the integer check just as text without leading digits
    // does; both lead to loading the customer. The text '12' gives 12.
    const storedId = stored === null ? NaN : parseInt(stored, 10);
    if (Number.isInteger(storedId)) {
      update({ defaultAddressId: storedId });
      return;
    }
    const customer = await sessions().getCustomerDetails();
    if (!customer) return;
    const addresses = customer.addresses ?? [];
    operations.setUser(customer);
    operations.setShippingAddresses(addresses);
    // Stores the first address as the default, so the next signed-in start finds an id and skips
    // the request.
    if (addresses.length > 0) await operations.setDefaultShippingAddress(addresses[0]);
  }

  return {
    operations,
    start,
    drawnWith: (current: APIContextValue) => {
      api = current;
    },
    // `splice(0)` empties the queue before the steps run, so each runs once and one queued
    // meanwhile waits for the next round.
    afterCommit: () => committed.splice(0).forEach((after) => after()),
  };
}

/** The app-wide store under the sessions it is given (the provider's own by default). */
export function StoreProviderBase({ api, children }: Props) {
  const [state, setState] = useState(initialState);
  // The initializer runs on the first render only, so the operations keep their identity across
  // renders.
  const [control] = useState(() => storeControl(setState));
  control.drawnWith(api);

  useEffect(() => {
    void control.start();
  }, [control]);
  // `update` makes a new state object each time, so the dependency on `state` gives a queued step
  // its run even when no field differs.
  useEffect(() => control.afterCommit(), [control, state]);
  // A refused session leaves no customer behind, nor the customer's badge.
  useEffect(
    () =>
      onCustomerSessionRefused(() => {
        control.operations.setUser(undefined);
        control.operations.clearCartItems();
      }),
    [control],
  );

  // A new value only when the store changed, so consumers do not re-render for nothing.
  const value = useMemo<StoreContextValue>(() => ({ ...state, ...control.operations }), [state, control]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function StoreProvider({ children }: { children?: ReactNode }) {
  return <StoreProviderBase api={useAPI()}>{children}</StoreProviderBase>;
}
export default StoreProvider;
