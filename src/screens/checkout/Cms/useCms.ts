/*
 * Loads the HTML for the content screen and tracks two stages of waiting. Opening the screen runs
 * one request: a title that maps to a page id loads that page, and other titles run a search. The
 * loading flag covers the first stage, and the waiting flag is true from its end until the page
 * request has finished.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useState } from 'react';

import { useOnOpen } from '../../../lib/useOnOpen';
import { loadCmsPage, searchCmsPages } from '../../../api/requests/cms';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import Global from '../../../state/Global';
import { cmsPageId } from './cmsLogic';

export type CmsParams = RouteParamList['Cms'];

export function useCms(navigation: ScreenNavigation<'Cms'>) {
  const { isRTL } = useLanguage();
  const t = useText();
  // Content passed in the route shows at once and stays when the request fails or brings no
  // content.
  const [html, setHtml] = useState(() => navigation.getParam('cmsContent') ?? '');
  const [loading, setLoading] = useState(true);
  // The page request runs after the overlay has gone; the web view's indicator covers it.
  const [pageDone, setPageDone] = useState(false);

  const callCmsApi = useCallback(
    async (pageId: number) => {
      const page = await loadCmsPage(isRTL, pageId, () => setLoading(false));
      // Set before the result is checked, so a failed request ends the waiting state too.
      setPageDone(true);
      if (!page.ok) {
        Global.showErrorToast(page.problem.message);
        return;
      }
      if (page.data.content !== undefined) setHtml(page.data.content);
    },
    [isRTL],
  );

  const callCMSPageApi = useCallback(async () => {
    // The title is compared with the translated text, so a caller has to pass it in the current
    // language.
    const pageId = cmsPageId(navigation.getParam('title'), t('common_message.privacy_policy'), isRTL);
    if (pageId !== undefined) return callCmsApi(pageId);
    const search = await searchCmsPages(isRTL);
    setLoading(false);
    setPageDone(true);
    if (!search.ok) Global.showErrorToast(search.problem.message);
  }, [callCmsApi, isRTL, navigation, t]);

  // The page of the language the screen opened in, once.
  useOnOpen(callCMSPageApi);

  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);
  const onBack = useCallback(() => {
    navigation.pop();
    return true;
  }, [navigation]);

  return {
    html,
    loading,
    waiting: !loading && !pageDone,
    isRTL,
    title: t('signup.privacy_policy'),
    btnBackTapped,
    onBack,
  };
}
