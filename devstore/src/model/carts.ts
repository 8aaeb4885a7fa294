// Cart rules: creating and finding carts (a guest cart is addressed by its random token; it also
// has the numeric id every cart has, which the store's older item route takes in place of the
// token), their answers, and adding, changing and removing lines.
import { randomBytes } from 'node:crypto';

import { apiError, badRequest, notFoundEntity, requiredField } from '../errors';
import { nextId, type DevstoreState } from '../state';
import type { StoreCode } from '../types';
import { answerOf, findProductBySku, isOutOfStock, sellingPrice } from './catalog';
import type { AnswerContext } from './context';
import { customerAnswer } from './customers';
import type { CartLine, CartRecord, CartStore, ConfigurableItemOption } from './records/carts';
import type { ProductRecord } from './records/catalog';

export const cartsOf = (state: DevstoreState): CartStore => state.carts;

const STORE_IDS: Record<StoreCode, number> = { default: 1, ar_LY: 2 };
const CURRENCY_CODE = 'LYD';
const DEFAULT_MINIMUM_ORDER_AMOUNT = 20;

export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function newCart(state: DevstoreState, storeCode: StoreCode, owner: Partial<CartRecord>): CartRecord {
  const { carts } = cartsOf(state);
  const cart: CartRecord = {
    id: nextId(carts),
    is_active: true,
    store_id: STORE_IDS[storeCode],
    created_at: now(),
    updated_at: now(),
    items: [],
    ...owner,
  };
  carts.push(cart);
  return cart;
}

/** A new guest cart; answers its token. */
export const newGuestCart = (state: DevstoreState, storeCode: StoreCode): string =>
  newCart(state, storeCode, { masked_id: randomBytes(16).toString('hex') }).masked_id!;

// A cart made to pay an earlier order is not the customer's own cart.
export const activeCartOf = (state: DevstoreState, customerId: number): CartRecord | undefined =>
  cartsOf(state).carts.find(
    (cart) => cart.customer_id === customerId && cart.is_active && cart.pending_order_id === undefined,
  );

/** The customer's active cart, or a 404 as the server gives for a customer without one. */
export function requireCustomerCart(state: DevstoreState, customerId: number): CartRecord {
  const cart = activeCartOf(state, customerId);
  if (!cart) throw notFoundEntity('customerId', customerId);
  return cart;
}

/** The id of the customer's active cart, creating an empty one when there is none. */
export function ensureCustomerCart(state: DevstoreState, storeCode: StoreCode, customerId: number): number {
  return (activeCartOf(state, customerId) ?? newCart(state, storeCode, { customer_id: customerId })).id;
}

/**
 * An active guest cart by its token. The store's older item route also names a guest cart by its
 * numeric id, so `allowNumericId` lets a run of digits name one; other routes take tokens only,
 * which cannot be guessed.
 */
export function requireGuestCart(state: DevstoreState, cartId: string, allowNumericId = false): CartRecord {
  const cart = cartsOf(state).carts.find(
    (item) =>
      item.masked_id !== undefined &&
      item.is_active &&
      (item.masked_id === cartId || (allowNumericId && /^\d+$/.test(cartId) && item.id === Number(cartId))),
  );
  if (!cart) throw notFoundEntity('cartId', cartId);
  return cart;
}

/** An active cart, customer's or guest's, by its numeric id. */
export function activeCartById(state: DevstoreState, cartId: unknown): CartRecord {
  const text = String(cartId ?? '');
  const cart = /^\d+$/.test(text)
    ? cartsOf(state).carts.find((item) => item.is_active && item.id === Number(text))
    : undefined;
  if (!cart) throw notFoundEntity('cartId', text);
  return cart;
}

/** An active customer cart by its id; a guest cart or an ended one is not found. */
export function activeCustomerCartById(state: DevstoreState, cartId: unknown): CartRecord {
  const cart = cartsOf(state).carts.find(
    (item) => String(item.id) === String(cartId) && item.is_active && item.customer_id !== undefined,
  );
  if (!cart) throw notFoundEntity('cartId', cartId ?? '');
  return cart;
}

// The admin has no cart of its own: a line it adds names its customer cart by `quote_id`, and a
// removal by the query's `cart_id`.
const customerCartNamed = (state: DevstoreState, id: unknown): CartRecord | undefined =>
  cartsOf(state).carts.find(
    (item) => item.is_active && item.masked_id === undefined && String(item.id) === String(id),
  );

export function quotedCart(state: DevstoreState, body: unknown): CartRecord {
  const quoteId = (body as { cartItem?: { quote_id?: unknown } } | undefined)?.cartItem?.quote_id;
  if (quoteId === undefined || quoteId === null || quoteId === '') throw requiredField('quote_id');
  const cart = customerCartNamed(state, quoteId);
  if (!cart) throw notFoundEntity('cartId', quoteId);
  return cart;
}

export function customerCartOfQuery(state: DevstoreState, cartId: unknown): CartRecord {
  const text = String(cartId ?? '');
  const cart = customerCartNamed(state, text);
  if (!cart) throw notFoundEntity('cartId', text);
  return cart;
}

