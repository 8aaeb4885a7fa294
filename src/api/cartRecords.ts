// The cart as the store server describes it: the cart with its lines, its totals and the small
// answers around them, read field by field (see parse.ts for the rules).
import { asFields, asId, asList, asNumber, asText, someOf, type Fields } from './parse';

export interface CartVariant {
  attribute_code: string;
  id: number | string | undefined;
  value_index: number | string | undefined;
  value: string;
}

export interface CartLineExtension {
  product_image: string;
  /** Only when the server sent it; a line without it is in stock. */
  out_of_stock?: boolean;
  out_of_stock_message: string;
  /** Only for a line that ships on its own. */
  ship_individual?: string;
  product_variants: CartVariant[];
  minimum_order_amount?: number;
}

/** One cart line (`CartItem` of the server). */
export interface CartLine {
  item_id: number;
  sku: string;
  qty: number;
  name: string;
  price: number;
  product_type: string;
  extension_attributes?: CartLineExtension;
}

export interface CartCurrency {
  quote_currency_code: string;
  store_currency_code: string;
}

/** The cart (`CartDetails`); `items` is absent when the answer carried none. */
export interface CartDetails {
  /** A whole number; ids go into request paths. */
  id: number | undefined;
  items?: CartLine[];
  items_count: number;
  items_qty: number;
  currency: CartCurrency;
}

export interface TotalSegment {
  code: string;
  value: number;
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

const readVariant = (value: unknown): CartVariant | undefined => {
  const fields = asFields(value);
  if (!fields) return undefined;
  return {
    attribute_code: asText(fields.attribute_code),
    id: asId(fields.id),
    value_index: asId(fields.value_index),
    value: asText(fields.value),
  };
};

function readLineExtension(fields: Fields): CartLineExtension {
  const extension: CartLineExtension = {
    product_image: asText(fields.product_image),
    out_of_stock_message: asText(fields.out_of_stock_message),
    product_variants: asList(fields.product_variants, readVariant),
  };
  if (typeof fields.out_of_stock === 'boolean') extension.out_of_stock = fields.out_of_stock;
  if (fields.ship_individual !== undefined && fields.ship_individual !== null) {
    extension.ship_individual = asText(fields.ship_individual);
  }
  if (fields.minimum_order_amount !== undefined && fields.minimum_order_amount !== null) {
    extension.minimum_order_amount = asNumber(fields.minimum_order_amount);
  }
  return extension;
}

/** A line that cannot be addressed (no whole-number id) is no line. */
export const readCartLine = (value: unknown): CartLine | undefined => {
  const fields = asFields(value);
  const itemId = parseCartId(fields?.item_id);
  if (!fields || itemId === undefined) return undefined;
  const extension = asFields(fields.extension_attributes);
  return {
    item_id: itemId,
    sku: asText(fields.sku),
    qty: asNumber(fields.qty),
    name: asText(fields.name),
    price: asNumber(fields.price),
    product_type: asText(fields.product_type),
    ...(extension ? { extension_attributes: readLineExtension(extension) } : {}),
  };
};

export const parseCartDetails = (answer: unknown): CartDetails | undefined => {
  const fields = asFields(answer);
  if (!fields) return undefined;
  const currency = asFields(fields.currency) ?? {};
  // A cart without lines is told by the server leaving them out; lines none of which reads are
  // no answer at all.
  const items = Array.isArray(fields.items) ? someOf(fields.items, readCartLine) : [];
  if (!items) return undefined;
  return {
    id: parseCartId(fields.id),
    ...(Array.isArray(fields.items) ? { items } : {}),
    items_count: asNumber(fields.items_count),
    items_qty: asNumber(fields.items_qty),
    currency: {
      quote_currency_code: asText(currency.quote_currency_code),
      store_currency_code: asText(currency.store_currency_code),
    },
  };
};

const readSegment = (value: unknown): TotalSegment | undefined => {
  const fields = asFields(value);
  if (!fields || typeof fields.code !== 'string') return undefined;
  return { code: fields.code, value: asNumber(fields.value) };
};

export const readPaypalAccount = (value: unknown): PaypalAccountDetails | undefined => {
  const fields = asFields(value);
  if (!fields) return undefined;
  const account: PaypalAccountDetails = {
    client_id: asText(fields.client_id),
    secret_key: asText(fields.secret_key),
  };
  const flag = fields.sandbox_flag;
  if (typeof flag === 'number' || typeof flag === 'string') account.sandbox_flag = flag;
  return account;
};

export const parseCartTotals = (answer: unknown): CartTotals | undefined => {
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
};

/** A cart or line id: a whole number, as a number or its decimal text. */
export function parseCartId(answer: unknown): number | undefined {
  const id = typeof answer === 'string' && /^\d+$/.test(answer) ? Number(answer) : answer;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The reward point balance. */
export const parseBalance = (answer: unknown): number | undefined => {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : undefined;
  if (typeof answer === 'string' && answer.trim() !== '' && Number.isFinite(Number(answer)))
    return Number(answer);
  return undefined;
};
