import { isEmail } from '../../../components/forms';
import type { LoginCredentials } from '../../../api/records';
import type { RouteParams } from '../../../navigation/routes';

/** Where `Login` was opened from; a flag counts only when it is exactly true. */
export interface OriginFlags {
  isComeFromProfileTab: boolean;
  isComeFromCartTab: boolean;
  isFromProductList: boolean;
  isComeFromWishListTab: boolean;
}

export function originFlagsOf(params: RouteParams | undefined): OriginFlags {
  return {
    isComeFromProfileTab: params?.isComeFromProfileTab === true,
    isComeFromCartTab: params?.isComeFromCartTab === true,
    isFromProductList: params?.isFromProductList === true,
    isComeFromWishListTab: params?.isComeFromWishListTab === true,
  };
}

export const showsSkip = (flags: OriginFlags): boolean => Object.values(flags).some(Boolean);

/** The tab a completed sign-in returns to: the first true flag decides. */
export function returnTarget(flags: OriginFlags): 'Profile' | 'Cart' | 'Home' {
  if (flags.isComeFromProfileTab) return 'Profile';
  if (flags.isComeFromCartTab) return 'Cart';
  return 'Home';
}

export type LoginCheckFailure =
  | 'login.please_enter_email_or_phone'
  | 'login.please_enter_valid_email_address'
  | 'login.please_enter_password';

export type LoginField = 'email' | 'password';

/** The field each failure stops at. */
export const LOGIN_FIELD: Record<LoginCheckFailure, LoginField> = {
  'login.please_enter_email_or_phone': 'email',
  'login.please_enter_valid_email_address': 'email',
  'login.please_enter_password': 'password',
};

/** The first failing check, in the form's order; nothing is trimmed. */
export function checkLoginForm(email: string, password: string): LoginCheckFailure | undefined {
  if (email.length === 0) return 'login.please_enter_email_or_phone';
  if (!isEmail(email)) return 'login.please_enter_valid_email_address';
  if (password.length === 0) return 'login.please_enter_password';
  return undefined;
}

export interface CustomerTokenRequest extends LoginCredentials {
  username: string;
  password: string;
  type: 'customer';
  quote_id: number | null;
  device_token: string | null;
}

/** The token request's body, its fields in the server's order. */
export function buildLoginRequest(
  email: string,
  password: string,
  quoteId: number | null,
  deviceToken: string | null | undefined,
): CustomerTokenRequest {
  return {
    username: email,
    password,
    type: 'customer',
    quote_id: quoteId,
    device_token: deviceToken || null,
  };
}
