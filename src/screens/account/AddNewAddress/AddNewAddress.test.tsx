/*
 * Drives the address form from sign-in to save against the devstore and judges it by four things:
 * the requests logged there, the customer record it keeps, the toasts shown and the calls to
 * callBackAfterSubmit. Signing in comes first, then any prepared save or fault, and only then
 * open, which returns once the countries have been answered. The helpers work on the screen
 * rendered last, so a test opens the form before it picks, fills or saves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import { press, renderScreen, waitForState } from '../../../testing/renderScreen';
import { UserModel } from '../../../api/session/UserModel';

import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { postAddressSave } from '../testing/addressSave';
import AddNewAddress from './AddNewAddress';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();

/**
 * The two names given here are the firstname and lastname expected later in the save body.
 */
const signInAmira = () =>
  signIn(SEED_CUSTOMERS.amira, { record: { firstname: 'Amira', lastname: 'Haddad' } });

const fieldText = (id: string) => screen.getByTestId(id).props.value;
/**
 * Counts every save that reached the log, additions and changes alike. Saves sent by
 * postAddressSave are included, which is why some expected totals are one higher.
 */
const saves = async () =>
  (await suite.devstore.log()).filter((entry) => entry.path.includes('lumbrix-customeraddress/save'));

/**
 * With no params this is the form for a new address. The given params are spread last and win over
 * the defaults. City and Area lists come out of the countries answer, so picking before it has
 * arrived would find nothing to press.
 */
async function open(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const callBackAfterSubmit = jest.fn();
  const view = await renderScreen(AddNewAddress, {
    route: 'AddNewAddress',
    tab: 'Profile',
    params: { showTabBar: false, country: '', countryCode: '', mobile: '', callBackAfterSubmit, ...params },
    language,
  });
  // the countries have come once the log shows them answered
  await waitForState(async () =>
    (await suite.devstore.log()).some(
      (entry) => entry.path.endsWith('directory/countries') && entry.status === 200,
    ),
  );
  return { view, callBackAfterSubmit };
}

/**
 * Waits until the row shows the label, because the next pick depends on it: sheetToOpen refuses
 * City while the Country text is empty, and Area while the City text is.
 */
async function pick(kind: string, label: string) {
  await press(screen.getByTestId(`address-${kind}`));
  await press(screen.getByTestId(`location-${label}`));
  await waitForState(() => fieldText(`address-${kind}-text`) === label, { reason: `${label} applied` });
}

// A new address in Tajoura, Tripoli, through the three sheets, then saved.
async function fillAndSave() {
  // These values have to agree with TAJOURA. The City picked is sent as region, the Area as city,
  // and 911112222 gets the default code 218, giving +218911112222. If one side changes alone, the
  // tests that look the address up in the list no longer find a match.
  fireEvent.changeText(screen.getByTestId('address-street1'), 'Airport Road');
  await pick('country', 'Libya');
  await pick('city', 'Tripoli');
  await pick('area', 'Tajoura');
  fireEvent.changeText(screen.getByTestId('address-mobile'), '911112222');
  await press(screen.getByText('Save and Ship here'));
}

// What fillAndSave adds, as sent straight to the server.
const TAJOURA = {
  customerId: 1,
  street: { 0: 'Airport Road', 1: '' },
  region: 'Tripoli',
  city: 'Tajoura',
  telephone: '+218911112222',
};

/**
 * Reads the customer with the customer's own token straight from the server, so the checks see
 * what was stored and not what the form believes.
 */
const customerRecord = async () =>
  (await (
    await httpFetch(`${suite.devstore.rest()}customers/me`, {
      headers: { Authorization: `Bearer ${suite.customerToken}` },
    } as never)
  ).json()) as Record<string, unknown>;

