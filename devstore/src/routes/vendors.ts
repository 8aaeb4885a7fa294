// Featured and best-selling vendors.
import type { FastifyInstance } from 'fastify';

import { answerOf, catalogOf, vendorAnswer } from '../model/catalog';
import { defineRoute } from '../route';
import { pageOf } from '../searchCriteria';

export function registerVendorRoutes(app: FastifyInstance): void {
  // `as const` keeps each flag a literal type, so `vendor[flag]` below is checked against the
  // vendor's own fields.
  for (const [path, flag] of [
    ['vendors/featuredVendor', 'featured'],
    ['vendors/bestsellerVendor', 'bestseller'],
  ] as const) {
    defineRoute(app, {
      method: 'GET',
      path,
      auth: ['admin'],
      handler: (ctx) => {
        const vendors = catalogOf(ctx.state).vendors.filter((vendor) => vendor[flag]);
        // Paging comes first, so answerOf runs only for the vendors on the requested page; the
        // page's other fields pass through unchanged.
        const page = pageOf(vendors.map(vendorAnswer), ctx.criteria);
        return { ...page, items: page.items.map((vendor) => answerOf(ctx, vendor)) };
      },
    });
  }
}
