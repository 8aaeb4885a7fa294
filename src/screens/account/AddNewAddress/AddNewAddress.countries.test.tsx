/*
 * Mounts the address form while the first request for the directory's countries is made to fail,
 * then checks that the country sheet recovers. Each row is one kind of failure, merged into a
 * fault that applies once, so the retry gets the ordinary countries. The fault has to be set
 * before the form renders, because the form asks for them as it opens.
 */
import { screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { press, renderScreen, waitForState } from '../../../testing/renderScreen';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { toasts } from '../../../testing/toasts';
import AddNewAddress from './AddNewAddress';

const suite = setUpDevstoreSuite();

describe('the country list of the address form', () => {
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['an answer that is no JSON', { nonJson: true }],
    ['countries that read as null', { status: 200, body: [null, null] }],
  ])('%s: the country sheet shows the reason and a retry, never an empty list', async (_name, fault) => {
    await signIn(SEED_CUSTOMERS.amira, { record: { firstname: 'Amira', lastname: 'Haddad' } });
    await suite.devstore.fault({ path: 'directory/countries', times: 1, ...fault });
    await renderScreen(AddNewAddress, {
      route: 'AddNewAddress',
      tab: 'Profile',
      params: { showTabBar: false, country: '', countryCode: '', mobile: '', callBackAfterSubmit: jest.fn() },
    });
    // Waits for the failed request to be logged, so the sheet is not opened before the fault has
    // been met.
    await waitForState(async () =>
      (await suite.devstore.log()).some(
        (entry) => entry.path.endsWith('directory/countries') && entry.status !== 0,
      ),
    );
    await press(screen.getByTestId('address-country'));
    await waitForState(() => screen.queryByTestId('address-countries-failed') !== null, {
      reason: 'the failure',
    });
    expect(screen.getByTestId('address-countries-failed-message')).toHaveTextContent('Something went wrong');
    // The reason belongs inside the sheet alone; no toast repeats it.
    expect(toasts()).toEqual([]);
    await press(screen.getByTestId('address-countries-failed-retry'));
    await waitForState(() => screen.queryByTestId('location-Libya') !== null, { reason: 'the countries' });
  });
});
