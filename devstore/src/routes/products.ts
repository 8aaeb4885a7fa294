// Product lists (by criteria, category or vendor), the quick search, and the product page's
// detail and reviews.
import type { FastifyInstance } from 'fastify';

import { badRequest, notFoundEntity } from '../errors';
import {
  catalogOf,
  findCategory,
  productPage,
  productsIn,
  productsOfVendor,
  searchProducts,
  splitCustomerFilter,
} from '../model/catalog';
import { detailAnswer, detailProduct, reviewsOf } from '../model/productDetails';
import { defineRoute } from '../route';
import { criteriaAnswer, pageOf } from '../searchCriteria';

/**
 * Answers product lists, the quick search and the product page from the catalog in the state. The
 * list routes each choose a set of products (the whole catalog, a category's or a vendor's) and
 * leave the criteria to productPage. Category and vendor ids pass a digits test first, so "12a" is
 * answered as not found, just like a number nobody has. The search instead builds its own answer,
 * holding ids only, while detail and reviews hand their path text to the model.
 */
const wholeId = (text: string, fieldName: string): number => {
  if (!/^\d+$/.test(text)) throw notFoundEntity(fieldName, text);
  return Number(text);
};

/**
 * Both names lead to the same search; any other name is refused.
 */
const SEARCH_REQUESTS = ['quick_search_container', 'advanced_search_container'];

export function registerProductRoutes(app: FastifyInstance): void {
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
      // The search for the category starts at the catalog's root and works with a number, so "12"
      // is looked up as 12.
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
      const id = wholeId(ctx.params.vendorId, 'vendor_id');
      // Vendors are checked on their own because an empty product list could not tell an unknown
      // vendor from one without products.
      if (!catalogOf(ctx.state).vendors.some((vendor) => vendor.vendor_id === id))
        throw notFoundEntity('vendor_id', id);
      return productPage(ctx, productsOfVendor(ctx.state, id), ctx.criteria);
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
      // Tested before the list of known names, so a missing or empty name is reported as required,
      // not as one that doesn't exist.
      if (criteria.requestName === undefined || criteria.requestName === '') {
        throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'requestName' });
      }
      if (!SEARCH_REQUESTS.includes(criteria.requestName)) {
        throw badRequest("The request name %name doesn't exist.", { name: criteria.requestName });
      }
      // Groups are flattened and the first search_term filter wins; a second one is ignored, and
      // with none the term is empty.
      const term = criteria.filterGroups.flat().find((filter) => filter.field === 'search_term')?.value ?? '';
      const hits = searchProducts(ctx.state, ctx.storeCode, term);
      // The term has been used by now and the hits carry nothing but an id, so the filters are
      // dropped and only the rest of the criteria reaches pageOf.
      const page = pageOf(
        hits.map((product) => ({ id: product.id })),
        { ...criteria, filterGroups: [] },
      );
      // The criteria are echoed from the original, filters included, not from the reduced copy
      // used for paging.
      return {
        items: page.items,
        aggregations: { buckets: [], bucket_names: [] },
        search_criteria: criteriaAnswer(criteria),
        total_count: page.total_count,
      };
    },
  });

  // The sku is one path component, percent-encoded: "BAG%2FTOTE-01" names "BAG/TOTE-01".
  defineRoute<{ sku: string }>(app, {
    method: 'GET',
    path: 'products/detail/:sku',
    auth: ['admin'],
    // The customer is not a path or query field of its own here: it is taken out of the criteria's
    // filters.
    handler: (ctx) =>
      detailAnswer(
        ctx,
        detailProduct(ctx.state, ctx.params.sku),
        splitCustomerFilter(ctx.criteria).customerId,
      ),
  });

  // The reviews of one product in the request's store view, paged by searchCriteria.
  defineRoute<{ productId: string }>(app, {
    method: 'GET',
    path: 'products/reviews/:productId',
    auth: ['admin'],
    handler: (ctx) => pageOf(reviewsOf(ctx.state, ctx.storeCode, ctx.params.productId), ctx.criteria),
  });
}
