/*
 * Drives the referral screen against the test server, from the stored sign-in to the code,
 * sentence and toasts it ends with. `open` renders the screen and waits for its overlay to go, so
 * sign-ins and faults have to be set up before it. Sharing is mocked, which lets the exact message
 * be checked without the platform's share sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../api/Settings';
import { shareText } from '../../../platform/share';
import { setUpDevstoreSuite } from '../../../testing/devstore';
import { fakeNavigation, renderAccountScreen, type FakeNavigation } from '../testing/accountHarness';
import { signInSeeded } from '../testing/settingsHarness';
import ReferAndEarn from './ReferAndEarn';
import { toasts } from '../../../testing/toasts';

// Returns a resolved promise, as the real function is used as one.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

const suite = setUpDevstoreSuite();
let navigation: FakeNavigation;

/**
 * Makes a fresh navigation for the test, so `navigation.calls` starts empty.
 */
async function open(code: 'en' | 'ar' = 'en') {
  navigation = fakeNavigation({ showTabBar: false });
  await renderAccountScreen(ReferAndEarn, navigation, code);
  await waitFor(() => expect(screen.queryByTestId('refer-loading')).toBeNull());
}

/**
 * Reads the raw child, which keeps an empty box ('') distinct from the "-" of an account without a
 * code.
 */
const code = () => screen.getByTestId('refer-code').props.children;

// The mock is shared by the whole file, so its recorded calls are dropped before each test.
beforeEach(() => {
  (shareText as jest.Mock).mockClear();
});

describe('ReferAndEarn', () => {
  it('shows the code after the rule sentence and shares the exact message', async () => {
    await signInSeeded();
    await open();
    await waitFor(() => expect(code()).toBe('AMIRA24'));
    expect(screen.getByTestId('refer-description')).toHaveTextContent(
      'Ask your friends to signup using this your referral code and earn 10 LD',
    );
    fireEvent.press(screen.getByTestId('refer-share'));
    // The last argument is the right-to-left flag, false because the screen opened in English.
    expect(shareText).toHaveBeenCalledWith(
      `Hey, checkout Quenvo ${Settings.BuildUrls.APPLICATION_LIVE_URL}\nUse my code AMIRA24 to signup!`,
      false,
    );
    expect(toasts()).toEqual([]);
  });

  // The request always goes to "default": the English sentence is recognised in Arabic too.
  it.each(['en', 'ar'] as const)(
    'in %s an account without a code shows "-" and the sentence',
    async (language) => {
      await signInSeeded('khaled');
      await open(language);
      await waitFor(() => expect(code()).toBe('-'));
      expect(toasts()).toEqual(['There is no any referral code for your account.']);
    },
  );

  // For 500 the toast is a general text and not the body's "refused"; for 401 it is the body's
  // text, and the screen also navigates to Login.
  it.each([
    [500, 'Something went wrong', []],
    [401, 'refused', ['navigate Login {"isComeFromProfileTab":true,"showTabBar":false}']],
  ])('a load refused with %i shows %j and leaves the box empty', async (status, message, calls) => {
    await signInSeeded();
    await suite.devstore.fault({ path: 'rewards/refer/1', status, body: { message: 'refused' } });
    await open();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(navigation.calls).toEqual(calls);
    expect(code()).toBe('');
  });

  it('an empty list changes nothing', async () => {
    await signInSeeded();
    await suite.devstore.fault({ path: 'rewards/refer/1', status: 200, body: [] });
    await open();
    // Neither "-" nor a toast: an empty list is not treated as an account without a code.
    expect([code(), toasts()]).toEqual(['', []]);
  });

  it('without a stored sign-in shows "User not found"', async () => {
    await open();
    await waitFor(() => expect(toasts()).toEqual(['User not found']));
  });
});
