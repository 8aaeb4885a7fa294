// The signed-in customer's own record, and the customer a path names.
import type { FastifyInstance } from 'fastify';

import { notAuthorized, notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { customerAnswer, type CustomerRecord } from '../state';

/**
 * The customer named by a path's id: a customer's bearer may name only its own customer, the
 * admin integration bearer any customer that exists.
 */
export function pathCustomer(ctx: RouteContext<unknown>, idText: string): CustomerRecord {
  if (ctx.bearer !== 'admin') {
    const customer = ctx.requireCustomer();
    if (idText !== String(customer.id)) throw notAuthorized();
    return customer;
  }
  const customer = /^\d+$/.test(idText)
    ? ctx.state.customers.find((record) => record.id === Number(idText))
    : undefined;
  if (!customer) throw notFoundEntity('customerId', idText);
  return customer;
}

export function registerCustomerRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'customers/me',
    auth: ['customer'],
    handler: ({ requireCustomer, storeCode }) => customerAnswer(requireCustomer(), storeCode),
  });
}
