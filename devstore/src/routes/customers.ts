// The customer records: sign-up, the signed-in customer's own record, the profile save, the
// password change and the password reset e-mail.
import type { FastifyInstance } from 'fastify';

import {
  changePassword,
  createCustomer,
  customerAnswer,
  namedCustomer,
  pathCustomer,
  requestPasswordReset,
  updateCustomer,
} from '../model/customers';
import { defineRoute } from '../route';

export function registerCustomerRoutes(app: FastifyInstance): void {
  // The store's sign-up ("customers?agreement=1"): anyone may create an account.
  defineRoute(app, {
    method: 'POST',
    path: 'customers',
    auth: ['none'],
    handler: (ctx) => customerAnswer(createCustomer(ctx.state, ctx.storeCode, ctx.body), ctx.storeCode),
  });

  // "customers/me?customer_id=" as the profile sends it must name the bearer's own customer.
  defineRoute(app, {
    method: 'GET',
    path: 'customers/me',
    auth: ['customer'],
    handler: (ctx) => customerAnswer(namedCustomer(ctx, ctx.query.customer_id), ctx.storeCode),
  });

  // The profile save (admin): names, e-mail and custom attributes; the addresses stay.
  defineRoute<{ customerId: string }>(app, {
    method: 'PUT',
    path: 'customers/:customerId',
    auth: ['admin'],
    handler: (ctx) => {
      const customer = pathCustomer(ctx, ctx.params.customerId);
      return customerAnswer(updateCustomer(ctx.state, ctx.storeCode, customer, ctx.body), ctx.storeCode);
    },
  });

  defineRoute(app, {
    method: 'PUT',
    path: 'customers/me/password',
    auth: ['admin'],
    handler: (ctx) =>
      changePassword(pathCustomer(ctx, String(ctx.query.customer_id ?? '')), ctx.storeCode, ctx.body),
  });

  defineRoute(app, {
    method: 'PUT',
    path: 'customers/password',
    auth: ['none'],
    handler: ({ body, state, storeCode }) => requestPasswordReset(state, storeCode, body),
  });
}
