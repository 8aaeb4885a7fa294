// Review and pay: a customer cart's payment information, the cash-on-delivery options, and the
// order placed from it. The store's checkout extension serves these to the admin bearer and names
// the cart by its id.
import type { FastifyInstance } from 'fastify';

import { activeCustomerCartById } from '../model/carts';
import { COD_OPTIONS, paymentMethods, placeOrderFromCart } from '../model/checkout';
import { cartTotals } from '../model/totals';
import { defineRoute } from '../route';

export function registerCheckoutRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'carts/mine/payment-information',
    auth: ['admin'],
    handler: (ctx) => {
      const cart = activeCustomerCartById(ctx.state, ctx.query.cart_id);
      return { payment_methods: paymentMethods(ctx), totals: cartTotals(ctx, cart) };
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'checkout/codoptions',
    auth: ['admin'],
    handler: (ctx) => (ctx.state.config.codOptions === 'empty' ? [] : ctx.localize(COD_OPTIONS)),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/payment-information',
    auth: ['admin'],
    handler: (ctx) => placeOrderFromCart(ctx, activeCustomerCartById(ctx.state, ctx.query.cart_id), ctx.body),
  });
}
