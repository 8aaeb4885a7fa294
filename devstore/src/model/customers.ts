// Customer rules: finding and answering a customer, who may name which customer, sign-up,
// profile and password changes, and the social sign-in's account.
import { randomBytes } from 'node:crypto';

import { badRequest, notAuthorized, notFoundEntity, refusal, REFUSALS, requiredField } from '../errors';
import { nextId, type DevstoreState } from '../state';
import type { StoreCode } from '../types';
import type { CallerContext } from './context';
import { fieldsOf, requiredText } from './fields';
import { hashPassword, verifyPassword } from './passwords';
import type { CustomerRecord } from './records/customers';
import { localize } from './text';

export const MIN_PASSWORD = 8;

export const findCustomerByEmail = (state: DevstoreState, email: string): CustomerRecord | undefined =>
  state.customers.find((customer) => customer.email.toLowerCase() === email.trim().toLowerCase());

/** The customer record as the REST API answers it, in the texts of the store view. */
export function customerAnswer(customer: CustomerRecord, storeCode: StoreCode) {
  const { password_hash, ...visible } = customer;
  return localize(visible, storeCode);
}

/** A customer by the id text of a path or query; 404 when there is none. */
export function customerById(state: DevstoreState, idText: string): CustomerRecord {
  const customer = /^\d+$/.test(idText)
    ? state.customers.find((record) => record.id === Number(idText))
    : undefined;
  if (!customer) throw notFoundEntity('customerId', idText);
  return customer;
}

/**
 * The customer named by a path's id: a customer's bearer may name only its own customer, the
 * admin integration bearer any customer that exists.
 */
export function pathCustomer(ctx: CallerContext, idText: string): CustomerRecord {
  if (ctx.bearer !== 'admin') return namedCustomer(ctx, idText);
  return customerById(ctx.state, idText);
}

/** The bearer's customer, when the path or query names that same customer (or none). */
export function namedCustomer(ctx: CallerContext, named: unknown): CustomerRecord {
  const customer = ctx.requireCustomer();
  if (named !== undefined && String(named) !== String(customer.id)) throw notAuthorized();
  return customer;
}

const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

function checkPasswordLength(password: string, storeCode: StoreCode): void {
  if (password.length < MIN_PASSWORD) throw refusal(400, REFUSALS.shortPassword, storeCode, [MIN_PASSWORD]);
}

/** An e-mail no other customer has; the store refuses a second account with it. */
function checkEmailFree(state: DevstoreState, email: string, storeCode: StoreCode, ownId?: number): void {
  const other = findCustomerByEmail(state, email);
  if (other && other.id !== ownId) throw refusal(400, REFUSALS.duplicateEmail, storeCode);
}

/** A new account as the sign-up sends it: {customer, password}. */
export function createCustomer(state: DevstoreState, storeCode: StoreCode, body: unknown): CustomerRecord {
  const given = fieldsOf(body);
  const customer = fieldsOf(given.customer);
  const email = requiredText(customer, 'email');
  const firstname = requiredText(customer, 'firstname');
  const lastname = requiredText(customer, 'lastname');
  const password = requiredText(given, 'password');
  checkPasswordLength(password, storeCode);
  checkEmailFree(state, email, storeCode);
  const now = stamp();
  const attributes = Array.isArray(customer.custom_attributes) ? customer.custom_attributes : [];
  const created: CustomerRecord = {
    id: nextId(state.customers),
    group_id: 1,
    created_at: now,
    updated_at: now,
    created_in: storeCode === 'ar_LY' ? 'Arabic' : 'Default Store View',
    email,
    firstname,
    lastname,
    store_id: storeCode === 'ar_LY' ? 2 : 1,
    website_id: 1,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    custom_attributes: attributes.filter(
      (entry): entry is { attribute_code: string; value: unknown } =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { attribute_code?: unknown }).attribute_code === 'string',
    ),
    password_hash: hashPassword(password),
  };
  state.customers.push(created);
  return created;
}

