import { useEffect, useState } from 'react';

import { loadCmsPage } from '../../../../api/requests/cms';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import { contentDocument } from '../../../../platform/htmlDocument';
import Global from '../../../../state/Global';
import { legalPageId } from './cmsPopupLogic';

/** Loads the page once, when the popup is built, in the language shown then. */
export function useCmsPopup(isTermsTapped: boolean) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [content, setContent] = useState('');
  // Until the page has come (or cannot come) the web view shows its loading indicator.
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    let open = true;
    void loadCmsPage(isRTL, legalPageId(isTermsTapped, isRTL)).then((page) => {
      if (!open) return;
      setWaiting(false);
      if (!page.ok) Global.showErrorToast(page.problem.message);
      else if (page.data.content !== undefined) setContent(page.data.content);
    });
    return () => {
      open = false;
    };
    // Built afresh at each opening: the first language and page are the ones shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isRTL,
    html: contentDocument(content, isRTL),
    waiting,
    title: isTermsTapped ? t('signup.terms') : t('signup.privacy_policy'),
  };
}
