// The one way to declare a devstore route: its path, the bearer kinds it accepts, and a handler
// that gets the resolved caller, the store view, the parsed query and the state.
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import type { Devstore } from './devstore';
import { noRoute, notAuthorized } from './errors';
import type { CallerContext } from './model/context';
import type { CustomerRecord } from './model/records/customers';
import { localize } from './model/text';
import { readSearchCriteria, type QueryRecord, type SearchCriteria } from './searchCriteria';
import { STORE_CODES, type AuthKind, type StoreCode } from './types';

export type { AuthKind };

export interface RouteContext<P = Record<string, string>> extends CallerContext {
  params: P;
  query: QueryRecord;
  /** The `searchCriteria` of the query, read on first use (a malformed one answers 400 then). */
  readonly criteria: SearchCriteria;
  body: unknown;
  devstore: Devstore;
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
        origin: `${request.protocol}://${request.host}`,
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
