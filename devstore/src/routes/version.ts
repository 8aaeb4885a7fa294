// The store extension that tells the app whether a newer version is in the app stores. It
// answers 0 ("up to date") unless `appUpdate` of the runtime config asks for 1: true for both
// platforms, or "android" / "ios" for one of them.
import type { FastifyInstance } from 'fastify';

import type { DevstoreState } from '../state';
import { defineRoute } from '../route';

type AppPlatform = 'android' | 'ios';

export const updateAnswer = (state: DevstoreState, platform: AppPlatform): 0 | 1 => {
  const asked = state.config.appUpdate;
  return asked === true || asked === platform ? 1 : 0;
};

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
