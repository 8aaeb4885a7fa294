// The store's web page, where PayPal and the card gateway send the customer back.
import type { FastifyInstance } from 'fastify';

import { page } from '../htmlPage';
import { defineRoute } from '../route';

export function registerStorePageRoutes(app: FastifyInstance): void {
  for (const path of ['/store', '/store/:page']) {
    defineRoute(app, {
      method: 'GET',
      path,
      auth: ['none'],
      handler: (ctx) => page(ctx.reply, 'Quenvo', '<p>Thank you for shopping with Quenvo.</p>'),
    });
  }
}