describe('the address form', () => {
  test('adding through Country, City and Area posts the exact body and the form stays', async () => {
    await signInAmira();
    const { view, callBackAfterSubmit } = await open({});
    await fillAndSave();
    await waitForState(() => callBackAfterSubmit.mock.calls.length === 1, { reason: 'the callback' });

    const [save] = await saves();
    expect([save.path, save.storeCode, save.bearer]).toEqual([
      '/rest/default/V1/lumbrix-customeraddress/save?1',
      'default',
      'admin',
    ]);
    // Comparing the JSON texts also fixes the order of the keys and tells the text '1201' from the
    // number 1201, which an ordinary object match would not do for the order.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        customerId: 1,
        firstname: 'Amira',
        lastname: 'Haddad',
        street: { 0: 'Airport Road', 1: '' },
        region: 'Tripoli',
        city: 'Tajoura',
        country_id: 'LY',
        // the directory's region id, a text, as the store gives it
        region_id: '1201',
        region_code: 'TB',
        telephone: '+218911112222',
        default_billing: 0,
        default_shipping: 1,
      }),
    );
    expect(callBackAfterSubmit).toHaveBeenCalledWith('');
    expect(view.store.refreshCustomerDetailsFromApi).toHaveBeenCalledTimes(1);
    // The signed-in user takes the number in two forms: mobile with the calling code, phone with
    // the digits alone.
    expect(await UserModel.loggedInUserAsync()).toMatchObject({
      mobile: '+218911112222',
      phone: '911112222',
    });
    // Leaving the form is up to the callback; a successful save does not navigate by itself.
    expect(view.shown().name).toBe('AddNewAddress');
  });

  // After an add the form must know the new address's id, or a second Save would add it again. The
  // id comes from the answer when that is the address. For a bare true savedAddressId gives
  // undefined, and the id has to be found in the customer's list.
  test.each<[string, boolean]>([
    ['the save answers with the address', false],
    ['the save answers without it: the list names it', true],
  ])(
    'after an add, Save edits the added address and an unchanged form answers again: %s',
    async (_case, bareAnswer) => {
      // In the bare case the direct save goes out before the fault is set; the other way round it
      // would use up the one faulty answer meant for the form.
      await signInAmira();
      if (bareAnswer) {
        // the address lands on the server; the answer the form gets is a bare true
        await postAddressSave(suite, TAJOURA);
        await suite.devstore.fault({ path: 'customeraddress/save', status: 200, body: true, times: 1 });
      }
      const { callBackAfterSubmit } = await open({});
      await fillAndSave();
      await waitForState(() => callBackAfterSubmit.mock.calls.length === 1, { reason: 'the add' });
      const addresses = async () => (await customerRecord()).addresses as { id: number; street: string[] }[];
      // The newest address stands last in the record, so its id is the one the later change must
      // carry.
      const [added] = (await addresses()).slice(-1);

      await press(screen.getByText('Save and Ship here'));
      await waitForState(() => callBackAfterSubmit.mock.calls.length === 2, { reason: 'the unchanged save' });
      // The unchanged form calls back without sending anything. The bare case counts two because
      // the direct save is in the log beside the form's own.
      expect(await saves()).toHaveLength(bareAnswer ? 2 : 1);

      fireEvent.changeText(screen.getByTestId('address-street1'), 'Airport Road 7');
      await press(screen.getByText('Save and Ship here'));
      await waitForState(() => callBackAfterSubmit.mock.calls.length === 3, { reason: 'the changed save' });
      expect((await saves()).slice(-1)[0].body).toMatchObject({
        id: added.id,
        street: { 0: 'Airport Road 7' },
      });
      const after = await addresses();
      // Still three addresses: the change was applied to the added one and did not create a
      // fourth.
      expect(after).toHaveLength(3);
      expect(after.slice(-1)[0]).toMatchObject({ id: added.id, street: ['Airport Road 7', ''] });
      expect(toasts()).toEqual([]);
    },
  );

  test('changing resolves country, City and Area, shows the digits alone and saves with the id', async () => {
    await signInAmira();
    const benghazi = SEED_ADDRESS;
    await open({
      isEditAddressTapped: true,
      addresses: benghazi,
      mobile: benghazi.telephone,
      country: 'LY',
      countryCode: '218',
    });
    // Country shows LY here, not Libya: initialForm takes the saved country_id as the text, and
    // only a pick puts in the full name. City is read from the saved region and Area from the
    // saved city.
    expect([
      fieldText('address-country-text'),
      fieldText('address-city-text'),
      fieldText('address-area-text'),
    ]).toEqual(['LY', 'Benghazi', 'Benghazi']);
    expect(fieldText('address-mobile')).toBe('923456789');
    await press(screen.getByText('Save and Ship here'));
    await waitForState(async () => (await saves()).length === 1, { reason: 'the save' });
    // The form opens with regionId 0 and no code, so 1202 and BA show that the City text was
    // matched to a directory region before the save.
    expect((await saves())[0].body).toMatchObject({
      id: 2,
      street: { 0: 'Gamal Abdel Nasser Street', 1: 'Office 210' },
      region: 'Benghazi',
      city: 'Benghazi',
      country_id: 'LY',
      region_id: '1202',
      region_code: 'BA',
      telephone: '+218923456789',
    });
  });

  test('the checks stop the save in order, and a City needs a Country first', async () => {
    await signInAmira();
    await open({});
    // Three taps, one message each: Save with nothing filled stops at the street, Save with a
    // street stops at the City, and tapping City without a Country is refused before a sheet
    // opens.
    await press(screen.getByText('Save and Ship here'));
    fireEvent.changeText(screen.getByTestId('address-street1'), 'Airport Road');
    await press(screen.getByText('Save and Ship here'));
    await press(screen.getByTestId('address-city'));
    expect(toasts()).toEqual(['Please enter address', 'Please enter city', 'Please select coutry first']);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect(await saves()).toHaveLength(0);
  });

  test.each<[string, boolean]>([
    ['the address is listed: saved after all', true],
    ['the address is not listed: the message, no callback', false],
  ])('a save whose answer was lost is checked against the list: %s', async (_case, landed) => {
    await signInAmira();
    // The server took the save but the answer never came back: the same body, sent beforehand.
    if (landed) await postAddressSave(suite, TAJOURA);
    // Set after the direct save, so the dropped answer falls on the form's own request.
    await suite.devstore.fault({ path: 'lumbrix-customeraddress/save', drop: true, times: 1 });
    const { callBackAfterSubmit } = await open({});
    await fillAndSave();
    // Either outcome ends the wait, so a wrong one fails on the counts below and not on a timeout.
    await waitForState(() => callBackAfterSubmit.mock.calls.length > 0 || toasts().length > 0, {
      reason: 'an outcome',
    });
    expect(callBackAfterSubmit.mock.calls.length).toBe(landed ? 1 : 0);
    expect(toasts().length).toBe(landed ? 0 : 1);
  });

  test("a refused save shows the server's message and keeps the fields", async () => {
    await signInAmira();
    await suite.devstore.fault({
      path: 'lumbrix-customeraddress/save',
      status: 400,
      body: { message: 'Address refused' },
    });
    const { callBackAfterSubmit } = await open({
      isEditAddressTapped: true,
      addresses: SEED_ADDRESS,
      mobile: SEED_ADDRESS.telephone,
    });
    await press(screen.getByText('Save and Ship here'));
    await waitForState(() => toasts().length > 0, { reason: 'the toast' });
    expect(toasts()).toEqual(['Address refused']);
    expect(callBackAfterSubmit).not.toHaveBeenCalled();
    // The street is still there after the refusal, so the customer can correct it and save again.
    expect(fieldText('address-street1')).toBe('Gamal Abdel Nasser Street');
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has loaded. Using it directly in a test.each table above would throw, since the table is built
 * while the constant is still uninitialised.
 */
const SEED_ADDRESS = {
  id: 2,
  customer_id: 1,
  region: { region_code: 'BA', region: 'Benghazi', region_id: 1202 },
  country_id: 'LY',
  street: ['Gamal Abdel Nasser Street', 'Office 210'],
  telephone: '+218923456789',
  city: 'Benghazi',
  firstname: 'Amira',
  lastname: 'Haddad',
};
