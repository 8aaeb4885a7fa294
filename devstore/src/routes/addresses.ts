// The store extension that saves and deletes a customer's addresses (the admin bearer).
import type { FastifyInstance } from 'fastify';

import { customerIdOfQuery, deleteAddress, saveAddress } from '../model/addresses';
import { customerById } from '../model/customers';
import { defineRoute } from '../route';

export function registerAddressRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'lumbrix-customeraddress/save',
    auth: ['admin'],
    // The admin bearer stands for no customer, so the owner comes from the query and the address
    // from the body. The owner is resolved before saveAddress is called, so a lookup that throws
    // stops the request before anything is saved.
    handler: ({ query, body, state }) =>
      saveAddress(state, customerById(state, customerIdOfQuery(query)), body),
  });

  defineRoute<{ addressId: string; customerId: string }>(app, {
    method: 'DELETE',
    path: 'lumbrix-customeraddress/:addressId/customer/:customerId',
    auth: ['admin'],
    // Here the owner is named in the path instead. deleteAddress gets that customer's record
    // rather than the whole state, so the address id is applied to that customer.
    handler: ({ params, state }) => deleteAddress(customerById(state, params.customerId), params.addressId),
  });
}
