import { log } from '../../lib/logger';
import { cartItemRequest } from '../cartItemRequest';
import type { CartItem } from '../cartRecords';
import type { Id, Operations } from '../operationTypes';
import { UserModel, type UserRecord } from '../session/UserModel';
import { keyValueStore, StorageKeys } from '../../lib/storage';

const TAG = 'APIContext';

type CartProduct = { sku?: string; name?: unknown };

export type CartLineOptions = {
  /** The product's existing cart line, or null for a new one. */
  itemId?: number | null;
  /** The whole quantity the line is to have. */
  quantity?: number;
};

// A read that fails counts as nothing stored; the server is then asked again.
async function readStored(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(key);
    return value === null || value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

async function store(key: string, value: string | number): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // the id in hand is still used for this request; the next add asks the server again
  }
}

/**
 * Writes cart lines for the product grids: into the signed-in customer's cart, or into the guest
 * cart without a stored sign-in, creating the cart first when none is stored. It never touches the
 * app-wide store and never rejects: every failure completes with nothing.
 */
export default class CartHandler {
  constructor(private readonly api: Operations) {}

  handleAddingItemToCart = async (
    product: CartProduct,
    options: CartLineOptions = {},
  ): Promise<CartItem | undefined> => {
    try {
      const { itemId = null, quantity = 1 } = options;
      const user = await UserModel.loggedInUserAsync();
      const request = (quoteId: Id) => cartItemRequest({ itemId, sku: product.sku, qty: quantity, quoteId });
      if (user) {
        const cartId = await this.customerCartId(user);
        // Without a cart the line would go out with quote_id null and land nowhere.
        if (cartId === undefined) return undefined;
        log(TAG, `Adding product ${String(product.name)} to cart`);
        return (await this.api.addToUserCart(request(cartId))) ?? undefined;
      }
      const token = await this.guestToken();
      if (token === undefined) return undefined;
      log(TAG, `Adding product ${String(product.name)} to cart`);
      return (await this.api.addToGuestCart(token, request(token))) ?? undefined;
    } catch {
      // an unreadable stored sign-in: neither cart can be chosen safely
      return undefined;
    }
  };

  handleDeletingItemFromCart = async (itemId: Id): Promise<unknown> => {
    try {
      const user = await UserModel.loggedInUserAsync();
      if (user) return (await this.api.removeFromUserCart(itemId)) ?? undefined;
      const token = await this.guestToken();
      if (token === undefined) return undefined;
      return (await this.api.removeFromGuestCart(token, itemId)) ?? undefined;
    } catch {
      return undefined;
    }
  };

  /** The stored cart id as text, or a new one from the server (stored as decimal text). */
  private async customerCartId(user: UserRecord): Promise<Id | undefined> {
    const stored = await readStored(StorageKeys.userQuoteId);
    if (stored !== undefined) return stored;
    if (user.userId === undefined || user.userId === null) return undefined;
    const cartId = await this.api.getCartQuoteId(user.userId);
    if (cartId === undefined || cartId === null) return undefined;
    await store(StorageKeys.userQuoteId, String(cartId));
    return cartId;
  }

  private async guestToken(): Promise<string | undefined> {
    const stored = await readStored(StorageKeys.guestCartToken);
    if (stored !== undefined) return stored;
    const token = await this.api.getGuestCartToken();
    if (typeof token !== 'string' || token === '') return undefined;
    await store(StorageKeys.guestCartToken, token);
    return token;
  }
}
