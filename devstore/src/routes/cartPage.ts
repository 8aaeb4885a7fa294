// The Cart tab's routes: any cart's totals by numeric id for the admin bearer (the cart itself is
// in checkout.ts), a guest
// cart's totals, a line removal for the admin bearer, coupons and reward points.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notAuthorized, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { cartsOf, requireCustomerCart, requireGuestCart, type CartRecord } from './carts';
import { maxRewardPoints, promotionsOf, promotionsOfCart, rewardBalance } from './cartPromotions';
import { cartTotals } from './shipping';

const INVALID_COUPON = "The coupon code isn't valid. Verify the code and try again.";

/** An active cart, customer's or guest's, by its numeric id. */
function cartById(ctx: RouteContext<unknown>, cartId: unknown): CartRecord {
  const text = String(cartId ?? '');
  const cart = /^\d+$/.test(text)
    ? cartsOf(ctx.state).carts.find((item) => item.is_active && item.id === Number(text))
    : undefined;
  if (!cart) throw notFoundEntity('cartId', text);
  return cart;
}

function applyCoupon(ctx: RouteContext<unknown>, cart: CartRecord, code: string): true {
  const body = (ctx.body ?? {}) as { couponCode?: unknown };
  // the body, when it names a code, names the same one as the path
  if (body.couponCode !== undefined && body.couponCode !== code)
    throw badRequest('The coupon code in the body differs from the path.');
  if (cart.items.length === 0)
    throw apiError(404, 'The "%1" Cart doesn\'t contain products.', [String(cart.id)]);
  if (!promotionsOf(ctx.state).coupons.some((rule) => rule.code === code))
    throw apiError(404, INVALID_COUPON);
  promotionsOfCart(cart).coupon_code = code;
  return true;
}

export function registerCartPageRoutes(app: FastifyInstance): void {
  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'carts/:cartId/totals',
    auth: ['admin'],
    handler: (ctx) => cartTotals(ctx, cartById(ctx, ctx.params.cartId)),
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'GET',
    path: 'guest-carts/:cartId/totals',
    auth: ['none'],
    handler: (ctx) => cartTotals(ctx, requireGuestCart(ctx.state, ctx.params.cartId)),
  });

  // The code is one path segment, percent-encoded: "EID%2F2026%3F" names "EID/2026?".
  defineRoute<{ code: string }>(app, {
    method: 'PUT',
    path: 'carts/mine/coupons/:code',
    auth: ['customer'],
    handler: (ctx) =>
      applyCoupon(ctx, requireCustomerCart(ctx.state, ctx.requireCustomer().id), ctx.params.code),
  });

  defineRoute<{ cartId: string; code: string }>(app, {
    method: 'PUT',
    path: 'guest-carts/:cartId/coupons/:code',
    auth: ['none'],
    handler: (ctx) => applyCoupon(ctx, requireGuestCart(ctx.state, ctx.params.cartId), ctx.params.code),
  });

  defineRoute<{ cartId: string }>(app, {
    method: 'DELETE',
    path: 'carts/:cartId/coupons',
    auth: ['admin'],
    handler: (ctx) => {
      delete promotionsOfCart(cartById(ctx, ctx.params.cartId)).coupon_code;
      return true;
    },
  });

  // Only the customer's own balance.
  defineRoute(app, {
    method: 'GET',
    path: 'rewards/mine/balance',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      if (ctx.query.customer_id !== String(customer.id)) throw notAuthorized();
      return rewardBalance(ctx.state, customer.id);
    },
  });

  // Points on the customer's own cart, a whole number up to the cart's maximum; 0 takes them off.
  defineRoute(app, {
    method: 'POST',
    path: 'rewards/mine/apply',
    auth: ['customer'],
    handler: (ctx) => {
      const cart = requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      if (String(ctx.query.cart_id) !== String(cart.id)) throw notFoundEntity('cartId', ctx.query.cart_id);
      const given = String(ctx.query.pointAmount ?? '');
      if (!/^\d+$/.test(given)) throw badRequest('Invalid points amount.');
      const points = Number(given);
      const max = maxRewardPoints(ctx.state, cart);
      if (points > max) throw badRequest(`You can't use more than ${max} points for this cart.`);
      promotionsOfCart(cart).reward_points = points;
      return true;
    },
  });
}
