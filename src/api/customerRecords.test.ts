/*
 * Checks which answers parseCustomer refuses outright and which it repairs, and how
 * mobileAttribute picks one value out of the custom attributes.
 */
import { mobileAttribute, parseCustomer } from './customerRecords';

describe('parseCustomer', () => {
  // The fractional row has a usable e-mail, so only the whole-number check on the id can refuse
  // it; the last two rows have a good id, so there the e-mail decides.
  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['text', 'customer'],
    ['no id', { email: 'a@b.co' }],
    ['an object id', { id: { value: 1 } }],
    ['a fractional id', { id: 1.5, email: 'a@b.co' }],
    ['an e-mail read as null', { id: 1, email: null, firstname: null }],
    ['an e-mail that is no text', { id: 1, email: { text: 'x' } }],
  ])('refuses %s', (_label, answer) => {
    expect(parseCustomer(answer)).toBeUndefined();
  });

  // The id '7' comes back as the number 7 and the last name 12 as the text '12', while group_id
  // passes through untouched. The address without an id and the attribute without a code are
  // dropped.
  it('gives broken fields their empty value, drops broken entries and keeps the rest', () => {
    const parsed = parseCustomer({
      id: '7',
      email: 'amira@example.com',
      firstname: 'Amira',
      lastname: 12,
      addresses: [null, { id: 3, city: 'Tripoli' }, { city: 'no id' }],
      custom_attributes: [{ attribute_code: 'mobile_number', value: '+218911' }, 'junk', { value: 1 }],
      group_id: 1,
    });
    expect(parsed).toEqual({
      id: 7,
      email: 'amira@example.com',
      firstname: 'Amira',
      lastname: '12',
      addresses: [{ id: 3, city: 'Tripoli' }],
      custom_attributes: [{ attribute_code: 'mobile_number', value: '+218911' }],
      group_id: 1,
    });
  });
});

describe('mobileAttribute', () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [[{ attribute_code: 'referral_code', value: 'R1' }], undefined],
    [
      [
        { attribute_code: 'mobile_number', value: '+2181' },
        { attribute_code: 'mobile_number', value: '+2182' },
      ],
      '+2182',
    ],
    [[{ attribute_code: 'mobile_number', value: 218 }], '218'],
  ])('%j gives %j', (custom_attributes, expected) => {
    expect(mobileAttribute({ custom_attributes })).toBe(expected);
  });
});
