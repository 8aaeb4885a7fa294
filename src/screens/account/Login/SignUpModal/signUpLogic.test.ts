/*
 * Tests the sign-up form's checks and the request body built from it, without rendering or
 * network. Both suites start from one complete form and change only what a row needs, so a row's
 * result can be traced to its change.
 */
import { buildSignUpRequest, checkSignUpForm, EMPTY_SIGN_UP_FORM, type SignUpForm } from './signUpLogic';

/**
 * Passes all the checks as it stands; if it did not, rows further down the order would report the
 * wrong failure. The calling code comes from the empty form.
 */
const complete: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  firstName: 'Salma',
  lastName: 'Idris',
  email: 'salma.idris@example.com',
  mobile: '0912345678',
  password: 'Salma#2024',
  confirmPassword: 'Salma#2024',
  isTermsAndConditionSelected: true,
};

describe('checkSignUpForm', () => {
  // Each row holds a label, the change and the expected message key, with undefined for a valid
  // form. Rows with two faults pin the order: a malformed e-mail without a mobile reports the
  // e-mail. The lengths 7 and 8 stand on either side of the minimum, and the rows with blanks show
  // that a single space counts as filled in.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['everything empty', { ...EMPTY_SIGN_UP_FORM }, 'signup.please_enter_first_name'],
    ['no last name', { lastName: '' }, 'signup.please_enter_last_name'],
    ['no e-mail', { email: '' }, 'login.please_enter_email_or_phone'],
    [
      'a malformed e-mail and no mobile',
      { email: 'salma', mobile: '' },
      'login.please_enter_valid_email_address',
    ],
    [
      'an e-mail with a blank',
      { email: ' salma.idris@example.com' },
      'login.please_enter_valid_email_address',
    ],
    ['no mobile', { mobile: '' }, 'signup.please_enter_phone_number'],
    ['no password', { password: '' }, 'login.please_enter_password'],
    [
      'a 7-character password',
      { password: 'Abc#123', confirmPassword: 'Abc#123' },
      'login.please_enter_at_least_8_char_password',
    ],
    ['no confirmation', { confirmPassword: '' }, 'signup.please_enter_confirm_password'],
    ['a case-only mismatch', { confirmPassword: 'salma#2024' }, 'signup.password_does_not_match'],
    [
      'the box unticked',
      { isTermsAndConditionSelected: false },
      'signup.please_accept_terms_or_service_and_privacy_policy',
    ],
    ['an 8-character password', { password: 'Abc#1234', confirmPassword: 'Abc#1234' }, undefined],
    ['blank names and a blank mobile', { firstName: ' ', lastName: ' ', mobile: ' ' }, undefined],
    ['everything right', {}, undefined],
  ])('%s: %s', (_label, change, failure) => {
    // The change is spread last so that it overrides the complete form.
    expect(checkSignUpForm({ ...complete, ...change })).toBe(failure);
  });
});

describe('buildSignUpRequest', () => {
  // The mobile keeps its leading zero after the calling code: "218" and "0912345678" give
  // "+2180912345678". An empty referral code must leave its attribute out, not send it empty.
  it.each([
    ['', '218', [{ attribute_code: 'mobile_number', value: '+2180912345678' }]],
    [
      'REF-1',
      '218',
      [
        { attribute_code: 'mobile_number', value: '+2180912345678' },
        { attribute_code: 'referral_code', value: 'REF-1' },
      ],
    ],
    ['', '20', [{ attribute_code: 'mobile_number', value: '+200912345678' }]],
  ])('referral %j with calling code %s sends %j', (referralCode, callingCode, attributes) => {
    const body = buildSignUpRequest({ ...complete, referralCode, callingCode });
    // The whole body is compared, so an additional field with a value would fail the test too.
    expect(body).toEqual({
      customer: {
        email: 'salma.idris@example.com',
        firstname: 'Salma',
        lastname: 'Idris',
        website_id: 1,
        group_id: 1,
        custom_attributes: attributes,
      },
      password: 'Salma#2024',
      password_confirmation: 'Salma#2024',
    });
  });
});