/** The `quote_id` a guest item request carries, inside `cartItem` or beside it. */
export function quoteIdOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return undefined;
  const { cartItem, quote_id: outer } = body as { cartItem?: unknown; quote_id?: unknown };
  const inner =
    cartItem !== null && typeof cartItem === 'object'
      ? (cartItem as { quote_id?: unknown }).quote_id
      : undefined;
  return inner ?? outer;
}

/**
 * A guest cart named by its numeric id is opened only with its token as the body's `quote_id`:
 * ids count up, tokens cannot be guessed, so an id alone must not open somebody else's cart.
 */
export function checkNumericGuestCartId(
  state: DevstoreState,
  cartId: string | undefined,
  body: unknown,
): void {
  if (cartId === undefined || !/^\d+$/.test(cartId)) return;
  const cart = cartsOf(state).carts.find((item) => item.id === Number(cartId));
  if (cart?.masked_id === undefined || quoteIdOf(body) !== cart.masked_id) {
    throw notFoundEntity('cartId', cartId);
  }
}

export const minimumOrderAmount = (state: DevstoreState): number => {
  const given = state.config.minimumOrderAmount;
  return typeof given === 'number' && Number.isFinite(given) ? given : DEFAULT_MINIMUM_ORDER_AMOUNT;
};

/** The `outOfStockSkus` switch: lines of these skus answer as out of stock. */
const switchedOutOfStock = (state: DevstoreState, sku: string): boolean =>
  Array.isArray(state.config.outOfStockSkus) && state.config.outOfStockSkus.includes(sku);

const OUT_OF_STOCK_MESSAGE = { en: 'This product is out of stock.', ar: 'هذا المنتج غير متوفر حاليًا.' };

/** One line as the server answers it (an add, an update, or an entry of the cart's items). */
export function lineAnswer(ctx: AnswerContext, cart: CartRecord, line: CartLine) {
  const product = findProductBySku(ctx.state, line.sku);
  const view = product ? answerOf(ctx, product) : undefined;
  const outOfStock = !product || isOutOfStock(product) || switchedOutOfStock(ctx.state, line.sku);
  const extension: Record<string, unknown> = {
    product_image: view?.extension_attributes.product_image ?? '',
    out_of_stock: outOfStock,
    out_of_stock_message: outOfStock ? ctx.localize(OUT_OF_STOCK_MESSAGE) : '',
  };
  const shipIndividual = view?.custom_attributes.find((item) => item.attribute_code === 'ship_individual');
  if (shipIndividual) extension.ship_individual = shipIndividual.value;
  if (line.options) {
    const variants = view?.extension_attributes.product_variants ?? [];
    extension.product_variants = line.options.flatMap((option) =>
      variants.filter(
        (variant) => variant.id === option.option_id && variant.value_index === option.option_value,
      ),
    );
  }
  extension.minimum_order_amount = minimumOrderAmount(ctx.state);
  return {
    item_id: line.item_id,
    sku: line.sku,
    qty: line.qty,
    name: view?.name ?? line.sku,
    price: linePrice(ctx.state, line),
    product_type: product?.type_id ?? 'simple',
    quote_id: cart.masked_id ?? String(cart.id),
    ...(line.options
      ? {
          product_option: {
            extension_attributes: { configurable_item_options: line.options.map((o) => ({ ...o })) },
          },
        }
      : {}),
    extension_attributes: extension,
  };
}

/** The unit price of a line: the one it keeps, else today's selling price. */
export function linePrice(state: DevstoreState, line: CartLine): number {
  if (line.price !== undefined) return line.price;
  const product = findProductBySku(state, line.sku);
  return product ? sellingPrice(product) : 0;
}

export const cartSubtotal = (state: DevstoreState, cart: CartRecord): number =>
  cart.items.reduce((sum, line) => sum + linePrice(state, line) * line.qty, 0);

export function cartAnswer(ctx: AnswerContext, cart: CartRecord) {
  const customer =
    cart.customer_id !== undefined
      ? ctx.state.customers.find((item) => item.id === cart.customer_id)
      : undefined;
  return {
    id: cart.id,
    created_at: cart.created_at,
    updated_at: cart.updated_at,
    is_active: cart.is_active,
    is_virtual: false,
    items: cart.items.map((line) => lineAnswer(ctx, cart, line)),
    items_count: cart.items.length,
    items_qty: cart.items.reduce((sum, line) => sum + line.qty, 0),
    customer: customer
      ? customerAnswer(customer, ctx.storeCode)
      : { email: null, firstname: null, lastname: null },
    billing_address: {
      id: cart.id,
      region: null,
      region_id: null,
      region_code: null,
      country_id: null,
      street: [''],
      telephone: null,
      postcode: null,
      city: null,
      firstname: null,
      lastname: null,
      email: customer?.email ?? null,
      same_as_billing: 0,
      save_in_address_book: 0,
    },
    orig_order_id: 0,
    currency: {
      global_currency_code: CURRENCY_CODE,
      base_currency_code: CURRENCY_CODE,
      store_currency_code: CURRENCY_CODE,
      quote_currency_code: CURRENCY_CODE,
      store_to_base_rate: 0,
      store_to_quote_rate: 0,
      base_to_global_rate: 1,
      base_to_quote_rate: 1,
    },
    customer_is_guest: cart.customer_id === undefined,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: cart.store_id,
    extension_attributes: { shipping_assignments: [] },
  };
}

