// The customer's own record, picture and password reset, on the HttpHelper path.
import { parseCustomer, type CustomerRecord } from '../customerRecords';
import type { RequestHeaders } from '../HttpHelper';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { request, textAnswer, type Result } from './request';

const bearer = (token: string): RequestHeaders => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/** The record of the customer a token names ("customers/me", on "default"). */
export function getLoginDetail(token: string): Promise<Result<CustomerRecord>> {
  return request('GET', Settings.URL.getLoginDetail, { headers: bearer(token), parse: parseCustomer });
}

/** The record of the stored customer, with the customer's bearer headers. */
export function getCustomerProfile(
  customerId: number | string,
  headers: RequestHeaders,
): Promise<Result<CustomerRecord>> {
  const address = `${Settings.URL.getLoginDetail}?customer_id=${encodeURIComponent(String(customerId))}`;
  return request('GET', address, { headers, parse: parseCustomer });
}

/** The address of the customer's picture; the empty text when there is none. */
export function getProfilePicture(
  customerId: number | string,
  headers: RequestHeaders,
): Promise<Result<string>> {
  const address = fillPlaceholders(Settings.URL.profilePicUpload, encodeURIComponent(String(customerId)));
  return request('GET', address, { headers, parse: textAnswer });
}

export interface ForgotPasswordRequest {
  email: string;
  template: 'email_reset';
}

/** Asks the store to send a reset e-mail; no bearer, on the language's store code. */
export function requestPasswordReset(isRTL: boolean, email: string): Promise<Result<true>> {
  const body: ForgotPasswordRequest = { email, template: 'email_reset' };
  return request('PUT', makeUrl(isRTL, 'forgotPassword'), { body, parse: () => true });
}

/** Creates the account ("customers?agreement=1" on "default", no bearer); answers the `Customer`. */
export function signUp(body: unknown): Promise<Result<CustomerRecord>> {
  return request('POST', fillPlaceholders(Settings.URL.signup, 1), { body, parse: parseCustomer });
}

/** The record of the customer a token names, on the language's store code. */
export function getLoginDetailIn(isRTL: boolean, token: string): Promise<Result<CustomerRecord>> {
  return request('GET', makeUrl(isRTL, 'getLoginDetail'), { headers: bearer(token), parse: parseCustomer });
}
