/*
 * Holds the contact form's values and the pure steps around them: the check that names the first
 * failure, the map from a failure to its field, and the builders of the request body and the mail
 * draft.
 */
import { DEFAULT_CALLING_CODE, joinTelephone } from '../../../components/CallingCodePicker/countries';
import { isEmail } from '../../../components/forms';
import type { ContactRequest } from '../../../api/settingsRecords';
import type { MailDraft } from '../../../platform/mailAddress';

/**
 * The calling code and the digits are kept apart while editing and joined only in `contactBody`.
 */
export interface ContactForm {
  fullName: string;
  email: string;
  digits: string;
  message: string;
  callingCode: string;
  /** The picker's two-letter code; empty shows Libya. */
  pickerCountry: string;
}

export const EMPTY_CONTACT_FORM: ContactForm = {
  fullName: '',
  email: '',
  digits: '',
  message: '',
  callingCode: DEFAULT_CALLING_CODE,
  pickerCountry: '',
};

/**
 * Each failure is itself a text key, so the caller can translate it directly for the toast and the
 * field.
 */
export type ContactCheckFailure =
  | 'signup.please_enter_full_name'
  | 'login.please_enter_email_or_phone'
  | 'login.please_enter_valid_email_address'
  | 'signup.please_enter_phone_number'
  | 'signup.please_enter_message';

export type ContactField = 'fullName' | 'email' | 'digits' | 'message';

/** The field each failure stops at. */
export const CONTACT_FIELD: Record<ContactCheckFailure, ContactField> = {
  'signup.please_enter_full_name': 'fullName',
  'login.please_enter_email_or_phone': 'email',
  'login.please_enter_valid_email_address': 'email',
  'signup.please_enter_phone_number': 'digits',
  'signup.please_enter_message': 'message',
};

/** The first failing check; blanks count as text. */
export function checkContactForm(form: ContactForm): ContactCheckFailure | undefined {
  // The checks run in the order of the fields on screen, so with several fields empty the topmost
  // is reported.
  if (form.fullName.length === 0) return 'signup.please_enter_full_name';
  if (form.email.length === 0) return 'login.please_enter_email_or_phone';
  // Reached only with some text, so an empty e-mail gets its own message rather than the one for a
  // malformed address.
  if (!isEmail(form.email)) return 'login.please_enter_valid_email_address';
  if (form.digits.length === 0) return 'signup.please_enter_phone_number';
  if (form.message.length === 0) return 'signup.please_enter_message';
  return undefined;
}

export const contactBody = (form: ContactForm): ContactRequest => ({
  contact: {
    full_name: form.fullName,
    email: form.email,
    mobile_number: joinTelephone(form.callingCode, form.digits),
    message: form.message,
  },
});

/** The mail composer's draft: the store as the only recipient, fixed subject and body. */
export const storeMailDraft = (storeEmail: string): MailDraft => ({
  recipients: storeEmail === '' ? [] : [storeEmail],
  subject: 'Demo Subject',
  body: 'Demo Content for the mail',
});
