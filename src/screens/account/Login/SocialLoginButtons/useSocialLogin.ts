/*
 * Takes a social sign-in from the provider's own flow to a signed-in customer. The provider's
 * answer becomes a customerInfo, the API exchanges that for a token, the token starts the session,
 * and the customer record read with it completes the sign-in or has it undone. The host's
 * callbacks are optional: one shows the spinner, the other runs after a completed sign-in and not
 * after a cancel or failure.
 */
import { useEffect, useRef, useState } from 'react';

import { getLoginDetailIn } from '../../../../api/requests/account';
import { useLanguage } from '../../../../i18n/useLanguage';
import {
  appleSignIn,
  configureGoogleSignIn,
  facebookSignIn,
  googleSignIn,
  isAppleSignInAvailable,
} from '../../../../platform/socialSignIn';
import Global from '../../../../state/Global';
import { readGuestQuoteId } from '../../../../state/guestCartId';
import { useAPI, useStore } from '../../../../state/hooks';
import {
  keepSignedInCustomer,
  readCustomerRecord,
  startCustomerSession,
  undoCustomerSession,
} from '../../signInSteps';
import { customerInfoOf, type SocialType } from './socialLoginLogic';

export interface SocialLoginHost {
  resetToHome?: () => void;
  setSpinner?: (visible: boolean) => void;
}

const FLOWS = { google: googleSignIn, facebook: facebookSignIn, apple: appleSignIn } as const;

export function useSocialLogin({ resetToHome, setSpinner }: SocialLoginHost) {
  const api = useAPI();
  const store = useStore();
  const { isRTL } = useLanguage();
  const [appleShown, setAppleShown] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    configureGoogleSignIn();
    let open = true;
    // The answer may come after the component has gone; open then stops the state update.
    void isAppleSignInAvailable().then((available) => open && setAppleShown(available));
    return () => {
      open = false;
    };
  }, []);

  const getCustomerDetail = async (token: string) => {
    const session = startCustomerSession(store, token);
    // The spinner ends with the token, before the record has been read; busy still blocks a second
    // tap until then.
    setSpinner?.(false);
    const record = await readCustomerRecord(() => getLoginDetailIn(isRTL, token));
    if (!record.ok) {
      // As for an e-mail sign-in: no sign-in is left half made.
      undoCustomerSession(api, store, session);
      return;
    }
    await keepSignedInCustomer(session, record.data);
    resetToHome?.();
  };

  const callLoginApi = async (type: SocialType, answer: Parameters<typeof customerInfoOf>[1]) => {
    const customerInfo = customerInfoOf(type, answer, await readGuestQuoteId(), Global.firebaseToken);
    // customerInfoOf may give nothing; ending here, before the spinner is shown, leaves nothing to
    // hide.
    if (!customerInfo) return;
    setSpinner?.(true);
    const token = await api.socialLogin({ customerInfo });
    if (!token) {
      setSpinner?.(false);
      return;
    }
    await getCustomerDetail(token);
  };

  // One provider flow at a time; a cancel or a provider failure shows nothing.
  const btnSocialLoginTapped = async (type: SocialType) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await FLOWS[type]();
      if (answer) await callLoginApi(type, answer);
    } finally {
      busy.current = false;
    }
  };

  return { appleShown, btnSocialLoginTapped, callLoginApi, getCustomerDetail };
}
