import { useCallback, useEffect, useState } from 'react';

import { loadCmsPage, searchCmsPages } from '../../../api/requests/cms';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import Global, { type HeaderSet } from '../../../state/Global';
import { cmsPageId } from './cmsLogic';

export interface CmsParams {
  title?: string;
  cmsContent?: string;
  showTabBar?: boolean;
}

export function useCms(navigation: ScreenNavigation<CmsParams>) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [html, setHtml] = useState(() => navigation.getParam('cmsContent') ?? '');
  const [loading, setLoading] = useState(true);
  // The page request runs after the overlay has gone; the web view's indicator covers it.
  const [pageDone, setPageDone] = useState(false);

  const callCmsApi = useCallback(
    async (headers: HeaderSet, pageId: number) => {
      const page = await loadCmsPage(isRTL, pageId, headers, () => setLoading(false));
      setPageDone(true);
      if (!page.ok) {
        Global.showErrorToast(page.problem.message);
        return;
      }
      if (page.data.content !== undefined) setHtml(page.data.content);
    },
    [isRTL],
  );

  const callCMSPageApi = useCallback(
    async (headers: HeaderSet) => {
      const pageId = cmsPageId(navigation.getParam('title'), t('common_message.privacy_policy'), isRTL);
      if (pageId !== undefined) return callCmsApi(headers, pageId);
      const search = await searchCmsPages(isRTL, headers);
      setLoading(false);
      setPageDone(true);
      if (!search.ok) Global.showErrorToast(search.problem.message);
    },
    [callCmsApi, isRTL, navigation, t],
  );

  // The page of the language the screen opened in, once.
  useEffect(() => {
    let open = true;
    Global.getAdminToken(
      (headers) => {
        if (open) void callCMSPageApi(headers);
      },
      () => {
        if (!open) return;
        setLoading(false);
        setPageDone(true);
      },
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
