/*
 * Drives the contact screen: form values, field checks, the store's contact details and the
 * sending of the message. On opening it reads the session and, for a signed-in customer, fetches
 * the details that the call and mail buttons use. Submit checks the form first, then sends it and
 * leaves the screen on success. Both requests share one spinner flag.
 */
import { useRef, useState } from 'react';

import { getContactDetails, sendContact } from '../../../api/requests/account';
import { readSignedIn } from '../../../api/session/signedIn';
import type { Country } from '../../../components/CallingCodePicker/countries';
import { useFieldCheck } from '../../../components/forms';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { composeMail } from '../../../platform/composeMail';
import { dial } from '../../../platform/dial';
import Global from '../../../state/Global';
import { useMounted, useOnOpen } from '../../../lib/useOnOpen';
import {
  CONTACT_FIELD,
  type ContactField,
  EMPTY_CONTACT_FORM,
  checkContactForm,
  contactBody,
  storeMailDraft,
  type ContactForm,
} from './contactUsLogic';

export function useContactUs(navigation: Pick<ScreenNavigation, 'pop'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  // Both stay empty until the details arrive; with an empty e-mail the mail draft opens without a
  // recipient.
  const [store, setStore] = useState({ number: '', email: '' });
  const [spinnerVisible, setSpinner] = useState(false);
  const mounted = useMounted();
  // Tells presses apart before the spinner's state has rendered.
  const sending = useRef(false);

  // The details are asked for only while a customer is signed in; the request carries no bearer.
  const callGetCustomerDetailsApi = async (signedIn: boolean) => {
    // The session is read asynchronously before this call, so the screen may already be gone.
    if (!signedIn || !mounted.current) return;
    setSpinner(true);
    const result = await getContactDetails(isRTL);
    if (!mounted.current) return;
    setSpinner(false);
    if (!result.ok) {
      Global.showErrorToast(result.problem.message);
      return;
    }
    // Just the first entry counts; an empty answer leaves the store's details as they were.
    const [first] = result.data;
    if (first) setStore({ number: first.store_contactnumber, email: first.store_email });
  };

  useOnOpen(async () => callGetCustomerDetailsApi((await readSignedIn()) !== undefined));

  const check = useFieldCheck<ContactField>();
  const onChangeText = (field: ContactField, text: string) => {
    setForm((shown) => ({ ...shown, [field]: text }));
    check.changed(field);
  };

  const onCallingCodeSelected = (country: Country) =>
    setForm((shown) => ({
      ...shown,
      callingCode: country.callingCode[0] ?? shown.callingCode,
      pickerCountry: country.cca2,
    }));

  const checkValidation = (): boolean => {
    const failure = checkContactForm(form);
    if (failure) Global.showErrorToast(t(failure));
    // Also called when the form passes, with no field and an empty text.
    check.stopAt(failure && CONTACT_FIELD[failure], failure ? t(failure) : '');
    return failure === undefined;
  };

  const callContactUsApi = async () => {
    sending.current = true;
    setSpinner(true);
    const result = await sendContact(isRTL, contactBody(form));
    // Reset before the mounted test, so it is cleared whichever way the function goes on.
    sending.current = false;
    if (!mounted.current) return;
    setSpinner(false);
    // A failure keeps the screen and the typed text, so the customer can submit again.
    if (result.ok) navigation.pop();
    else Global.showErrorToast(result.problem.message);
  };

  return {
    check,
    form,
    store,
    spinnerVisible,
    onChangeText,
    onCallingCodeSelected,
    checkValidation,
    callContactUsApi,
    callGetCustomerDetailsApi,
    btnSubmitTapped: () => {
      // `sending` is tested first: a press during a request neither repeats the check nor shows a
      // toast.
      if (!sending.current && checkValidation()) void callContactUsApi();
    },
    btnPhoneTapped: () => void dial(store.number),
    btnEmailTapped: () => void composeMail(storeMailDraft(store.email)),
    btnBackTapped: () => navigation.pop(),
  };
}
