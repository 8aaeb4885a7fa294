// The customer's notification preferences.
import type { FastifyInstance } from 'fastify';

import { preferencesOf, storePreferences } from '../model/accounts';
import { namedCustomer } from '../model/customers';
import { defineRoute } from '../route';

/**
 * Both routes work on the signed-in customer's preferences: the read resolves the id in the path
 * through namedCustomer, while the save takes no id from the path.
 */
export function registerNotificationRoutes(app: FastifyInstance): void {
  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'notification/:customerId/',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = namedCustomer(ctx, ctx.params.customerId);
      // The spread comes last, so a customer_id among the preferences would replace this one.
      return { customer_id: String(customer.id), ...preferencesOf(ctx.state, customer.id) };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'customer/notification',
    auth: ['customer'],
    handler: (ctx) => storePreferences(ctx.state, ctx.requireCustomer(), ctx.body),
  });
}
