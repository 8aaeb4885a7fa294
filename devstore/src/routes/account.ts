// The account settings: profile save and picture upload (admin), the password change (admin),
// notification preferences, the referral code, the store's contact details and the contact form.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notAuthorized, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import {
  customerAnswer,
  findCustomerByEmail,
  hashPassword,
  verifyPassword,
  type CustomerRecord,
  type DevstoreState,
  type LocalizedText,
} from '../state';
import { answerOf } from './catalog';
import { pathCustomer } from './customers';

/**
 * Flags are kept in the form they arrived in, so a "1" is read back as "1" and a 1 as 1.
 */
type Flag = number | string;

export interface AccountExtras {
  /** Uploaded pictures by file name, served under /media/uploads/. */
  uploads: Map<string, { type: string; data: Buffer }>;
  /**
   * Keyed by customer id. A customer has no entry until the preferences are first read or saved.
   */
  notifications: Map<number, { email_notification: Flag; push_notification: Flag }>;
  /** Contact messages as received. */
  contacts: unknown[];
}

// Kept beside the state object, so a reset (a new state) starts from the seed again.
const extras = new WeakMap<DevstoreState, AccountExtras>();

/**
 * Creates the extras on first use. Callers change the returned maps and list in place, so the same
 * state has to give back the same object each time.
 */
export function accountExtrasOf(state: DevstoreState): AccountExtras {
  let found = extras.get(state);
  if (!found) {
    found = { uploads: new Map(), notifications: new Map(), contacts: [] };
    extras.set(state, found);
  }
  return found;
}

const MIN_PASSWORD = 8;
/**
 * Both the list of accepted types and the source of the file extension. Keys must be lower case,
 * since uploadPicture lowercases the type before looking it up.
 */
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
const REFERRAL_RULE: LocalizedText = { en: ' and earn 10 LD', ar: ' واربح 10 دينار' };
// Amira's account carries a code; Khaled's does not.
const REFERRAL_CODES: Record<number, string> = { 1: 'AMIRA24' };

export const STORE_CONTACT = { store_contactnumber: '+218213334455', store_email: 'support@quenvo.example' };

/**
 * Turns null, arrays and scalars into an empty object, so handlers can read nested fields of any
 * body without checks; what is missing then surfaces as a 400 from `text`.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * A number or an empty string counts as missing. The first call that fails decides which field the
 * caller is told about, so the order of calls shows in the answers.
 */
const text = (fields: Record<string, unknown>, name: string): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') throw requiredField(name);
  return value;
};

/** The bearer's own customer, when the path names it. */
function ownCustomer(ctx: RouteContext<unknown>, idText: string): CustomerRecord {
  // Ids are compared as text, so "01" does not pass for customer 1. Another customer's id gets the
  // same 401 as a missing customer bearer.
  const customer = ctx.requireCustomer();
  if (idText !== String(customer.id)) throw notAuthorized();
  return customer;
}

function uploadPicture(ctx: RouteContext<{ customerId: string }>): string {
  const customer = pathCustomer(ctx, ctx.params.customerId);
  const body = record(ctx.body);
  const data = text(body, 'base64_encoded_data');
  const type = text(body, 'type').toLowerCase();
  const extension = PICTURE_TYPES[type];
  if (!extension) throw badRequest('The image MIME type is not valid or not supported.');
  // Drops a leading "data:image/png;base64," if there is one. Buffer.from skips characters outside
  // base64 instead of throwing, so text with nothing to decode shows up only as zero bytes, which
  // the next line refuses.
  const bytes = Buffer.from(data.replace(/^data:[^,]*,/, ''), 'base64');
  if (bytes.length === 0) throw badRequest('The image content must be valid base64 encoded data.');
  const { uploads } = accountExtrasOf(ctx.state);
  // The number counts the uploads of all customers. No code here removes one, so names do not
  // repeat: with two pictures stored, customer 1 gets "customer-1-3.png".
  const file = `customer-${customer.id}-${uploads.size + 1}.${extension}`;
  uploads.set(file, { type, data: bytes });
  // Only the reference moves to the new picture; the earlier file stays in the map and is still
  // served.
  ctx.state.profilePictures[customer.id] = `/media/uploads/${file}`;
  return answerOf(ctx, ctx.state.profilePictures[customer.id]);
}

/** The profile save: names, e-mail and custom attributes merged by code; addresses stay. */
function updateCustomer(ctx: RouteContext<{ customerId: string }>) {
  const customer = pathCustomer(ctx, ctx.params.customerId);
  const given = record(record(ctx.body).customer);
  // Everything that can refuse the save comes before Object.assign, so a refused request leaves
  // the customer as it was.
  const email = text(given, 'email');
  const firstname = text(given, 'firstname');
  const lastname = text(given, 'lastname');
  const other = findCustomerByEmail(ctx.state, email);
  // Finding the customer's own record is fine: that is a save which keeps the e-mail.
  if (other && other.id !== customer.id) {
    throw badRequest('A customer with the same email address already exists in an associated website.');
  }
  const attributes = Array.isArray(given.custom_attributes) ? given.custom_attributes.map(record) : [];
  // Starts from the stored attributes, so codes the request does not name survive. Stored a=1, b=2
  // and given b=3, c=4 end as a=1, b=3, c=4; if a code is given twice, the last value wins.
  const merged = (Array.isArray(customer.custom_attributes) ? customer.custom_attributes : []).map(record);
  for (const attribute of attributes) {
    // An attribute without a text code cannot be matched to a stored one, so it is skipped without
    // an error.
    if (typeof attribute.attribute_code !== 'string') continue;
    const entry = { attribute_code: attribute.attribute_code, value: attribute.value };
    const at = merged.findIndex((old) => old.attribute_code === entry.attribute_code);
    if (at >= 0) merged[at] = entry;
    else merged.push(entry);
  }
  // Changes the record held in the state, so later lookups see the new values. For updated_at, the
  // ISO time loses its T and all past 19 characters, which leaves UTC as "YYYY-MM-DD HH:MM:SS".
  Object.assign(customer, {
    email,
    firstname,
    lastname,
    custom_attributes: merged,
    updated_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
  });
  return customerAnswer(customer, ctx.storeCode);
}

