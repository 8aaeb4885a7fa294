/*
 * Declares the contract between the screens and the API: createOperations implements these
 * signatures, and quietly hands the same set to its callback. Paths, clients and failure reports
 * stay behind it.
 */
import type { CartItemRequest } from './cartItemRequest';
import type { AddressedCart } from './cartRecords';
import type {
  Banner,
  CartItem,
  CategoryNode,
  Customer,
  CustomerAddress,
  PagedResult,
  Product,
  ShippingMethod,
  Vendor,
} from './records';

/**
 * In a path it goes through pathSegment first; in the shipping estimate it is put into the request
 * body as it is.
 */
export type Id = number | string;
/**
 * The category and vendor reads run their params through buildSearchCriteria, while
 * getProductsBySearchCriteria sends the record as its query unchanged.
 */
export type QueryRecord = Record<string, unknown>;

// Every operation resolves with the server's answer or with undefined; none rejects.
export type Operations = {
  getCategories: () => Promise<CategoryNode[] | undefined>;
  getFeaturedVendors: () => Promise<Vendor[] | undefined>;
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
  /**
   * The answer is passed on unread, so test it against undefined and not for truth: false would
   * still be a success.
   */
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
  /**
   * The cart id travels in the query string; the address and the optional method together make the
   * body.
   */
  addShippingInformation: (cartId: Id, address: CustomerAddress, method?: ShippingMethod) => Promise<unknown>;
};
