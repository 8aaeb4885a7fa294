/*
 * Runs the social sign-in through the whole Login screen against the devstore, with the provider
 * sign-ins mocked. A typical test sets the provider's answer, opens Login, presses a button and
 * then compares the devstore's request log, the stored keys, the global state and the recorded
 * navigation calls. The fake navigation is replaced at each opening, so its calls belong to the
 * latest Login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookSignIn, googleSignIn, isAppleSignInAvailable } from '../../../../platform/socialSignIn';
import Global from '../../../../state/Global';
import { setSignedIn } from '../../../../api/session/signedIn';
import { protectedStore, StorageKeys } from '../../../../lib/storage';
import { setUpDevstoreSuite } from '../../../../testing/devstore';
import { expectNothingMoreFor } from '../../../../testing/waits';
import { fakeNavigation, held, renderAccountScreen, type FakeNavigation } from '../../testing/accountHarness';
import Login from '../Login';

// The factory requires the mock itself because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../catalog/ProductDetail/testing/productPage').webViewMock(),
);

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

const socialRequests = async () =>
  (await suite.devstore.log()).filter((entry) => entry.path.includes('sociallogin'));

async function openLogin(code: 'en' | 'ar' = 'en') {
  navigation = fakeNavigation({ isFromProductList: true, showTabBar: false });
  await renderAccountScreen(Login, navigation, code);
}

// Both providers answer undefined unless a test says otherwise, which the hook treats as a cancel.
// Clearing the signed-in state keeps one test's customer from leaking into the next.
beforeEach(() => {
  setSignedIn(undefined);
  jest.mocked(googleSignIn).mockResolvedValue(undefined);
  jest.mocked(facebookSignIn).mockResolvedValue(undefined);
});

describe('SocialLoginButtons', () => {
  it('signs in with Google on both ways, stores the customer and returns by the origin', async () => {
    // Stored as text, yet expected below as the number 125 in quote_id.
    await AsyncStorage.setItem(StorageKeys.guestCartId, '125');
    jest.mocked(googleSignIn).mockResolvedValue({
      user: { id: 'g-7', email: 'amira.haddad@example.com', givenName: 'Amira', familyName: 'Haddad' },
    });
    await openLogin('ar');
    held.api!.setLanguage('ar');
    fireEvent.press(screen.getByTestId('social-google'));
    // Login was opened with isFromProductList, for which the return target is Home: the stack is
    // popped first, then Home is opened.
    await waitFor(() => expect(navigation.calls).toEqual(['popToTop', 'navigate Home']));
    const [request] = await socialRequests();
    expect(request.storeCode).toBe('ar_LY');
    expect(request.body).toEqual({
      customerInfo: {
        type: 'google',
        social_id: 'g-7',
        quote_id: 125,
        device_token: null,
        email: 'amira.haddad@example.com',
        firstname: 'Amira',
        lastname: 'Haddad',
      },
    });
    // the record follows the language's store code
    const record = (await suite.devstore.log()).filter((entry) => entry.path.endsWith('customers/me'));
    // One record request under ar_LY is enough here; other reads of the same path may carry
    // another store code.
    expect(record.map((entry) => entry.storeCode)).toContain('ar_LY');
    expect([held.api!.customerAuth, Global.isUserLogin, Global.userId]).toEqual([true, true, 1]);
    expect(await AsyncStorage.getItem(StorageKeys.guestCartId)).toBeNull();
    await waitFor(() => expect(held.store!.user?.id).toBe(1));
  });

  it.each([
    ['Google', 'social-google'],
    ['Facebook', 'social-facebook'],
  ])('a cancelled %s sign-in sends nothing and shows nothing', async (_name, testID) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(testID));
    // Waiting for the provider call first matters: without it the checks below could pass before
    // the press had done anything.
    await waitFor(() =>
      expect(jest.mocked(testID === 'social-google' ? googleSignIn : facebookSignIn)).toHaveBeenCalled(),
    );
    await expectNothingMoreFor(100, async () => [
      await socialRequests(),
      screen.queryByTestId('login-loading') === null,
      navigation.calls.length,
    ]);
    expect(await socialRequests()).toEqual([]);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(navigation.calls).toEqual([]);
  });

  it('undoes the sign-in when the record cannot be read after the token', async () => {
    jest.mocked(googleSignIn).mockResolvedValue({ user: { id: 'g-7', email: 'amira.haddad@example.com' } });
    await openLogin();
    // The token request still succeeds; the fault hits the read of the customer record that
    // follows, so a session has been started and has to be undone.
    await suite.devstore.fault({ method: 'GET', path: 'customers/me', status: 500 });
    fireEvent.press(screen.getByTestId('social-google'));
    await waitFor(() => expect(held.api!.customerAuth).toBe(false));
    // the store reloads as a guest's once its own customer reload has ended
    await waitFor(() => expect(held.store!.loading.categories).toBe(false));
    // The token is polled for, since its removal may end after customerAuth has turned false.
    await waitFor(async () => expect(await protectedStore.getItem(StorageKeys.customerToken)).toBeNull());
    expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull();
    expect(navigation.calls).toEqual([]);
  });

  it('shows no Apple button where Sign in with Apple is missing, and one where it exists', async () => {
    await openLogin();
    expect(screen.queryByTestId('social-apple')).toBeNull();
    screen.unmount();
    // The answer must be set before the second opening, since the hook asks for it once, on mount.
    jest.mocked(isAppleSignInAvailable).mockResolvedValueOnce(true);
    await openLogin();
    await waitFor(() => expect(screen.getByTestId('social-apple')).toBeTruthy());
  });

  it('inside the sign-up sheet ends as a sign-up does', async () => {
    jest
      .mocked(facebookSignIn)
      .mockResolvedValue({ id: 'f-3', email: 'nour@example.com', first_name: 'Nour', last_name: 'Saleh' });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-sign-up'));
    // With the sheet open the screen holds two Facebook buttons, Login's own and the sheet's;
    // index 1 takes the second.
    fireEvent.press(screen.getAllByTestId('social-facebook')[1]);
    await waitFor(() => expect(navigation.calls).toEqual(['popToTop', 'navigate Home']));
    expect(screen.queryByTestId('sign-up-sheet')).toBeNull();
    expect(Global.userId).toBe(3);
    await waitFor(() => expect(held.store!.user?.id).toBe(3));
  });
});
