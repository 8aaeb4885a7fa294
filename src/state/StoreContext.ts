/*
 * Gives the shape of the app-wide store and the React context that carries it. State and
 * operations are joined into one value, so a component reads the lists and changes them through
 * the same context. Nothing here holds logic: whoever renders the Provider supplies both halves.
 */
import React from 'react';

import type { CartItem, CategoryNode, Customer, CustomerAddress, Vendor } from '../api/records';

/**
 * An absent flag means that nothing has been flagged for that list yet; the store starts with `{}`
 * and flags are merged in as loads begin and end.
 */
export interface StoreLoading {
  categories?: boolean;
  featuredVendors?: boolean;
  cartItems?: boolean;
}

// Cart lines are matched by sku; the store keeps only what the tab badge and the grids read.
export interface StoreCartItem {
  item_id: number;
  sku: string;
  name: string;
  qty: number;
}

export interface StoreWishlistItem {
  sku: string;
}

export interface StoreState {
  loading: StoreLoading;
  categories: CategoryNode[];
  featuredVendors: Vendor[];
  cartItems: StoreCartItem[];
  wishlistItems: StoreWishlistItem[];
  user: Customer | undefined;
  /**
   * Undefined until addresses have been set, which differs from an empty list.
   */
  shippingAddresses: CustomerAddress[] | undefined;
  defaultAddressId: number | undefined;
}

type CartLine = Pick<CartItem, 'item_id' | 'sku' | 'name' | 'qty'>;

export interface StoreOperations {
  setUser: (customer: Customer | undefined) => void;
  setShippingAddresses: (addresses: CustomerAddress[]) => void;
  appendShippingAddresses: (...addresses: CustomerAddress[]) => void;
  setDefaultShippingAddress: (address: Pick<CustomerAddress, 'id'>) => Promise<void>;
  forceLoading: (flags: StoreLoading) => void;
  setCategories: (categories: CategoryNode[]) => void;
  setFeaturedVendors: (vendors: Vendor[]) => void;
  invalidateStore: () => Promise<void>;
  setCartItems: (lines: CartLine[]) => void;
  /**
   * Sets the quantity of a known sku instead of adding to it.
   */
  appendCartItem: (line: CartLine | undefined) => void;
  removeCartItem: (line: Pick<CartItem, 'sku'> | undefined) => void;
  clearCartItems: () => void;
  setWishlistItems: (items: StoreWishlistItem[]) => void;
  toggleWishlistItem: (product: { sku?: string }) => void;
  refreshCustomerDetailsFromApi: () => Promise<void>;
}

export type StoreContextValue = StoreState & StoreOperations;

// Outside StoreProvider (never the case in the running app) only the two lists Home reads exist.
export const defaultStoreContextValue = {
  categories: [],
  featuredVendors: [],
} as Partial<StoreContextValue> as StoreContextValue;

export const StoreContext = React.createContext<StoreContextValue>(defaultStoreContextValue);
StoreContext.displayName = 'StoreContext';
