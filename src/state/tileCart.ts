// The older tile's cart: one unit at a time into the customer's or the guest's cart. It finds
// or makes the cart, remembers its ids and the product's line, and makes a new cart of the same
// kind when the server no longer knows the one in hand.
import type { CartItem } from '../api/cartRecords';
import type { RequestError, RequestHeaders } from '../api/HttpHelper';
import { addToCart, updateCartLine } from '../api/requests/cartItems';
import { createCustomerCart, createGuestCart, getGuestCart, type CartId } from '../api/requests/carts';
import { wrongAnswer } from '../api/requests/request';
import { log } from '../lib/logger';
import type { UserRecord } from '../api/session/UserModel';
import { keyValueStore, StorageKeys } from '../lib/storage';

const TAG = 'ProductGridItem';

// The server's words for a cart it no longer knows.
export const LOST_CART_MESSAGE = 'No such entity with cartId';

export const isLostCart = (error: RequestError) =>
  typeof error.message === 'string' && error.message.includes(LOST_CART_MESSAGE);

/** What the tile is told while its requests run. */
export interface TileCartHost {
  isRTL(): boolean;
  // Headers in place of the admin bearer of the cart requests; read when a request is sent.
  headers(): RequestHeaders | undefined;
  spinner(isLoading: boolean): void;
  showError(message: string): void;
}

/** The line the server answered and the count the tile shows from now on. */
export interface LineChange {
  line: CartItem;
  count: number;
}

// A read that fails counts as nothing stored.
async function readKey(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(key);
    return value === null || value === '' ? undefined : value;
  } catch (error) {
    log(TAG, `reading ${key} failed`, error);
    return undefined;
  }
}

async function writeKey(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    log(TAG, `storing ${key} failed`, error);
  }
}

export class TileCart {
  private customerCartId: CartId | undefined;
  private guestCartToken: string | undefined;
  private guestCartId: CartId | undefined;
  private cartLine: CartItem | undefined;

  constructor(private readonly host: TileCartHost) {}

  /** Another product is shown: the remembered line was the old product's. */
  forgetLine(): void {
    this.cartLine = undefined;
  }

  private fail(problem: RequestError) {
    this.host.spinner(false);
    this.host.showError(problem.message);
  }

  /** The first unit of a product shown with none in the cart. */
  async addFirstUnit(
    user: UserRecord | undefined,
    sku: string,
    count: number,
  ): Promise<LineChange | undefined> {
    return user ? this.addToCustomerCart(user, sku, count) : this.addToGuestCart(sku, count);
  }

  /** One more unit; a count handed over without a cart behind it finds the stored cart first. */
  async addNextUnit(
    user: UserRecord | undefined,
    sku: string,
    count: number,
  ): Promise<LineChange | undefined> {
    this.host.spinner(true);
    const known = user
      ? this.customerCartId !== undefined
      : this.guestCartId !== undefined && !!this.guestCartToken;
    if (!known) return this.addFirstUnit(user, sku, count);
    return this.addOneUnit(user, sku, count);
  }

  /** One unit less of the remembered line; nothing below one, nothing without a line. */
  async takeUnit(user: UserRecord | undefined, count: number): Promise<LineChange | undefined> {
    const line = this.cartLine;
    if (!(count > 1) || !line) return undefined;
    this.host.spinner(true);
    const answer = await updateCartLine({
      itemId: line.item_id,
      quantity: (line.qty ?? 0) - 1,
      cartId: this.cartIdFor(user),
      guestCartToken: this.guestCartToken,
      isGuest: !user,
      headers: this.host.headers(),
    });
    if (!answer.ok) {
      this.fail(answer.problem);
      // The line was in the lost cart; the new cart holds nothing of it.
      if (isLostCart(answer.problem) && (await this.newCartLike(user))) this.cartLine = undefined;
      return undefined;
    }
    this.host.spinner(false);
    return this.took(answer.data, count - 1);
  }

  private took(line: CartItem, count: number): LineChange {
    this.cartLine = line;
    return { line, count };
  }

  private cartIdFor(user: UserRecord | undefined): CartId | undefined {
    return user ? this.customerCartId : this.guestCartId;
  }

  private async addToCustomerCart(user: UserRecord, sku: string, count: number) {
    const stored = await readKey(StorageKeys.userQuoteId);
    if (stored !== undefined) this.customerCartId = stored;
    else if (!(await this.makeCustomerCart(user))) return undefined;
    return this.addOneUnit(user, sku, count);
  }

  private async addToGuestCart(sku: string, count: number) {
    const token = (await readKey(StorageKeys.guestCartToken)) ?? (await this.makeGuestCart());
    if (token === undefined) return undefined;
    if (!(await this.readGuestCart(token))) return undefined;
    return this.addOneUnit(undefined, sku, count);
  }

  private async makeCustomerCart(user: UserRecord): Promise<boolean> {
    this.host.spinner(true);
    if (user.userId === undefined || user.userId === null) {
      this.fail(wrongAnswer());
      return false;
    }
    const made = await createCustomerCart(this.host.isRTL(), user.userId, this.host.headers());
    if (!made.ok) {
      this.fail(made.problem);
      return false;
    }
    this.host.spinner(false);
    await writeKey(StorageKeys.userQuoteId, String(made.data));
    this.customerCartId = made.data;
    return true;
  }

  private async makeGuestCart(): Promise<string | undefined> {
    this.host.spinner(true);
    const made = await createGuestCart(this.host.isRTL(), this.host.headers());
    if (!made.ok) {
      this.fail(made.problem);
      return undefined;
    }
    this.host.spinner(false);
    await writeKey(StorageKeys.guestCartToken, made.data);
    this.guestCartToken = made.data;
    return made.data;
  }

  private async readGuestCart(token: string): Promise<boolean> {
    this.host.spinner(true);
    const cart = await getGuestCart(this.host.isRTL(), token);
    const cartId = cart.ok ? cart.data.id : undefined;
    if (!cart.ok || cartId === undefined) {
      this.fail(cart.ok ? wrongAnswer() : cart.problem);
      return false;
    }
    this.host.spinner(false);
    await writeKey(StorageKeys.guestCartId, String(cartId));
    this.guestCartId = cartId;
    this.guestCartToken = token;
    return true;
  }

  private async addOneUnit(
    user: UserRecord | undefined,
    sku: string,
    count: number,
    isRetry = false,
  ): Promise<LineChange | undefined> {
    this.host.spinner(true);
    const answer = await addToCart({
      sku,
      quantity: 1,
      cartId: this.cartIdFor(user),
      guestCartToken: this.guestCartToken,
      isGuest: !user,
      headers: this.host.headers(),
    });
    this.host.spinner(false);
    if (answer.ok) return this.took(answer.data, count + 1);
    // A cart lost again right after it was made is not chased a second time.
    if (isLostCart(answer.problem) && !isRetry) {
      if (await this.newCartLike(user)) return this.addOneUnit(user, sku, count, true);
      return undefined;
    }
    this.host.showError(answer.problem.message);
    return undefined;
  }

  // A new cart of the same kind, made without reading the stored ids; the tile uses it from now on.
  private async newCartLike(user: UserRecord | undefined): Promise<boolean> {
    if (user) return this.makeCustomerCart(user);
    const token = await this.makeGuestCart();
    return token !== undefined && (await this.readGuestCart(token));
  }
}
