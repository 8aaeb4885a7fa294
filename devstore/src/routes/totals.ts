// A cart's totals: any cart's by its numeric id for the admin bearer, a guest cart's by its token.
import type { FastifyInstance } from 'fastify';

import { activeCartById, requireGuestCart } from '../model/carts';
import { cartTotals } from '../model/totals';
import { defineRoute } from '../route';

export function registerTotalsRoutes(app: FastifyInstance): void {
  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'carts/:cartId/totals',
    auth: ['admin'],
    handler: (ctx) => cartTotals(ctx, activeCartById(ctx.state, ctx.params.cartId)),
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'guest-carts/:cartId/totals',
    auth: ['none'],
    handler: (ctx) => cartTotals(ctx, requireGuestCart(ctx.state, ctx.params.cartId)),
  });
}
