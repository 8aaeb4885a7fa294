/*
 * Checks the two pure functions behind the profile card and its menu. The card tests mix a server
 * record with a stored sign-in and look at which source supplies a field and what broken input
 * turns into. The menu test fixes the order, the chevrons and the routes.
 */
import { EMPTY_CARD, menuEntries, setUserDetails } from './profileLogic';

const record = { id: 1, firstname: 'Amira', lastname: 'Haddad', email: 'amira.haddad@example.com' };

describe('setUserDetails', () => {
  it.each([
    ['no attributes: the stored mobile', {}, { mobile: '+218911111111' }, '+218911111111'],
    ['no attributes, none stored', {}, {}, ''],
    [
      'the mobile_number attribute wins, the last one',
      {
        custom_attributes: [
          { attribute_code: 'mobile_number', value: '+218922222222' },
          { attribute_code: 'referral_code', value: 'R1' },
          { attribute_code: 'mobile_number', value: '+218933333333' },
        ],
      },
      { mobile: '+218911111111' },
      '+218933333333',
    ],
    [
      'other attributes keep the stored one',
      { custom_attributes: [{ attribute_code: 'x', value: '1' }] },
      { mobile: 'm' },
      'm',
    ],
  ])('%s', (_label, extra, stored, mobile) => {
    // The case's extra fields are spread over the base record, so a case names just what differs
    // from it.
    expect(setUserDetails({ ...record, ...extra }, stored).mobile).toBe(mobile);
  });

  it('fills names, e-mail and the stored country, with no picture yet', () => {
    expect(setUserDetails(record, { countryCode: '218', country: 'LY' })).toEqual({
      ...EMPTY_CARD,
      firstName: 'Amira',
      lastName: 'Haddad',
      fullName: 'Amira Haddad',
      email: 'amira.haddad@example.com',
      picture: undefined,
      storedCountryCode: '218',
      storedCountry: 'LY',
    });
  });

  it('gives broken or missing texts the empty text', () => {
    // The casts let wrongly typed values past the compiler. The number and the null both become
    // '', so the full name is just the space that joins them.
    const card = setUserDetails({ id: 1, firstname: 5, lastname: null } as never, { country: 7 } as never);
    expect([card.fullName, card.email, card.storedCountry]).toEqual([' ', '', '']);
  });
});

describe('menuEntries', () => {
  it('lists five entries in order; only Logout has no chevron and no route', () => {
    // The 't:' prefix shows that a title comes from the function passed in, called with the
    // entry's key.
    const entries = menuEntries((key) => `t:${key}`);
    expect(entries.map((e) => [e.title, e.chevron, e.route])).toEqual([
      ['t:manage_orders', true, 'ManageOrder'],
      ['t:manage_address', true, 'ManageAddress'],
      ['t:refet_and_earn', true, 'ReferAndEarn'],
      ['t:settings', true, 'Settings'],
      ['t:logout', false, undefined],
    ]);
  });
});
