/*
 * Drives the address book screen against the devstore, with the confirmation alert as the one
 * module mocked here. A test usually signs in the seeded customer, opens the screen with chosen
 * route parameters and store values, presses controls by their test ids and then compares the
 * cards shown, the marked card, the toasts or the devstore's request log. Faults and direct
 * deletes are arranged at the devstore itself, so the screen meets them through its normal
 * requests. The seeded book holds the addresses 1 and 2, on which the expected lists build.
 */
import { screen, within } from '@testing-library/react-native';

import { SEED_CUSTOMERS, httpFetch } from '../../../../devstore/testing';
import { press, renderScreen, waitForState } from '../../../testing/renderScreen';
import { showTwoButtonAlert } from '../../../platform/alert';

import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { postAddressSave } from '../testing/addressSave';
import ManageAddress from './ManageAddress';
import { toasts } from '../../../testing/toasts';

// The confirmation is answered with the label the test sets.
let mockAnswer: 'ok' | 'cancel' = 'ok';
// jest lifts this call above the imports and lets its factory use an outer variable of the test
// when the name starts with mock. mockAnswer is read when the alert is shown, so a test may set it
// at any time before the press. The answer is given at once, inside the call, with no dialog to
// wait for.
jest.mock('../../../platform/alert', () => ({
  showTwoButtonAlert: jest.fn(
    (alert: { okLabel: string; cancelLabel: string; onPress: (label: string) => void }) =>
      alert.onPress(mockAnswer === 'ok' ? alert.okLabel : alert.cancelLabel),
  ),
  // Rendered as nothing, since the alert has already been answered.
  AlertHost: () => null,
}));

const suite = setUpDevstoreSuite();

/**
 * Deletes with the admin's token, past the screen, which goes on listing the address until it
 * reads again.
 */
