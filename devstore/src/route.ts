// The one way to declare a devstore route: its path, the bearer kinds it accepts, and a handler
// that gets the resolved caller, the store view, the parsed query and the state.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import type { Devstore } from './devstore';
import { noRoute, notAuthorized } from './errors';
import { readSearchCriteria, type QueryRecord, type SearchCriteria } from './searchCriteria';
import { localize, type CustomerRecord, type DevstoreState, type Localized } from './state';
import { STORE_CODES, type StoreCode } from './types';

/** 'none' lets anyone in, whatever bearer they carry (as an anonymous resource does). */
export type AuthKind = 'admin' | 'customer' | 'none';

export interface RouteContext<P = Record<string, string>> {
  /** The caller's bearer kind; an unknown token on an open route counts as 'none'. */
  bearer: AuthKind;
  /** The token's customer, for a customer bearer. */
  customer: CustomerRecord | undefined;
  /** The customer, or a 401 for any other caller. */
  requireCustomer(): CustomerRecord;
  storeCode: StoreCode;
  params: P;
  query: QueryRecord;
  /** The `searchCriteria` of the query, read on first use (a malformed one answers 400 then). */
  readonly criteria: SearchCriteria;
  body: unknown;
  state: DevstoreState;
  devstore: Devstore;
  /** Replaces every {en, ar} text with the store view's one. */
  localize<T>(value: T): Localized<T>;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface RouteSpec<P> {
  method: HTTPMethods | HTTPMethods[];
  /** Relative to /rest/{store code}/V1/ ("carts/:cartId/items"), or absolute when it starts with "/". */
  path: string;
  auth: AuthKind[];
  /** The answer, sent as JSON (scalars too); throw an ApiError to refuse. A handler may also send the reply itself. */
  handler(ctx: RouteContext<P>): unknown;
}

export const REST_PREFIX = '/rest/:storeCode/V1/';

export function defineRoute<P = Record<string, string>>(app: FastifyInstance, spec: RouteSpec<P>): void {
  const absolute = spec.path.startsWith('/');
  app.route({
    method: spec.method,
    url: absolute ? spec.path : REST_PREFIX + spec.path,
    config: { log: true },
    handler: async (request, reply) => {
      const devstore = app.devstore;
      const { storeCode: code, ...rest } = request.params as Record<string, string>;
      const storeCode = (absolute ? 'default' : code) as StoreCode;
      if (!STORE_CODES.includes(storeCode)) throw noRoute();

      const state = devstore.state;
      const resolved = request.bearer;
      let bearer: AuthKind = resolved.kind === 'invalid' ? 'none' : resolved.kind;
      let customer: CustomerRecord | undefined;
      if (resolved.kind === 'customer') {
        customer = state.customers.find((record) => record.id === resolved.customerId);
        // A token of a customer that no longer exists is as good as none.
        if (!customer) bearer = 'none';
      }
      const knownToken = resolved.kind === 'none' || bearer !== 'none';
      if (!spec.auth.includes('none') && (!knownToken || !spec.auth.includes(bearer))) throw notAuthorized();

      let criteria: SearchCriteria | undefined;
      const query = (request.query ?? {}) as QueryRecord;
      const context: RouteContext<P> = {
        bearer,
        customer,
        requireCustomer: () => {
          if (!customer) throw notAuthorized();
          return customer;
        },
        storeCode,
        params: (absolute ? request.params : rest) as P,
        query,
        get criteria() {
          criteria ??= readSearchCriteria(query);
          return criteria;
        },
        body: request.body,
        state,
        devstore,
        localize: (value) => localize(value, storeCode),
        request,
        reply,
      };
      const answer = await spec.handler(context);
      if (reply.sent) return reply;
      if (answer === undefined) throw new Error(`${request.method} ${spec.path} answered nothing`);
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
    },
  });
}
