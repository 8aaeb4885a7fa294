// The customer record as the account screens read it. Fields the app only copies pass through.
import { asFields, asList, asNumber, asText, isFields, type Fields } from './parse';
import type { Customer, CustomerAddress } from './records';
import type { CustomAttribute } from './session/UserModel';

function readAttribute(value: unknown): CustomAttribute | undefined {
  const fields = asFields(value);
  if (!fields || typeof fields.attribute_code !== 'string') return undefined;
  return { ...fields, attribute_code: fields.attribute_code, value: fields.value };
}

function readAddress(value: unknown): CustomerAddress | undefined {
  const fields = asFields(value);
  const id = asNumber(fields?.id, NaN);
  if (!fields || !Number.isFinite(id)) return undefined;
  return { ...fields, id };
}

export interface CustomerRecord extends Customer {
  email: string;
  firstname: string;
  lastname: string;
  addresses: CustomerAddress[];
  custom_attributes: CustomAttribute[];
}

/** A `Customer` answer; one without a numeric id or an e-mail (every account has one) is not a customer. */
export function parseCustomer(answer: unknown): CustomerRecord | undefined {
  if (!isFields(answer)) return undefined;
  const id = asNumber(answer.id, NaN);
  if (!Number.isInteger(id) || asText(answer.email) === '') return undefined;
  const fields: Fields = answer;
  return {
    ...fields,
    id,
    email: asText(fields.email),
    firstname: asText(fields.firstname),
    lastname: asText(fields.lastname),
    addresses: asList(fields.addresses, readAddress),
    custom_attributes: asList(fields.custom_attributes, readAttribute),
  };
}

/** The value of the last "mobile_number" attribute, or undefined when there is none. */
export function mobileAttribute(customer: { [key: string]: unknown }): string | undefined {
  let mobile: string | undefined;
  for (const entry of asList(customer.custom_attributes, readAttribute)) {
    if (entry.attribute_code === 'mobile_number') mobile = asText(entry.value);
  }
  return mobile;
}
