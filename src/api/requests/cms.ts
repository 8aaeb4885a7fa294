// Content pages, on the store code of the language shown, with the admin bearer.
import { readCmsPage, type CmsPage } from '../cmsRecords';
import { makeUrl } from '../Settings';
import { anyAnswer, request, type Result } from './request';

export const searchCmsPages = (isRTL: boolean) =>
  request('GET', `${makeUrl(isRTL, 'getCmsPage')}search?searchCriteria`, { auth: 'admin', parse: anyAnswer });

export const getCmsPage = (isRTL: boolean, pageId: number) =>
  request('GET', `${makeUrl(isRTL, 'getCmsPage')}${pageId}`, { auth: 'admin', parse: readCmsPage });

/**
 * The store's page search, then the page itself; no page is asked for after a failed search.
 * `onSearched` runs between the two, for a screen that ends its overlay there.
 */
export async function loadCmsPage(
  isRTL: boolean,
  pageId: number,
  onSearched?: () => void,
): Promise<Result<CmsPage>> {
  const search = await searchCmsPages(isRTL);
  onSearched?.();
  if (!search.ok) return search;
  return getCmsPage(isRTL, pageId);
}
