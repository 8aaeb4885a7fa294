// Catalogue rules: finding products, stock and price, the category tree's two answers, product
// answers with wishlist marks, the display currency.
//
// Picture and page addresses are kept in the fixtures as paths under the devstore ("/media/…",
// "/store/…") and answered as absolute addresses on the origin the request came to, because the
// app shows them as sent. A path written with escaped slashes ("\/media\/…") stays escaped.
import { defaultField, pageOf, type Filter, type SearchCriteria } from '../searchCriteria';
import type { DevstoreState } from '../state';
import type { StoreCode } from '../types';
import { BULK_FIRST_ID, withBulkProducts } from './bulkProducts';
import type { AnswerContext } from './context';
import type {
  Catalog,
  CategoryRecord,
  DisplayCurrency,
  ProductRecord,
  VendorRecord,
} from './records/catalog';
import type { LocalizedText } from './text';
import { wishlistOf } from './wishlists';

// The bulkCategory switch is applied on the next read after it changes.
export function catalogOf(state: DevstoreState): Catalog {
  const catalog = state.catalog;
  if (catalog.bulkCategory !== state.config.bulkCategory) {
    catalog.products = withBulkProducts(
      catalog.products.filter((product) => product.id < BULK_FIRST_ID),
      state.config.bulkCategory,
    );
    catalog.bulkCategory = state.config.bulkCategory;
  }
  return catalog;
}

export const findProductBySku = (state: DevstoreState, sku: string): ProductRecord | undefined =>
  catalogOf(state).products.find((product) => product.sku === sku);

export const findProductById = (state: DevstoreState, id: number): ProductRecord | undefined =>
  catalogOf(state).products.find((product) => product.id === id);

/** Out of stock as the server decides it: a simple product flagged 0 (a configurable one sells its variants). */
export const isOutOfStock = (product: ProductRecord): boolean =>
  product.type_id === 'simple' && product.extension_attributes.product_stock_qty_flag === 0;

/** The selling price in the base currency. */
export const sellingPrice = (product: ProductRecord): number => product.extension_attributes.final_price;

const LOCAL_PATH = /^(\\?\/)(media|store)\1/;

/** A deep copy with every devstore path turned into an address on the given origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    const match = LOCAL_PATH.exec(value);
    if (!match) return value;
    return ((match[1] === '/' ? origin : origin.replace(/\//g, '\\/')) + value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withOrigin(item, origin);
    return copy as T;
  }
  return value;
}

/** A record as a route answers it: texts of the store view, addresses on the request's origin. */
export function answerOf<T>(ctx: AnswerContext, value: T): T {
  return withOrigin(ctx.localize(value), ctx.origin) as T;
}

// ---- products ----

const isCustomerFilter = (filter: Filter) => filter.field === 'customer_id';

/**
 * The store's product lists take a `customer_id` filter that names whose wishlist marks to
 * report; it selects nothing.
 */
export function splitCustomerFilter(criteria: SearchCriteria): {
  criteria: SearchCriteria;
  customerId?: number;
} {
  const named = criteria.filterGroups.flat().find(isCustomerFilter);
  const filterGroups = criteria.filterGroups
    .map((filters) => filters.filter((filter) => !isCustomerFilter(filter)))
    .filter((filters) => filters.length > 0);
  const id = named && /^\d+$/.test(named.value.trim()) ? Number(named.value) : undefined;
  return { criteria: { ...criteria, filterGroups }, customerId: id };
}

function productField(product: ProductRecord, field: string): unknown {
  switch (field) {
    case 'entity_id':
      return product.id;
    case 'category_id':
      return product.extension_attributes.category_links.map((link) => link.category_id);
    default:
      return defaultField(product, field);
  }
}

