// In-process devstore for the devstore's own tests, with optional extra routes declared the
// same way the real ones are.
import type { FastifyInstance } from 'fastify';

import { buildDevstore } from './src/server';
import type { StoreCode } from './src/types';

export interface TestApp {
  url: string;
  app: FastifyInstance;
  rest(storeCode?: StoreCode): string;
  close(): Promise<void>;
}

export async function startTestApp(
  extraRoutes?: (app: FastifyInstance) => void,
  webDir = '/nonexistent',
): Promise<TestApp> {
  // Routes have to be added between building and listening, because fastify refuses new ones once
  // the server has started.
  const app = await buildDevstore({ quiet: true, webDir });
  extraRoutes?.(app);
  // Port 0 lets the system pick a free port, so the URL can be put together only after this
  // resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() may also be null or a string by its type; both end as port 0 here.
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { url, app, rest: (code = 'default') => `${url}/rest/${code}/V1/`, close: () => app.close() };
}

export const ADMIN = { username: 'devstore-admin', password: 'devstore-admin-password' };
export const AMIRA = { username: 'amira.haddad@example.com', password: 'Amira#2024' };

/**
 * Parses the answer as JSON whatever its status, so an empty or non-JSON body rejects. Headers
 * passed in win over the default content type.
 */
export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
