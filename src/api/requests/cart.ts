// Cart requests. Lines and carts are written with the admin bearer (a caller may hand in
// headers of its own); the cart count carries the customer's.
import { readCartDetails, readCartId, readCartItem, readCartToken } from '../cartAnswers';
import type { RequestHeaders } from '../HttpHelper';
import type { CartDetails, CartItem, CartItemRequest } from '../records';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { pathSegment } from '../pathSegment';
import { request, type Result } from './request';

export type CartId = string | number;

export interface ProductVariant {
  attribute_code?: string;
  id?: number | string;
  value_index?: number | string;
  value?: string;
  [key: string]: unknown;
}

export interface ConfigurableItemOption {
  option_id: number | string | undefined;
  option_value: number | string | undefined;
}

// A product or cart line as the cart helpers read it.
export interface CartSource {
  product_type?: string;
  extension_attributes?: { product_variants?: ProductVariant[]; [key: string]: unknown };
  [key: string]: unknown;
}

const CONFIGURABLE_CODES = ['color', 'size'];

// Ids and tokens go into addresses as one path segment each.
const segment = (value: unknown) => encodeURIComponent(String(value));

/** The colour and size options of a configurable line, in the line's order. */
export function configurableOptions(item: CartSource | undefined): ConfigurableItemOption[] | undefined {
  const variants = item?.extension_attributes?.product_variants;
  if (!Array.isArray(variants) || variants.length === 0) return undefined;
  return variants
    .filter((variant) => CONFIGURABLE_CODES.includes(String(variant?.attribute_code)))
    .map((variant) => ({ option_id: variant.id, option_value: variant.value_index }));
}

export interface CartLineAdd {
  sku: string;
  quantity: number;
  cartId: CartId | undefined;
  guestCartToken?: string;
  isGuest: boolean;
  // A cart line being added again: its variants become the options sent.
  item?: CartSource;
  // In place of the admin bearer.
  headers?: RequestHeaders;
}

/** Adds a line to the customer's cart, or to the guest cart whose id is given. */
export function addToCart(add: CartLineAdd): Promise<Result<CartItem>> {
  const cartItem: Record<string, unknown> = {
    sku: add.sku,
    qty: add.quantity,
    quote_id: add.isGuest ? add.guestCartToken : add.cartId,
  };
  if (add.item?.product_type === 'configurable') {
    const options = configurableOptions(add.item);
    cartItem.product_option = { extension_attributes: options ? { configurable_item_options: options } : {} };
  }
  const address = add.isGuest
    ? fillPlaceholders(Settings.URL.guestCartWithItems, add.cartId ?? '')
    : Settings.URL.addToCart;
  return request('POST', address, {
    auth: 'admin',
    body: { cartItem },
    headers: add.headers,
    parse: readCartItem,
  });
}

/** Sends a ready line (a configurable product with its chosen options) to the customer's cart. */
export function addCartLine(body: CartItemRequest): Promise<Result<CartItem>> {
  return request('POST', Settings.URL.addToCart, { auth: 'admin', body, parse: readCartItem });
}

export interface CartLineUpdate {
  itemId: CartId;
  quantity: number;
  cartId: CartId | undefined;
  guestCartToken?: string;
  isGuest: boolean;
  // In place of the admin bearer.
  headers?: RequestHeaders;
}

/** Sets the whole quantity of an existing line. */
export function updateCartLine(update: CartLineUpdate): Promise<Result<CartItem>> {
  const body = {
    cartItem: {
      item_id: update.itemId,
      qty: update.quantity,
      quote_id: update.isGuest ? update.guestCartToken : update.cartId,
    },
  };
  const address = update.isGuest
    ? fillPlaceholders(Settings.URL.updateGuestCartApi, update.cartId ?? '', update.itemId)
    : `${Settings.URL.updateCart}${pathSegment(update.cartId)}/items/${pathSegment(update.itemId)}`;
  return request('PUT', address, { auth: 'admin', body, headers: update.headers, parse: readCartItem });
}

/** The customer's cart (by bearer) or the guest cart of the token, with its item count. */
export function getCartDetails(reference: CartId, isGuest: boolean): Promise<Result<CartDetails>> {
  const address = isGuest
    ? fillPlaceholders(Settings.URL.getGuestCartCount, reference)
    : Settings.URL.getCartCount;
  return request('GET', address, { auth: 'customer', parse: readCartDetails });
}

/** The customer's cart id, made by the server when the customer has none. */
export function createCustomerCart(
  customerId: CartId,
  isRTL?: boolean,
  headers?: RequestHeaders,
): Promise<Result<CartId>> {
  const address = makeUrl(isRTL, 'getCartToken', segment(customerId));
  return request('POST', address, { auth: 'admin', body: {}, headers, parse: readCartId });
}

export function createGuestCart(isRTL?: boolean, headers?: RequestHeaders): Promise<Result<string>> {
  return request('POST', makeUrl(isRTL, 'guestCart'), {
    auth: 'admin',
    body: {},
    headers,
    parse: readCartToken,
  });
}

/** The guest cart of a token; its id names the cart in item addresses. */
export function getGuestCart(token: string, isRTL?: boolean): Promise<Result<CartDetails>> {
  return request('GET', makeUrl(isRTL, 'guestCartWithToken', segment(token)), {
    auth: 'none',
    parse: readCartDetails,
  });
}
