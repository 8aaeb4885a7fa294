import React from 'react';

import type { AddressedCart } from '../api/cartRecords';
import { deviceStrings } from '../i18n/deviceStrings';
import type {
  Banner,
  CartItem,
  CartItemRequest,
  CategoryNode,
  Customer,
  CustomerAddress,
  LoginCredentials,
  PagedResult,
  Product,
  ShippingMethod,
  SocialLoginRequest,
  Vendor,
} from '../api/records';
import type { Result } from '../api/requests/request';

export type Id = number | string;
export type QueryRecord = Record<string, unknown>;

// Every operation resolves with the server's answer or with undefined; none rejects.
export interface APIContextValue {
  initializing: boolean;
  customerAuth: boolean;
  /** `customerAuth` as it is now, also before the provider has drawn a new sign-in. */
  isCustomerSignedIn?: () => boolean;
  setLanguage: (language: string) => void;
  getCategories: () => Promise<CategoryNode[] | undefined>;
  getFeaturedVendors: () => Promise<Vendor[] | undefined>;
  login: (credentials: LoginCredentials) => Promise<string | undefined>;
  socialLogin: (request: SocialLoginRequest) => Promise<string | undefined>;
  logout: () => Promise<void>;
  getProductsInCategory: (args: {
    categoryId: Id;
    params: QueryRecord;
  }) => Promise<PagedResult<Product> | undefined>;
  getProductsBySearchCriteria: (query: QueryRecord) => Promise<PagedResult<Product> | undefined>;
  getBanners: () => Promise<PagedResult<Banner> | undefined>;
  getProductsFromVendor: (args: {
    vendorId: Id;
    params: QueryRecord;
  }) => Promise<PagedResult<Product> | undefined>;
  addToUserCart: (request: CartItemRequest) => Promise<CartItem | undefined>;
  removeFromUserCart: (itemId: Id) => Promise<unknown>;
  addToGuestCart: (token: string, request: CartItemRequest) => Promise<CartItem | undefined>;
  removeFromGuestCart: (token: string, itemId: Id) => Promise<unknown>;
  getGuestCartDetails: (token: string) => Promise<AddressedCart | undefined>;
  getCartQuoteId: (customerId: Id) => Promise<number | undefined>;
  getGuestCartToken: () => Promise<string | undefined>;
  getUserCartItems: () => Promise<CartItem[] | undefined>;
  getGuestCartItems: (token: string) => Promise<CartItem[] | undefined>;
  addToWishlist: (customerId: Id, productId: Id) => Promise<unknown>;
  removeFromWishlist: (customerId: Id, productId: Id) => Promise<unknown>;
  getCustomerDetails: () => Promise<Customer | undefined>;
  getSearchResult: (text: string) => Promise<PagedResult<Product> | undefined>;
  getUserCartDetails: () => Promise<AddressedCart | undefined>;
  getShippingMethods: (cartId: Id, addressId: Id) => Promise<ShippingMethod[] | undefined>;
  addShippingInformation: (cartId: Id, address: CustomerAddress, method?: ShippingMethod) => Promise<unknown>;
  /** The same operations for a screen that shows their failure itself: no toast, the message back. */
  quietly: <T>(run: (api: APIContextValue) => Promise<T | undefined>) => Promise<Result<T>>;
}

/**
 * `quietly` for a value made outside the provider (a test's): the value's own operations run,
 * and a missing answer comes back as "Something went wrong".
 */
export async function quietlyOnValue<T>(
  this: APIContextValue,
  run: (api: APIContextValue) => Promise<T | undefined>,
): Promise<Result<T>> {
  const data = await run(this);
  if (data !== undefined) return { ok: true, data };
  return { ok: false, problem: { message: deviceStrings.common_message.something_went_wrong } };
}

// Outside APIProvider (never the case in the running app) only these exist, doing nothing.
export const defaultAPIContextValue = {
  login: async () => undefined,
  logout: async () => undefined,
  getCategories: async () => undefined,
  quietly: quietlyOnValue,
} as Partial<APIContextValue> as APIContextValue;

export const APIContext = React.createContext<APIContextValue>(defaultAPIContextValue);
APIContext.displayName = 'APIContext';
