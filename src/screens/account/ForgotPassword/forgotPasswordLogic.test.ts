/*
 * Compares the exact message key, or undefined for a pass; a lone space counts as filled in, so it
 * fails as an invalid address.
 */
import { checkForgotPasswordForm } from './forgotPasswordLogic';

describe('checkForgotPasswordForm', () => {
  it.each([
    ['', 'login.please_enter_email_or_phone'],
    [' ', 'login.please_enter_valid_email_address'],
    ['amira', 'login.please_enter_valid_email_address'],
    ['amira.haddad@example.com ', 'login.please_enter_valid_email_address'],
    ['amira.haddad@example.com', undefined],
  ])('%j: %s', (email, failure) => {
    expect(checkForgotPasswordForm(email)).toBe(failure);
  });
});