function changePassword(ctx: RouteContext<unknown>): true {
  // The bearer is an admin token, so "me" in the path names nobody; the customer comes from the
  // query's customer_id.
  const customer = pathCustomer(ctx, String(ctx.query.customer_id ?? ''));
  const body = record(ctx.body);
  const current = text(body, 'currentPassword');
  const next = text(body, 'newPassword');
  // Checked before the length of the new password, so a wrong current one answers 401 even when
  // the new one is too short as well.
  if (!verifyPassword(current, customer.password_hash)) {
    throw apiError(401, "The password doesn't match this account. Verify the password and try again.");
  }
  // Counts string length: 7 is refused, 8 passes. Only the new password is measured.
  if (next.length < MIN_PASSWORD) {
    throw badRequest('The password needs at least %1 characters. Create a new password and try again.', [
      MIN_PASSWORD,
    ]);
  }
  customer.password_hash = hashPassword(next);
  return true;
}

function preferencesOf(state: DevstoreState, customerId: number) {
  const { notifications } = accountExtrasOf(state);
  // Seeded as the store's module answers them: one flag as text, the other as a number.
  if (!notifications.has(customerId)) {
    notifications.set(customerId, { email_notification: '1', push_notification: 0 });
  }
  // The assertion holds because the branch above has just stored the defaults for a customer
  // without an entry.
  return notifications.get(customerId)!;
}

function storePreferences(ctx: RouteContext<unknown>): true {
  const customer = ctx.requireCustomer();
  const given = record(record(ctx.body).notification);
  if (given.customer_id === undefined || given.customer_id === '') throw requiredField('customer_id');
  // Compared as text, so the body may give the id as 1 or "1".
  if (String(given.customer_id) !== String(customer.id)) throw notAuthorized();
  const flag = (name: string): Flag => {
    const value = given[name];
    if (value === undefined) throw requiredField(name);
    // Lets through 0, 1, "0" and "1"; true or null fail here because they read as "true" and
    // "null".
    if (String(value) !== '0' && String(value) !== '1') throw badRequest('Invalid value of "%1".', [name]);
    return value as Flag;
  };
  // Both flags are evaluated before the set, so a missing or invalid one leaves the earlier
  // preferences whole.
  accountExtrasOf(ctx.state).notifications.set(customer.id, {
    email_notification: flag('email_notification'),
    push_notification: flag('push_notification'),
  });
  return true;
}

function receiveContact(ctx: RouteContext<unknown>): true {
  const contact = record(record(ctx.body).contact);
  const fields = ['full_name', 'email', 'mobile_number', 'message'];
  // Checks the fields in the listed order and reports the first one missing. Fields outside the
  // list are not kept.
  const received = Object.fromEntries(fields.map((name) => [name, text(contact, name)]));
  accountExtrasOf(ctx.state).contacts.push(received);
  return true;
}

export function registerAccountRoutes(app: FastifyInstance): void {
  defineRoute<{ customerId: string }>(app, {
    method: 'POST',
    path: 'profile/upload/:customerId',
    auth: ['admin'],
    handler: uploadPicture,
  });

  defineRoute<{ file: string }>(app, {
    method: 'GET',
    path: '/media/uploads/:file',
    auth: ['none'],
    handler: ({ params, state, reply }) => {
      // Looks in the current state's uploads, so a picture stored before a reset answers 404
      // afterwards.
      const upload = accountExtrasOf(state).uploads.get(params.file);
      if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // Sends the raw bytes under their stored type. defineRoute then finds the reply already sent
      // and adds no JSON of its own.
      return reply.type(upload.type).send(upload.data);
    },
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'PUT',
    path: 'customers/:customerId',
    auth: ['admin'],
    handler: updateCustomer,
  });

  // Takes admin tokens only: a customer's own token gets a 401 here, although the path says "me".
  defineRoute(app, {
    method: 'PUT',
    path: 'customers/me/password',
    auth: ['admin'],
    handler: changePassword,
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'notification/:customerId/',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ownCustomer(ctx, ctx.params.customerId);
      // The id goes out as text, while the flags keep whatever type they are stored with.
      return { customer_id: String(customer.id), ...preferencesOf(ctx.state, customer.id) };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'customer/notification',
    auth: ['customer'],
    handler: storePreferences,
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'rewards/refer/:customerId',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ownCustomer(ctx, ctx.params.customerId);
      const code = REFERRAL_CODES[customer.id];
      // A list with one entry. Customer 1 gets "AMIRA24"; a customer without a code gets the
      // sentence in the store view's language, in the same referral_code field.
      return [
        { referral_code: code ?? ctx.localize(NO_REFERRAL_CODE), rule_name: ctx.localize(REFERRAL_RULE) },
      ];
    },
  });

  defineRoute(app, { method: 'GET', path: 'contactdetail', auth: ['none'], handler: () => [STORE_CONTACT] });

  // With 'none' in the list every caller gets in, so the message is stored without a link to a
  // customer.
  defineRoute(app, {
    method: 'POST',
    path: 'contactus',
    auth: ['customer', 'none'],
    handler: receiveContact,
  });
}
