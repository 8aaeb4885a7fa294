// Social sign-in: the store's "sociallogin" route, and stand-ins of the providers the web
// preview signs in with (Google, Facebook with its Graph "/me"), fed by a control endpoint.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { socialCustomer } from '../model/customers';
import type { SocialIdentity } from '../model/records/customers';
import { defineRoute } from '../route';

export function registerSocialRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'POST',
    path: 'sociallogin',
    auth: ['none'],
    handler: (ctx) =>
      ctx.devstore.sessions.issue({ kind: 'customer', customerId: socialCustomer(ctx.state, ctx.body).id }),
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
