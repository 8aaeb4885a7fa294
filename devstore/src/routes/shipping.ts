// The delivery step: shipping methods for a saved address of the customer, and the chosen
// address and method, answered with the payment methods and the cart totals.
import type { FastifyInstance } from 'fastify';

import { allPaymentMethods } from '../model/checkout';
import { estimateByAddress, setShippingInformation } from '../model/shipping';
import { cartTotals } from '../model/totals';
import { defineRoute } from '../route';

export function registerShippingRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/estimate-shipping-methods-by-address-id',
    auth: ['customer'],
    handler: (ctx) => estimateByAddress(ctx, ctx.requireCustomer(), ctx.body),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/shipping-information',
    auth: ['customer'],
    handler: (ctx) => {
      const cart = setShippingInformation(ctx, ctx.requireCustomer(), ctx.query.cart_id, ctx.body);
      return { payment_methods: allPaymentMethods(ctx), totals: cartTotals(ctx, cart) };
    },
  });
}
