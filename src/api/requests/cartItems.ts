// Cart lines: added, changed and deleted, in the customer's cart or a guest's, with the admin
// bearer (a caller may hand in headers of its own). Every body is built by `cartItemRequest`.
import { cartItemRequest, type ConfigurableItemOption, type OptionSource } from '../cartItemRequest';
import { readCartItem, type CartId, type CartItem } from '../cartRecords';
import type { RequestHeaders } from '../HttpHelper';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { pathSegment } from '../pathSegment';
import { anyAnswer, request, segment, type Result } from './request';

/** The cart a line write goes to: the customer's by its id, or a guest's by its id and token. */
interface CartTarget {
  cartId: CartId | undefined;
  guestCartToken?: string;
  isGuest: boolean;
  // In place of the admin bearer.
  headers?: RequestHeaders;
}

// A guest's line names its cart by the token, a customer's by the cart id.
const quoteIdOf = (target: CartTarget) => (target.isGuest ? target.guestCartToken : target.cartId);

export interface CartLineAdd extends CartTarget {
  sku: string;
  quantity: number;
  /** The options chosen on the product page (a configurable product). */
  chosen?: ConfigurableItemOption[];
  /** A cart line added again: a configurable one sends its own variants. */
  item?: OptionSource;
}

/** Adds a line to the customer's cart, or to the guest cart whose id is given. */
export function addToCart(add: CartLineAdd): Promise<Result<CartItem>> {
  const body = cartItemRequest({
    sku: add.sku,
    qty: add.quantity,
    quoteId: quoteIdOf(add),
    chosen: add.chosen,
    item: add.item,
  });
  const address = add.isGuest
    ? fillPlaceholders(Settings.URL.guestCartWithItems, add.cartId ?? '')
    : Settings.URL.addToCart;
  return request('POST', address, { auth: 'admin', body, headers: add.headers, parse: readCartItem });
}

export interface CartLineUpdate extends CartTarget {
  itemId: CartId;
  quantity: number;
}

/** Sets the whole quantity of an existing line. */
export function updateCartLine(update: CartLineUpdate): Promise<Result<CartItem>> {
  const body = cartItemRequest({
    itemId: update.itemId,
    qty: update.quantity,
    quoteId: quoteIdOf(update),
  });
  const address = update.isGuest
    ? fillPlaceholders(Settings.URL.updateGuestCartApi, update.cartId ?? '', update.itemId)
    : `${Settings.URL.updateCart}${pathSegment(update.cartId)}/items/${pathSegment(update.itemId)}`;
  return request('PUT', address, { auth: 'admin', body, headers: update.headers, parse: readCartItem });
}

export interface CartLineDelete extends CartTarget {
  itemId: CartId;
  isRTL: boolean;
}

/** True when the line was removed; any other answer leaves it. A guest's line goes by the token. */
export function deleteCartLine(remove: CartLineDelete): Promise<Result<unknown>> {
  const { isRTL, itemId } = remove;
  const address = remove.isGuest
    ? makeUrl(isRTL, 'updateGuestCartApi', segment(remove.guestCartToken ?? ''), segment(itemId))
    : makeUrl(isRTL, 'deleteCart', segment(itemId), segment(remove.cartId ?? ''));
  return request('DELETE', address, { auth: 'admin', body: {}, headers: remove.headers, parse: anyAnswer });
}
