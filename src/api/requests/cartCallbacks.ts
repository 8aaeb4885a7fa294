// The cart requests in the callback form of the screens of the callback path.
import type { RequestCallback, RequestHeaders } from '../HttpHelper';
import type { CartDetails, CartItem } from '../records';
import {
  addToCart as addLine,
  configurableOptions,
  getCartDetails,
  updateCartLine,
  type CartId,
  type CartSource,
  type ConfigurableItemOption,
} from './cart';
import type { Result } from './request';

// Without headers of the caller's, nothing but JSON is declared: no session's bearer goes.
const JSON_ONLY = { 'Content-Type': 'application/json' };

function answer<T>(result: Promise<Result<T>>, callback: RequestCallback<T>): void {
  void result.then((outcome) =>
    outcome.ok ? callback(outcome.data, null) : callback(null, outcome.problem),
  );
}

export function getCartCount(
  reference: CartId,
  isGuest: boolean,
  callback: RequestCallback<CartDetails>,
): void {
  answer(getCartDetails(reference, isGuest), callback);
}

export function addToCart(
  sku: string,
  quantity: number,
  cartId: CartId | undefined,
  guestCartToken: string | undefined,
  isGuest: boolean,
  item: CartSource | undefined,
  headers: RequestHeaders | undefined,
  callback: RequestCallback<CartItem>,
): void {
  const add = { sku, quantity, cartId, guestCartToken, isGuest, item, headers: headers ?? JSON_ONLY };
  answer(addLine(add), callback);
}

export function callUpdateCartApi(
  itemId: CartId,
  quantity: number,
  cartId: CartId | undefined,
  guestCartToken: string | undefined,
  isGuest: boolean,
  headers: RequestHeaders | undefined,
  callback: RequestCallback<CartItem>,
): void {
  answer(
    updateCartLine({ itemId, quantity, cartId, guestCartToken, isGuest, headers: headers ?? JSON_ONLY }),
    callback,
  );
}

export const setData = (item: CartSource | undefined): ConfigurableItemOption[] | undefined =>
  configurableOptions(item);
