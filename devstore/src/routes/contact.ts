// The store's contact details and the contact form.
import type { FastifyInstance } from 'fastify';

import { receiveContact, STORE_CONTACT } from '../model/accounts';
import { defineRoute } from '../route';

/**
 * Answers the contact details as a list of one entry, and passes a posted form with the devstore
 * state to receiveContact, whose result is the answer.
 */
export function registerContactRoutes(app: FastifyInstance): void {
  defineRoute(app, { method: 'GET', path: 'contactdetail', auth: ['none'], handler: () => [STORE_CONTACT] });

  defineRoute(app, {
    method: 'POST',
    path: 'contactus',
    auth: ['customer', 'none'],
    handler: (ctx) => receiveContact(ctx.state, ctx.body),
  });
}
