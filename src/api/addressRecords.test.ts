/*
 * Tests how saved addresses are shown, how telephone numbers are split and put together again,
 * which body a save sends, and how server answers are read. The pieces form a round trip: answers
 * become records, records become text lines, and form values become a request. Area and city swap
 * places on the way, since the server's `city` holds the area and its `region` holds the city.
 * Most cases are tables, so a new edge case is usually one more row.
 */
import {
  addressBookAnswer,
  addressSaveRequest,
  addressTelephone,
  countriesAnswer,
  nameLine,
  placeLine,
  streetLine,
  type AddressFormValues,
} from './addressRecords';
import type { CustomerAddress } from './records';
import { splitTelephone } from '../components/CallingCodePicker/countries';

/**
 * The id is the one field a record must have, so each case names just the fields its line reads.
 */
const address = (fields: Partial<CustomerAddress>): CustomerAddress => ({ id: 1, ...fields });

describe('address lines', () => {
  // The comma depends on the second line being present, not on its text: '' still gives "12 Omar
  // Street,", while a missing entry gives no comma.
  test.each<[string, string[] | undefined, string]>([
    ['two lines', ['12 Omar Street', 'Flat 4'], '12 Omar Street,Flat 4'],
    ['an empty second line keeps the comma', ['12 Omar Street', ''], '12 Omar Street,'],
    ['one line', ['12 Omar Street'], '12 Omar Street'],
    ['no street', [], ''],
    ['no street field', undefined, ''],
  ])('street line: %s', (_case, street, line) => {
    expect(streetLine(address({ street }))).toBe(line);
  });

  test('street line: only the second entry', () => {
    // The hole at index 0 reads as undefined, which a string[] does not admit, hence the cast. The
    // second line then stands alone without a leading comma.
    expect(streetLine(address({ street: [, 'Flat 4'] as unknown as string[] }))).toBe('Flat 4');
  });

  // A missing region leaves its separating blank in place, so the line reads "Tajoura , LY".
  test.each<[string, Partial<CustomerAddress>, string]>([
    [
      'Area, City, country',
      { city: 'Tajoura', region: { region: 'Tripoli' }, country_id: 'LY' },
      'Tajoura Tripoli, LY',
    ],
    ['Arabic texts', { city: 'مصراتة', region: { region: 'مصراتة' }, country_id: 'LY' }, 'مصراتة مصراتة, LY'],
    ['no region', { city: 'Tajoura', country_id: 'LY' }, 'Tajoura , LY'],
  ])('place line: %s', (_case, fields, line) => {
    expect(placeLine(address(fields))).toBe(line);
  });

  test('name line', () => {
    expect(nameLine(address({ firstname: 'Amira', lastname: 'Haddad' }))).toBe('Amira Haddad');
  });
});

describe('telephone', () => {
  // Among these cases just the "+218" form is split. A national number, a "00" prefix and "+33"
  // come back whole, with no country, which is why addressTelephone has to accept digits that
  // carry their own code.
  test.each<[string, string, string]>([
    ['+218912345678', 'LY', '912345678'],
    ['+218', 'LY', ''],
    ['0912345678', '', '0912345678'],
    ['00218912345678', '', '00218912345678'],
    ['+33612345678', '', '+33612345678'],
    ['', '', ''],
  ])('%j splits to country %j and digits %j', (stored, country, digits) => {
    const split = splitTelephone(stored);
    expect([split.country?.cca2 ?? '', split.digits]).toEqual([country, digits]);
  });

  // For '00218912345678' the "00" is cut off and "+" put in front, so the separate code 218 goes
  // unused. A single leading zero does not count as international and is kept after the code.
  // '++218912' loses one plus, still holds another, and so gives undefined.
  test.each<[string, string, string | undefined]>([
    ['912345678', '218', '+218912345678'],
    ['0912345678', '218', '+2180912345678'],
    // a number that did not split keeps its own code, never a second one
    ['+33612345678', '218', '+33612345678'],
    ['00218912345678', '218', '+218912345678'],
    ['91+2345', '218', undefined],
    ['++218912', '218', undefined],
  ])('digits %j with code %j save as %j', (digits, code, telephone) => {
    expect(addressTelephone(code, digits)).toBe(telephone);
  });
});

