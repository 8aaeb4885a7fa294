/*
 * Checks the country table and the pure functions that search it and take telephones apart. The
 * filter and split cases pass a table explicitly, so they don't depend on which countries ship.
 * Results are compared by cca2 code, in table order for the filter.
 */
import {
  COUNTRIES,
  countryByCode,
  filterCountries,
  initialsOf,
  joinTelephone,
  splitTelephone,
  type Country,
} from './countries';

const country = (cca2: string, name: string, ...callingCode: string[]): Country => ({
  cca2,
  name,
  callingCode,
  currency: [],
  flag: '',
});

// A wider table than the shipped one, to show the filters and the shared-code rule.
const table = [
  country('LY', 'Libya', '218'),
  country('EG', 'Egypt', '20'),
  country('TN', 'Tunisia', '216'),
  country('XX', 'Shared', '218'),
];

describe('the shipped table', () => {
  it('offers Libya with 218', () => {
    expect(COUNTRIES.map((c) => [c.cca2, c.name, c.callingCode[0], c.currency[0]])).toEqual([
      ['LY', 'Libya', '218', 'LYD'],
    ]);
    expect(countryByCode('LY')?.name).toBe('Libya');
    expect(countryByCode('')).toBeUndefined();
  });
});

describe('filterCountries', () => {
  // The text is trimmed, lower-cased and stripped of one leading "+", so "  EGY " matches Egypt as
  // "egy" and "+21" matches 216 and 218 as "21". "21" with "L" must pass both tests, which leaves
  // LY.
  it.each([
    ['', undefined, ['LY', 'EG', 'TN', 'XX']],
    ['lib', undefined, ['LY']],
    ['  EGY ', undefined, ['EG']],
    ['+21', undefined, ['LY', 'TN', 'XX']],
    ['tn', undefined, ['TN']],
    ['', 'T', ['TN']],
    ['21', 'L', ['LY']],
    ['zz', undefined, []],
  ])('text %j and letter %s give %j', (text, letter, codes) => {
    expect(filterCountries(table, text, letter).map((c) => c.cca2)).toEqual(codes);
  });

  it('offers the initials the table has, A to Z', () => {
    expect(initialsOf(table)).toEqual(['E', 'L', 'S', 'T']);
  });
});

describe('telephones', () => {
  // LY and XX both hold 218, and the later match overwrites the earlier, so the wider table gives
  // XX. A number whose code is not in the table keeps its "+" in the digits.
  it.each([
    ['+218912345678', COUNTRIES, 'LY', '912345678'],
    ['+218912345678', table, 'XX', '912345678'],
    ['0912345678', COUNTRIES, undefined, '0912345678'],
    ['+20123', COUNTRIES, undefined, '+20123'],
    ['', COUNTRIES, undefined, ''],
  ])('%s splits into country %s and digits %s', (telephone, countries, cca2, digits) => {
    const split = splitTelephone(telephone, countries);
    expect(split.country?.cca2).toBe(cca2);
    expect(split.digits).toBe(digits);
  });

  it('joins "+", the code and the digits as typed', () => {
    expect(joinTelephone('218', '91 234')).toBe('+21891 234');
  });
});
