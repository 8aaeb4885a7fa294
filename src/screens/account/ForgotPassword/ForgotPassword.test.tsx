/*
 * Drives the password-reset screen against the development store and judges it by three traces:
 * the toasts, the navigation calls and the requests the store logged. One helper renders the
 * screen, types an address and taps Submit, so each test begins just after the first tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDevstoreSuite } from '../../../testing/devstore';
import { fakeNavigation, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import ForgotPassword from './ForgotPassword';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

async function submit(email: string, code: 'en' | 'ar' = 'en') {
  navigation = fakeNavigation({ showTabBar: false });
  await renderAccountScreen(ForgotPassword, navigation, code);
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
}

/**
 * Reads the store's log instead of a mocked function, so the tests see what was really sent.
 */
const resetRequests = async () =>
  (await suite.devstore.log()).filter((entry) => entry.path.endsWith('customers/password'));

describe('ForgotPassword', () => {
  it.each([
    ['', 'Please enter Email'],
    ['amira', 'Please enter Valid Email address'],
  ])('%j toasts %s and sends nothing', async (email, message) => {
    await submit(email);
    // No waiting is needed, because the form check runs within the tap itself.
    expect(toasts()).toEqual([message]);
    expect(await resetRequests()).toEqual([]);
  });

  it.each([
    ['en', 'default'],
    ['ar', 'ar_LY'],
  ] as const)('in %s PUTs the reset on %s without a bearer and returns to Login', async (code, storeCode) => {
    await submit('amira.haddad@example.com', code);
    // The pop comes only after a successful answer, so once it is seen the request is already in
    // the log.
    await waitFor(() => expect(navigation.calls).toEqual(['pop']));
    const [request] = await resetRequests();
    expect(request).toMatchObject({
      method: 'PUT',
      storeCode,
      bearer: 'none',
      body: { email: 'amira.haddad@example.com', template: 'email_reset' },
    });
    expect(toasts()).toEqual([]);
  });

  it("shows the server's message for an unknown e-mail and stays with the text", async () => {
    await submit('nobody@example.com');
    await waitFor(() =>
      expect(toasts()).toEqual(['No such entity with email = nobody@example.com, websiteId = 1']),
    );
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('nobody@example.com');
    expect(screen.queryByTestId('forgot-password-loading')).toBeNull();
  });

  // The second tap follows in the same test step, before any answer can arrive. The hook's guard
  // is set before its first await, so this tap finds it set and the log holds one request.
  it('sends one request for a second tap while the first runs', async () => {
    await submit('amira.haddad@example.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(navigation.calls).toEqual(['pop']));
    expect(await resetRequests()).toHaveLength(1);
  });
});
