/*
 * Runs the Profile screen against the devstore suite and checks it from outside: the requests
 * logged, the card on screen, the moves the fake navigation records and what stays in storage. The
 * usual path is signInAmira, then openProfile, which renders the screen and emits willFocus by
 * hand; openSignedIn adds a wait for the picture. The shared navigation is replaced on each
 * openProfile. mockAlertAnswer picks the button the mocked alert presses, so a test sets it before
 * the tap that opens the alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CUSTOMERS } from '../../../../devstore/testing';
import { showTwoButtonAlert } from '../../../platform/alert';
import Global from '../../../state/Global';
import { setSignedIn } from '../../../api/session/signedIn';
import { protectedStore, StorageKeys } from '../../../lib/storage';
import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import { expectNothingMoreFor, settle } from '../../../testing/waits';
import { fakeNavigation, held, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import Profile from './Profile';
import { toasts } from '../../../testing/toasts';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way.
 */
let mockAlertAnswer: 'cancel' | 'ok' = 'ok';
// The mock answers inside the call itself and passes back a button's label, because the logout
// code tells the buttons apart by their text. The variable is read at each call, so a test can
// change the answer after rendering.
jest.mock('../../../platform/alert', () => ({
  showTwoButtonAlert: jest.fn(
    (alert: { cancelLabel: string; okLabel: string; onPress: (label: string) => void }) =>
      alert.onPress(mockAlertAnswer === 'ok' ? alert.okLabel : alert.cancelLabel),
  ),
  AlertHost: () => null,
}));

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

// Amira signed in on both ways, with a cart id, a coupon, a default address and a guest cart.
async function signInAmira(token?: string) {
  // The stored mobile differs on purpose from the one in the server's record, so a test can tell
  // which of the two reached the card.
  await signIn(SEED_CUSTOMERS.amira, { token, record: { mobile: '+218900000000' }, cartId: '1' });
  await AsyncStorage.multiSet([
    [StorageKeys.couponCode, 'SAVE10'],
    [StorageKeys.defaultAddress, '2'],
    [StorageKeys.guestCartToken, 'guest-token'],
  ]);
  setSignedIn({ userId: 1 });
}

async function openProfile(code: 'en' | 'ar' = 'en') {
  navigation = fakeNavigation();
  await renderAccountScreen(Profile, navigation, code);
  // The screen loads on focus, not on mount, so without this event no customer request would go
  // out.
  navigation.emit('willFocus');
  // the focus reads the stored sign-in first: that lands inside act
  await settle();
}

// Amira's profile, with its picture request answered before the test goes on.
async function openSignedIn() {
  await signInAmira();
  await openProfile();
  // The picture is the last answer of a load. Waiting for it keeps a late card update from landing
  // in the middle of the test's own steps.
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toMatchObject({
      uri: expect.stringMatching(/amira\.png$/),
    }),
  );
}

/**
 * Keeps entries sent with the customer bearer, and those on the customer or picture paths whatever
 * bearer they carry, so a call made without a token shows up too. Cutting the /rest/<store>/V1/
 * prefix makes the lines equal in both languages: GET /rest/default/V1/customers/me becomes GET
 * customers/me.
 */
const customerRequests = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.bearer === 'customer' || /customers\/me|profile\/upload/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path.replace(/^\/rest\/\w+\/V1\//, '')}`);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the answering implementation; a full reset
  // would leave the alert without an answer.
  (showTwoButtonAlert as jest.Mock).mockClear();
  mockAlertAnswer = 'ok';
});

describe('focus', () => {
  it('without a customer token loads nothing and shows nothing', async () => {
    await openProfile();
    await expectNothingMoreFor(300, async () => [await customerRequests(), toasts()]);
    expect(await customerRequests()).toEqual([]);
    expect(toasts()).toEqual([]);
    // An empty string shows the card is still the empty one: a record with blank names would give
    // a single space, since the full name joins both parts with one.
    expect(screen.getByTestId('profile-name').props.children).toBe('');
  });

  it.each(['en', 'ar'] as const)('with a token in %s reads the record, then the picture', async (code) => {
    await signInAmira();
    await openProfile(code);
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toMatchObject({
        uri: expect.stringMatching(/\/media\/profile\/amira\.png$/),
      }),
    );
    expect(screen.getByTestId('profile-name').props.children).toBe('Amira Haddad');
    expect(screen.getByTestId('profile-email').props.children).toBe('amira.haddad@example.com');
    // the record's mobile_number attribute, not the stored one
    expect(screen.getByTestId('profile-mobile').props.children).toBe('+218912345678');
    // Other calls with the customer bearer are dropped here, so the exact list proves the order of
    // the two reads and that each ran once.
    const reads = (await customerRequests()).filter((line) => /customers\/me|profile/.test(line));
    expect(reads).toEqual(['GET customers/me?customer_id=1', 'GET profile/upload/1']);
    expect(toasts()).toEqual([]);
  });

  it('on a refused token opens Login without the tab bar, toasts once and ends the sign-in', async () => {
    // The stored user id is still there, so the record request does go out and the refusal comes
    // from the server, not from the check for a stored sign-in.
    await signInAmira('expired-token');
    await openProfile();
    await waitFor(() =>
      expect(navigation.calls).toContain('navigate Login {"isComeFromProfileTab":true,"showTabBar":false}'),
    );
    await waitFor(() => expect(toasts()).toEqual(["The consumer isn't authorized to access self."]));
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull());
    expect(await protectedStore.getItem(StorageKeys.customerToken)).toBeNull();
    // The api state follows the stored keys in its own time, so it is waited for before the plain
    // checks below read the globals and the cart.
    await waitFor(() => expect(held.api!.customerAuth).toBe(false));
    expect([Global.isUserLogin, Global.userId]).toEqual([false, undefined]);
    expect(held.store!.cartItems).toEqual([]);
    // what the customer was doing as a guest stays
    expect(await AsyncStorage.getItem(StorageKeys.guestCartToken)).toBe('guest-token');
  });
});

