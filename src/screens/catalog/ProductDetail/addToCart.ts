// The product page's cart add: sign-in and options first, then the customer's cart id from the
// server, then the line, sent the configurable way (chosen options) or the simple way.
import type { HeaderSet } from '../../../state/Global';
import type { CartItem } from '../../../api/records';
import { addCartLine, addToCart as addLine, createCustomerCart } from '../../../api/requests/cart';
import { UserModel, type UserRecord } from '../../../state/UserModel';
import { keyValueStore, StorageKeys } from '../../../state/storage';
import {
  checkOptions,
  configurableCartItem,
  type OptionLists,
  type ValidationMessage,
} from './productDetailLogic';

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
  // The catalogue's word for a configurable product, lower-cased.
  configurableType: string;
  headers: HeaderSet | undefined;
  // Told when the requests start and end, for the page's spinner.
  onBusy: (isBusy: boolean) => void;
}

// A stored record without a customer id cannot name a cart or a wishlist: it counts as none.
export const signedIn = (user: UserRecord | undefined): user is UserRecord & { userId: number } =>
  user !== undefined && user.userId !== undefined && user.userId !== null;

const readSignIn = () => new Promise<UserRecord | undefined>((resolve) => UserModel.loggedInUser(resolve));

export async function addToCart(add: CartAdd): Promise<CartAddOutcome> {
  const user = await readSignIn();
  if (!signedIn(user)) return { kind: 'signIn' };
  const invalid = checkOptions(add.lists.sizes, add.lists.colors);
  if (invalid) return { kind: 'invalid', message: invalid };
  const configurable = add.product.type_id === add.configurableType;
  // A configurable line names its options; without any to name it is never sent.
  if (configurable && add.lists.sizes.length === 0 && add.lists.colors.length === 0)
    return { kind: 'failed', message: '' };

  add.onBusy(true);
  const cart = await createCustomerCart(user.userId, add.headers);
  if (!cart.ok) {
    add.onBusy(false);
    return { kind: 'failed', message: cart.problem.message };
  }
  const cartId = cart.data;
  const sku = add.product.sku;
  const sent = configurable
    ? addCartLine(configurableCartItem(sku, add.quantity, cartId, add.lists), add.headers)
    : addLine({
        sku: String(sku ?? ''),
        quantity: add.quantity,
        cartId,
        guestCartToken: '',
        isGuest: false,
        item: add.product,
        headers: add.headers,
      });
  keyValueStore.setItem(StorageKeys.userQuoteId, String(cartId)).catch(() => {});
  const line = await sent;
  add.onBusy(false);
  return line.ok ? { kind: 'added', line: line.data } : { kind: 'failed', message: line.problem.message };
}
