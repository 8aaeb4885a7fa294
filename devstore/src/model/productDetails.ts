// The product page's reads: the detail answer with gallery, links and ratings, and a product's
// reviews in each store view. Seed: devstore/fixtures/product-details.json holds the detail
// additions by sku (related links, ratings), products that only the detail route knows (skus with
// "/" and a blank) and the reviews by product id and store code.
import { apiError, notFoundEntity } from '../errors';
import type { DevstoreState } from '../state';
import type { StoreCode } from '../types';
import { answerOf, findProductById, findProductBySku, productAnswer } from './catalog';
import type { AnswerContext } from './context';
import type { ProductRecord } from './records/catalog';
import type { DetailAddition, ProductDetailSeed, ReviewRecord } from './records/productDetails';

/** The product page's seed of a state. */
export const productDetailSeed = (state: DevstoreState): ProductDetailSeed => state.productDetails;

const productNotFound = () =>
  apiError(404, "The product that was requested doesn't exist. Verify the product and try again.");

/** A product the lists or only the detail route know, by its sku. */
export function detailProduct(state: DevstoreState, sku: string): ProductRecord {
  const product =
    findProductBySku(state, sku) ?? productDetailSeed(state).products.find((item) => item.sku === sku);
  if (!product) throw productNotFound();
  return product;
}

/** The detail answer: the product as the lists answer it, with its gallery, links and ratings. */
export function detailAnswer(ctx: AnswerContext, product: ProductRecord, customerId: number | undefined) {
  const answer = productAnswer(ctx, product, customerId) as ProductRecord & Record<string, unknown>;
  const addition = answerOf(ctx, productDetailSeed(ctx.state).details[product.sku] ?? {}) as DetailAddition;
  if (addition.media_gallery_entries) answer.media_gallery_entries = addition.media_gallery_entries;
  if (addition.product_links) answer.product_links = addition.product_links;
  answer.extension_attributes.rating_percentage = addition.extension_attributes?.rating_percentage ?? 0;
  answer.extension_attributes.rating_details = addition.extension_attributes?.rating_details ?? [];
  return answer;
}

/** The reviews of a product in one store view; 404 for a product nobody knows. */
export function reviewsOf(state: DevstoreState, storeCode: StoreCode, idText: string): ReviewRecord[] {
  const id = /^\d+$/.test(idText) ? Number(idText) : undefined;
  if (id === undefined) throw notFoundEntity('productId', idText);
  const seed = productDetailSeed(state);
  const known = findProductById(state, id) ?? seed.products.find((product) => product.id === id);
  if (!known) throw notFoundEntity('productId', idText);
  return seed.reviews[String(id)]?.[storeCode] ?? [];
}
