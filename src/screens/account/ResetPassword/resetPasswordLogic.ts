/*
 * Decides whether a password change may be sent and shapes its request. checkPasswordForm gives
 * the text key of the first problem, PASSWORD_FIELD turns that key into the field to mark, and
 * changePasswordBody builds the body from the same form.
 */
import type { ChangePasswordRequest } from '../../../api/settingsRecords';

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export type PasswordCheckFailure =
  | 'login.please_enter_password'
  | 'login.please_enter_new_password'
  | 'signup.please_enter_confirm_password'
  | 'signup.password_does_not_match';

/** The field each failure stops at. */
export const PASSWORD_FIELD: Record<PasswordCheckFailure, keyof PasswordForm> = {
  'login.please_enter_password': 'currentPassword',
  'login.please_enter_new_password': 'newPassword',
  'signup.please_enter_confirm_password': 'confirmNewPassword',
  'signup.password_does_not_match': 'confirmNewPassword',
};

/** The first failing check; nothing is trimmed and the new password has no minimum here. */
export function checkPasswordForm(form: PasswordForm): PasswordCheckFailure | undefined {
  if (form.currentPassword.length === 0) return 'login.please_enter_password';
  if (form.newPassword.length === 0) return 'login.please_enter_new_password';
  if (form.confirmNewPassword.length === 0) return 'signup.please_enter_confirm_password';
  // Compared exactly: 'Abc1' against 'abc1' fails, and so does a trailing blank. Two empty fields
  // never get this far, so they are told as missing, not taken as equal.
  if (form.newPassword !== form.confirmNewPassword) return 'signup.password_does_not_match';
  return undefined;
}

export const changePasswordBody = (form: PasswordForm): ChangePasswordRequest => ({
  currentPassword: form.currentPassword,
  newPassword: form.newPassword,
});
