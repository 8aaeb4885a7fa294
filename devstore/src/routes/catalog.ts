// Catalogue reads: home banners, the category list and tree, featured and best-selling vendors,
// product lists (by criteria, category or vendor), the quick search and the display currency.
//
// Picture and page addresses are kept in the fixtures as paths under the devstore ("/media/…",
// "/store/…") and answered as absolute addresses on the origin the request came to, because the
// app shows them as sent. A path written with escaped slashes ("\/media\/…") stays escaped.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BULK_FIRST_ID, withBulkProducts } from '../bulkCategory';
import { badRequest, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { criteriaAnswer, defaultField, pageOf, type Filter, type SearchCriteria } from '../searchCriteria';
import type { DevstoreState, LocalizedText } from '../state';
import type { StoreCode } from '../types';

type Text = string | LocalizedText;

export interface CategoryRecord {
  id: number;
  parent_id: number;
  name: Text;
  is_active: boolean;
  position: number;
  level: number;
  image: string;
  children_data: CategoryRecord[];
}

export interface ProductVariantRecord {
  attribute_code: 'color' | 'size';
  id: string;
  value_index: number;
  value: Text;
}

export interface ProductRecord {
  id: number;
  sku: string;
  name: Text;
  price: number;
  type_id: 'simple' | 'configurable';
  extension_attributes: {
    category_links: { position: number; category_id: string }[];
    product_image: string;
    store_currency: string;
    final_price: number;
    is_wishlist: 0 | 1;
    /** 1, 0, the text "1" or missing, as the store's stock extension happens to send it. */
    product_stock_qty_flag?: unknown;
    product_variants?: ProductVariantRecord[];
    [field: string]: unknown;
  };
  custom_attributes: { attribute_code: string; value: unknown }[];
  [field: string]: unknown;
}

export interface VendorRecord {
  vendor_id: number;
  vendor_name: string;
  logo: string;
  featured: boolean;
  bestseller: boolean;
}

export interface BannerRecord {
  banner_id: number;
  name?: string;
  image: string;
  link?: string;
  sort_order: number;
}

export interface DisplayCurrency {
  currency_code: string;
  arabic_currency_code: string;
  currency_rate: number;
}

export interface Catalog {
  root: CategoryRecord;
  products: ProductRecord[];
  vendors: VendorRecord[];
  banners: BannerRecord[];
  currency: DisplayCurrency;
  /** The category the bulk products were made for, to notice a later switch. */
  bulkCategory?: unknown;
}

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

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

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
export function answerOf<T>(ctx: RouteContext<unknown>, value: T): T {
  return withOrigin(ctx.localize(value), originOf(ctx.request)) as T;
}

// ---- wishlists (the marks live here so that product answers can tell `is_wishlist`) ----

/** The product ids on a customer's wishlist, in the order they were added. */
export function wishlistOf(state: DevstoreState, customerId: number): number[] {
  const all = state.wishlists;
  let list = all.get(customerId);
  if (!list) {
    list = [];
    all.set(customerId, list);
  }
  return list;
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
  ctx: RouteContext<unknown>,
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
export function productPage(
  ctx: RouteContext<unknown>,
  list: readonly ProductRecord[],
  criteria: SearchCriteria,
) {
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

// ---- categories ----

function descendantIds(node: CategoryRecord): string[] {
  return [String(node.id), ...node.children_data.flatMap(descendantIds)];
}

function findCategory(node: CategoryRecord, id: number): CategoryRecord | undefined {
  if (node.id === id) return node;
  for (const child of node.children_data) {
    const found = findCategory(child, id);
    if (found) return found;
  }
  return undefined;
}

/** Products in a category or any of its sub-categories, as an anchor category lists them. */
function productsIn(catalog: Catalog, node: CategoryRecord): ProductRecord[] {
  const ids = new Set(descendantIds(node));
  return catalog.products.filter((product) =>
    product.extension_attributes.category_links.some((link) => ids.has(link.category_id)),
  );
}

/** The category list answer: the tree with `product_count`, without pictures. */
function categoryListNode(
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
function categoryTreeNode(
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

const textIn = (text: Text, storeCode: StoreCode): string =>
  typeof text === 'string' ? text : storeCode === 'ar_LY' ? text.ar : text.en;

// ---- currency ----

export function currencyOf(state: DevstoreState): DisplayCurrency {
  const currency = { ...catalogOf(state).currency };
  const rate = state.config.currencyRate;
  if (typeof rate === 'number' && Number.isFinite(rate)) currency.currency_rate = rate;
  return currency;
}

// ---- routes ----

const wholeId = (text: string, fieldName: string): number => {
  if (!/^\d+$/.test(text)) throw notFoundEntity(fieldName, text);
  return Number(text);
};

const vendorAnswer = ({ vendor_id, vendor_name, logo }: VendorRecord) => ({ vendor_id, vendor_name, logo });

export function registerCatalogRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'lumBrix/homebanner',
    auth: ['admin'],
    handler: (ctx) => {
      const banners = [...catalogOf(ctx.state).banners].sort((a, b) => a.sort_order - b.sort_order);
      const page = pageOf(banners, ctx.criteria);
      return { ...page, items: page.items.map((banner) => answerOf(ctx, banner)) };
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'categories',
    auth: ['admin'],
    handler: (ctx) => {
      const catalog = catalogOf(ctx.state);
      return withOrigin(categoryListNode(catalog, catalog.root, ctx.storeCode), originOf(ctx.request));
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'categoryTree',
    auth: ['admin'],
    handler: (ctx) => {
      const given = typeof ctx.query.depth === 'string' ? ctx.query.depth.trim() : '';
      const depth = /^\d+$/.test(given) ? Number(given) : Infinity;
      return withOrigin(
        categoryTreeNode(catalogOf(ctx.state).root, ctx.storeCode, depth),
        originOf(ctx.request),
      );
    },
  });

  for (const [path, flag] of [
    ['vendors/featuredVendor', 'featured'],
    ['vendors/bestsellerVendor', 'bestseller'],
  ] as const) {
    defineRoute(app, {
      method: 'GET',
      path,
      auth: ['admin'],
      handler: (ctx) => {
        const vendors = catalogOf(ctx.state).vendors.filter((vendor) => vendor[flag]);
        const page = pageOf(vendors.map(vendorAnswer), ctx.criteria);
        return { ...page, items: page.items.map((vendor) => answerOf(ctx, vendor)) };
      },
    });
  }

  defineRoute(app, {
    method: 'GET',
    path: 'products',
    auth: ['admin'],
    handler: (ctx) => productPage(ctx, catalogOf(ctx.state).products, ctx.criteria),
  });

  defineRoute<{ categoryId: string }>(app, {
    method: 'GET',
    path: 'category/:categoryId/products',
    auth: ['admin'],
    handler: (ctx) => {
      const catalog = catalogOf(ctx.state);
      const node = findCategory(catalog.root, wholeId(ctx.params.categoryId, 'id'));
      if (!node) throw notFoundEntity('id', ctx.params.categoryId);
      return productPage(ctx, productsIn(catalog, node), ctx.criteria);
    },
  });

  defineRoute<{ vendorId: string }>(app, {
    method: 'GET',
    path: 'vendor/:vendorId/products',
    auth: ['admin'],
    handler: (ctx) => {
      const catalog = catalogOf(ctx.state);
      const id = wholeId(ctx.params.vendorId, 'vendor_id');
      if (!catalog.vendors.some((vendor) => vendor.vendor_id === id)) throw notFoundEntity('vendor_id', id);
      const products = catalog.products.filter(
        (product) => defaultField(product, 'vendor_id') === String(id),
      );
      return productPage(ctx, products, ctx.criteria);
    },
  });

  // The quick search: entity ids of the products whose name, in the store view's language,
  // holds the search term (ignoring case).
  defineRoute(app, {
    method: 'GET',
    path: 'search',
    auth: ['none'],
    handler: (ctx) => {
      const criteria = ctx.criteria;
      if (criteria.requestName === undefined || criteria.requestName === '') {
        throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'requestName' });
      }
      if (!['quick_search_container', 'advanced_search_container'].includes(criteria.requestName)) {
        throw badRequest("The request name %name doesn't exist.", { name: criteria.requestName });
      }
      const term =
        criteria.filterGroups
          .flat()
          .find((filter) => filter.field === 'search_term')
          ?.value.trim() ?? '';
      const needle = term.toLowerCase();
      const hits =
        needle === ''
          ? []
          : catalogOf(ctx.state).products.filter((product) =>
              textIn(product.name, ctx.storeCode).toLowerCase().includes(needle),
            );
      const page = pageOf(
        hits.map((product) => ({ id: product.id })),
        { ...criteria, filterGroups: [] },
      );
      return {
        items: page.items,
        aggregations: { buckets: [], bucket_names: [] },
        search_criteria: criteriaAnswer(criteria),
        total_count: page.total_count,
      };
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'storeCurrency',
    auth: ['none'],
    handler: (ctx) => currencyOf(ctx.state),
  });
}
