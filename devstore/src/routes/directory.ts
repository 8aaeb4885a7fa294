// The store's directory: countries with their regions (cities) and areas, currency rates, and
// the store extension's display currency.
import type { FastifyInstance } from 'fastify';

import { currencyOf } from '../model/catalog';
import { currencyRates } from '../model/payments';
import { defineRoute } from '../route';
import { loadFixture } from '../state';

export function registerDirectoryRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'directory/countries',
    auth: ['none'],
    handler: ({ localize }) => localize(loadFixture<unknown[]>('countries')),
  });

  defineRoute(app, {
    method: 'GET',
    path: 'directory/currency',
    auth: ['none'],
    handler: (ctx) => currencyRates(ctx.state),
  });

  defineRoute(app, {
    method: 'GET',
    path: 'storeCurrency',
    auth: ['none'],
    handler: (ctx) => currencyOf(ctx.state),
  });
}
