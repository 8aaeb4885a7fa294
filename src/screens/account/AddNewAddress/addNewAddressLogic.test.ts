/*
 * Checks the rules of the address form as plain functions, without rendering or a server. The
 * cases share a small directory and three forms: editing and adding as initialForm returns them,
 * and filled, which passes validation. Sharing is possible because the functions return copies and
 * leave the form they get unchanged; each case spreads its own fields over one of the three.
 */
import type { Country } from '../../../api/addressRecords';
import type { CustomerAddress } from '../../../api/records';
import {
  addedAddressId,
  applyPick,
  areasOf,
  checkValidation,
  citiesOf,
  initialForm,
  resolveRegion,
  saveBody,
  savedAddressId,
  sheetToOpen,
  type AddressForm,
  type SheetKind,
} from './addNewAddressLogic';

/**
 * Each entry stands for one shape the directory may have: Tripoli has areas, Sabha has no
 * extension attributes, Kufra has them without an area list, and Tunisia has no regions.
 */
const COUNTRIES: Country[] = [
  {
    id: 'LY',
    full_name_english: 'Libya',
    available_regions: [
      {
        id: 1201,
        code: 'TB',
        name: 'Tripoli',
        extension_attributes: { available_areas: [{ label: 'Tajoura' }] },
      },
      { id: 1204, code: 'SB', name: 'Sabha' },
      { id: 1205, code: 'KF', name: 'Kufra', extension_attributes: {} },
    ],
  },
  { id: 'TN', full_name_english: 'Tunisia' },
];
const LIBYA_CITIES = citiesOf(COUNTRIES, 'LY');

/**
 * A single street line on purpose: the second one then stays undefined, which the body tests rely
 * on.
 */
const SAVED: CustomerAddress = {
  id: 2,
  street: ['Gamal Abdel Nasser Street'],
  city: 'Tajoura',
  region: { region: 'Tripoli', region_id: 1201, region_code: 'TB' },
  country_id: 'LY',
  telephone: '+218923456789',
};
/**
 * Country and calling code are empty, so LY has to come from the telephone and 218 from the
 * default.
 */
const editing = initialForm({
  isEditAddressTapped: true,
  addresses: SAVED,
  mobile: SAVED.telephone,
  country: '',
  countryCode: '',
});
const adding = initialForm({ country: '', countryCode: '', mobile: '' });
const filled: AddressForm = {
  ...adding,
  street1: 'Airport Road',
  countryText: 'Libya',
  countryId: 'LY',
  cityText: 'Tripoli',
  areaText: 'Tajoura',
  regionId: 1201,
  regionCode: 'TB',
  digits: '911112222',
};

describe('the form as it opens', () => {
  // regionId is 0 although the saved region has 1201: opening the form does not take over the
  // saved id, and resolveRegion sets it once the cities are known.
  test('changing shows the saved texts, the two-letter country and the digits without "+218"', () => {
    expect(editing).toMatchObject({
      street1: 'Gamal Abdel Nasser Street',
      street2: undefined,
      countryText: 'LY',
      cityText: 'Tripoli',
      areaText: 'Tajoura',
      digits: '923456789',
      callingCode: '218',
      pickerCountry: 'LY',
      regionId: 0,
    });
  });

  // No country is split off in either row, so the digits stay as given and pickerCountry falls
  // back to the country param: empty in the first row, LY in the second.
  test.each<[string, string, string, string]>([
    ['a number of another code stays whole', '+33612345678', '', '+33612345678'],
    ['a local number stays whole', '0912345678', 'LY', '0912345678'],
  ])('%s', (_case, mobile, country, digits) => {
    const form = initialForm({
      isEditAddressTapped: true,
      addresses: SAVED,
      mobile,
      country,
      countryCode: '',
    });
    expect([form.digits, form.pickerCountry]).toEqual([digits, country]);
  });

  test('adding starts empty on 218', () => {
    expect(adding).toMatchObject({
      street1: '',
      street2: '',
      countryText: '',
      digits: '',
      callingCode: '218',
      pickerCountry: '',
    });
  });
});

describe('sheets and picks', () => {
  // Each kind looks only at the text directly before it. The last row opens Area with a City and
  // no Country.
  test.each<[string, Partial<AddressForm>, SheetKind, object]>([
    ['Country always opens', {}, 'country', { open: 'country' }],
    [
      'City without a Country is refused',
      {},
      'city',
      { refuse: 'common_message.please_select_coutry_first' },
    ],
    ['City with a Country opens', { countryText: 'LY' }, 'city', { open: 'city' }],
    [
      'Area without a City is refused',
      { countryText: 'LY' },
      'area',
      { refuse: 'common_message.please_select_city_first' },
    ],
    ['Area with a City opens', { cityText: 'Tripoli' }, 'area', { open: 'area' }],
  ])('%s', (_case, fields, kind, outcome) => {
    expect(sheetToOpen({ ...adding, ...fields }, kind)).toEqual(outcome);
  });

  // areasOf finds the City by its code, and each gap on the way to the labels ends in an empty
  // list, not an error.
  test.each<[string, string | undefined, string[]]>([
    ['a City with areas', 'TB', ['Tajoura']],
    ['a City without extension attributes', 'SB', []],
    ['a City without the area list', 'KF', []],
    ['no City resolved', undefined, []],
  ])('the area list of %s', (_case, code, labels) => {
    expect(areasOf(LIBYA_CITIES, code).map((area) => area.label)).toEqual(labels);
  });

  test.each<[string, string | undefined, number]>([
    ['Libya', 'LY', 3],
    ['a country without regions', 'TN', 0],
    ['no country resolved', undefined, 0],
  ])('the city list of %s', (_case, id, count) => {
    expect(citiesOf(COUNTRIES, id)).toHaveLength(count);
  });

  // The old region 1201 left in the form can't go out with the new country: checkValidation stops
  // at the empty City, and picking one overwrites both id and code.
  test('a new country empties City and Area and keeps the region until a City is picked', () => {
    const picked = applyPick(filled, { kind: 'country', country: COUNTRIES[1] });
    expect(picked).toMatchObject({
      countryText: 'Tunisia',
      countryId: 'TN',
      cityText: '',
      areaText: '',
      regionId: 1201,
      regionCode: 'TB',
    });
  });

  test('a City sets the region and empties the Area; an Area sets its label', () => {
    // From Tripoli (1201, TB) to Sabha (1204, SB). The Area is then set to Tajoura, which Sabha
    // does not list: applyPick takes the label as given and does not compare it with the City.
    const city = applyPick(filled, { kind: 'city', city: LIBYA_CITIES[1] });
    expect(city).toMatchObject({ cityText: 'Sabha', regionCode: 'SB', regionId: 1204, areaText: '' });
    expect(applyPick(city, { kind: 'area', area: { label: 'Tajoura' } }).areaText).toBe('Tajoura');
  });
});

