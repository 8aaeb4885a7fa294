// The product page's cart add: sign-in and options first, then the customer's cart id from the
// server, then the line, sent the configurable way (chosen options) or the simple way.
import type { CartItem } from '../../../api/cartRecords';
import { isConfigurable } from '../../../api/productRecords';
import { addToCart as addLine } from '../../../api/requests/cartItems';
import { createCustomerCart } from '../../../api/requests/carts';
import { readSignedIn } from '../../../api/session/signedIn';
import type { UserRecord } from '../../../api/session/UserModel';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { checkOptions, chosenOptions, type OptionLists, type ValidationMessage } from './productDetailLogic';

/** A product as the openers hand it over, as far as the cart add reads it. */
export interface CartProduct {
  sku?: string;
  type_id?: string;
  product_type?: string;
  extension_attributes?: Record<string, unknown>;
  [key: string]: unknown;
}

export type CartAddOutcome =
  | { kind: 'signIn' }
  | { kind: 'invalid'; message: ValidationMessage }
  | { kind: 'failed'; message: string }
  | { kind: 'added'; line: CartItem };

export interface CartAdd {
  product: CartProduct;
  quantity: number;
  lists: OptionLists;
  // Told when the requests start and end, for the page's spinner.
  onBusy: (isBusy: boolean) => void;
}

// A stored record without a customer id cannot name a cart or a wishlist: it counts as none.
export const signedIn = (user: UserRecord | undefined): user is UserRecord & { userId: number } =>
  user !== undefined && user.userId !== undefined && user.userId !== null;

export async function addToCart(add: CartAdd): Promise<CartAddOutcome> {
  const user = await readSignedIn();
  if (!signedIn(user)) return { kind: 'signIn' };
  const invalid = checkOptions(add.lists.sizes, add.lists.colors);
  if (invalid) return { kind: 'invalid', message: invalid };
  // A configurable line names its options; without any to name it is never sent.
  if (isConfigurable(add.product) && add.lists.sizes.length === 0 && add.lists.colors.length === 0)
    return { kind: 'failed', message: '' };

  add.onBusy(true);
  const cart = await createCustomerCart(false, user.userId);
  if (!cart.ok) {
    add.onBusy(false);
    return { kind: 'failed', message: cart.problem.message };
  }
  const cartId = cart.data;
  // A configurable product sends the options chosen here; any other record (a cart line too) itself.
  const sent = addLine({
    sku: String(add.product.sku ?? ''),
    quantity: add.quantity,
    cartId,
    isGuest: false,
    ...(isConfigurable(add.product) ? { chosen: chosenOptions(add.lists) } : { item: add.product }),
  });
  keyValueStore.setItem(StorageKeys.userQuoteId, String(cartId)).catch(() => {});
  const line = await sent;
  add.onBusy(false);
  return line.ok ? { kind: 'added', line: line.data } : { kind: 'failed', message: line.problem.message };
}
