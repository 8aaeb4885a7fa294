// Reward points: the customer's balance, points on the customer's own cart, and the referral code.
import type { FastifyInstance } from 'fastify';

import { notAuthorized } from '../errors';
import { NO_REFERRAL_CODE, REFERRAL_CODES, REFERRAL_RULE } from '../model/accounts';
import { requireCustomerCart } from '../model/carts';
import { namedCustomer } from '../model/customers';
import { applyRewardPoints, rewardBalance } from '../model/promotions';
import { defineRoute } from '../route';

/**
 * Answers reward balances and referral codes and puts points on a cart, tying each request to the
 * signed-in customer. The balance and cart routes take the customer from the session, while the
 * referral route resolves the id in its path through namedCustomer.
 */
export function registerRewardRoutes(app: FastifyInstance): void {
  // Only the customer's own balance.
  defineRoute(app, {
    method: 'GET',
    path: 'rewards/mine/balance',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      // Compared as text, so a missing customer_id is refused, and so is "07" for customer 7.
      if (ctx.query.customer_id !== String(customer.id)) throw notAuthorized();
      return rewardBalance(ctx.state, customer.id);
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'rewards/mine/apply',
    auth: ['customer'],
    handler: (ctx) => {
      // The cart is found by the customer; the cart_id of the query is only passed along.
      const cart = requireCustomerCart(ctx.state, ctx.requireCustomer().id);
      return applyRewardPoints(ctx.state, cart, ctx.query.cart_id, ctx.query.pointAmount);
    },
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'rewards/refer/:customerId',
    auth: ['customer'],
    handler: (ctx) => {
      const code = REFERRAL_CODES[namedCustomer(ctx, ctx.params.customerId).id];
      // The answer is a list of one entry. A customer's code goes out unchanged, while the text
      // used when there is none is localized.
      return [
        { referral_code: code ?? ctx.localize(NO_REFERRAL_CODE), rule_name: ctx.localize(REFERRAL_RULE) },
      ];
    },
  });
}
