// The address book: the store extension that saves and deletes a customer's addresses.
import { badRequest, notFoundEntity, requiredField } from '../errors';
import { nextId, type DevstoreState } from '../state';
import { record, type Fields } from './fields';
import type { CustomerAddress, CustomerRecord } from './records/customers';

/**
 * Numbers become text; any other non-string, such as null, a boolean or an object, becomes '', so
 * a field left out is stored blank, not refused.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The id travels as the bare query key: "save?7".
export function customerIdOfQuery(query: Record<string, unknown>): string {
  // Keys that aren't all digits are ignored, but two numeric keys are refused just as none is.
  const keys = Object.keys(query).filter((key) => /^\d+$/.test(key));
  if (keys.length !== 1) throw requiredField('customerId');
  return keys[0];
}

// {"0": line, "1": line} as the app sends it; a list is taken too.
function streetOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  const lines = record(value);
  if (!lines) throw requiredField('street');
  // Fixed key order: {"1": "B", "0": "A"} gives ["A", "B"], {"1": "B"} gives just ["B"], and a key
  // "2" is dropped.
  return ['0', '1'].filter((key) => key in lines).map((key) => text(lines[key]));
}

/**
 * Builds the whole address from the body, so a change blanks the texts it doesn't send. Only the
 * postcode carries over from `kept`; one in the body is ignored.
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

/** Adds an address to the customer's, or changes one of their own named by `id`. */
export function saveAddress(state: DevstoreState, customer: CustomerRecord, given: unknown): CustomerAddress {
  const body = record(given);
  if (!body) throw badRequest('The address is missing.');
  if (text(body.customerId) !== String(customer.id))
    throw badRequest('The address belongs to another customer.');
  const all = state.customers.flatMap((record) => record.addresses);
  // Searched among this customer's addresses only, so another customer's id is answered as not
  // found.
  const changed =
    body.id === undefined ? undefined : customer.addresses.find((entry) => entry.id === Number(body.id));
  if (body.id !== undefined && !changed) throw notFoundEntity('addressId', body.id);
  const address = addressOf(body, customer, changed?.id ?? nextId(all), changed);
  // Runs after addressOf, which can throw over the street, so a refused save leaves the old
  // default alone; and before the new address goes in, or its own flag would be cleared too.
  if (address.default_shipping) for (const entry of customer.addresses) entry.default_shipping = false;
  if (changed) customer.addresses[customer.addresses.indexOf(changed)] = address;
  else customer.addresses.push(address);
  return address;
}

/** Removes one of the customer's own addresses. */
export function deleteAddress(customer: CustomerRecord, addressId: string): true {
  const index = customer.addresses.findIndex((entry) => String(entry.id) === addressId);
  // Without this check, splice(-1, 1) would remove the last address.
  if (index < 0) throw notFoundEntity('addressId', addressId);
  customer.addresses.splice(index, 1);
  return true;
}
