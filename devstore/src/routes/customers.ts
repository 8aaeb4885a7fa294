// The signed-in customer's own record and picture, the customer a path names, and the password
// reset e-mail.
import type { FastifyInstance } from 'fastify';

import { apiError, badRequest, notAuthorized, notFoundEntity, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import { customerAnswer, findCustomerByEmail, hashPassword, nextId, type CustomerRecord } from '../state';
import { answerOf } from './catalog';

/**
 * Accounts live in the shared state.customers list: sign-up appends to it, and the later reads and
 * the password reset look records up there. Routes for a signed-in customer take the record from
 * the bearer and use the id in the path or query only to confirm it. pathCustomer is exported for
 * routes that an admin bearer may call as well, where the id itself selects the record.
 */
const RESET_TEMPLATES = ['email_reset', 'email_reminder'];

/**
 * The customer named by a path's id: a customer's bearer may name only its own customer, the
 * admin integration bearer any customer that exists.
 */
export function pathCustomer(ctx: RouteContext<unknown>, idText: string): CustomerRecord {
  // For a bearer other than admin the id is compared, never looked up, so another customer's id
  // gets the same refusal whether or not it exists.
  if (ctx.bearer !== 'admin') {
    const customer = ctx.requireCustomer();
    if (idText !== String(customer.id)) throw notAuthorized();
    return customer;
  }
  // Only digits reach Number, since Number('') would be 0 and Number('1e1') would be 10; other
  // text ends as not found.
  const customer = /^\d+$/.test(idText)
    ? ctx.state.customers.find((record) => record.id === Number(idText))
    : undefined;
  if (!customer) throw notFoundEntity('customerId', idText);
  return customer;
}

/** The bearer's customer, when the path or query names that same customer. */
function namedCustomer(ctx: RouteContext<unknown>, named: unknown): CustomerRecord {
  // A missing id is accepted and means the bearer's own customer; one that is present must match
  // exactly as text.
  const customer = ctx.requireCustomer();
  if (named !== undefined && String(named) !== String(customer.id)) throw notAuthorized();
  return customer;
}

const MIN_PASSWORD = 8;

/**
 * Missing, non-string and empty values are all refused under the field's name, but a text of
 * spaces passes, as nothing is trimmed.
 */
const textField = (record: Record<string, unknown>, field: string): string => {
  const value = record[field];
  if (typeof value !== 'string' || value === '') throw requiredField(field);
  return value;
};

/** A new account as the sign-up sends it: {customer, password}. */
function createCustomer(ctx: RouteContext<unknown>): CustomerRecord {
  // The casts check nothing at run time; an absent body or customer becomes {}, and textField then
  // reports the first missing field, starting with email.
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const customer = (body.customer ?? {}) as Record<string, unknown>;
  const email = textField(customer, 'email');
  const firstname = textField(customer, 'firstname');
  const lastname = textField(customer, 'lastname');
  const password = textField(body, 'password');
  if (password.length < MIN_PASSWORD) {
    throw badRequest('The password needs at least %1 characters. Create a new password and try again.', [
      MIN_PASSWORD,
    ]);
  }
  // The check and the push below run without an await between them, so two sign-ups with one
  // address cannot both get past it.
  if (findCustomerByEmail(ctx.state, email)) {
    throw badRequest('A customer with the same email address already exists in an associated website.');
  }
  // Turns the UTC time 2024-05-01T10:20:30.123Z into "2024-05-01 10:20:30": the T becomes a space
  // and 19 characters are kept.
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  const attributes = Array.isArray(customer.custom_attributes) ? customer.custom_attributes : [];
  const record: CustomerRecord = {
    id: nextId(ctx.state.customers),
    group_id: 1,
    created_at: now,
    updated_at: now,
    created_in: ctx.storeCode === 'ar_LY' ? 'Arabic' : 'Default Store View',
    email,
    firstname,
    lastname,
    store_id: ctx.storeCode === 'ar_LY' ? 2 : 1,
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
  // The record joins the list only after every check has passed, so a refused sign-up leaves the
  // state as it was.
  ctx.state.customers.push(record);
  return record;
}

export function registerCustomerRoutes(app: FastifyInstance): void {
  // The store's sign-up ("customers?agreement=1"): anyone may create an account.
  defineRoute(app, {
    method: 'POST',
    path: 'customers',
    auth: ['none'],
    handler: (ctx) => customerAnswer(createCustomer(ctx), ctx.storeCode),
  });

  // "customers/me?customer_id=" as the profile sends it must name the bearer's own customer.
  defineRoute(app, {
    method: 'GET',
    path: 'customers/me',
    auth: ['customer'],
    handler: (ctx) => customerAnswer(namedCustomer(ctx, ctx.query.customer_id), ctx.storeCode),
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'profile/upload/:customerId',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = namedCustomer(ctx, ctx.params.customerId);
      const picture = ctx.state.profilePictures[customer.id];
      // Customers without a picture get an empty text, not an error; a stored one goes through
      // answerOf, which makes a devstore path absolute.
      return picture ? answerOf(ctx, picture) : '';
    },
  });

  defineRoute(app, {
    method: 'PUT',
    path: 'customers/password',
    auth: ['none'],
    handler: ({ body, state }) => {
      const record = (body ?? {}) as Record<string, unknown>;
      // Email is tested before template, so a body lacking both is refused for email; the string
      // casts further down rely on this loop.
      for (const field of ['email', 'template']) {
        if (typeof record[field] !== 'string' || record[field] === '') throw requiredField(field);
      }
      const template = record.template as string;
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
      const email = record.email as string;
      // The devstore sends no e-mail; a known address is simply accepted.
      if (!findCustomerByEmail(state, email)) {
        // The address is looked up after the template check, so a bad template is reported first
        // even when the address is unknown too.
        throw apiError(404, 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value', {
          fieldName: 'email',
          fieldValue: email,
          field2Name: 'websiteId',
          field2Value: 1,
        });
      }
      return true;
    },
  });
}
