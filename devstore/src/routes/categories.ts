// The category list (with product counts) and the category tree (with pictures).
import type { FastifyInstance } from 'fastify';

import { catalogOf, categoryListNode, categoryTreeNode, withOrigin } from '../model/catalog';
import { defineRoute } from '../route';

/**
 * Both reads start at the same root category but use different node builders, and both turn stored
 * picture paths into addresses on the request's origin.
 */
export function registerCategoryRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'categories',
    auth: ['admin'],
    handler: (ctx) => {
      const catalog = catalogOf(ctx.state);
      return withOrigin(categoryListNode(catalog, catalog.root, ctx.storeCode), ctx.origin);
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'categoryTree',
    auth: ['admin'],
    handler: (ctx) => {
      const given = typeof ctx.query.depth === 'string' ? ctx.query.depth.trim() : '';
      // Only plain digits count: "2" stops two levels below the root and "0" gives the root alone,
      // while "-1" or a missing depth becomes Infinity, the whole tree.
      const depth = /^\d+$/.test(given) ? Number(given) : Infinity;
      return withOrigin(categoryTreeNode(catalogOf(ctx.state).root, ctx.storeCode, depth), ctx.origin);
    },
  });
}
