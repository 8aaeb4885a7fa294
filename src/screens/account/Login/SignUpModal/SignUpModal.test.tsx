/*
 * Runs the sign-up sheet end to end: it renders Login, opens the sheet by its link, fills the form
 * by test ID and then looks at three sides of the result. These are what the user sees (toasts,
 * fields, popups), what the development store logged as requests, and what the app kept in memory
 * and storage. Most steps after a submit are asynchronous, so a test first waits for a visible
 * outcome and reads the log or the storage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Global from '../../../../state/Global';
import { setSignedIn } from '../../../../api/session/signedIn';
import { protectedStore, StorageKeys } from '../../../../lib/storage';
import { setUpDevstoreSuite } from '../../../../testing/devstore';
import { fakeNavigation, held, renderAccountScreen, type FakeNavigation } from '../../testing/accountHarness';
import Login from '../Login';
import { toasts } from '../../../../testing/toasts';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();
/**
 * Replaced with a new fake whenever a test renders Login, so the calls compared at the end belong
 * to that test alone.
 */
let navigation: FakeNavigation;

/**
 * A form that passes the checks as it stands. The keys double as test ID endings, so firstName is
 * typed into sign-up-firstName; a renamed key would miss its input. referralCode may stay empty
 * because it is the one optional field.
 */
const FORM = {
  firstName: 'Salma',
  lastName: 'Idris',
  email: 'salma.idris@example.com',
  mobile: '0912345678',
  referralCode: '',
  password: 'Salma#2024',
  confirmPassword: 'Salma#2024',
};

/**
 * Leaves the sheet open, filled and with the terms box ticked, but not submitted. Values passed in
 * replace the matching FORM entries, so a test names just what differs.
 */
async function openSheet(values: Partial<typeof FORM> = {}) {
  // Coming from the profile tab is what makes a successful sign-up end in "resetStack Profile" in
  // the tests below.
  navigation = fakeNavigation({ isComeFromProfileTab: true, showTabBar: false });
  await renderAccountScreen(Login, navigation);
  fireEvent.press(screen.getByTestId('login-sign-up'));
  for (const [name, text] of Object.entries({ ...FORM, ...values })) {
    fireEvent.changeText(screen.getByTestId(`sign-up-${name}`), text);
  }
  // This press is a toggle: a test that presses the box once more unticks it.
  fireEvent.press(screen.getByTestId('sign-up-terms'));
}

/**
 * Reduces the log to the account creation and token calls, in log order, one string each. A POST
 * to /rest/<store>/V1/customers?agreement=1 without a bearer that succeeds becomes "POST
 * customers?agreement=1 none 200". Other traffic is dropped, so exact list comparisons don't
 * depend on it.
 */
const requests = async () =>
  (await suite.devstore.log())
    .filter((entry) => /customers\?agreement|integration\/customer\/token/.test(entry.path))
    .map(
      (entry) =>
        `${entry.method} ${entry.path.replace(/^\/rest\/\w+\/V1\//, '')} ${entry.bearer} ${entry.status}`,
    );

beforeEach(() => {
  // Clears the session marker so that one test's sign-in can't leak into the next.
  setSignedIn(undefined);
});

