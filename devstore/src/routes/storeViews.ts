// The store views the language screen offers, and the store extension that moves a customer
// cart to another store view.
import type { FastifyInstance } from 'fastify';

import { storeViews, switchStore } from '../model/storeViews';
import { defineRoute } from '../route';

export function registerStoreViewRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'store/storeViews',
    auth: ['admin'],
    handler: () => storeViews(),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'store/switch',
    auth: ['admin'],
    handler: (ctx) => switchStore(ctx.state, ctx.body),
  });
}
