// The one builder of a cart line body (`CartItemRequest`): every line add and change, of the
// customer's cart or a guest's, simple or configurable, is built here.
import type { CartId, ProductVariant } from './cartRecords';
import { CONFIGURABLE } from './productRecords';

export interface ConfigurableItemOption {
  option_id: number | string | undefined;
  option_value: number | string | undefined;
}

/** A product or cart line as far as its options are read. */
export interface OptionSource {
  product_type?: string;
  extension_attributes?: { product_variants?: Partial<ProductVariant>[]; [key: string]: unknown };
  [key: string]: unknown;
}

const OPTION_CODES = ['color', 'size'];

/** The colour and size options of a line's variants, in the line's order; none without variants. */
export function lineOptions(item: OptionSource | undefined): ConfigurableItemOption[] | undefined {
  const variants = item?.extension_attributes?.product_variants;
  if (!Array.isArray(variants) || variants.length === 0) return undefined;
  return variants
    .filter((variant) => OPTION_CODES.includes(String(variant?.attribute_code)))
    .map((variant) => ({ option_id: variant.id, option_value: variant.value_index }));
}

export interface CartItemRequest {
  cartItem: {
    item_id?: CartId | null;
    sku?: string;
    qty?: number;
    quote_id?: CartId | null;
    product_option?: { extension_attributes: { configurable_item_options?: ConfigurableItemOption[] } };
  };
}

export interface CartItemFields {
  /** The line to change; null names a new line; left out, the field is not sent. */
  itemId?: CartId | null;
  sku?: string;
  qty: number;
  /** The customer's cart id, or a guest's cart token. */
  quoteId: CartId | null | undefined;
  /** The options chosen on the product page: the line goes the configurable way. */
  chosen?: ConfigurableItemOption[];
  /** The product or cart line added again; a configurable line sends its own variants. */
  item?: OptionSource;
}

function productOption(line: CartItemFields): CartItemRequest['cartItem']['product_option'] {
  if (line.chosen) return { extension_attributes: { configurable_item_options: line.chosen } };
  if (line.item?.product_type !== CONFIGURABLE) return undefined;
  const options = lineOptions(line.item);
  return { extension_attributes: options ? { configurable_item_options: options } : {} };
}

/** The body of every line add or change, its fields in the order the server documents them. */
export function cartItemRequest(line: CartItemFields): CartItemRequest {
  const option = productOption(line);
  return {
    cartItem: {
      ...(line.itemId !== undefined ? { item_id: line.itemId } : {}),
      ...(line.sku !== undefined ? { sku: line.sku } : {}),
      qty: line.qty,
      quote_id: line.quoteId,
      ...(option ? { product_option: option } : {}),
    },
  };
}
