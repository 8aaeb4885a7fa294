// The store's report of an executed PayPal payment for an order awaiting it.
import type { FastifyInstance } from 'fastify';

import { addPaypalPayment } from '../model/payments';
import { defineRoute } from '../route';

export function registerPaymentRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/payment-add',
    auth: ['admin'],
    handler: (ctx) => addPaypalPayment(ctx.state, ctx.query.orderId, ctx.body),
  });
}
