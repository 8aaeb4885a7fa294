/*
 * Holds the state and handlers of the password form. A submit tap checks the form, closes the
 * keyboard and, after a pause, sends the change for the signed-in user; success shows a toast and
 * pops the screen, failure shows its message and leaves the form as it is. One ref bars a second
 * submit from tap to answer, another guards against updates after the screen is gone.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { changePassword } from '../../../api/requests/account';
import { readSignedIn } from '../../../api/session/signedIn';
import { useFieldCheck } from '../../../components/forms';
import { useText } from '../../../i18n/useLanguage';
import { useMounted } from '../../../lib/useOnOpen';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import {
  PASSWORD_FIELD,
  changePasswordBody,
  checkPasswordForm,
  type PasswordForm,
} from './resetPasswordLogic';

const KEYBOARD_DELAY_MS = 500;

export function useResetPassword(navigation: Pick<ScreenNavigation, 'pop'>) {
  const t = useText();
  const [form, setForm] = useState<PasswordForm>({
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  });
  const [spinnerVisible, setSpinner] = useState(false);
  const mounted = useMounted();
  // A ref, not state: a second tap sees it at once, also during the pause before the spinner
  // shows.
  const sending = useRef(false);

  const check = useFieldCheck<keyof PasswordForm>();
  const onChangeText = (field: keyof PasswordForm, text: string) => {
    setForm((shown) => ({ ...shown, [field]: text }));
    check.changed(field);
  };

  const checkValidation = (): boolean => {
    const failure = checkPasswordForm(form);
    if (failure) Global.showErrorToast(t(failure));
    // With no failure this passes undefined and an empty text.
    check.stopAt(failure && PASSWORD_FIELD[failure], failure ? t(failure) : '');
    return failure === undefined;
  };

  const callResetPasswordApi = async () => {
    setSpinner(true);
    // The form is the one of the render in which submit was tapped, so what was checked is what is
    // sent, even if a field changes during the pause.
    const body = changePasswordBody(form);
    const stored = await readSignedIn();
    if (!stored?.userId) {
      // Reached only by a signed-in customer; without a record the change cannot be sent.
      sending.current = false;
      if (!mounted.current) return;
      setSpinner(false);
      Global.showErrorToast(t('common_message.user_not_found'));
      return;
    }
    const result = await changePassword(stored.userId, body);
    // Released before the mounted check, so that every answer frees the next submit.
    sending.current = false;
    if (!mounted.current) return;
    setSpinner(false);
    if (result.ok) {
      Global.showSuccessToast(t('common_message.password_update_successfully'));
      navigation.pop();
    } else Global.showErrorToast(result.problem.message);
  };

  const btnSubmitTapped = () => {
    if (sending.current || !checkValidation()) return;
    sending.current = true;
    Keyboard.dismiss();
    setTimeout(() => void callResetPasswordApi(), KEYBOARD_DELAY_MS);
  };

  return {
    check,
    form,
    spinnerVisible,
    onChangeText,
    checkValidation,
    callResetPasswordApi,
    btnSubmitTapped,
    btnBackTapped: () => navigation.pop(),
  };
}
