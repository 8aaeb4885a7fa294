import { isEmail } from '../../../components/forms';

export type ForgotPasswordCheckFailure =
  'login.please_enter_email_or_phone' | 'login.please_enter_valid_email_address';

/** The first failing check of the one field; nothing is trimmed. */
export function checkForgotPasswordForm(email: string): ForgotPasswordCheckFailure | undefined {
  if (email.length === 0) return 'login.please_enter_email_or_phone';
  if (!isEmail(email)) return 'login.please_enter_valid_email_address';
  return undefined;
}
