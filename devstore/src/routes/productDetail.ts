// The product page's reads: the product detail with its ratings, and the reviews of a product in
// each store view.
//
// Seed: devstore/fixtures/product-details.json holds the detail additions by sku (related links,
// ratings), products that only the detail route knows (skus with "/" and a blank) and the reviews
// by product id and store code.
import type { FastifyInstance } from 'fastify';

import { apiError, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { pageOf } from '../searchCriteria';
import type { DevstoreState, LocalizedText } from '../state';
import type { StoreCode } from '../types';
import {
  answerOf,
  findProductById,
  findProductBySku,
  productAnswer,
  splitCustomerFilter,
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

/** The product page's seed of a state. */
export const productDetailSeed = (state: DevstoreState): ProductDetailSeed => state.productDetails;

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
}
