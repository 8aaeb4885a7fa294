// The customer's own record, picture, password, preferences, referral and contact, on the
// HttpHelper path.
import { parseCustomer, type CustomerRecord } from '../customerRecords';
import { bearerHeaders } from '../session/bearer';
import {
  contactDetailAnswer,
  readNotificationPreferences,
  referralAnswer,
  statusOnly,
  type ChangePasswordRequest,
  type ContactRequest,
  type NotificationPreferences,
  type ProfilePictureUpload,
  type ProfileUpdateRequest,
  type ReferralInfo,
  type StoreContactDetail,
} from '../settingsRecords';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';
import { request, textAnswer, type Result } from './request';

/** The record of the customer a token names ("customers/me", on "default"). */
export function getLoginDetail(token: string): Promise<Result<CustomerRecord>> {
  return request('GET', Settings.URL.getLoginDetail, {
    auth: 'none',
    headers: bearerHeaders(token),
    parse: parseCustomer,
  });
}

/** The record of the stored customer, with the customer's bearer. */
export function getCustomerProfile(customerId: number | string): Promise<Result<CustomerRecord>> {
  const address = `${Settings.URL.getLoginDetail}?customer_id=${encodeURIComponent(String(customerId))}`;
  return request('GET', address, { auth: 'customer', parse: parseCustomer });
}

/** The address of the customer's picture; the empty text when there is none. */
export function getProfilePicture(customerId: number | string): Promise<Result<string>> {
  const address = fillPlaceholders(Settings.URL.profilePicUpload, encodeURIComponent(String(customerId)));
  return request('GET', address, { auth: 'customer', parse: textAnswer });
}

export interface ForgotPasswordRequest {
  email: string;
  template: 'email_reset';
}

/** Asks the store to send a reset e-mail; no bearer, on the language's store code. */
export function requestPasswordReset(isRTL: boolean, email: string): Promise<Result<true>> {
  const body: ForgotPasswordRequest = { email, template: 'email_reset' };
  return request('PUT', makeUrl(isRTL, 'forgotPassword'), { auth: 'none', body, parse: () => true });
}

/** Creates the account ("customers?agreement=1" on "default", no bearer); answers the `Customer`. */
export function signUp(body: unknown): Promise<Result<CustomerRecord>> {
  return request('POST', fillPlaceholders(Settings.URL.signup, 1), {
    auth: 'none',
    body,
    parse: parseCustomer,
  });
}

/** The record of the customer a token names, on the language's store code. */
export function getLoginDetailIn(isRTL: boolean, token: string): Promise<Result<CustomerRecord>> {
  return request('GET', makeUrl(isRTL, 'getLoginDetail'), {
    auth: 'none',
    headers: bearerHeaders(token),
    parse: parseCustomer,
  });
}

// An id appended after a path, not filled into a placeholder (those encode themselves).
const idText = (id: number | string) => encodeURIComponent(String(id));

/** Uploads the picked picture (admin); answers the picture's new address. */
export function uploadProfilePicture(
  isRTL: boolean,
  customerId: number,
  body: ProfilePictureUpload,
): Promise<Result<string>> {
  return request('POST', makeUrl(isRTL, 'profilePicUpload', customerId), {
    auth: 'admin',
    body,
    parse: textAnswer,
  });
}

/** Saves names, e-mail and mobile (admin); answers the `Customer`. */
export function updateProfile(
  isRTL: boolean,
  customerId: number,
  body: ProfileUpdateRequest,
): Promise<Result<CustomerRecord>> {
  return request('PUT', `${makeUrl(isRTL, 'customers')}/${idText(customerId)}`, {
    auth: 'admin',
    body,
    parse: parseCustomer,
  });
}

/** Replaces the password (admin, on "default"); only the status counts. */
export function changePassword(customerId: number, body: ChangePasswordRequest): Promise<Result<unknown>> {
  return request('PUT', fillPlaceholders(Settings.URL.resetPassword, customerId), {
    auth: 'admin',
    body,
    parse: statusOnly,
  });
}

export function getNotificationSettings(customerId: number): Promise<Result<NotificationPreferences>> {
  return request('GET', fillPlaceholders(Settings.URL.getNotificationSettings, customerId), {
    auth: 'customer',
    parse: readNotificationPreferences,
  });
}

export function setNotificationSettings(notification: NotificationPreferences): Promise<Result<unknown>> {
  return request('POST', Settings.URL.setNotificationSettings, {
    auth: 'customer',
    body: { notification },
    parse: statusOnly,
  });
}

/** The referral entries ("rewards/refer/" and the id, always on "default"). */
export function getReferral(customerId: number): Promise<Result<ReferralInfo[]>> {
  return request('GET', `${Settings.URL.referAndEarn}${idText(customerId)}`, {
    auth: 'customer',
    parse: referralAnswer,
  });
}

/** The store's telephone and e-mail; sent without a bearer. */
export function getContactDetails(isRTL: boolean): Promise<Result<StoreContactDetail[]>> {
  return request('GET', makeUrl(isRTL, 'contactUsDetail'), { auth: 'none', parse: contactDetailAnswer });
}

export function sendContact(isRTL: boolean, body: ContactRequest): Promise<Result<unknown>> {
  return request('POST', makeUrl(isRTL, 'contactUs'), { auth: 'customer', body, parse: statusOnly });
}
