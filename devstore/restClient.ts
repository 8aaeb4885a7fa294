// A small REST client for the route tests: one call per request, as a given caller.
import type { StoreCode } from './src/types';
import { ADMIN, AMIRA, bearer, postJson, startTestApp, type TestApp } from './testApp';

export const KHALED = { username: 'khaled.misrati@example.com', password: 'Khaled#2024' };

/**
 * A guest sends no Authorization header at all, while 'invalid' sends a bearer that did not come
 * from the token routes.
 */
export type Caller = 'admin' | 'amira' | 'khaled' | 'guest' | 'invalid';

export interface Answer {
  status: number;
  /** The parsed JSON answer, read freely by the tests. */
  body: any;
}

export interface RestClient {
  server: TestApp;
  /**
   * The path is joined straight to the REST base, so it starts without a slash and must already be
   * encoded.
   */
  call(
    method: string,
    path: string,
    opts?: { as?: Caller; body?: unknown; store?: StoreCode },
  ): Promise<Answer>;
  /** Back to the seed. */
  reset(): void;
  close(): Promise<void>;
}

// The server's refusal of a caller a route does not accept.
export const NOT_AUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

/** One client for a test file: started before its tests, reset to the seed before each, closed after. */
export function restClientSuite(): RestClient {
  // Stays unset until beforeAll has run. The members returned below look it up at each use, so a
  // test file can keep the suite client in a constant from the moment it loads.
  let client: RestClient | undefined;
  beforeAll(async () => {
    client = await startRestClient();
  });
  // When the start failed there is no client, and the optional calls keep the hooks from adding an
  // error of their own.
  afterAll(() => client?.close());
  beforeEach(() => client?.reset());
  const current = (): RestClient => {
    if (!client) throw new Error('the devstore has not started');
    return client;
  };
  return {
    // A getter, because a plain property would be read while the object is built, before the
    // server exists, and would throw.
    get server() {
      return current().server;
    },
    call: (method, path, opts) => current().call(method, path, opts),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export async function startRestClient(): Promise<RestClient> {
  const server = await startTestApp();
  const token = async (path: string, credentials: unknown) =>
    (await postJson(`${server.rest()}${path}`, credentials)).body;
  // The tokens are fetched once and used by all later calls, so they have to outlast a reset.
  const tokens: Record<Caller, string | undefined> = {
    admin: await token('integration/admin/token', ADMIN),
    amira: await token('integration/customer/token', AMIRA),
    khaled: await token('integration/customer/token', KHALED),
    guest: undefined,
    invalid: '0123456789abcdef0123456789abcdef',
  };
  return {
    server,
    async call(method, path, { as = 'guest', body, store = 'default' } = {}) {
      const given = tokens[as];
      const response = await fetch(server.rest(store) + path, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(given ? bearer(given) : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Read as text first, since response.json() throws on an empty answer; such an answer gets
      // an undefined body. Text that is not JSON still throws.
      const text = await response.text();
      return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
    },
    reset: () => server.app.devstore.reset(),
    close: () => server.close(),
  };
}

/** Query text in the bracket notation the app sends. */
export function criteriaQuery(criteria: {
  /**
   * The outer list holds groups, the inner one the filters of a group: [[['customer_id', 1]]] is
   * one group with one filter, written under filter_groups 0 and filters 0.
   */
  filters?: [field: string, value: string | number, condition?: string][][];
  pageSize?: number;
  currentPage?: number;
  requestName?: string;
}): string {
  const pairs: [string, string][] = [];
  if (criteria.requestName) pairs.push(['searchCriteria[requestName]', criteria.requestName]);
  // Compared with undefined, so that a page size of 0 would still be sent.
  if (criteria.pageSize !== undefined) pairs.push(['searchCriteria[pageSize]', String(criteria.pageSize)]);
  if (criteria.currentPage !== undefined)
    pairs.push(['searchCriteria[currentPage]', String(criteria.currentPage)]);
  (criteria.filters ?? []).forEach((group, g) =>
    group.forEach(([field, value, condition], f) => {
      const name = `searchCriteria[filter_groups][${g}][filters][${f}]`;
      pairs.push([`${name}[field]`, field], [`${name}[value]`, String(value)]);
      // Without a condition no condition_type is sent, and the server then compares for equality.
      if (condition) pairs.push([`${name}[condition_type]`, condition]);
    }),
  );
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}
