/*
 * Keeps the address, the field check and the request state of the password-reset screen. Submit
 * checks the form and sends one request at a time; success leaves the screen, while a refusal
 * shows the server's message and keeps the text.
 */
import { useRef, useState } from 'react';

import { requestPasswordReset } from '../../../api/requests/account';
import { useFieldCheck } from '../../../components/forms';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { checkForgotPasswordForm } from './forgotPasswordLogic';

export function useForgotPassword(navigation: Pick<ScreenNavigation, 'pop'>) {
  const { isRTL } = useLanguage();
  const t = useText();
  const [email, keepEmail] = useState('');
  const check = useFieldCheck<'email'>();
  // Typing also tells the field check that the field has changed.
  const setEmail = (text: string) => {
    keepEmail(text);
    check.changed('email');
  };
  const [spinnerVisible, setSpinner] = useState(false);
  const sending = useRef(false);

  const checkValidation = (): boolean => {
    const failure = checkForgotPasswordForm(email);
    if (failure) Global.showErrorToast(t(failure));
    check.stopAt(failure && 'email', failure ? t(failure) : '');
    return failure === undefined;
  };

  const callForgotPasswordApi = async () => {
    // The function is handed out by the hook as well, so it guards itself and does not rely on the
    // submit handler.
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
    check,
    email,
    setEmail,
    spinnerVisible,
    checkValidation,
    callForgotPasswordApi,
    btnSubmitTapped: () => {
      // The guard comes first, so a tap during a running request shows no validation toast either.
      if (!sending.current && checkValidation()) void callForgotPasswordApi();
    },
    btnBackTapped: () => navigation.pop(),
  };
}
