import type { RouteParamList } from '../../../navigation/routes';
import {
  addressSaveRequest,
  addressTelephone,
  readCustomerAddress,
  type AddressSaveRequest,
  type Area,
  type Country,
  type Region,
  type SignedInNames,
} from '../../../api/addressRecords';
import type { CustomerAddress } from '../../../api/records';
import type { TextPath } from '../../../i18n/translate';
import { DEFAULT_CALLING_CODE, splitTelephone } from '../../../components/CallingCodePicker/countries';

export type AddNewAddressParams = RouteParamList['AddNewAddress'];

export interface AddressForm {
  street1: string;
  /**
   * Undefined when the address being changed has no second street line; a new form starts with an
   * empty text instead.
   */
  street2: string | undefined;
  /**
   * Holds the country's id when a saved address opens and its full English name after a pick, so
   * look a country up by countryId, not by this text.
   */
  countryText: string;
  cityText: string;
  areaText: string;
  countryId: string | undefined;
  /**
   * 0 until a City is matched or picked.
   */
  regionId: number | string;
  regionCode: string | undefined;
  /**
   * Can hold a whole number with its own code, such as +33612345678, when the telephone could not
   * be split.
   */
  digits: string;
  callingCode: string;
  pickerCountry: string;
}

/** The form as it opens: empty for a new address, the address's own texts when changing. */
export function initialForm(params: AddNewAddressParams): AddressForm {
  const editing = params.isEditAddressTapped === true ? params.addresses : undefined;
  const split = splitTelephone(params.mobile ?? '');
  return {
    street1: editing?.street?.[0] ?? '',
    street2: editing ? editing.street?.[1] : '',
    countryText: editing?.country_id ?? '',
    cityText: editing?.region?.region ?? '',
    areaText: editing?.city ?? '',
    countryId: undefined,
    regionId: 0,
    regionCode: undefined,
    digits: split.digits,
    callingCode: params.countryCode || DEFAULT_CALLING_CODE,
    pickerCountry: split.country?.cca2 ?? params.country ?? '',
  };
}

/**
 * An unknown or undefined id and a country without regions all give an empty list, so callers need
 * no check of their own.
 */
export const citiesOf = (countries: Country[], countryId: string | undefined): Region[] =>
  countries.find((country) => country.id === countryId)?.available_regions ?? [];

export const areasOf = (cities: Region[], regionCode: string | undefined): Area[] =>
  cities.find((region) => region.code === regionCode)?.extension_attributes?.available_areas ?? [];

/** The region named by the City text resolves the region id and code; without one they stay. */
export function resolveRegion(form: AddressForm, cities: Region[]): AddressForm {
  // The comparison is exact, and the first region of that name wins. A saved address carries the
  // City as text, which is why the name is the key here.
  const region = cities.find((entry) => entry.name === form.cityText);
  return region ? { ...form, regionCode: region.code, regionId: region.id } : form;
}

/**
 * The kind decides which payload is present, so applyPick can read it without further checks.
 */
export type LocationPick =
  { kind: 'country'; country: Country } | { kind: 'city'; city: Region } | { kind: 'area'; area: Area };

// A new country empties City and Area; the region stays resolved until a City is picked.
export function applyPick(form: AddressForm, pick: LocationPick): AddressForm {
  switch (pick.kind) {
    case 'country':
      return {
        ...form,
        countryText: pick.country.full_name_english,
        countryId: pick.country.id,
        cityText: '',
        areaText: '',
      };
    case 'city':
      return {
        ...form,
        cityText: pick.city.name,
        regionCode: pick.city.code,
        regionId: pick.city.id,
        areaText: '',
      };
    case 'area':
      return { ...form, areaText: pick.area.label };
  }
}

export type SheetKind = 'country' | 'city' | 'area';

/** Which sheet a tap opens, or the text that refuses it. */
export function sheetToOpen(form: AddressForm, kind: SheetKind): { open: SheetKind } | { refuse: TextPath } {
  // The text is tested rather than countryId, so a saved address passes even before the country
  // list has resolved its id.
  if (kind === 'city' && form.countryText === '')
    return { refuse: 'common_message.please_select_coutry_first' };
  if (kind === 'area' && form.cityText === '') return { refuse: 'common_message.please_select_city_first' };
  return { open: kind };
}

export type AddressField = 'street1' | 'country' | 'city' | 'area' | 'digits';

/** The field a failed check stops at. */
export const ADDRESS_FIELD: Partial<Record<TextPath, AddressField>> = {
  'add_new_address.please_enter_address': 'street1',
  'add_new_address.Please_enter_city': 'city',
  'add_new_address.Please_enter_area': 'area',
  'add_new_address.Please_enter_country': 'country',
  'add_new_address.Please_enter_mobile_number': 'digits',
};

/** The first check that fails, as the path of its text; blanks count as text. */
export function checkValidation(form: AddressForm): TextPath | undefined {
  // Either street line is enough: an empty first line with 'x' in the second passes. An undefined
  // second line counts as empty.
  if (form.street1 === '' && (form.street2 ?? '') === '') return 'add_new_address.please_enter_address';
  if (form.cityText === '') return 'add_new_address.Please_enter_city';
  if (form.areaText === '') return 'add_new_address.Please_enter_area';
  if (form.countryText === '') return 'add_new_address.Please_enter_country';
  // The number must also be one addressTelephone can build: with code 218, the digits '91+222'
  // give undefined and fail here.
  if (form.digits === '' || addressTelephone(form.callingCode, form.digits) === undefined) {
    return 'add_new_address.Please_enter_mobile_number';
  }
  return undefined;
}

/**
 * Maps the form's names to those of the request; the edited id stays undefined for a new address.
 * The empty telephone is a fallback for digits that cannot be built, which checkValidation stops
 * beforehand.
 */
export function saveBody(user: SignedInNames, form: AddressForm, editedId?: number): AddressSaveRequest {
  return addressSaveRequest(
    user,
    {
      street1: form.street1,
      street2: form.street2,
      city: form.cityText,
      area: form.areaText,
      countryId: form.countryId,
      regionId: form.regionId,
      regionCode: form.regionCode,
      telephone: addressTelephone(form.callingCode, form.digits) ?? '',
    },
    editedId,
  );
}

/** Whether a listed address is the one this body would add (to check a save whose answer was lost). */
export function isSavedAs(address: CustomerAddress, body: AddressSaveRequest): boolean {
  // Turns the numbered street object back into a list and leaves out a missing second line. A body
  // with { 0: 'Airport Road' } therefore equals a saved ['Airport Road'] but not a saved street of
  // two lines.
  const street = [body.street['0'], ...(body.street['1'] !== undefined ? [body.street['1']] : [])];
  return (
    JSON.stringify(address.street ?? []) === JSON.stringify(street) &&
    address.city === body.city &&
    address.region?.region === body.region &&
    address.telephone === body.telephone
  );
}

/** The id of the address a save answered with, where the answer is that address. */
export function savedAddressId(answer: unknown): number | undefined {
  const id = readCustomerAddress(answer)?.id;
  return id !== undefined && id > 0 ? id : undefined;
}

/** The listed address this body added: the newest of those it matches. */
export function addedAddressId(list: CustomerAddress[], body: AddressSaveRequest): number | undefined {
  const ids = list.filter((address) => isSavedAs(address, body)).map((address) => address.id);
  return ids.length === 0 ? undefined : Math.max(...ids);
}
