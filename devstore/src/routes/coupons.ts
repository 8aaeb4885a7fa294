// Coupons on the customer's own cart, on a guest cart, and taken off by the admin bearer.
import type { FastifyInstance } from 'fastify';

import { activeCartById, requireCustomerCart, requireGuestCart } from '../model/carts';
import { applyCoupon } from '../model/promotions';
import { defineRoute } from '../route';

export function registerCouponRoutes(app: FastifyInstance): void {
  // The code is one path segment, percent-encoded: "EID%2F2026%3F" names "EID/2026?".
  defineRoute<{ code: string }>(app, {
    method: 'PUT',
    path: 'carts/mine/coupons/:code',
    auth: ['customer'],
    handler: (ctx) => {
      const cart = requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      return applyCoupon(ctx.state, ctx.storeCode, cart, ctx.params.code, ctx.body);
    },
  });

  defineRoute<{ cartId: string; code: string }>(app, {
    method: 'PUT',
    path: 'guest-carts/:cartId/coupons/:code',
    auth: ['none'],
    handler: (ctx) => {
      const cart = requireGuestCart(ctx.state, ctx.params.cartId);
      return applyCoupon(ctx.state, ctx.storeCode, cart, ctx.params.code, ctx.body);
    },
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'DELETE',
    path: 'carts/:cartId/coupons',
    auth: ['admin'],
    handler: (ctx) => {
      delete activeCartById(ctx.state, ctx.params.cartId).coupon_code;
      return true;
    },
  });
}
