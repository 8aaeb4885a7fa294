// Wishlist marks of the signed-in customer, and the wishlist's product list.
import type { FastifyInstance } from 'fastify';

import { notFoundEntity } from '../errors';
import { catalogOf, findProductById, productPage } from '../model/catalog';
import { pathCustomer } from '../model/customers';
import { wishlistOf } from '../model/wishlists';
import { defineRoute } from '../route';

export function registerWishlistRoutes(app: FastifyInstance): void {
  // The customer marks their own products; the admin bearer marks any customer's.
  defineRoute<{ customerId: string; productId: string }>(app, {
    method: ['POST', 'DELETE'],
    path: 'wishlist/customer/:customerId/product/:productId',
    auth: ['customer', 'admin'],
    handler: (ctx) => {
      // The push and splice below change this array in place, so the mark is kept only while
      // wishlistOf hands out the stored list itself.
      const list = wishlistOf(ctx.state, pathCustomer(ctx, ctx.params.customerId).id);
      // Only plain digits count as an id: "12" gives 12, while "12a", "-1" and "1.5" give NaN. NaN
      // equals no id, so such text ends in the same not-found error as an unknown product, with
      // the text quoted as it was sent.
      const productId = /^\d+$/.test(ctx.params.productId) ? Number(ctx.params.productId) : NaN;
      if (!findProductById(ctx.state, productId)) throw notFoundEntity('productId', ctx.params.productId);
      const index = list.indexOf(productId);
      // Repeats are harmless: a second POST adds no duplicate, a DELETE of an unmarked product
      // removes nothing, and both still answer true.
      if (ctx.request.method === 'POST' && index < 0) list.push(productId);
      if (ctx.request.method === 'DELETE' && index >= 0) list.splice(index, 1);
      return true;
    },
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'wishlist/:customerId/products',
    auth: ['customer'],
    handler: (ctx) => {
      const ids = wishlistOf(ctx.state, pathCustomer(ctx, ctx.params.customerId).id);
      // Walking the ids rather than the catalog keeps the wishlist's own order; an id without a
      // product yields an empty array and drops out.
      const products = ids.flatMap((id) =>
        catalogOf(ctx.state).products.filter((product) => product.id === id),
      );
      return productPage(ctx, products, ctx.criteria);
    },
  });
}
