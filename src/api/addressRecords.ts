// The address book's records: the customer's saved addresses, the country directory whose
// regions are the app's cities and whose areas are its areas, and the body that saves one.
import {
  asFields,
  asId,
  asList,
  asNumber,
  asText,
  listAnswer,
  someOf,
  type Fields,
  type Reader,
} from './parse';
import type { Customer, CustomerAddress } from './records';

export interface Area {
  label: string;
}

export interface Region {
  id: number | string;
  code: string;
  name: string;
  extension_attributes?: { available_areas?: Area[] };
}

export interface Country {
  id: string;
  full_name_english: string;
  available_regions?: Region[];
}

// Field order is the order the server's extension reads them in.
export interface AddressSaveRequest {
  id?: number;
  customerId: number | undefined;
  firstname: string;
  lastname: string;
  street: { '0': string; '1'?: string };
  region: string;
  city: string;
  country_id?: string;
  region_id: number | string;
  region_code?: string;
  telephone: string;
  default_billing: 0;
  default_shipping: 1;
}

const readArea: Reader<Area> = (value) => {
  const fields = asFields(value);
  return fields ? { label: asText(fields.label) } : undefined;
};

const readRegion: Reader<Region> = (value) => {
  const fields = asFields(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  const region: Region = { id, code: asText(fields.code), name: asText(fields.name) };
  const extension = asFields(fields.extension_attributes);
  if (extension && Array.isArray(extension.available_areas)) {
    region.extension_attributes = { available_areas: asList(extension.available_areas, readArea) };
  }
  return region;
};

const readCountry: Reader<Country> = (value) => {
  const fields = asFields(value);
  const id = asText(fields?.id);
  if (!fields || id === '') return undefined;
  const country: Country = { id, full_name_english: asText(fields.full_name_english) };
  if (Array.isArray(fields.available_regions)) {
    country.available_regions = asList(fields.available_regions, readRegion);
  }
  return country;
};

export const countriesAnswer = listAnswer(readCountry);

const optionalText = (fields: Fields, key: string, into: Fields) => {
  if (typeof fields[key] === 'string') into[key] = fields[key];
};

export const readCustomerAddress: Reader<CustomerAddress> = (value) => {
  const fields = asFields(value);
  const id = asId(fields?.id);
  if (!fields || id === undefined) return undefined;
  const address: CustomerAddress = { ...fields, id: asNumber(id, NaN) };
  if (!Number.isFinite(address.id)) return undefined;
  if (fields.customer_id !== undefined) address.customer_id = asNumber(fields.customer_id);
  address.street = Array.isArray(fields.street) ? fields.street.map((line) => asText(line)) : [];
  for (const key of ['country_id', 'telephone', 'postcode', 'city', 'firstname', 'lastname']) {
    delete address[key];
    optionalText(fields, key, address);
  }
  const region = asFields(fields.region);
  if (region) {
    address.region = {
      ...region,
      region: asText(region.region),
      region_code: asText(region.region_code),
      region_id: asId(region.region_id) ?? 0,
    };
  } else delete address.region;
  return address;
};

/** The customer with the addresses the book lists; anything but a customer is no answer. */
export const addressBookAnswer: Reader<Customer> = (value) => {
  const fields = asFields(value);
  if (!fields || asId(fields.id) === undefined) return undefined;
  // The book is the list itself: one read as null, or none of whose entries reads, is no book.
  const addresses = someOf(fields.addresses, readCustomerAddress);
  if (!addresses) return undefined;
  return { ...fields, id: asNumber(fields.id), addresses };
};

/** The deletion's answer: true or 1 means deleted; anything else is an answer too, but no deletion. */
export const deletedAnswer: Reader<boolean> = (value) => value === true || value === 1;

// The text forms every screen that shows an address uses.
export function nameLine(address: CustomerAddress): string {
  return `${address.firstname ?? ''} ${address.lastname ?? ''}`;
}

// Two lines join with a comma and no blank, so an empty second line leaves the comma.
export function streetLine(address: CustomerAddress): string {
  const [first, second] = [address.street?.[0], address.street?.[1]];
  if (first !== undefined && second !== undefined) return `${first},${second}`;
  return first ?? second ?? '';
}

// Area, then City (the server keeps them crosswise: `city` is the Area, `region` the City).
export function placeLine(address: CustomerAddress): string {
  return `${address.city ?? ''} ${address.region?.region ?? ''}, ${address.country_id ?? ''}`;
}

export function telephoneLine(address: CustomerAddress): string {
  return address.telephone ?? '';
}

/**
 * "+", the calling code and the digits. Digits that already carry their own code ("+…" or
 * "00…", as a stored number that did not split shows) keep it instead of getting a second one;
 * undefined when what is left still holds a "+".
 */
export function addressTelephone(callingCode: string, digits: string): string | undefined {
  const international = digits.startsWith('+')
    ? digits.slice(1)
    : digits.startsWith('00')
      ? digits.slice(2)
      : undefined;
  const rest = international ?? digits;
  if (rest.includes('+')) return undefined;
  return international !== undefined ? `+${rest}` : `+${callingCode}${rest}`;
}

export interface AddressFormValues {
  street1: string;
  // undefined: an address saved with one line, whose second line was never typed
  street2: string | undefined;
  city: string;
  area: string;
  countryId: string | undefined;
  regionId: number | string;
  regionCode: string | undefined;
  telephone: string;
}

export interface SignedInNames {
  userId?: number;
  firstname?: string;
  lastname?: string;
}

export function addressSaveRequest(
  user: SignedInNames,
  form: AddressFormValues,
  editedId?: number,
): AddressSaveRequest {
  const street: AddressSaveRequest['street'] =
    form.street2 === undefined ? { '0': form.street1 } : { '0': form.street1, '1': form.street2 };
  return {
    ...(editedId !== undefined ? { id: editedId } : {}),
    customerId: user.userId,
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    street,
    region: form.city,
    city: form.area,
    ...(form.countryId !== undefined ? { country_id: form.countryId } : {}),
    region_id: form.regionId,
    ...(form.regionCode !== undefined ? { region_code: form.regionCode } : {}),
    telephone: form.telephone,
    default_billing: 0,
    default_shipping: 1,
  };
}