describe('validation, in order', () => {
  // Rows are laid over filled, so each names just the fields it changes; the first two spread
  // adding to empty everything. "Only the street" lacks City, Area, Country and number at once,
  // and the City message shows which check comes first. 91+222 is not empty but yields no
  // telephone, so it gets the same message as no digits.
  test.each<[string, Partial<AddressForm>, string | undefined]>([
    ['every field empty', { ...adding }, 'add_new_address.please_enter_address'],
    ['only the street', { ...adding, street1: 'x' }, 'add_new_address.Please_enter_city'],
    ['the second street line alone counts', { ...filled, street1: '', street2: 'x' }, undefined],
    ['no area', { areaText: '' }, 'add_new_address.Please_enter_area'],
    ['no country', { countryText: '' }, 'add_new_address.Please_enter_country'],
    ['no digits', { digits: '' }, 'add_new_address.Please_enter_mobile_number'],
    ['a "+" inside the digits', { digits: '91+222' }, 'add_new_address.Please_enter_mobile_number'],
    ['blanks are text', { street1: ' ', areaText: ' ', digits: ' ' }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_case, fields, failure) => {
    expect(checkValidation({ ...filled, ...fields })).toBe(failure);
  });
});

describe('the body sent', () => {
  const user = { userId: 1, firstname: 'Amira', lastname: 'Haddad' };

  test('changing an address whose City matches no region sends region_id 0 and no region_code', () => {
    // No region is called Atlantis, so resolveRegion hands the form back as it was, with id 0 and
    // no code from initialForm.
    const form = resolveRegion({ ...editing, countryId: 'LY', cityText: 'Atlantis' }, LIBYA_CITIES);
    const body = saveBody(user, form, 2);
    expect(body).toMatchObject({
      id: 2,
      region: 'Atlantis',
      region_id: 0,
      street: { 0: 'Gamal Abdel Nasser Street' },
    });
    // toMatchObject looks only at the keys it lists, so the absent ones need checks of their own.
    // An undefined second street line leaves key 1 out, while the empty text of a new address is
    // sent.
    expect('region_code' in body).toBe(false);
    expect(body.street).not.toHaveProperty('1');
  });

  test('a resolved City gives its id and code; the saved telephone keeps its own code', () => {
    // The calling code is still 218, but digits that begin with + are sent whole, not as
    // +218+33612345678.
    const form = resolveRegion({ ...editing, countryId: 'LY', digits: '+33612345678' }, LIBYA_CITIES);
    expect(saveBody(user, form, 2)).toMatchObject({
      region_id: 1201,
      region_code: 'TB',
      country_id: 'LY',
      telephone: '+33612345678',
    });
  });
});

describe('the address an add made', () => {
  const user = { userId: 1, firstname: 'Amira', lastname: 'Haddad' };
  // Built without an id, as for an add. The list cases below search for this body.
  const body = saveBody(user, { ...editing, countryId: 'LY', cityText: 'Benghazi' });
  // Region code and id are left blank because isSavedAs compares only street, city, region name
  // and telephone; here the street alone decides a match.
  const listed = (id: number, street: string[]): CustomerAddress => ({
    id,
    street,
    city: body.city,
    region: { region: body.region, region_code: '', region_id: 0 },
    telephone: body.telephone,
  });

  // An undefined result means the answer does not identify the address, and the list has to be
  // searched.
  test.each<[string, unknown, number | undefined]>([
    ['the saved address', { id: 7, street: ['x'] }, 7],
    ['a bare true', true, undefined],
    ['an address without a usable id', { id: 'seven' }, undefined],
  ])('an answer of %s names %j', (_case, answer, id) => {
    expect(savedAddressId(answer)).toBe(id);
  });

  // Ids 3 and 9 match and 4 has another street, so the highest match, 9, wins even though it is
  // not last in the list. With no match the result is undefined, where Math.max of nothing would
  // give -Infinity.
  test.each<[string, CustomerAddress[], number | undefined]>([
    ['none matches', [listed(1, ['Elsewhere'])], undefined],
    [
      'the newest of those that match',
      [listed(3, ['Gamal Abdel Nasser Street']), listed(9, ['Gamal Abdel Nasser Street']), listed(4, ['x'])],
      9,
    ],
  ])('in the list, %s', (_case, list, id) => {
    expect(addedAddressId(list, body)).toBe(id);
  });
});