/** One product as the lists answer it, for the given customer's wishlist (none: not marked). */
export function productAnswer(
  ctx: AnswerContext,
  product: ProductRecord,
  customerId?: number,
): ProductRecord {
  const answer = answerOf(ctx, product);
  const marked = customerId !== undefined && wishlistOf(ctx.state, customerId).includes(product.id);
  answer.extension_attributes.is_wishlist = marked ? 1 : 0;
  answer.extension_attributes.currency_rate = currencyOf(ctx.state).currency_rate;
  return answer;
}

/** Filters (on the store view's texts), sorts and pages products into the server's list answer. */
export function productPage(ctx: AnswerContext, list: readonly ProductRecord[], criteria: SearchCriteria) {
  const split = splitCustomerFilter(criteria);
  const customerId = split.customerId ?? ctx.customer?.id;
  const localized = list.map((product) => ({
    product,
    view: ctx.localize(product) as unknown as ProductRecord,
  }));
  const page = pageOf(localized, split.criteria, (entry, field) => productField(entry.view, field));
  return {
    items: page.items.map((entry) => productAnswer(ctx, entry.product, customerId)),
    search_criteria: page.search_criteria,
    total_count: page.total_count,
  };
}

export const productsOfVendor = (state: DevstoreState, vendorId: number): ProductRecord[] =>
  catalogOf(state).products.filter((product) => defaultField(product, 'vendor_id') === String(vendorId));

/** The products whose name, in the store view's language, holds the term (ignoring case). */
export function searchProducts(state: DevstoreState, storeCode: StoreCode, term: string): ProductRecord[] {
  const needle = term.trim().toLowerCase();
  if (needle === '') return [];
  return catalogOf(state).products.filter((product) =>
    textIn(product.name, storeCode).toLowerCase().includes(needle),
  );
}

// ---- categories ----

type Text = string | LocalizedText;

const textIn = (text: Text, storeCode: StoreCode): string =>
  typeof text === 'string' ? text : storeCode === 'ar_LY' ? text.ar : text.en;

function descendantIds(node: CategoryRecord): string[] {
  return [String(node.id), ...node.children_data.flatMap(descendantIds)];
}

export function findCategory(node: CategoryRecord, id: number): CategoryRecord | undefined {
  if (node.id === id) return node;
  for (const child of node.children_data) {
    const found = findCategory(child, id);
    if (found) return found;
  }
  return undefined;
}

/** Products in a category or any of its sub-categories, as an anchor category lists them. */
export function productsIn(catalog: Catalog, node: CategoryRecord): ProductRecord[] {
  const ids = new Set(descendantIds(node));
  return catalog.products.filter((product) =>
    product.extension_attributes.category_links.some((link) => ids.has(link.category_id)),
  );
}

/** The category list answer: the tree with `product_count`, without pictures. */
export function categoryListNode(
  catalog: Catalog,
  node: CategoryRecord,
  storeCode: StoreCode,
): Record<string, unknown> {
  return {
    id: node.id,
    parent_id: node.parent_id,
    name: textIn(node.name, storeCode),
    is_active: node.is_active,
    position: node.position,
    level: node.level,
    product_count: productsIn(catalog, node).length,
    children_data: node.children_data.map((child) => categoryListNode(catalog, child, storeCode)),
  };
}

/** The category tree answer: pictures, no counts, `depth` levels below the root (all when not given). */
export function categoryTreeNode(
  node: CategoryRecord,
  storeCode: StoreCode,
  depth: number,
): Record<string, unknown> {
  return {
    ...node,
    name: textIn(node.name, storeCode),
    children_data:
      depth > 0 ? node.children_data.map((child) => categoryTreeNode(child, storeCode, depth - 1)) : [],
  };
}

// ---- vendors and currency ----

export const vendorAnswer = ({ vendor_id, vendor_name, logo }: VendorRecord) => ({
  vendor_id,
  vendor_name,
  logo,
});

export function currencyOf(state: DevstoreState): DisplayCurrency {
  const currency = { ...catalogOf(state).currency };
  const rate = state.config.currencyRate;
  if (typeof rate === 'number' && Number.isFinite(rate)) currency.currency_rate = rate;
  return currency;
}