/** The profile save: names, e-mail and custom attributes merged by code; addresses stay. */
export function updateCustomer(
  state: DevstoreState,
  storeCode: StoreCode,
  customer: CustomerRecord,
  body: unknown,
): CustomerRecord {
  const given = fieldsOf(fieldsOf(body).customer);
  const email = requiredText(given, 'email');
  const firstname = requiredText(given, 'firstname');
  const lastname = requiredText(given, 'lastname');
  checkEmailFree(state, email, storeCode, customer.id);
  const attributes = Array.isArray(given.custom_attributes) ? given.custom_attributes.map(fieldsOf) : [];
  const merged = (Array.isArray(customer.custom_attributes) ? customer.custom_attributes : []).map(fieldsOf);
  for (const attribute of attributes) {
    if (typeof attribute.attribute_code !== 'string') continue;
    const entry = { attribute_code: attribute.attribute_code, value: attribute.value };
    const at = merged.findIndex((old) => old.attribute_code === entry.attribute_code);
    if (at >= 0) merged[at] = entry;
    else merged.push(entry);
  }
  Object.assign(customer, { email, firstname, lastname, custom_attributes: merged, updated_at: stamp() });
  return customer;
}

/** {currentPassword, newPassword}: the current one must be right, the new one long enough. */
export function changePassword(customer: CustomerRecord, storeCode: StoreCode, body: unknown): true {
  const given = fieldsOf(body);
  const current = requiredText(given, 'currentPassword');
  const next = requiredText(given, 'newPassword');
  if (!verifyPassword(current, customer.password_hash)) throw refusal(401, REFUSALS.wrongPassword, storeCode);
  checkPasswordLength(next, storeCode);
  customer.password_hash = hashPassword(next);
  return true;
}

const RESET_TEMPLATES = ['email_reset', 'email_reminder'];

/** The password reset e-mail: {email, template}. The devstore sends none; a known address is accepted. */
export function requestPasswordReset(state: DevstoreState, storeCode: StoreCode, body: unknown): true {
  const given = fieldsOf(body);
  for (const field of ['email', 'template']) requiredText(given, field);
  const template = given.template as string;
  if (!RESET_TEMPLATES.includes(template)) {
    throw badRequest(
      'Invalid value of "%value" provided for the %fieldName field. Possible values: %template1 or %template2.',
      {
        value: template,
        fieldName: 'template',
        template1: RESET_TEMPLATES[0],
        template2: RESET_TEMPLATES[1],
      },
    );
  }
  const email = given.email as string;
  if (!findCustomerByEmail(state, email)) {
    throw refusal(404, REFUSALS.unknownEmail, storeCode, {
      fieldName: 'email',
      fieldValue: email,
      field2Name: 'websiteId',
      field2Value: 1,
    });
  }
  return true;
}

const SOCIAL_TYPES = ['google', 'facebook', 'apple'];

/** The customer a social sign-in names: the linked one, else the one with that e-mail (linked now), else a new one. */
export function socialCustomer(state: DevstoreState, body: unknown): CustomerRecord {
  const info = fieldsOf(fieldsOf(body).customerInfo);
  const type = info.type;
  const socialId = info.social_id;
  if (typeof type !== 'string' || !SOCIAL_TYPES.includes(type)) throw requiredField('type');
  if (typeof socialId !== 'string' || socialId === '') throw requiredField('social_id');
  const key = `${type}:${socialId}`;
  const linked = state.customers.find((customer) => customer.id === state.social.links[key]);
  if (linked) return linked;
  const email = typeof info.email === 'string' ? info.email : '';
  if (email === '')
    throw badRequest('Email is required to create an account. Allow the e-mail and try again.');
  let customer = findCustomerByEmail(state, email);
  if (!customer) {
    const now = stamp();
    customer = {
      id: nextId(state.customers),
      group_id: 1,
      created_at: now,
      updated_at: now,
      created_in: 'Default Store View',
      email,
      firstname: typeof info.firstname === 'string' ? info.firstname : '',
      lastname: typeof info.lastname === 'string' ? info.lastname : '',
      store_id: 1,
      website_id: 1,
      addresses: [],
      custom_attributes: [],
      // A social account has no password of its own.
      password_hash: hashPassword(randomBytes(16).toString('hex')),
    };
    state.customers.push(customer);
  }
  state.social.links[key] = customer.id;
  return customer;
}