describe('a failed read of the record', () => {
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['an answer that is no JSON', { nonJson: true }],
    ['a record whose fields read as null', { status: 200, body: { id: 1, email: null, firstname: null } }],
  ])('%s: the reason and a retry in the screen, no blank card taken as read', async (_name, fault) => {
    await signInAmira();
    // The pattern matches the record read but not the picture path, and times: 1 lets the retry
    // through to the real answer.
    await suite.devstore.fault({ path: '/^customers\\/me\\?customer_id/', times: 1, ...fault });
    await openProfile();
    await waitFor(() =>
      expect(screen.getByTestId('profile-failed-message')).toHaveTextContent('Something went wrong'),
    );
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('Amira Haddad'));
    // A successful read sets the failure back to undefined, which takes the message and its retry
    // button off the screen.
    expect(screen.queryByTestId('profile-failed')).toBeNull();
  });
});

describe('blur', () => {
  // Only the action's route name counts: a push is repeated as a navigate, and a back action
  // carries no name, so nothing is called.
  it.each([
    [{ kind: 'navigate', routeName: 'Home' } as const, ['navigate Home']],
    [{ kind: 'push', routeName: 'ManageOrder' } as const, ['navigate ManageOrder']],
    [{ kind: 'back' } as const, []],
  ])('%j navigates by name once more: %j', async (action, calls) => {
    await openProfile();
    navigation.emit('willBlur', action);
    expect(navigation.calls).toEqual(calls);
  });
});

describe('menu and logout', () => {
  it('without a stored sign-in a menu tap and Edit Profile do nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-menu-manage_orders'));
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    // Each handler first awaits the stored sign-in, so an unwanted move would come after the tap.
    // Checking at once would pass even if one was on its way.
    await expectNothingMoreFor(100, () => [
      navigation.calls.length,
      (showTwoButtonAlert as jest.Mock).mock.calls.length,
    ]);
    expect(navigation.calls).toEqual([]);
    expect(showTwoButtonAlert).not.toHaveBeenCalled();
  });

  it('pushes a menu entry without the tab bar', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByTestId('profile-menu-settings'));
    await waitFor(() => expect(navigation.calls).toEqual(['push Settings {"showTabBar":false}']));
  });

  it('Cancel in the Logout alert changes nothing', async () => {
    await openSignedIn();
    mockAlertAnswer = 'cancel';
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    await waitFor(() => expect(showTwoButtonAlert).toHaveBeenCalledTimes(1));
    expect((showTwoButtonAlert as jest.Mock).mock.calls[0][0]).toMatchObject({
      title: 'Quenvo',
      message: 'Are you sure you want to logout from the app ?',
    });
    // The logout steps are not awaited by the screen, so the state is watched for a while before
    // it is taken as unchanged.
    await expectNothingMoreFor(100, async () => [
      held.api!.customerAuth,
      await AsyncStorage.getItem(StorageKeys.userData),
      Global.isUserLogin,
      navigation.calls.length,
    ]);
    expect(held.api!.customerAuth).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.userData)).not.toBeNull();
    expect(Global.isUserLogin).toBe(true);
    expect(navigation.calls).toEqual([]);
  });

  it('OK ends both sign-ins, removes their keys and the default address, and shows Home', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    // Home is opened from the callback of UserModel.delete, so this wait also marks the point from
    // which the stored keys are read.
    await waitFor(() => expect(navigation.calls).toEqual(['navigate Home']));
    const left = await AsyncStorage.multiGet([
      StorageKeys.userData,
      StorageKeys.userQuoteId,
      StorageKeys.couponCode,
      StorageKeys.defaultAddress,
      StorageKeys.guestCartToken,
    ]);
    // multiGet answers with key and value pairs, so the names here are the raw storage keys,
    // setDefalutAddress spelled as it is stored. The guest cart token is the one value that
    // outlives the logout.
    expect(Object.fromEntries(left)).toEqual({
      userData: null,
      userQuoteId: null,
      couponCode: null,
      setDefalutAddress: null,
      guestCartToken: 'guest-token',
    });
    expect(await protectedStore.getItem(StorageKeys.customerToken)).toBeNull();
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBeNull();
    expect([Global.isUserLogin, Global.user, Global.userId]).toEqual([false, undefined, undefined]);
    await waitFor(() => expect(held.api!.customerAuth).toBe(false));
    // The store's reload after the logout lands before the test ends.
    await waitFor(() =>
      expect(held.store!.loading).toMatchObject({
        categories: false,
        featuredVendors: false,
        cartItems: false,
      }),
    );
  });
});
