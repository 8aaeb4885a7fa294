// The product page's reads (the product detail with its ratings, and the reviews of a product in
// each store view), and the cart and wishlist routes as the store answers them to the admin
// integration bearer, which names the customer in the path or the cart by its `quote_id`.
//
// Seed: devstore/fixtures/product-details.json holds the detail additions by sku (related links,
// ratings), products that only the detail route knows (skus with "/" and a blank) and the reviews
// by product id and store code.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { pageOf } from '../searchCriteria';
import { loadFixture, type CustomerRecord, type DevstoreState, type LocalizedText } from '../state';
import type { StoreCode } from '../types';
import { applyCartItem, cartsOf, ensureCustomerCart, lineAnswer } from './carts';
import {
  answerOf,
  findProductById,
  findProductBySku,
  productAnswer,
  splitCustomerFilter,
  wishlistOf,
  type ProductRecord,
} from './catalog';

export interface ReviewRecord {
  review_id: number;
  title: string;
  detail: string;
  nickname: string;
  rating_value: number;
  created_at: string;
}

export interface RatingDetailRecord {
  rating_code: string | LocalizedText;
  percent: number;
}

export interface DetailAddition {
  media_gallery_entries?: ProductRecord['media_gallery_entries'];
  product_links?: unknown[];
  extension_attributes?: { rating_percentage?: number; rating_details?: RatingDetailRecord[] };
}

export interface ProductDetailSeed {
  details: Record<string, DetailAddition>;
  products: ProductRecord[];
  reviews: Record<string, Partial<Record<StoreCode, ReviewRecord[]>>>;
}

const seeds = new WeakMap<DevstoreState, ProductDetailSeed>();

/** The product page's seed of a state, read anew after a reset. */
export function productDetailSeed(state: DevstoreState): ProductDetailSeed {
  let seed = seeds.get(state);
  if (!seed) {
    seed = loadFixture<ProductDetailSeed>('product-details');
    seeds.set(state, seed);
  }
  return seed;
}

const productNotFound = () =>
  apiError(404, "The product that was requested doesn't exist. Verify the product and try again.");

function detailProduct(state: DevstoreState, sku: string): ProductRecord | undefined {
  return (
    findProductBySku(state, sku) ?? productDetailSeed(state).products.find((product) => product.sku === sku)
  );
}

/** The detail answer: the product as the lists answer it, with its gallery, links and ratings. */
export function detailAnswer(
  ctx: RouteContext<unknown>,
  product: ProductRecord,
  customerId: number | undefined,
) {
  const answer = productAnswer(ctx, product, customerId) as ProductRecord & Record<string, unknown>;
  const addition = answerOf(ctx, productDetailSeed(ctx.state).details[product.sku] ?? {}) as DetailAddition;
  if (addition.media_gallery_entries) answer.media_gallery_entries = addition.media_gallery_entries;
  if (addition.product_links) answer.product_links = addition.product_links;
  answer.extension_attributes.rating_percentage = addition.extension_attributes?.rating_percentage ?? 0;
  answer.extension_attributes.rating_details = addition.extension_attributes?.rating_details ?? [];
  return answer;
}

const wholeId = (text: string, fieldName: string): number => {
  if (!/^\d+$/.test(text)) throw notFoundEntity(fieldName, text);
  return Number(text);
};

function namedCustomer(ctx: RouteContext<{ customerId: string }>): CustomerRecord {
  const id = wholeId(ctx.params.customerId, 'customerId');
  const customer = ctx.state.customers.find((record) => record.id === id);
  if (!customer) throw notFoundEntity('customerId', ctx.params.customerId);
  return customer;
}

function knownProduct(ctx: RouteContext<{ productId: string }>): number {
  const id = wholeId(ctx.params.productId, 'productId');
  if (!findProductById(ctx.state, id)) throw notFoundEntity('productId', ctx.params.productId);
  return id;
}

// ---- routes for the admin bearer beside the customer's own ----

const ADMIN_BEARER = 'adminBearer';

