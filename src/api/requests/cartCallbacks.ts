// The cart requests in the callback form of the screens of the callback path.
import type { RequestCallback, RequestHeaders } from '../HttpHelper';
import { lineOptions, type ConfigurableItemOption, type OptionSource } from '../cartItemRequest';
import type { CartDetails, CartId, CartItem } from '../cartRecords';
import { addToCart as addLine, updateCartLine } from './cartItems';
import { getCartDetails } from './carts';
import type { Result } from './request';

// Without headers of the caller's, nothing but JSON is declared: no session's bearer goes.
const JSON_ONLY = { 'Content-Type': 'application/json' };

/**
 * The callback gets the data with a null problem, or null with the problem. Nothing is returned,
 * so a caller learns the outcome only through the callback.
 */
function answer<T>(result: Promise<Result<T>>, callback: RequestCallback<T>): void {
  void result.then((outcome) =>
    outcome.ok ? callback(outcome.data, null) : callback(null, outcome.problem),
  );
}

/**
 * For a customer the reference goes unused, since the cart is found by the bearer; a guest's
 * reference is the token put into the address.
 */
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
  item: OptionSource | undefined,
  headers: RequestHeaders | undefined,
  callback: RequestCallback<CartItem>,
): void {
  // Only null or undefined headers fall back; an empty object is passed on as given.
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
  // A guest's update needs both names of the cart: the cart id goes into the address, the token
  // into the body as the quote id.
  answer(
    updateCartLine({ itemId, quantity, cartId, guestCartToken, isGuest, headers: headers ?? JSON_ONLY }),
    callback,
  );
}

export const setData = (item: OptionSource | undefined): ConfigurableItemOption[] | undefined =>
  lineOptions(item);
