// Token routes: the admin integration token and customer sign-in.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requiredField, signInRefused } from '../errors';
import { findCustomerByEmail } from '../model/customers';
import { verifyPassword } from '../model/passwords';
import { defineRoute } from '../route';

/** {username, password} of a token request, as texts. */
function credentials(body: unknown): { username: string; password: string } {
  const record = (body ?? {}) as Record<string, unknown>;
  for (const field of ['username', 'password']) {
    if (typeof record[field] !== 'string' || record[field] === '') throw requiredField(field);
  }
  return { username: record.username as string, password: record.password as string };
}

const sameText = (given: string, expected: string): boolean => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

export function registerTokenRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'integration/admin/token',
    auth: ['none'],
    handler: ({ body, devstore, storeCode }) => {
      const { username, password } = credentials(body);
      const { adminUsername, adminPassword } = devstore.settings;
      // Both compared, so a wrong name takes as long as a wrong password.
      const nameOk = sameText(username, adminUsername);
      const passwordOk = sameText(password, adminPassword);
      if (!nameOk || !passwordOk) throw signInRefused(storeCode);
      return devstore.sessions.issue({ kind: 'admin' });
    },
  });

  // The sign-in record may carry more than the credentials (type, quote_id, device_token); the
  // token itself depends on the credentials only.
  defineRoute(app, {
    method: 'POST',
    path: 'integration/customer/token',
    auth: ['none'],
    handler: ({ body, state, devstore, storeCode }) => {
      const { username, password } = credentials(body);
      const customer = findCustomerByEmail(state, username);
      if (!customer || !verifyPassword(password, customer.password_hash)) throw signInRefused(storeCode);
      return devstore.sessions.issue({ kind: 'customer', customerId: customer.id });
    },
  });
}
