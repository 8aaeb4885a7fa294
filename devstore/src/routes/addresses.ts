// The address book: the country directory (regions as cities, their areas) and the store
// extension that saves and deletes a customer's addresses.
import type { FastifyInstance } from 'fastify';

import { badRequest, notFoundEntity, requiredField } from '../errors';
import { defineRoute } from '../route';
import { loadFixture, nextId, type CustomerAddress, type CustomerRecord, type DevstoreState } from '../state';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A number becomes its decimal text, and a missing value, null, boolean or object becomes '', so
 * an absent field is saved blank rather than refused.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function customerById(state: DevstoreState, id: string): CustomerRecord {
  // The digits test comes before Number(), which would read '' as 0 and "1e1" as 10. Leading zeros
  // pass: "007" finds customer 7.
  const customer = /^\d+$/.test(id) ? state.customers.find((record) => record.id === Number(id)) : undefined;
  if (!customer) throw notFoundEntity('customerId', id);
  return customer;
}

// The id travels as the bare query key: "save?7".
function customerIdOfQuery(query: Record<string, unknown>): string {
  const keys = Object.keys(query).filter((key) => /^\d+$/.test(key));
  // Two digit keys, as in "save?7&8", are refused like none at all, since neither can be
  // preferred.
  if (keys.length !== 1) throw requiredField('customerId');
  return keys[0];
}

// {"0": line, "1": line} as the app sends it; a list is taken too.
function streetOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (!isFields(value)) throw requiredField('street');
  // The lines come out in the order 0, 1 whatever the body's key order. An absent key leaves no
  // gap: {"1": "B"} gives ['B'], and {} gives an empty list.
  return ['0', '1'].filter((key) => key in value).map((key) => text(value[key]));
}

/**
 * A save replaces the whole address: `kept` supplies only the postcode, and a field the body omits
 * is not carried over from it.
 */
function addressOf(
  body: Fields,
  customer: CustomerRecord,
  id: number,
  kept?: CustomerAddress,
): CustomerAddress {
  const regionId = Number(body.region_id ?? 0) || 0;
  return {
    id,
    customer_id: customer.id,
    region: { region_code: text(body.region_code), region: text(body.region), region_id: regionId },
    region_id: regionId,
    country_id: text(body.country_id),
    street: streetOf(body.street),
    telephone: text(body.telephone),
    postcode: kept?.postcode ?? '',
    city: text(body.city),
    firstname: text(body.firstname),
    lastname: text(body.lastname),
    default_shipping: Number(body.default_shipping) === 1,
    default_billing: Number(body.default_billing) === 1,
  };
}

export function registerAddressRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'directory/countries',
    auth: ['none'],
    handler: ({ localize }) => localize(loadFixture<unknown[]>('countries')),
  });

  defineRoute(app, {
    method: 'POST',
    path: 'lumbrix-customeraddress/save',
    auth: ['admin'],
    handler: ({ query, body, state }) => {
      const customer = customerById(state, customerIdOfQuery(query));
      if (!isFields(body)) throw badRequest('The address is missing.');
      // Compared as text, so 7 and "7" both match customer 7; a body without customerId gives ''
      // and is refused.
      if (text(body.customerId) !== String(customer.id))
        throw badRequest('The address belongs to another customer.');
      const all = state.customers.flatMap((record) => record.addresses);
      const changed =
        body.id === undefined ? undefined : customer.addresses.find((entry) => entry.id === Number(body.id));
      if (body.id !== undefined && !changed) throw notFoundEntity('addressId', body.id);
      // Built before anything is changed, so a street refused in streetOf leaves the customer's
      // addresses as they were.
      const address = addressOf(body, customer, changed?.id ?? nextId(all), changed);
      // This must run before the new address joins the list, or the loop would clear its flag too.
      if (address.default_shipping) for (const entry of customer.addresses) entry.default_shipping = false;
      if (changed) customer.addresses[customer.addresses.indexOf(changed)] = address;
      else customer.addresses.push(address);
      return address;
    },
  });

  defineRoute<{ addressId: string; customerId: string }>(app, {
    method: 'DELETE',
    path: 'lumbrix-customeraddress/:addressId/customer/:customerId',
    auth: ['admin'],
    handler: ({ params, state }) => {
      const customer = customerById(state, params.customerId);
      // The id is matched as text, so "07" does not find address 7, and only this customer's
      // addresses are searched.
      const index = customer.addresses.findIndex((entry) => String(entry.id) === params.addressId);
      if (index < 0) throw notFoundEntity('addressId', params.addressId);
      customer.addresses.splice(index, 1);
      return true;
    },
  });
}