// ---- adding and changing lines ----

const missingLine = (cart: CartRecord, itemId: unknown) =>
  apiError(404, 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value', {
    fieldName: 'cartId',
    fieldValue: cart.id,
    field2Name: 'itemId',
    field2Value: itemId,
  });

const CHOOSE_OPTIONS = 'You need to choose options for your item.';

function readQty(value: unknown): number {
  const qty = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (value === undefined || value === null)
    throw badRequest('The qty value is required to update quote item.');
  if (typeof qty !== 'number' || !Number.isFinite(qty) || qty <= 0) {
    throw badRequest('Invalid value of "%value" provided for the %fieldName field.', {
      fieldName: 'qty',
      value: String(value),
    });
  }
  return qty;
}

/** The chosen options of a configurable product: one valid value for each of its attributes. */
function readOptions(product: ProductRecord, productOption: unknown): ConfigurableItemOption[] | undefined {
  const given = (
    productOption as { extension_attributes?: { configurable_item_options?: unknown } } | undefined
  )?.extension_attributes?.configurable_item_options;
  if (given === undefined) return undefined;
  if (!Array.isArray(given)) throw badRequest(CHOOSE_OPTIONS);
  const variants = product.extension_attributes.product_variants ?? [];
  const attributes = [...new Set(variants.map((variant) => variant.id))];
  const options: ConfigurableItemOption[] = [];
  for (const attribute of attributes) {
    const chosen = given.find((item) => item && String(item.option_id) === attribute);
    const value = Number(chosen?.option_value);
    if (!chosen || !variants.some((variant) => variant.id === attribute && variant.value_index === value)) {
      throw badRequest(CHOOSE_OPTIONS);
    }
    options.push({ option_id: attribute, option_value: value });
  }
  return options;
}

const sameOptions = (a?: ConfigurableItemOption[], b?: ConfigurableItemOption[]) =>
  JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

/**
 * Applies a `CartItemRequest` to a cart. With an `item_id` the line is set to the given quantity;
 * without one the quantity is added to the line of the same product and options, or a new line
 * is made.
 */
export function applyCartItem(state: DevstoreState, cart: CartRecord, body: unknown): CartLine {
  const item = (body as { cartItem?: Record<string, unknown> } | undefined)?.cartItem;
  if (item === null || typeof item !== 'object' || Array.isArray(item)) throw requiredField('cartItem');
  const qty = readQty(item.qty);
  const itemId = item.item_id;
  const existing =
    itemId !== undefined && itemId !== null && itemId !== ''
      ? cart.items.find((line) => String(line.item_id) === String(itemId))
      : undefined;
  if (itemId !== undefined && itemId !== null && itemId !== '' && !existing) {
    throw missingLine(cart, itemId);
  }
  const sku = existing?.sku ?? (typeof item.sku === 'string' ? item.sku : undefined);
  if (sku === undefined || sku === '') throw requiredField('sku');
  const product = findProductBySku(state, sku);
  if (!product) throw notFoundEntity('sku', sku);
  if (isOutOfStock(product)) throw badRequest('Product that you are trying to add is not available.');

  let options: ConfigurableItemOption[] | undefined;
  if (product.type_id === 'configurable') {
    options = readOptions(product, item.product_option) ?? existing?.options;
    if (!options) throw badRequest(CHOOSE_OPTIONS);
  }

  cart.updated_at = now();
  if (existing) {
    existing.qty = qty;
    if (options) existing.options = options;
    return existing;
  }
  const same = cart.items.find((line) => line.sku === sku && sameOptions(line.options, options));
  if (same) {
    same.qty += qty;
    return same;
  }
  const line: CartLine = { item_id: cartsOf(state).nextItemId++, sku, qty, ...(options ? { options } : {}) };
  cart.items.push(line);
  return line;
}

/**
 * A quantity change by the cart's numeric id, as the older product tile sends it. The path names
 * the line; a line the cart lacks is refused as the server words it.
 */
export function changeLine(state: DevstoreState, cart: CartRecord, itemId: string, body: unknown): CartLine {
  if (!cart.items.some((line) => String(line.item_id) === itemId)) {
    throw apiError(404, "The %1 Cart doesn't contain the %2 item.", [String(cart.id), itemId]);
  }
  const given = (body as { cartItem?: Record<string, unknown> } | undefined)?.cartItem;
  return applyCartItem(state, cart, {
    cartItem: { ...(given && typeof given === 'object' ? given : {}), item_id: itemId },
  });
}

export function removeCartLine(cart: CartRecord, itemId: string): true {
  const index = cart.items.findIndex((line) => String(line.item_id) === itemId);
  if (index < 0) throw missingLine(cart, itemId);
  cart.items.splice(index, 1);
  cart.updated_at = now();
  return true;
}
