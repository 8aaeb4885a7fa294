/*
 * Drives the password form against the test server and checks three results together: the toasts,
 * the navigation calls and the requests the server received. `submit` fills the fields and presses
 * the button without waiting for an answer, so tests that reach an asynchronous result wait for it
 * themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDevstoreSuite } from '../../../testing/devstore';
import { fakeNavigation, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import { requestsTo, signInSeeded } from '../testing/settingsHarness';
import ResetPassword from './ResetPassword';
import { toasts } from '../../../testing/toasts';

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

/**
 * `confirm` repeats `next` unless a test passes its own, as the mismatch case does.
 */
async function submit(current: string, next: string, confirm = next) {
  navigation = fakeNavigation({ showTabBar: false });
  await renderAccountScreen(ResetPassword, navigation);
  fireEvent.changeText(screen.getByTestId('reset-password-current'), current);
  fireEvent.changeText(screen.getByTestId('reset-password-new'), next);
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirm);
  fireEvent.press(screen.getByTestId('bottom-action-button'));
}

/**
 * Asks for the recorded requests at the time of the call, so it belongs after the wait for the
 * outcome.
 */
const changes = () => requestsTo(suite, 'customers/me/password');

describe('ResetPassword', () => {
  it('changes the password with the admin bearer, then returns', async () => {
    await signInSeeded();
    await submit('Amira#2024', 'Amira#2025');
    await waitFor(() => expect(navigation.calls).toEqual(['pop']));
    expect(toasts()).toEqual(['Password update successfully']);
    // `toMatchObject` on an array also compares the length, so this proves there was a single
    // request.
    expect(await changes()).toMatchObject([
      { method: 'PUT', path: 'customers/me/password?customer_id=1', storeCode: 'default', bearer: 'admin' },
    ]);
  });

  it("a wrong current password shows the server's text and keeps the screen", async () => {
    await signInSeeded();
    await submit('wrong', 'Amira#2025');
    await waitFor(() =>
      expect(toasts()).toEqual([
        "The password doesn't match this account. Verify the password and try again.",
      ]),
    );
    expect(navigation.calls).toEqual([]);
    expect(screen.queryByTestId('reset-password-loading')).toBeNull();
    // The typed text survives a refusal, so the user can correct it.
    expect(screen.getByTestId('reset-password-current').props.value).toBe('wrong');
  });

  // With all three fields empty a single toast appears, not one per field. The second row differs
  // in one capital letter, which shows that the comparison is case-sensitive.
  it.each([
    ['', '', '', 'Please enter password'],
    ['a', 'Secret1', 'secret1', 'Password does not match'],
  ])('%j / %j / %j toasts %s and sends nothing', async (current, next, confirm, message) => {
    await signInSeeded();
    await submit(current, next, confirm);
    // Needs no wait, because the check fails during the press itself.
    expect(toasts()).toEqual([message]);
    expect(await changes()).toEqual([]);
  });

  it('without a stored sign-in ends its overlay with "User not found"', async () => {
    await submit('Amira#2024', 'Amira#2025');
    await waitFor(() => expect(toasts()).toEqual(['User not found']));
    expect(screen.queryByTestId('reset-password-loading')).toBeNull();
    expect(await changes()).toEqual([]);
  });

  it('sends one change for a second tap', async () => {
    await signInSeeded();
    await submit('Amira#2024', 'Amira#2025');
    // Pressed before the first change has been awaited, so the two taps overlap; the count is read
    // after the screen has popped.
    fireEvent.press(screen.getByTestId('bottom-action-button'));
    await waitFor(() => expect(navigation.calls).toEqual(['pop']));
    expect(await changes()).toHaveLength(1);
  });
});
