// Wishlist marks of the signed-in customer, and the wishlist's product list.
import type { FastifyInstance } from 'fastify';

import { notAuthorized, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import type { CustomerRecord } from '../state';
import { catalogOf, findProductById, productPage, wishlistOf } from './catalog';

/** The bearer's customer, who must be the one the path names. */
function ownCustomer(ctx: RouteContext<{ customerId: string }>): CustomerRecord {
  const customer = ctx.requireCustomer();
  if (ctx.params.customerId !== String(customer.id)) throw notAuthorized();
  return customer;
}

function markedProduct(ctx: RouteContext<{ customerId: string; productId: string }>): number {
  const id = /^\d+$/.test(ctx.params.productId) ? Number(ctx.params.productId) : NaN;
  if (!findProductById(ctx.state, id)) throw notFoundEntity('productId', ctx.params.productId);
  return id;
}

export function registerWishlistRoutes(app: FastifyInstance): void {
  defineRoute<{ customerId: string; productId: string }>(app, {
    method: 'POST',
    path: 'wishlist/customer/:customerId/product/:productId',
    auth: ['customer'],
    handler: (ctx) => {
      const list = wishlistOf(ctx.state, ownCustomer(ctx).id);
      const productId = markedProduct(ctx);
      if (!list.includes(productId)) list.push(productId);
      return true;
    },
  });

  defineRoute<{ customerId: string; productId: string }>(app, {
    method: 'DELETE',
    path: 'wishlist/customer/:customerId/product/:productId',
    auth: ['customer'],
    handler: (ctx) => {
      const list = wishlistOf(ctx.state, ownCustomer(ctx).id);
      const productId = markedProduct(ctx);
      const index = list.indexOf(productId);
      if (index >= 0) list.splice(index, 1);
      return true;
    },
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'wishlist/:customerId/products',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ownCustomer(ctx);
      const ids = wishlistOf(ctx.state, customer.id);
      const products = ids.flatMap((id) =>
        catalogOf(ctx.state).products.filter((product) => product.id === id),
      );
      return productPage(ctx, products, ctx.criteria);
    },
  });
}
