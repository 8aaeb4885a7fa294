// The signed-in customer's own record.
import type { FastifyInstance } from 'fastify';

import { defineRoute } from '../route';
import { customerAnswer } from '../state';

export function registerCustomerRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'customers/me',
    auth: ['customer'],
    handler: ({ requireCustomer, storeCode }) => customerAnswer(requireCustomer(), storeCode),
  });
}
