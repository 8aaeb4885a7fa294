/*
 * Loads the customer's referral code when the screen opens and supplies the share and back
 * actions. The load waits for the customer headers, reads the stored sign-in, requests the
 * referral and passes the list through referralView. Failures end in a toast and leave the shown
 * values as they were.
 */
import { useState } from 'react';

import { getReferral } from '../../../api/requests/account';
import { customerHeaders } from '../../../api/requests/session';
import { Settings } from '../../../api/Settings';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { shareText } from '../../../platform/share';
import Global, { type HeaderSet } from '../../../state/Global';
import { LOGIN_AFTER_REFUSAL } from '../Profile/useProfile';
import { storedSignIn } from '../storedSignIn';
import { useKeptHeaders, useOnOpen } from '../useKeptHeaders';
import { referralShareMessage, referralView } from './referAndEarnLogic';

export function useReferAndEarn(navigation: Pick<ScreenNavigation, 'navigate' | 'pop'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  const [shown, setShown] = useState({ referCode: '', description: '' });
  const [spinnerVisible, setSpinner] = useState(false);
  const { mounted, ready } = useKeptHeaders(customerHeaders);

  const callReferAndEarnApi = async (headers: HeaderSet | undefined) => {
    // The customer may leave while the headers are still being prepared; then nothing is
    // requested.
    if (!mounted.current) return;
    setSpinner(true);
    const stored = await storedSignIn();
    if (!stored?.userId) {
      setSpinner(false);
      Global.showErrorToast(t('common_message.user_not_found'));
      return;
    }
    const result = await getReferral(stored.userId, headers);
    if (!mounted.current) return;
    // Cleared before the result is examined, so a refusal, an empty list and a code all end the
    // overlay.
    setSpinner(false);
    if (!result.ok) {
      // Only a 401 leads to Login; the toast below follows for every failure, this one included.
      if (result.problem.status === 401) navigation.navigate('Login', LOGIN_AFTER_REFUSAL);
      Global.showErrorToast(result.problem.message);
      return;
    }
    const view = referralView(result.data);
    if (!view) return;
    // An account without a code gets both the toast and, just below, "-" in the box with its rule
    // text.
    if (view.noCodeMessage) Global.showErrorToast(view.noCodeMessage);
    setShown({ referCode: view.referCode, description: view.description });
  };

  useOnOpen(() => ready.then(callReferAndEarnApi));

  const btnShareCodeTapped = () =>
    void shareText(referralShareMessage(Settings.BuildUrls.APPLICATION_LIVE_URL, shown.referCode), isRTL);

  return { ...shown, spinnerVisible, btnShareCodeTapped, btnBackTapped: () => navigation.pop() };
}