/**
 * Routes that carts.ts and wishlist.ts declare for the customer's bearer are answered here for
 * the admin bearer: the router picks these when the request carries an admin token and the
 * customer's routes otherwise.
 */
function registerAdminVariants(app: FastifyInstance): void {
  app.addConstraintStrategy({
    name: ADMIN_BEARER,
    storage() {
      const handlers = new Map<string, unknown>();
      return {
        get: (value: string) => (handlers.get(value) ?? null) as never,
        set: (value: string, handler: unknown) => void handlers.set(value, handler),
      };
    },
    deriveConstraint: (request: { headers: Record<string, string | string[] | undefined> }) => {
      const header = request.headers.authorization;
      const kind = app.devstore.sessions.resolve(typeof header === 'string' ? header : undefined).kind;
      return kind === 'admin' ? 'yes' : 'no';
    },
    mustMatchWhenDerived: false,
  });

  void app.register(async (scope) => {
    scope.addHook('onRoute', (route) => {
      route.constraints = { ...route.constraints, [ADMIN_BEARER]: 'yes' };
    });

    defineRoute<{ customerId: string }>(scope, {
      method: 'POST',
      path: 'customers/:customerId/carts',
      auth: ['admin'],
      handler: (ctx) => ensureCustomerCart(ctx.state, ctx.storeCode, namedCustomer(ctx).id),
    });

    // The admin has no cart of its own: the line names its cart by `quote_id`.
    defineRoute(scope, {
      method: 'POST',
      path: 'carts/mine/items',
      auth: ['admin'],
      handler: (ctx) => {
        const quoteId = (ctx.body as { cartItem?: { quote_id?: unknown } } | undefined)?.cartItem?.quote_id;
        if (quoteId === undefined || quoteId === null || quoteId === '') {
          throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'quote_id' });
        }
        const cart = cartsOf(ctx.state).carts.find(
          (item) => item.is_active && item.masked_id === undefined && String(item.id) === String(quoteId),
        );
        if (!cart) throw notFoundEntity('cartId', quoteId);
        return lineAnswer(ctx, cart, applyCartItem(ctx.state, cart, ctx.body));
      },
    });

    defineRoute<{ customerId: string; productId: string }>(scope, {
      method: ['POST', 'DELETE'],
      path: 'wishlist/customer/:customerId/product/:productId',
      auth: ['admin'],
      handler: (ctx) => {
        const list = wishlistOf(ctx.state, namedCustomer(ctx).id);
        const productId = knownProduct(ctx);
        const index = list.indexOf(productId);
        if (ctx.request.method === 'POST' && index < 0) list.push(productId);
        if (ctx.request.method === 'DELETE' && index >= 0) list.splice(index, 1);
        return true;
      },
    });
  });
}

export function registerProductDetailRoutes(app: FastifyInstance): void {
  // The sku is one path component, percent-encoded: "BAG%2FTOTE-01" names "BAG/TOTE-01".
  defineRoute<{ sku: string }>(app, {
    method: 'GET',
    path: 'products/detail/:sku',
    auth: ['admin'],
    handler: (ctx) => {
      const product = detailProduct(ctx.state, ctx.params.sku);
      if (!product) throw productNotFound();
      return detailAnswer(ctx, product, splitCustomerFilter(ctx.criteria).customerId);
    },
  });

  // The reviews of one product in the request's store view, paged by searchCriteria.
  defineRoute<{ productId: string }>(app, {
    method: 'GET',
    path: 'products/reviews/:productId',
    auth: ['admin'],
    handler: (ctx) => {
      const id = wholeId(ctx.params.productId, 'productId');
      const seed = productDetailSeed(ctx.state);
      const known = findProductById(ctx.state, id) ?? seed.products.find((product) => product.id === id);
      if (!known) throw notFoundEntity('productId', ctx.params.productId);
      const reviews = seed.reviews[String(id)]?.[ctx.storeCode] ?? [];
      return pageOf(reviews, ctx.criteria);
    },
  });

  registerAdminVariants(app);
}
