// The address book and the address form: the customer's addresses (customer bearer), the country
// directory, saving and deleting an address (admin bearer).
import {
  addressBookAnswer,
  countriesAnswer,
  deletedAnswer,
  type AddressSaveRequest,
  type Country,
} from '../addressRecords';
import { request, type Result } from './request';
import type { Customer } from '../records';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';

const id = (value: number | string | undefined) => encodeURIComponent(String(value ?? ''));

/** The customer with the saved addresses, always on the "default" store code. */
export function getAllAddress(userId: number | undefined): Promise<Result<Customer>> {
  return request('GET', fillPlaceholders(Settings.URL.getAllAddress, id(userId)), {
    auth: 'customer',
    parse: addressBookAnswer,
  });
}

/** true when the server deleted the address (it answers true or 1). */
export function deleteAddress(addressId: number, userId: number | undefined): Promise<Result<boolean>> {
  return request('DELETE', fillPlaceholders(Settings.URL.deleteAddress, id(addressId), id(userId)), {
    auth: 'admin',
    body: {},
    parse: deletedAnswer,
  });
}

/** The directory in the store view of the language shown. */
export function getCountries(isRTL: boolean): Promise<Result<Country[]>> {
  return request('GET', makeUrl(isRTL, 'getCountry'), { auth: 'admin', parse: countriesAnswer });
}

/** Adds the address, or changes the one named by the body's `id`; only the status counts. */
export function saveAddress(
  isRTL: boolean,
  userId: number | undefined,
  body: AddressSaveRequest,
): Promise<Result<unknown>> {
  return request('POST', makeUrl(isRTL, 'addAddresses', id(userId)), {
    auth: 'admin',
    body,
    parse: (answer) => answer ?? null,
  });
}
