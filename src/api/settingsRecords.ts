// The account settings' records: notification preferences, the referral entry, the store's
// contact details, and the bodies of the profile save, picture upload, password and contact.
import { asId, asText, isFields, listAnswer } from './parse';

type Flag = number | string;

/** The server's preferences; the flags as sent (1 or "1" is on), absent until loaded. */
export interface NotificationPreferences {
  customer_id?: number | string;
  email_notification?: Flag;
  push_notification?: Flag;
}

const flagOf = (value: unknown): Flag | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

// Both flags or none: switches drawn from missing flags would show "off" as if it had been read.
export function readNotificationPreferences(answer: unknown): NotificationPreferences | undefined {
  if (!isFields(answer)) return undefined;
  const email = flagOf(answer.email_notification);
  const push = flagOf(answer.push_notification);
  if (email === undefined || push === undefined) return undefined;
  return { customer_id: asId(answer.customer_id), email_notification: email, push_notification: push };
}

export interface ReferralInfo {
  referral_code: string;
  rule_name: string;
}

export const referralAnswer = listAnswer<ReferralInfo>((entry) =>
  isFields(entry)
    ? { referral_code: asText(entry.referral_code), rule_name: asText(entry.rule_name) }
    : undefined,
);

export interface StoreContactDetail {
  store_contactnumber: string;
  store_email: string;
}

export const contactDetailAnswer = listAnswer<StoreContactDetail>((entry) =>
  isFields(entry)
    ? { store_contactnumber: asText(entry.store_contactnumber), store_email: asText(entry.store_email) }
    : undefined,
);

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

export interface ContactRequest {
  contact: { full_name: string; email: string; mobile_number: string; message: string };
}

export interface ProfileUpdateRequest {
  customer: {
    id: number;
    email: string;
    firstname: string;
    lastname: string;
    website_id: 1;
    custom_attributes: [{ attribute_code: 'mobile_number'; value: string }];
  };
}

export interface ProfilePictureUpload {
  base64_encoded_data: string;
  type: string;
  name: string;
}

/** Any answer that is a JSON value counts as done; only the status is read. */
export const statusOnly = (answer: unknown): unknown => answer ?? null;
