/*
 * Keeps the state of the sign-up form and runs the sign-up itself. A tap checks the form, creates
 * the account, then asks for a token with the same e-mail and password, starts the customer
 * session and hands over to the completion callback. Two refs carry what must outlive a render
 * without causing one: whether a tap is still being worked on, and the account already created
 * while its token is outstanding.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { Country } from '../../../../components/CallingCodePicker';
import { useFieldCheck } from '../../../../components/forms';
import { signUp } from '../../../../api/requests/account';
import type { CustomerRecord } from '../../../../api/customerRecords';
import { useText } from '../../../../i18n/useLanguage';
import Global from '../../../../state/Global';
import { readGuestQuoteId } from '../../../../state/guestCartId';
import { useAPI, useStore } from '../../../../state/hooks';
import { keepSignedInCustomer, startCustomerSession } from '../../signInSteps';
import { buildLoginRequest } from '../loginLogic';
import {
  buildSignUpRequest,
  checkSignUpForm,
  EMPTY_SIGN_UP_FORM,
  SIGN_UP_FIELD,
  type SignUpField,
  type SignUpForm,
} from './signUpLogic';

export type FieldName =
  'firstName' | 'lastName' | 'email' | 'mobile' | 'referralCode' | 'password' | 'confirmPassword';

// Where return moves the focus; the confirmation closes the keyboard.
export const NEXT_FIELD: Record<FieldName, FieldName | undefined> = {
  firstName: 'lastName',
  lastName: 'email',
  email: 'mobile',
  mobile: 'referralCode',
  referralCode: 'password',
  password: 'confirmPassword',
  confirmPassword: undefined,
};

export function useSignUp(callBackAfterCompleteSignUp: () => void) {
  const api = useAPI();
  const store = useStore();
  const t = useText();
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  const [cca2, setCca2] = useState('');
  const [spinnerVisible, setSpinner] = useState(false);
  const [isCMSPopupVisible, setTermsPopup] = useState(false);
  const [isCMSPrivacyPopupVisible, setPrivacyPopup] = useState(false);
  const fields = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // A ref, not state, because a second tap can arrive before the next render and must already see
  // the new value.
  const sending = useRef(false);
  // The account made by an earlier tap whose token step failed: it is not created twice.
  const created = useRef<CustomerRecord | undefined>(undefined);

  const check = useFieldCheck<SignUpField>();
  const setField = (name: FieldName) => (text: string) => {
    // The updater form builds on the latest state, so two changes in one batch both survive.
    setForm((shown) => ({ ...shown, [name]: text }));
    // The referral code is optional: no failure stops at it, so it is not a SignUpField.
    if (name !== 'referralCode') check.changed(name);
  };

  const onSubmitEditing = (name: FieldName) => {
    const next = NEXT_FIELD[name];
    if (next) fields.current[next]?.focus();
    else Keyboard.dismiss();
  };

  const getCustomerToken = async (customer: CustomerRecord) => {
    const quoteId = await readGuestQuoteId();
    const token = await api.login(
      buildLoginRequest(form.email, form.password, quoteId, Global.firebaseToken),
    );
    // The facade has shown why; a second Sign Up tries the token again.
    if (!token) return;
    // From here the account has its token, so a later sign-up must create an account of its own.
    created.current = undefined;
    await keepSignedInCustomer(startCustomerSession(store, token), customer);
    callBackAfterCompleteSignUp();
  };

  const callSignUpApi = async () => {
    const earlier = created.current;
    // The e-mail is compared because the form may be edited between taps: with the same address
    // just the token is asked for again, with another a new account is created.
    if (earlier && earlier.email === form.email) {
      await getCustomerToken(earlier);
      return;
    }
    setSpinner(true);
    const result = await signUp(buildSignUpRequest(form));
    setSpinner(false);
    if (!result.ok) {
      Global.showErrorToast(result.problem.message);
      return;
    }
    created.current = result.data;
    await getCustomerToken(result.data);
  };

  const btnSignUpTapped = async () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const failure = checkSignUpForm(form);
    check.stopAt(failure && SIGN_UP_FIELD[failure], failure ? t(failure) : '');
    if (failure) {
      Global.showErrorToast(t(failure));
      return;
    }
    sending.current = true;
    try {
      await callSignUpApi();
    } finally {
      // In a finally block so that a rejected request does not leave the button dead for good.
      sending.current = false;
    }
  };

  return {
    check,
    form,
    cca2,
    fields,
    spinnerVisible,
    isCMSPopupVisible,
    isCMSPrivacyPopupVisible,
    setField,
    onSubmitEditing,
    setSpinner,
    btnSignUpTapped,
    callSignUpApi,
    getCustomerToken,
    btnTermsTapped: () => {
      check.changed('terms');
      setForm((shown) => ({ ...shown, isTermsAndConditionSelected: !shown.isTermsAndConditionSelected }));
    },
    btnTermsAndPrivacyTapped: (isTerms: boolean) => (isTerms ? setTermsPopup(true) : setPrivacyPopup(true)),
    // The popup is told apart by its translated title, so the caller must pass the text of
    // 'signup.terms' in the current language to close the terms; another title closes the privacy
    // popup.
    callBackAfterCMSClose: (title: string) =>
      title === t('signup.terms') ? setTermsPopup(false) : setPrivacyPopup(false),
    onSelectCountry: (country: Country) => {
      setCca2(country.cca2);
      // A country may list several calling codes and the first is taken; with an empty list the
      // form keeps the code it had.
      const code = country.callingCode[0];
      if (code) setForm((shown) => ({ ...shown, callingCode: code }));
    },
  };
}
