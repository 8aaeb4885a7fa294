// The cart as the store server describes it (the cart with its lines, its totals and the small
// answers around them) and what the app makes of them: the completed line a row draws, the
// named totals, the rows of a price summary and the body of a line add or change.
// Readers hand a record on as the server sent it and reread the fields the app uses where the
// answer has them: a malformed one takes its empty value, a missing one stays missing. An id that
// is not a whole number is no id (ids go into request paths).
import { isToken } from './bounds';
import { asFields, asId, asList, asNumber, asText, someOf, type Fields } from './parse';
import type { TotalSegment } from './totalSegments';

export {
  isRowShown,
  readSegments,
  type PriceRowKind,
  type PriceSummaryRow,
  type SegmentValues,
  type TotalSegment,
} from './totalSegments';

export type CartId = number | string;

/** A colour or size of a configurable product or of its cart line. */
export interface ProductVariant {
  attribute_code: string;
  id: number | string | undefined;
  value_index: number | string | undefined;
  value: string;
  [key: string]: unknown;
}

export interface CartItemExtension {
  product_image?: string;
  /** Only when the server sent a boolean; a line without it is in stock. */
  out_of_stock?: boolean;
  out_of_stock_message?: string;
  /** Only for a line that ships on its own. */
  ship_individual?: string;
  product_variants?: ProductVariant[];
  minimum_order_amount?: number;
  [key: string]: unknown;
}

/** One cart line (`CartItem` of the server): the answer of an add or change, an entry of a cart. */
export interface CartItem {
  item_id: number;
  sku?: string;
  qty?: number;
  name?: string;
  price?: number;
  product_type?: string;
  /** Only when the answer carried a record. */
  extension_attributes?: CartItemExtension;
  [key: string]: unknown;
}

export interface CartCurrency {
  quote_currency_code: string;
  store_currency_code: string;
}

/** The cart (`CartDetails`); `items` is absent when the answer carried no list. */
export interface CartDetails {
  /** Undefined when the answer's id is no whole number. */
  id: number | undefined;
  items?: CartItem[];
  items_count?: number;
  items_qty?: number;
  currency?: CartCurrency;
  [key: string]: unknown;
}

/** The store's PayPal account; `sandbox_flag` is kept as sent (0 and "0" both mean live). */
export interface PaypalAccountDetails {
  client_id: string;
  secret_key: string;
  sandbox_flag?: number | string;
}

export interface CartTotals {
  subtotal: number;
  discount_amount: number;
  tax_amount: number;
  shipping_amount: number;
  quote_currency_code: string;
  base_subtotal: number;
  base_tax_amount: number;
  base_shipping_incl_tax: number;
  base_shipping_discount_amount: number;
  /** Absent when the answer had no list: the held values stay. */
  total_segments?: TotalSegment[];
  extension_attributes?: PaypalAccountDetails;
}

