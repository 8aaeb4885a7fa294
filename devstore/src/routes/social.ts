// Social sign-in: the store's "sociallogin" route, and stand-ins of the providers the web
// preview signs in with (Google, Facebook with its Graph "/me"), fed by a control endpoint.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { badRequest, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import {
  findCustomerByEmail,
  hashPassword,
  nextId,
  type CustomerRecord,
  type SocialIdentity,
} from '../state';

const SOCIAL_TYPES = ['google', 'facebook', 'apple'];

/** The linked customer, else the one with that e-mail (linked now), else a new one. */
function socialCustomer(ctx: RouteContext<unknown>): CustomerRecord {
  const info = ((ctx.body ?? {}) as { customerInfo?: Record<string, unknown> }).customerInfo ?? {};
  const type = info.type;
  const socialId = info.social_id;
  if (typeof type !== 'string' || !SOCIAL_TYPES.includes(type)) throw requiredField('type');
  if (typeof socialId !== 'string' || socialId === '') throw requiredField('social_id');
  const key = `${type}:${socialId}`;
  const { state } = ctx;
  const linked = state.customers.find((customer) => customer.id === state.social.links[key]);
  if (linked) return linked;
  const email = typeof info.email === 'string' ? info.email : '';
  if (email === '')
    throw badRequest('Email is required to create an account. Allow the e-mail and try again.');
  let customer = findCustomerByEmail(state, email);
  if (!customer) {
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    customer = {
      id: nextId(state.customers),
      group_id: 1,
      created_at: now,
      updated_at: now,
      created_in: 'Default Store View',
      email,
      firstname: typeof info.firstname === 'string' ? info.firstname : '',
      lastname: typeof info.lastname === 'string' ? info.lastname : '',
      store_id: 1,
      website_id: 1,
      addresses: [],
      custom_attributes: [],
      // A social account has no password of its own.
      password_hash: hashPassword(randomBytes(16).toString('hex')),
    };
    state.customers.push(customer);
  }
  state.social.links[key] = customer.id;
  return customer;
}

export function registerSocialRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'sociallogin',
    auth: ['none'],
    handler: (ctx) => ctx.devstore.sessions.issue({ kind: 'customer', customerId: socialCustomer(ctx).id }),
  });

  // Control: what the next sign-in of a provider answers ({provider, identity} or {provider, cancel}).
  app.post('/__devstore/identities', async (request, reply) => {
    const entry = (request.body ?? {}) as { provider?: unknown; identity?: SocialIdentity; cancel?: boolean };
    if (typeof entry.provider !== 'string')
      return reply.code(400).send({ message: 'a "provider" is needed' });
    app.devstore.state.social.queue.push({
      provider: entry.provider,
      identity: entry.identity,
      cancel: entry.cancel === true,
    });
    return reply.send({ queued: app.devstore.state.social.queue.length });
  });

  // The stand-in provider's sign-in: the next queued answer; none queued counts as a cancel.
  defineRoute<{ provider: string }>(app, {
    method: 'POST',
    path: '/__identity/:provider',
    auth: ['none'],
    handler: ({ params, state }) => {
      const index = state.social.queue.findIndex((entry) => entry.provider === params.provider);
      const entry = index >= 0 ? state.social.queue.splice(index, 1)[0] : undefined;
      if (!entry?.identity || entry.cancel) return { cancelled: true };
      if (params.provider !== 'facebook') return { identity: entry.identity };
      const accessToken = `graph-${randomBytes(8).toString('hex')}`;
      state.social.graphTokens[accessToken] = entry.identity;
      return { accessToken };
    },
  });

  // Graph "/me" as Facebook answers it for the stand-in's access tokens.
  defineRoute(app, {
    method: 'GET',
    path: '/graph/me',
    auth: ['none'],
    handler: ({ query, state, reply }) => {
      const identity = state.social.graphTokens[String(query.access_token ?? '')];
      if (!identity) {
        reply.code(400);
        return { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } };
      }
      const first_name = identity.givenName ?? '';
      const last_name = identity.familyName ?? '';
      return {
        id: identity.id,
        name: `${first_name} ${last_name}`.trim(),
        first_name,
        last_name,
        ...(identity.email ? { email: identity.email } : {}),
      };
    },
  });
}
