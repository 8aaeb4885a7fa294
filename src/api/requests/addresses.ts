// The address book and the address form: the customer's addresses, the country directory,
// saving and deleting an address. The screens hand in the bearer headers they keep.
import {
  addressBookAnswer,
  countriesAnswer,
  deletedAnswer,
  type AddressSaveRequest,
  type Country,
} from '../addressRecords';
import type { HeaderSet } from '../../state/Global';
import { request, type Result } from './request';
import type { Customer } from '../records';
import { Settings, fillPlaceholders, makeUrl } from '../Settings';

const id = (value: number | string | undefined) => encodeURIComponent(String(value ?? ''));

/** The customer with the saved addresses, always on the "default" store code. */
export function getAllAddress(
  userId: number | undefined,
  headers: HeaderSet | undefined,
): Promise<Result<Customer>> {
  return request('GET', fillPlaceholders(Settings.URL.getAllAddress, id(userId)), {
    headers,
    parse: addressBookAnswer,
  });
}

/** true when the server deleted the address (it answers true or 1). */
export function deleteAddress(
  addressId: number,
  userId: number | undefined,
  headers: HeaderSet | undefined,
): Promise<Result<boolean>> {
  return request('DELETE', fillPlaceholders(Settings.URL.deleteAddress, id(addressId), id(userId)), {
    body: {},
    headers,
    parse: deletedAnswer,
  });
}

/** The directory in the store view of the language shown. */
export function getCountries(isRTL: boolean, headers: HeaderSet | undefined): Promise<Result<Country[]>> {
  return request('GET', makeUrl(isRTL, 'getCountry'), { headers, parse: countriesAnswer });
}

/** Adds the address, or changes the one named by the body's `id`; only the status counts. */
export function saveAddress(
  isRTL: boolean,
  userId: number | undefined,
  body: AddressSaveRequest,
  headers: HeaderSet | undefined,
): Promise<Result<unknown>> {
  return request('POST', makeUrl(isRTL, 'addAddresses', id(userId)), {
    body,
    headers,
    parse: (answer) => answer ?? null,
  });
}