/** A cart or line id: a whole number, as a number or its decimal text. */
export function readCartId(answer: unknown): number | undefined {
  const id = typeof answer === 'string' && /^\d+$/.test(answer) ? Number(answer) : answer;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A guest cart's token: a text that is not empty. */
export function readCartToken(answer: unknown): string | undefined {
  return isToken(answer) ? answer : undefined;
}

const readVariant = (value: unknown): ProductVariant | undefined => {
  const fields = asFields(value);
  if (!fields) return undefined;
  return {
    ...fields,
    attribute_code: asText(fields.attribute_code),
    id: asId(fields.id),
    value_index: asId(fields.value_index),
    value: asText(fields.value),
  };
};

type Rules = Record<string, (value: unknown) => unknown>;

// A field sent as null counts as not sent.
function reread<T>(fields: Fields, rules: Rules): T {
  const out: Fields = { ...fields };
  for (const [key, read] of Object.entries(rules)) {
    if (fields[key] === undefined || fields[key] === null) delete out[key];
    else out[key] = read(fields[key]);
  }
  return out as T;
}

const text = (value: unknown) => asText(value);
const number = (value: unknown) => asNumber(value);

const EXTENSION_RULES: Rules = {
  product_image: text,
  // only a boolean says anything about the stock
  out_of_stock: (value) => (typeof value === 'boolean' ? value : undefined),
  out_of_stock_message: text,
  ship_individual: text,
  product_variants: (value) => asList(value, readVariant),
  minimum_order_amount: number,
};

function readLineExtension(fields: Fields): CartItemExtension {
  const extension = reread<CartItemExtension>(fields, EXTENSION_RULES);
  if (extension.out_of_stock === undefined) delete extension.out_of_stock;
  return extension;
}

const LINE_RULES: Rules = { sku: text, qty: number, name: text, price: number, product_type: text };

/** A line that cannot be addressed (no whole-number id) is no line: an add answered `{}` added nothing. */
export function readCartItem(value: unknown): CartItem | undefined {
  const fields = asFields(value);
  const itemId = readCartId(fields?.item_id);
  if (!fields || itemId === undefined) return undefined;
  const line = reread<CartItem>(fields, LINE_RULES);
  line.item_id = itemId;
  const extension = asFields(fields.extension_attributes);
  if (extension) line.extension_attributes = readLineExtension(extension);
  else delete line.extension_attributes;
  return line;
}

export function readCart(answer: unknown): CartDetails | undefined {
  const fields = asFields(answer);
  if (!fields) return undefined;
  const cart = reread<CartDetails>(fields, { items_count: number, items_qty: number });
  cart.id = readCartId(fields.id);
  const currency = asFields(fields.currency);
  if (currency) {
    cart.currency = {
      quote_currency_code: asText(currency.quote_currency_code),
      store_currency_code: asText(currency.store_currency_code),
    };
  } else delete cart.currency;
  // A cart without lines is told by the server leaving them out; lines none of which reads are
  // no answer at all.
  if (Array.isArray(fields.items)) {
    const items = someOf(fields.items, readCartItem);
    if (!items) return undefined;
    cart.items = items;
  } else delete cart.items;
  return cart;
}

/** A cart the delivery calls can address: one whose id is known. */
export type AddressedCart = CartDetails & { id: number };

export function readAddressedCart(answer: unknown): AddressedCart | undefined {
  const cart = readCart(answer);
  return cart && cart.id !== undefined ? (cart as AddressedCart) : undefined;
}

/** A segment without its code names nothing. */
export function readSegment(value: unknown): TotalSegment | undefined {
  const fields = asFields(value);
  if (!fields || typeof fields.code !== 'string') return undefined;
  return { code: fields.code, value: asNumber(fields.value) };
}

export function readPaypalAccount(value: unknown): PaypalAccountDetails | undefined {
  const fields = asFields(value);
  if (!fields) return undefined;
  const account: PaypalAccountDetails = {
    client_id: asText(fields.client_id),
    secret_key: asText(fields.secret_key),
  };
  const flag = fields.sandbox_flag;
  if (typeof flag === 'number' || typeof flag === 'string') account.sandbox_flag = flag;
  return account;
}

export function readCartTotals(answer: unknown): CartTotals | undefined {
  const fields = asFields(answer);
  if (!fields) return undefined;
  const paypal = readPaypalAccount(fields.extension_attributes);
  return {
    subtotal: asNumber(fields.subtotal),
    discount_amount: asNumber(fields.discount_amount),
    tax_amount: asNumber(fields.tax_amount),
    shipping_amount: asNumber(fields.shipping_amount),
    quote_currency_code: asText(fields.quote_currency_code),
    base_subtotal: asNumber(fields.base_subtotal),
    base_tax_amount: asNumber(fields.base_tax_amount),
    base_shipping_incl_tax: asNumber(fields.base_shipping_incl_tax),
    base_shipping_discount_amount: asNumber(fields.base_shipping_discount_amount),
    ...(Array.isArray(fields.total_segments)
      ? { total_segments: asList(fields.total_segments, readSegment) }
      : {}),
    ...(paypal ? { extension_attributes: paypal } : {}),
  };
}

/** The reward point balance: a number, also as its decimal text. */
export function readRewardBalance(answer: unknown): number | undefined {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : undefined;
  if (typeof answer === 'string' && answer.trim() !== '' && Number.isFinite(Number(answer)))
    return Number(answer);
  return undefined;
}

// ---- the completed line ----

/** A cart line with the fields the app adds after each load. */
export interface NormalisedCartLine extends CartItem {
  currency: string;
  quantity: number | undefined;
  isOutOfStock?: boolean;
  outOfStockMessage?: string;
  isShipIndividual?: boolean;
  shipIndividualMessage?: string;
  color?: string;
  size?: string;
}

export function normaliseLine(line: CartItem, currency: string): NormalisedCartLine {
  const normalised: NormalisedCartLine = { ...line, currency, quantity: line.qty };
  const extension = line.extension_attributes;
  if (!extension) return normalised;
  if (extension.out_of_stock !== undefined) {
    normalised.isOutOfStock = extension.out_of_stock;
    normalised.outOfStockMessage = extension.out_of_stock_message ?? '';
  }
  if (extension.ship_individual !== undefined) {
    normalised.isShipIndividual = true;
    normalised.shipIndividualMessage = extension.ship_individual;
  }
  // in list order, so of two entries with one code the later wins
  for (const variant of extension.product_variants ?? []) {
    if (variant.attribute_code === 'color') normalised.color = variant.value;
    if (variant.attribute_code === 'size') normalised.size = variant.value;
  }
  return normalised;
}
