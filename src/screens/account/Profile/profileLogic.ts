import { mobileAttribute } from '../../../api/customerRecords';
import type { Customer } from '../../../api/records';
import type { UserRecord } from '../../../api/session/UserModel';

/** What the card shows; `picture` is undefined until the picture request answers. */
export interface ProfileCard {
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  mobile: string;
  picture: string | undefined;
  storedCountryCode: string;
  storedCountry: string;
}

export const EMPTY_CARD: ProfileCard = {
  firstName: '',
  lastName: '',
  fullName: '',
  email: '',
  mobile: '',
  picture: '',
  storedCountryCode: '',
  storedCountry: '',
};

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card from the server's record and the stored sign-in (`setUserDetails`). */
export function setUserDetails(record: Customer & { profilePic?: unknown }, stored: UserRecord): ProfileCard {
  const firstName = textOr(record.firstname);
  const lastName = textOr(record.lastname);
  return {
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    email: textOr(record.email),
    // A customer record carries no picture: absent until its own request answers.
    picture: typeof record.profilePic === 'string' ? record.profilePic : undefined,
    storedCountryCode: textOr(stored.countryCode),
    storedCountry: textOr(stored.country),
    mobile: mobileAttribute(record) ?? textOr(stored.mobile),
  };
}

export type MenuKey = 'manage_orders' | 'manage_address' | 'refet_and_earn' | 'settings' | 'logout';

export interface MenuEntry {
  key: MenuKey;
  title: string;
  icon: 'manageOrder' | 'manageAddress' | 'referAndEarn' | 'setting' | 'logout';
  chevron: boolean;
  route?: 'ManageOrder' | 'ManageAddress' | 'ReferAndEarn' | 'Settings';
}

/** The five entries in their order, titled in the language shown when the screen was made. */
export function menuEntries(title: (key: MenuKey) => string): MenuEntry[] {
  return [
    {
      key: 'manage_orders',
      title: title('manage_orders'),
      icon: 'manageOrder',
      chevron: true,
      route: 'ManageOrder',
    },
    {
      key: 'manage_address',
      title: title('manage_address'),
      icon: 'manageAddress',
      chevron: true,
      route: 'ManageAddress',
    },
    {
      key: 'refet_and_earn',
      title: title('refet_and_earn'),
      icon: 'referAndEarn',
      chevron: true,
      route: 'ReferAndEarn',
    },
    { key: 'settings', title: title('settings'), icon: 'setting', chevron: true, route: 'Settings' },
    { key: 'logout', title: title('logout'), icon: 'logout', chevron: false },
  ];
}
