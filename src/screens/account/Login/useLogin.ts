/*
 * Holds the state of the e-mail sign-in and decides where a completed one leads. A tap validates
 * the form, then callLoginApi asks for a token, starts the session, reads the customer record and
 * either keeps the customer and leaves the screen or undoes the session. The origin flags choose
 * both the return target and whether Skip is shown. A sign-up finished in the sheet leaves by the
 * same resetToHome.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { getLoginDetail } from '../../../api/requests/account';
import { useFieldCheck } from '../../../components/forms';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { readGuestQuoteId } from '../../../state/guestCartId';
import { useAPI, useStore } from '../../../state/hooks';
import {
  keepSignedInCustomer,
  readCustomerRecord,
  startCustomerSession,
  undoCustomerSession,
} from '../signInSteps';
import {
  LOGIN_FIELD,
  buildLoginRequest,
  checkLoginForm,
  originFlagsOf,
  returnTarget,
  showsSkip,
  type LoginField,
} from './loginLogic';

export function useLogin(navigation: ScreenNavigation) {
  const api = useAPI();
  const store = useStore();
  const t = useText();
  // Read once: a later navigate to this Login keeps its first origin.
  const [flags] = useState(() => originFlagsOf(navigation.getParams()));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const check = useFieldCheck<LoginField>();
  const [spinnerVisible, setSpinner] = useState(false);
  const [isSignUpPopupVisible, setSignUpPopupVisible] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // One sign-in at a time, from the tap until the record has been read.
  const signingIn = useRef(false);

  const resetToHome = useCallback(() => {
    const target = returnTarget(flags);
    // For Cart and Home the stack is popped before the switch, so that Login is not left on it;
    // Profile goes through resetStack alone.
    if (target === 'Profile') {
      navigation.resetStack('Profile');
      return;
    }
    navigation.popToTop();
    navigation.navigate(target);
  }, [flags, navigation]);

  const callLoginApi = async () => {
    // Tested here as well as in the tap handler, since the hook returns this function and it can
    // be called directly.
    if (signingIn.current) return;
    signingIn.current = true;
    setSpinner(true);
    try {
      const quoteId = await readGuestQuoteId();
      const token = await api.login(buildLoginRequest(email, password, quoteId, Global.firebaseToken));
      if (!token) {
        setSpinner(false);
        return;
      }
      const session = startCustomerSession(store, token);
      // Hidden once the token is there; signingIn stays true through the record read, so a tap in
      // that time does nothing.
      setSpinner(false);
      const record = await readCustomerRecord(() => getLoginDetail(token));
      if (!record.ok) {
        undoCustomerSession(api, store, session);
        return;
      }
      await keepSignedInCustomer(session, record.data);
      resetToHome();
    } finally {
      // Reached on the early returns too, so a refused password or an unread record leaves the
      // button usable.
      signingIn.current = false;
    }
  };

  const checkValidation = (): boolean => {
    const failure = checkLoginForm(email, password);
    if (failure) Global.showErrorToast(t(failure));
    check.stopAt(failure && LOGIN_FIELD[failure], failure ? t(failure) : '');
    return failure === undefined;
  };

  const btnSignInTapped = () => {
    // Asked before the validation so that a tap during a running sign-in shows no toast.
    if (signingIn.current) return;
    if (checkValidation()) void callLoginApi();
  };

  const onChangeText = (text: string, label: string) => {
    // Fields are recognised by their translated label, so the screen must pass the text t gives
    // for the same key; another label changes nothing.
    if (label === t('login.email_or_mobile_number')) {
      setEmail(text);
      check.changed('email');
    } else if (label === t('login.password')) {
      setPassword(text);
      check.changed('password');
    }
  };

  const onSubmitEditing = (label: string) => {
    if (label === t('login.email_or_mobile_number')) passwordRef.current?.focus();
    else Keyboard.dismiss();
  };

  const onBack = (): boolean => {
    // Back closes an open sign-up sheet first; a second back leaves Login for Home, whatever the
    // origin flags say.
    if (isSignUpPopupVisible) {
      setSignUpPopupVisible(false);
      return true;
    }
    navigation.popToTop();
    navigation.navigate('Home');
    return true;
  };

  return {
    check,
    email,
    password,
    passwordRef,
    spinnerVisible,
    isSignUpPopupVisible,
    showSkip: showsSkip(flags),
    btnSignInTapped,
    checkValidation,
    callLoginApi,
    resetToHome,
    setSpinner,
    btnSignUpTapped: () => setSignUpPopupVisible(true),
    callBackAfterClose: () => setSignUpPopupVisible(false),
    callBackAfterCompleteSignUp: () => {
      setSignUpPopupVisible(false);
      resetToHome();
    },
    btnForgotPassWordTapped: () => navigation.push('ForgotPassword', { showTabBar: false }),
    btnSkipTapped: () => navigation.navigate('Home'),
    onBack,
    onChangeText,
    onSubmitEditing,
  };
}
