// One reader per catalogue record. Each keeps what the server sent and rereads the fields the
// app draws or computes with: a malformed one takes its empty value, a list loses the entries
// that are not its record, and an entry without its identifier is not that record.
import {
  asBoolean,
  asFields,
  asId,
  asList,
  asNumber,
  asText,
  textList,
  type Fields,
  type Reader,
  someOf,
} from './parse';
import type {
  Banner,
  CategoryNode,
  PagedResult,
  Product,
  SearchHit,
  ShippingMethod,
  Vendor,
} from './records';

type Rule = (value: unknown) => unknown;

/** A record read field by field; `key` names the field without which it is no record. */
function record<T>(rules: Record<string, Rule>, key?: string): Reader<T> {
  return (value) => {
    const fields = asFields(value);
    if (!fields) return undefined;
    if (key !== undefined && asId(fields[key]) === undefined) return undefined;
    const out: Fields = { ...fields };
    for (const [name, rule] of Object.entries(rules)) {
      if (fields[name] !== undefined) out[name] = rule(fields[name]);
    }
    return out as T;
  };
}

const text: Rule = (value) => asText(value);
const number: Rule = (value) => asNumber(value);
const id: Rule = (value) => asId(value);
const flag: Rule = (value) => asBoolean(value);
const texts: Rule = (value) => textList(value) ?? [];
const listOf =
  <T>(read: Reader<T>): Rule =>
  (value) =>
    asList(value, read);
const nested =
  <T>(read: Reader<T>): Rule =>
  (value) =>
    read(value) ?? {};
const anyFields: Reader<Fields> = asFields;

// Attribute values are texts, or lists of them (category ids); anything else reads as no text.
const attributeValue: Rule = (value) => (Array.isArray(value) ? (textList(value) ?? []) : asText(value));

export const readCustomAttribute = record<{ attribute_code: string; value: unknown }>(
  { attribute_code: text, value: attributeValue },
  'attribute_code',
);

export const readMediaEntry = record<Fields>(
  { id, file: text, label: text, media_type: text, position: number, disabled: flag, types: texts },
  'file',
);

export const readProductVariant = record<Fields>({
  attribute_code: text,
  id,
  value_index: id,
  value: text,
});

const readOptionValue = record<Fields>({
  value_index: id,
  extension_attributes: nested(record<Fields>({ label: text })),
});

const readConfigurableOption = record<Fields>({
  id,
  attribute_id: id,
  label: text,
  position: number,
  values: listOf(readOptionValue),
});

const readRatingDetail = record<Fields>({ rating_code: text, percent: number });

export const readProductExtension = record<Fields>({
  product_image: text,
  store_currency: text,
  final_price: number,
  product_url: text,
  currency_rate: number,
  product_variants: listOf(readProductVariant),
  configurable_product_options: listOf(readConfigurableOption),
  category_links: listOf(anyFields),
  rating_percentage: number,
  rating_details: listOf(readRatingDetail),
});

export const readProductLink = record<Fields>(
  { sku: text, link_type: text, linked_product_sku: text, linked_product_type: text, position: number },
  'linked_product_sku',
);

const productRules: Record<string, Rule> = {
  id,
  sku: text,
  name: text,
  price: number,
  type_id: text,
  status: number,
  visibility: number,
  custom_attributes: listOf(readCustomAttribute),
  media_gallery_entries: listOf(readMediaEntry),
  extension_attributes: nested(readProductExtension),
  product_links: listOf(readProductLink),
  options: listOf(anyFields),
  tier_prices: listOf(anyFields),
};

export const readProduct = record<Product>(productRules, 'id');

/** The detail answer is one product; its links and gallery are read as in the lists. */
export const readProductDetails = readProduct;

export const readReview = record<Fields>({
  review_id: id,
  title: text,
  detail: text,
  nickname: text,
  created_at: text,
  rating_value: number,
});

export const readBanner = record<Banner>({
  banner_id: id,
  name: text,
  image: text,
  link: text,
  sort_order: number,
});

export const readVendor = record<Vendor>(
  { vendor_id: id, vendor_name: text, logo: text, featured: flag, bestseller: flag },
  'vendor_id',
);

export const readCategoryNode: Reader<CategoryNode> = record<CategoryNode>(
  {
    id,
    parent_id: id,
    name: text,
    image: text,
    position: number,
    level: number,
    product_count: number,
    is_active: flag,
    // a function, so the reader can name itself for the sub-categories
    children_data: (value) => asList(value, readCategoryNode),
  },
  'id',
);

export const readSearchHit = record<SearchHit>({ id, score: number }, 'id');

export interface DisplayCurrency {
  currency_code?: string;
  arabic_currency_code?: string;
  currency_rate?: number;
  [key: string]: unknown;
}

/** The store currency; fields it lacks stay out, so the shown currency keeps its value. */
export const readDisplayCurrency = record<DisplayCurrency>({
  currency_code: text,
  arabic_currency_code: text,
  // A rate that is not a positive number would turn every price into nothing.
  currency_rate: (value) => {
    const rate = asNumber(value, NaN);
    return rate > 0 ? rate : undefined;
  },
});

/**
 * A list answer: its `items` read entry by entry. A `total_count` that is not a number is left
 * out, so a list knows the count is unknown rather than zero.
 */
export function pagedResult<T>(read: Reader<T>): Reader<PagedResult<T>> {
  return (value) => {
    const fields = asFields(value);
    if (!fields) return undefined;
    // A list read as null, or one none of whose entries reads, is no list: the page failed,
    // it is not known to be empty.
    const items = fields.items === undefined ? [] : someOf(fields.items, read);
    if (!items) return undefined;
    const out: Fields = { ...fields, items };
    const total = fields.total_count;
    const count = typeof total === 'number' || typeof total === 'string' ? asNumber(total, NaN) : NaN;
    if (Number.isNaN(count)) delete out.total_count;
    else out.total_count = count;
    return out as PagedResult<T>;
  };
}

/** The sub-categories of a category answer; an answer without a list has none. */
export const readCategoryTree: Reader<{ children_data: CategoryNode[] }> = (value) => {
  const fields = asFields(value);
  if (!fields) return undefined;
  return { ...fields, children_data: asList(fields.children_data, readCategoryNode) };
};

export const readShippingMethod = record<ShippingMethod>(
  {
    carrier_code: text,
    method_code: text,
    carrier_title: text,
    method_title: text,
    available: flag,
    amount: number,
  },
  'method_code',
);
