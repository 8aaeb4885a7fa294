// Account settings kept beside the customer records: the profile picture upload, notification
// preferences, the referral code and the contact form.
import { badRequest, notAuthorized, requiredField } from '../errors';
import { fieldsOf, requiredText } from './fields';
import type { DevstoreState } from '../state';
import type { CustomerRecord } from './records/customers';
import type { LocalizedText } from './text';

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const NO_REFERRAL_CODE: LocalizedText = {
  en: 'There is no any referral code for your account.',
  ar: 'لا يوجد كود دعوة لحسابك.',
};
export const REFERRAL_RULE: LocalizedText = { en: ' and earn 10 LD', ar: ' واربح 10 دينار' };
// Amira's account carries a code; Khaled's does not.
export const REFERRAL_CODES: Record<number, string> = { 1: 'AMIRA24' };

export const STORE_CONTACT = { store_contactnumber: '+218213334455', store_email: 'support@quenvo.example' };

export const accountExtrasOf = (state: DevstoreState) => state.accountExtras;

/** Stores an uploaded picture {base64_encoded_data, type} as the customer's; answers its path. */
export function storePicture(state: DevstoreState, customer: CustomerRecord, body: unknown): string {
  const given = fieldsOf(body);
  const data = requiredText(given, 'base64_encoded_data');
  const type = requiredText(given, 'type').toLowerCase();
  const extension = PICTURE_TYPES[type];
  if (!extension) throw badRequest('The image MIME type is not valid or not supported.');
  const bytes = Buffer.from(data.replace(/^data:[^,]*,/, ''), 'base64');
  if (bytes.length === 0) throw badRequest('The image content must be valid base64 encoded data.');
  const { uploads } = accountExtrasOf(state);
  const file = `customer-${customer.id}-${uploads.size + 1}.${extension}`;
  uploads.set(file, { type, data: bytes });
  state.profilePictures[customer.id] = `/media/uploads/${file}`;
  return state.profilePictures[customer.id];
}

export function preferencesOf(state: DevstoreState, customerId: number) {
  const { notifications } = accountExtrasOf(state);
  // Seeded as the store's module answers them: one flag as text, the other as a number.
  if (!notifications.has(customerId)) {
    notifications.set(customerId, { email_notification: '1', push_notification: 0 });
  }
  return notifications.get(customerId)!;
}

/** {notification: {customer_id, email_notification, push_notification}} of the customer's own. */
export function storePreferences(state: DevstoreState, customer: CustomerRecord, body: unknown): true {
  const given = fieldsOf(fieldsOf(body).notification);
  if (given.customer_id === undefined || given.customer_id === '') throw requiredField('customer_id');
  if (String(given.customer_id) !== String(customer.id)) throw notAuthorized();
  const flag = (name: string): number | string => {
    const value = given[name];
    if (value === undefined) throw requiredField(name);
    if (String(value) !== '0' && String(value) !== '1') throw badRequest('Invalid value of "%1".', [name]);
    return value as number | string;
  };
  accountExtrasOf(state).notifications.set(customer.id, {
    email_notification: flag('email_notification'),
    push_notification: flag('push_notification'),
  });
  return true;
}

/** A contact message: all four fields of {contact}. */
export function receiveContact(state: DevstoreState, body: unknown): true {
  const contact = fieldsOf(fieldsOf(body).contact);
  const fields = ['full_name', 'email', 'mobile_number', 'message'];
  const received = Object.fromEntries(fields.map((name) => [name, requiredText(contact, name)]));
  accountExtrasOf(state).contacts.push(received);
  return true;
}