describe('the sign-up sheet', () => {
  it('checks in order and sends nothing while a check fails', async () => {
    // Short#1 has 7 characters, one below the minimum of 8. Both password fields get it, so a
    // mismatch can't be the reason for the toast.
    await openSheet({ password: 'Short#1', confirmPassword: 'Short#1' });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(toasts()).toEqual(['Please enter min 8 character password']);
    // openSheet ticked the box, so this unticks it. With the passwords corrected next, the terms
    // are the one check left to fail.
    fireEvent.press(screen.getByTestId('sign-up-terms'));
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Salma#2024');
    fireEvent.changeText(screen.getByTestId('sign-up-confirmPassword'), 'Salma#2024');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(toasts()[1]).toBe('Please Accept the Terms of Service and Privacy Policy');
    expect(await requests()).toEqual([]);
  });

  it('creates the account, signs in on both ways and returns by Login’s origin', async () => {
    // Stored before submitting, because the guest cart has to be known when the token is
    // requested. It is saved as the text '125' and expected further down as the number 125 in
    // quote_id.
    await AsyncStorage.setItem(StorageKeys.guestCartId, '125');
    await openSheet({ referralCode: 'AMIRA24' });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(navigation.calls).toEqual(['resetStack Profile']));
    // The store's reload of the new customer lands before anything else is read.
    await waitFor(() => expect(held.store!.user?.id).toBe(3));
    // The comparison is exact, so it also proves the order: the account must exist before a token
    // can be asked for.
    expect(await requests()).toEqual([
      'POST customers?agreement=1 none 200',
      'POST integration/customer/token none 200',
    ]);
    // The raw log is needed here because requests() drops the bodies. The mobile value is the
    // calling code put before the typed digits with their leading zero kept: +218 and 0912345678
    // give +2180912345678.
    const log = await suite.devstore.log();
    expect(log.find((entry) => entry.path.includes('customers?agreement'))?.body).toMatchObject({
      customer: {
        custom_attributes: [
          { attribute_code: 'mobile_number', value: '+2180912345678' },
          { attribute_code: 'referral_code', value: 'AMIRA24' },
        ],
      },
    });
    expect(log.find((entry) => entry.path.includes('customer/token'))?.body).toMatchObject({ quote_id: 125 });
    expect(held.api!.customerAuth).toBe(true);
    // The sign-in has to show in several places: the API client, these globals, the saved user
    // data and the token in the protected store.
    expect([Global.isUserLogin, Global.userId]).toEqual([true, 3]);
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.userData))!)).toMatchObject({ userId: 3 });
    expect(await protectedStore.getItem(StorageKeys.customerToken)).toEqual(expect.any(String));
    expect(screen.queryByTestId('sign-up-sheet')).toBeNull();
  });

  it('after a failed token step stores nothing, and the next Sign Up asks for the token alone', async () => {
    await openSheet();
    // The fault applies once, so the first token request fails and the retry gets through.
    await suite.devstore.fault({ path: 'integration/customer/token', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(toasts()).toEqual(['Failed to connect, server is down']));
    expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull();
    expect(Global.isUserLogin).toBe(false);
    // The sheet has to stay mounted, since the second press relies on what the first one already
    // achieved.
    expect(screen.getByTestId('sign-up-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() => expect(navigation.calls).toEqual(['resetStack Profile']));
    await waitFor(() => expect(held.store!.user?.id).toBe(3));
    // One creation and two token calls. Creating again would be refused, as the e-mail is
    // registered by then.
    expect(await requests()).toEqual([
      'POST customers?agreement=1 none 200',
      'POST integration/customer/token none 500',
      'POST integration/customer/token none 200',
    ]);
  });

  it("shows the server's refusal of a known e-mail and keeps the form", async () => {
    await openSheet({ email: 'amira.haddad@example.com' });
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    await waitFor(() =>
      expect(toasts()).toEqual([
        'A customer with the same email address already exists in an associated website.',
      ]),
    );
    // A refusal leaves the typed values in place, so the customer can correct the e-mail without
    // filling the form again.
    expect(screen.getByTestId('sign-up-email').props.value).toBe('amira.haddad@example.com');
    expect(navigation.calls).toEqual([]);
  });

  it('opens afresh each time: empty fields, the box unticked, Libya and 218', async () => {
    await openSheet();
    // The sheet was filled and ticked before closing, so the empty values after reopening show
    // that its state was really discarded.
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    expect(screen.queryByTestId('sign-up-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('login-sign-up'));
    expect(screen.getByTestId('sign-up-firstName').props.value).toBe('');
    expect(screen.getByTestId('sign-up-terms-unticked')).toBeTruthy();
    expect(screen.getByText('+218')).toBeTruthy();
  });

  it('the Terms link opens its popup without ticking the box; its cross closes it', async () => {
    // openSheet isn't used because it ticks the box, and this test needs it unticked to show that
    // the link leaves it alone.
    navigation = fakeNavigation({ isComeFromProfileTab: true });
    await renderAccountScreen(Login, navigation);
    fireEvent.press(screen.getByTestId('login-sign-up'));
    fireEvent.press(screen.getByTestId('sign-up-terms-link'));
    expect(screen.getByTestId('cms-popup-terms')).toBeTruthy();
    expect(screen.getByTestId('sign-up-terms-unticked')).toBeTruthy();
    // The log is read asynchronously, so the whole read is repeated until the page request turns
    // up.
    await waitFor(async () =>
      expect((await suite.devstore.log()).some((entry) => entry.path.endsWith('cmsPage/9'))).toBe(true),
    );
    fireEvent.press(screen.getByTestId('cms-popup-close'));
    expect(screen.queryByTestId('cms-popup-terms')).toBeNull();
    expect(screen.getByTestId('sign-up-sheet')).toBeTruthy();
  });
});