const deleteAtStore = async (addressId: number) =>
  httpFetch(`${suite.devstore.rest('default')}lumbrix-customeraddress/${addressId}/customer/1`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${await suite.devstore.adminToken()}` },
  });

const signInAmira = () => signIn(SEED_CUSTOMERS.amira, { record: { country: 'LY', countryCode: '218' } });

/**
 * The ids come as text, in the order of the screen: 'book-card-2' gives '2'. The pattern leaves
 * out test ids with anything but digits after the prefix.
 */
const cards = () =>
  screen.queryAllByTestId(/^book-card-\d+$/).map((card) => card.props.testID.slice('book-card-'.length));
const marked = () =>
  screen
    .queryAllByTestId(/^book-choose-\d+$/)
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.testID.slice('book-choose-'.length));
// What the form would have sent, straight to the devstore.

async function open(
  params: Record<string, unknown> = {},
  store: Record<string, unknown> = {},
  language: 'en' | 'ar' = 'en',
) {
  const view = await renderScreen(ManageAddress, {
    route: 'ManageAddress',
    tab: 'Profile',
    params,
    store,
    language,
  });
  // Ready means cards or the add button, so an empty or failed list ends the wait as well.
  await waitForState(() => cards().length > 0 || screen.queryByTestId('book-add') !== null, {
    reason: 'the list',
  });
  return view;
}

beforeEach(() => {
  mockAnswer = 'ok';
  (showTwoButtonAlert as jest.Mock).mockClear();
});

describe('the address book', () => {
  test('lists the seeded cards with their lines and hands them to the store', async () => {
    await signInAmira();
    const view = await open();
    expect(cards()).toEqual(['1', '2']);
    const first = within(screen.getByTestId('book-card-1'));
    for (const line of [
      'Amira Haddad',
      '12 Omar Al-Mukhtar Street,Flat 4',
      'Tripoli Tripoli, LY',
      '+218912345678',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }
    expect(
      (view.store.setShippingAddresses as jest.Mock).mock.calls[0][0].map((a: { id: number }) => a.id),
    ).toEqual([1, 2]);
    const log = (await suite.devstore.log()).filter((entry) => entry.path.includes('customers/me'));
    // The whole list is compared, so a second read of the record on opening would fail this.
    expect(log.map((entry) => [entry.path, entry.storeCode, entry.bearer])).toEqual([
      ['/rest/default/V1/customers/me?customer_id=1', 'default', 'customer'],
    ]);
  });

  // In each row the params and store values lead to the marked card, and the last column is the id
  // the screen makes the default on opening, undefined when it must leave the default alone. In
  // the third row the selected address 1 wins over the store's default 2.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[], number | undefined]>([
    ['no default: the last card, which becomes the default', {}, {}, ['2'], 2],
    ['the default marks its card and stays', {}, { defaultAddressId: 1 }, ['1'], undefined],
    [
      'from review and pay: its address',
      { isFromReviewAndPay: true, selectedAddress: { id: 1 } },
      { defaultAddressId: 2 },
      ['1'],
      undefined,
    ],
  ])('marks: %s', async (_case, params, store, shown, madeDefault) => {
    await signInAmira();
    const view = await open(params, store);
    expect(marked()).toEqual(shown);
    const calls = (view.store.setDefaultShippingAddress as jest.Mock).mock.calls.map(([a]) => a.id);
    expect(calls).toEqual(madeDefault === undefined ? [] : [madeDefault]);
  });

  test('a tap chooses the card, stores its id and makes it the default', async () => {
    await signInAmira();
    const view = await open({}, { defaultAddressId: 1 });
    await press(screen.getByTestId('book-choose-2'));
    expect(marked()).toEqual(['2']);
    expect(await keyValueStore.getItem(StorageKeys.defaultAddress)).toBe('2');
    expect((view.store.setDefaultShippingAddress as jest.Mock).mock.calls.map(([a]) => a.id)).toEqual([2]);
  });

  test('the header back reports the chosen card to review and pay', async () => {
    await signInAmira();
    const callBackAfterChange = jest.fn();
    const view = await open({ isFromReviewAndPay: true, selectedAddress: { id: 1 }, callBackAfterChange });
    await press(screen.getByTestId('book-choose-2'));
    await press(screen.getByTestId('header-left'));
    expect(callBackAfterChange).toHaveBeenCalledWith(2, expect.objectContaining({ id: 2 }));
    expect(view.shown().name).toBe('Profile');
  });

  // Address 1 is deleted in both rows. A stored default of '1' names it and must be gone, read
  // back as null; a stored '2' names the other card and must survive.
  test.each<[string, string, string | null]>([
    ['the stored default names it: removed', '1', null],
    ['another stored default: kept', '2', '2'],
  ])('deleting after the alert: %s', async (_case, stored, after) => {
    await signInAmira();
    await keyValueStore.setItem(StorageKeys.defaultAddress, stored);
    await open({}, { defaultAddressId: Number(stored) });
    await press(screen.getByTestId('book-delete-1'));
    await waitForState(() => cards().length === 1, { reason: 'the reload' });
    expect(cards()).toEqual(['2']);
    expect(marked()).toEqual(['2']);
    expect(await keyValueStore.getItem(StorageKeys.defaultAddress)).toBe(after);
    const deletion = (await suite.devstore.log()).find((entry) => entry.method === 'DELETE');
    // The list is read as the customer, but the deletion goes with the admin's bearer.
    expect([deletion?.path, deletion?.bearer]).toEqual([
      '/rest/default/V1/lumbrix-customeraddress/1/customer/1',
      'admin',
    ]);
  });

  test('a cancelled alert deletes nothing', async () => {
    await signInAmira();
    mockAnswer = 'cancel';
    await open();
    await press(screen.getByTestId('book-delete-1'));
    // Shows that the question was really asked; without this a delete button that did nothing
    // would pass too.
    expect(showTwoButtonAlert).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(['1', '2']);
    expect((await suite.devstore.log()).some((entry) => entry.method === 'DELETE')).toBe(false);
  });

  const faultDelete = (fault: Record<string, unknown>) =>
    suite.devstore.fault({ method: 'DELETE', path: 'lumbrix', times: 1, ...fault });
  // The last column holds the expected toasts, and through them the expected cards: no toast means
  // the address is gone and '2' is left, a toast means the delete failed and both remain. The
  // first two rows end alike although the screen never got a success for its delete.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['its answer lost', () => faultDelete({ dropAfter: true }), []],
    // the browser's re-send of a delete whose answer was lost finds it gone
    ['a 404 for one already gone', () => deleteAtStore(1), []],
    ['a 404 for one listed', () => faultDelete({ status: 404, body: { message: 'Gone?' } }), ['Gone?']],
  ])('a delete with %s is settled by the list read again', async (_name, arrange, shown) => {
    await signInAmira();
    await open();
    await arrange();
    await press(screen.getByTestId('book-delete-1'));
    const left = shown.length === 0 ? ['2'] : ['1', '2'];
    // Cards and toasts are compared together as text, so the wait ends when both are right at the
    // same time.
    await waitForState(() => JSON.stringify([cards(), toasts()]) === JSON.stringify([left, shown]), {
      reason: 'the list read again',
    });
  });

  test('edit and add open the form with their parameters', async () => {
    await signInAmira();
    const view = await open();
    await press(screen.getByTestId('book-edit-2'));
    expect(view.shown().name).toBe('AddNewAddress');
    expect(view.shown().params).toMatchObject({
      showTabBar: false,
      addresses: expect.objectContaining({ id: 2 }),
      country: 'LY',
      countryCode: '218',
      mobile: '+218923456789',
      isEditAddressTapped: true,
    });
    await view.nav.pop();
    await press(screen.getByTestId('book-add'));
    // toEqual here, against toMatchObject above: an add must carry no address and no edit flag.
    expect(view.shown().params).toEqual({
      showTabBar: false,
      country: '',
      countryCode: '',
      mobile: '',
      callBackAfterSubmit: expect.any(Function),
    });
  });

  test('the form saving reloads the list behind it; each save of an add is answered', async () => {
    await signInAmira();
    const view = await open();
    await press(screen.getByTestId('book-add'));
    const submit = view.shown().params?.callBackAfterSubmit as (text: string) => void;
    // The address is saved straight at the devstore because the test calls the form's callback
    // itself and never fills the form in.
    await postAddressSave(suite, {
      customerId: 1,
      street: { 0: 'Airport Road' },
      region: 'Tripoli',
      city: 'Tajoura',
      telephone: '+218911112222',
    });
    // An empty text still gives the standard message, and two calls give two toasts.
    submit('');
    submit('');
    expect(toasts()).toEqual(['Successfully added new address', 'Successfully added new address']);
    await view.nav.pop();
    await waitForState(() => cards().length === 3, { reason: 'the reload' });
    expect(cards()).toEqual(['1', '2', '4']);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a record whose fields read as null', { status: 200, body: { id: 1, email: null, addresses: null } }],
  ])(
    '%s: the reason and a retry beside the add button, and the retry lists the book',
    async (_name, fault) => {
      await signInAmira();
      // The fault is used up by the first read, which lets the retry reach the working store.
      await suite.devstore.fault({ path: 'customers/me', times: 1, ...fault });
      await open();
      expect(cards()).toEqual([]);
      expect(screen.getByTestId('book-add')).toBeTruthy();
      expect(screen.getByTestId('addresses-failed-message')).toHaveTextContent('Something went wrong');
      // The failure is told beside the add button alone, not a second time as a toast.
      expect(toasts()).toEqual([]);
      await press(screen.getByTestId('addresses-failed-retry'));
      await waitForState(() => cards().length > 0);
      expect(screen.queryByTestId('addresses-failed')).toBeNull();
    },
  );

  test("a 401 opens Login with the tab bar hidden and shows the server's message", async () => {
    await signInAmira();
    // The %resources placeholder is filled from parameters, which makes the expected toast
    // 'Refused self'.
    await suite.devstore.fault({
      path: 'customers/me',
      status: 401,
      body: { message: 'Refused %resources', parameters: { resources: 'self' } },
    });
    const view = await renderScreen(ManageAddress, { route: 'ManageAddress', tab: 'Profile' });
    await waitForState(() => view.shown().name === 'Login', { reason: 'Login' });
    expect(view.shown().params).toEqual({ isComeFromProfileTab: true, showTabBar: false });
    expect(toasts()).toEqual(['Refused self']);
  });

  test('without a sign-in nothing is asked and only the add button shows', async () => {
    await open();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('book-add')).toBeTruthy();
    // Without a customer the screen must not even try the record request.
    expect((await suite.devstore.log()).some((entry) => entry.path.includes('customers/me'))).toBe(false);
  });
});
