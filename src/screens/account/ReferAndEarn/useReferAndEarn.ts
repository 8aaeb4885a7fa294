/*
 * Loads the customer's referral entry when the screen opens and holds the code and rule it shows.
 * The stored sign-in supplies the user id, `getReferral` fetches the entries and `referralView`
 * picks what to display; sharing then uses the code held in state.
 */
import { useState } from 'react';

import { getReferral } from '../../../api/requests/account';
import { Settings } from '../../../api/Settings';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { shareText } from '../../../platform/share';
import Global from '../../../state/Global';
import { LOGIN_AFTER_REFUSAL } from '../Profile/useProfile';
import { readSignedIn } from '../../../api/session/signedIn';
import { useMounted, useOnOpen } from '../../../lib/useOnOpen';
import { referralShareMessage, referralView } from './referAndEarnLogic';

export function useReferAndEarn(navigation: Pick<ScreenNavigation, 'navigate' | 'pop'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  // Stays empty until an entry arrives; failures and an empty list leave it as it was.
  const [shown, setShown] = useState({ referCode: '', description: '' });
  const [spinnerVisible, setSpinner] = useState(false);
  const mounted = useMounted();

  const callReferAndEarnApi = async () => {
    if (!mounted.current) return;
    setSpinner(true);
    const stored = await readSignedIn();
    if (!stored?.userId) {
      setSpinner(false);
      Global.showErrorToast(t('common_message.user_not_found'));
      return;
    }
    const result = await getReferral(stored.userId);
    // The screen may have closed during the request, so no toast, navigation or state change may
    // follow.
    if (!mounted.current) return;
    setSpinner(false);
    if (!result.ok) {
      // A 401 leads to Login and still falls through to the toast.
      if (result.problem.status === 401) navigation.navigate('Login', LOGIN_AFTER_REFUSAL);
      Global.showErrorToast(result.problem.message);
      return;
    }
    const view = referralView(result.data);
    if (!view) return;
    // A no-code answer is both a toast and a view: the code becomes "-" and the rule is still
    // shown.
    if (view.noCodeMessage) Global.showErrorToast(view.noCodeMessage);
    setShown({ referCode: view.referCode, description: view.description });
  };

  useOnOpen(callReferAndEarnApi);

  const btnShareCodeTapped = () =>
    void shareText(referralShareMessage(Settings.BuildUrls.APPLICATION_LIVE_URL, shown.referCode), isRTL);

  return { ...shown, spinnerVisible, btnShareCodeTapped, btnBackTapped: () => navigation.pop() };
}
