// Content pages of the request's store view.
import type { FastifyInstance } from 'fastify';

import { apiError } from '../errors';
import { cmsPageAnswer, PAGES } from '../model/cmsPages';
import { defineRoute } from '../route';
import { pageOf } from '../searchCriteria';

/**
 * Both routes read the PAGES list, narrowed to the request's store view, and shape each page with
 * cmsPageAnswer.
 */
export function registerCmsRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'cmsPage/search',
    auth: ['admin'],
    handler: (ctx) => {
      // Narrowing comes before paging, so other store views' pages do not use up places on a page.
      const page = pageOf(
        PAGES.filter((item) => item.storeCode === ctx.storeCode),
        ctx.criteria,
      );
      return { ...page, items: page.items.map(cmsPageAnswer) };
    },
  });

  defineRoute<{ pageId: string }>(app, {
    method: 'GET',
    path: 'cmsPage/:pageId',
    auth: ['admin'],
    handler: (ctx) => {
      // Ids are compared as text, so "05" does not find page 5. Another store view's page gets the
      // same 404 as an unknown id.
      const page = PAGES.find(
        (item) => String(item.id) === ctx.params.pageId && item.storeCode === ctx.storeCode,
      );
      if (!page) throw apiError(404, 'The CMS page with the "%1" ID doesn\'t exist.', [ctx.params.pageId]);
      return cmsPageAnswer(page);
    },
  });
}
