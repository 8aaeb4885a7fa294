import { PRIVACY_PAGE_ID } from '../../../checkout/Cms/cmsLogic';

// The Terms of Service have a page of their own on each store view.
export const TERMS_PAGE_ID = { en: 9, ar: 18 } as const;

/** The content page a sign-up popup shows, by page and language. */
export function legalPageId(isTermsTapped: boolean, isRTL: boolean): number {
  const ids = isTermsTapped ? TERMS_PAGE_ID : PRIVACY_PAGE_ID;
  return isRTL ? ids.ar : ids.en;
}
