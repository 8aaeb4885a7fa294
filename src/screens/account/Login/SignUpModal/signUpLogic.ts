/*
 * Holds the sign-up form's shape and empty state, checks a filled form and turns it into the
 * request body, with no side effects of its own. The hook runs checkSignUpForm first; a failure is
 * a translation key, which SIGN_UP_FIELD maps to the field to stop at. When the check returns
 * undefined, the same form goes to buildSignUpRequest, which does no checking and so relies on
 * that order.
 */
import { isEmail } from '../../../../components/forms';
import type { CustomAttribute } from '../../../../api/session/UserModel';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  referralCode: string;
  password: string;
  confirmPassword: string;
  callingCode: string;
  isTermsAndConditionSelected: boolean;
}

/**
 * The calling code starts at '218', so a form sent without a visit to the country picker still
 * gives a complete number.
 */
export const EMPTY_SIGN_UP_FORM: SignUpForm = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  referralCode: '',
  password: '',
  confirmPassword: '',
  callingCode: '218',
  isTermsAndConditionSelected: false,
};

export type SignUpCheckFailure =
  | 'signup.please_enter_first_name'
  | 'signup.please_enter_last_name'
  | 'login.please_enter_email_or_phone'
  | 'login.please_enter_valid_email_address'
  | 'signup.please_enter_phone_number'
  | 'login.please_enter_password'
  | 'login.please_enter_at_least_8_char_password'
  | 'signup.please_enter_confirm_password'
  | 'signup.password_does_not_match'
  | 'signup.please_accept_terms_or_service_and_privacy_policy';

export const MIN_PASSWORD_LENGTH = 8;

export type SignUpField =
  'firstName' | 'lastName' | 'email' | 'mobile' | 'password' | 'confirmPassword' | 'terms';

/** The field each failure stops at. */
export const SIGN_UP_FIELD: Record<SignUpCheckFailure, SignUpField> = {
  'signup.please_enter_first_name': 'firstName',
  'signup.please_enter_last_name': 'lastName',
  'login.please_enter_email_or_phone': 'email',
  'login.please_enter_valid_email_address': 'email',
  'signup.please_enter_phone_number': 'mobile',
  'login.please_enter_password': 'password',
  'login.please_enter_at_least_8_char_password': 'password',
  'signup.please_enter_confirm_password': 'confirmPassword',
  'signup.password_does_not_match': 'confirmPassword',
  'signup.please_accept_terms_or_service_and_privacy_policy': 'terms',
};

/** The first failing check of the ten, in their order; nothing is trimmed. */
export function checkSignUpForm(form: SignUpForm): SignUpCheckFailure | undefined {
  if (form.firstName.length === 0) return 'signup.please_enter_first_name';
  if (form.lastName.length === 0) return 'signup.please_enter_last_name';
  // The empty test comes before the format test so that a blank field asks for an address instead
  // of calling it invalid.
  if (form.email.length === 0) return 'login.please_enter_email_or_phone';
  if (!isEmail(form.email)) return 'login.please_enter_valid_email_address';
  if (form.mobile.length === 0) return 'signup.please_enter_phone_number';
  if (form.password.length === 0) return 'login.please_enter_password';
  // Seven characters fail and eight pass; eight spaces pass too, since the length alone counts.
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'login.please_enter_at_least_8_char_password';
  if (form.confirmPassword.length === 0) return 'signup.please_enter_confirm_password';
  // The comparison is exact: 'Garden12' against 'garden12' fails here.
  if (form.password !== form.confirmPassword) return 'signup.password_does_not_match';
  if (!form.isTermsAndConditionSelected) return 'signup.please_accept_terms_or_service_and_privacy_policy';
  return undefined;
}

export interface SignUpRequest {
  customer: {
    email: string;
    firstname: string;
    lastname: string;
    website_id: 1;
    group_id: 1;
    custom_attributes: CustomAttribute[];
  };
  password: string;
  password_confirmation: string;
}

/** The sign-up body: the mobile as "+", the calling code and the digits as typed. */
export function buildSignUpRequest(form: SignUpForm): SignUpRequest {
  // With calling code '218' and mobile '912345678' the value is '+218912345678'; spaces or a
  // leading zero in the mobile stay in it.
  const custom_attributes: CustomAttribute[] = [
    { attribute_code: 'mobile_number', value: `+${form.callingCode}${form.mobile}` },
  ];
  // An empty referral code is left out of the list altogether instead of being sent as an empty
  // attribute.
  if (form.referralCode !== '') {
    custom_attributes.push({ attribute_code: 'referral_code', value: form.referralCode });
  }
  return {
    customer: {
      email: form.email,
      firstname: form.firstName,
      lastname: form.lastName,
      website_id: 1,
      group_id: 1,
      custom_attributes,
    },
    password: form.password,
    password_confirmation: form.confirmPassword,
  };
}