describe('the save body', () => {
  const user = { userId: 1, firstname: 'Amira', lastname: 'Haddad' };
  const form: AddressFormValues = {
    street1: 'Airport Road',
    street2: '',
    city: 'Tripoli',
    area: 'Tajoura',
    countryId: 'LY',
    regionId: 1201,
    regionCode: 'TB',
    telephone: '+218911112222',
  };
  // The full key order of a save body; each case keeps the keys its own body has.
  const ORDER = [
    'id',
    'customerId',
    'firstname',
    'lastname',
    'street',
    'region',
    'city',
    'country_id',
    'region_id',
    'region_code',
    'telephone',
    'default_billing',
    'default_shipping',
  ];
  // The form's city 'Tripoli' is expected under `region` and its area 'Tajoura' under `city`. The
  // street is an object with keys 0 and 1, not an array.
  const base = {
    customerId: 1,
    firstname: 'Amira',
    lastname: 'Haddad',
    street: { 0: 'Airport Road', 1: '' },
    region: 'Tripoli',
    city: 'Tajoura',
    country_id: 'LY',
    region_id: 1201,
    region_code: 'TB',
    telephone: '+218911112222',
    default_billing: 0,
    default_shipping: 1,
  };
  // Takes the two optional keys out by destructuring; the underscored names exist just to leave
  // them behind.
  const { country_id: _country, region_code: _code, ...unresolved } = base;

  // An undefined second street line must drop key 1, while an empty one is sent as ''. A region id
  // of 0 is still sent, whereas an undefined country or region code leaves its key out.
  test.each<[string, AddressFormValues, number | undefined, object]>([
    ['new', form, undefined, base],
    [
      'edit',
      { ...form, street2: 'Flat 4' },
      2,
      { id: 2, ...base, street: { 0: 'Airport Road', 1: 'Flat 4' } },
    ],
    [
      'edit of a one-line address',
      { ...form, street2: undefined },
      2,
      { id: 2, ...base, street: { 0: 'Airport Road' } },
    ],
    [
      'no region or country resolved',
      { ...form, countryId: undefined, regionId: 0, regionCode: undefined },
      2,
      { id: 2, ...unresolved, region_id: 0 },
    ],
  ])('%s: the fields in order, no postcode', (_case, values, editedId, body) => {
    const built = addressSaveRequest(user, values, editedId);
    expect(built).toEqual(body);
    // toEqual ignores key order and treats an undefined property as missing, so this line is what
    // checks the order and that omitted keys are truly absent.
    expect(Object.keys(built)).toEqual(ORDER.filter((key) => key in body));
  });
});

describe('answers', () => {
  test('the directory keeps countries without regions and regions without areas', () => {
    // A malformed region costs just that region, and a country without an id is dropped. Tunisia
    // gets no available_regions key, which keeps "not given" apart from an empty list.
    const answer = countriesAnswer([
      {
        id: 'LY',
        full_name_english: 'Libya',
        available_regions: [{ id: 1204, code: 'SB', name: 'Sabha' }, 'bad'],
      },
      { id: 'TN', full_name_english: 'Tunisia' },
      { full_name_english: 'no id' },
    ]);
    expect(answer).toEqual([
      { id: 'LY', full_name_english: 'Libya', available_regions: [{ id: 1204, code: 'SB', name: 'Sabha' }] },
      { id: 'TN', full_name_english: 'Tunisia' },
    ]);
    expect(countriesAnswer({ message: 'not a list' })).toBeUndefined();
  });

  test('the address book reads the addresses and drops malformed ones', () => {
    // The number 7 in the street becomes the text '7' instead of being dropped, so later lines
    // keep their positions. The second address has no id and is left out, but the rest of the book
    // survives.
    const customer = addressBookAnswer({
      id: 1,
      addresses: [
        { id: 2, street: ['a', 7], region: { region: 'Tripoli', region_id: 1201, region_code: 'TB' } },
        { street: [] },
      ],
    });
    expect(customer?.addresses).toEqual([
      { id: 2, street: ['a', '7'], region: { region: 'Tripoli', region_id: 1201, region_code: 'TB' } },
    ]);
    // A list is not a customer, so the whole answer is undefined and cannot be mistaken for an
    // empty address book.
    expect(addressBookAnswer([])).toBeUndefined();
  });
});
