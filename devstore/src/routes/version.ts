// The store extension that tells the app whether a newer version is in the app stores.
import type { FastifyInstance } from 'fastify';

import { updateAnswer } from '../model/appVersion';
import { defineRoute } from '../route';

export function registerVersionRoutes(app: FastifyInstance): void {
  for (const platform of ['android', 'ios'] as const) {
    defineRoute(app, {
      method: 'POST',
      path: `user/version/${platform}-update`,
      auth: ['admin'],
      handler: (ctx) => updateAnswer(ctx.state, platform),
    });
  }
}
