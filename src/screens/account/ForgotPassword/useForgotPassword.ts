/*
 * Holds the state of the forgot-password form and sends the reset request. A submit tap runs the
 * check on the typed address, and a pass starts the request. Success pops the screen, while a
 * failed check or a refused request shows a toast and leaves the form open with its text.
 */
import { useRef, useState } from 'react';

import { requestPasswordReset } from '../../../api/requests/account';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { checkForgotPasswordForm } from './forgotPasswordLogic';

export function useForgotPassword(navigation: Pick<ScreenNavigation, 'pop'>) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [email, setEmail] = useState('');
  const [spinnerVisible, setSpinner] = useState(false);
  // A ref changes at once, whereas `spinnerVisible` reads true only after the next render, so a
  // quick second tap still finds the request marked as running.
  const sending = useRef(false);

  const checkValidation = (): boolean => {
    const failure = checkForgotPasswordForm(email);
    if (failure) Global.showErrorToast(t(failure));
    return failure === undefined;
  };

  const callForgotPasswordApi = async () => {
    if (sending.current) return;
    sending.current = true;
    setSpinner(true);
    const result = await requestPasswordReset(isRTL, email);
    setSpinner(false);
    sending.current = false;
    if (result.ok) navigation.pop();
    else Global.showErrorToast(result.problem.message);
  };

  return {
    email,
    setEmail,
    spinnerVisible,
    checkValidation,
    callForgotPasswordApi,
    btnSubmitTapped: () => {
      if (!sending.current && checkValidation()) void callForgotPasswordApi();
    },
    btnBackTapped: () => navigation.pop(),
  };
}
