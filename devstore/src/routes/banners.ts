// The home banners, in their sort order.
import type { FastifyInstance } from 'fastify';

import { answerOf, catalogOf } from '../model/catalog';
import { defineRoute } from '../route';
import { pageOf } from '../searchCriteria';

export function registerBannerRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'lumBrix/homebanner',
    auth: ['admin'],
    handler: (ctx) => {
      // Sorting works in place, so a copy is sorted; without it each request would reorder the
      // banners kept in the state. Banners with equal sort_order keep their stored order.
      const banners = [...catalogOf(ctx.state).banners].sort((a, b) => a.sort_order - b.sort_order);
      // Paging follows the sort, so the page boundaries respect the order, and just the banners of
      // the requested page are turned into answers.
      const page = pageOf(banners, ctx.criteria);
      return { ...page, items: page.items.map((banner) => answerOf(ctx, banner)) };
    },
  });
}
