/*
 * Renders the navigator inside its language and store contexts and checks what a user would meet:
 * which root is drawn, what runs at start-up and where the Android back button leads. Tests bring
 * the stacks into position with run and from, press back through a device event, then compare
 * snapshot() with the expected tab and routes. The arrays asked and events, the table backAnswers
 * and the exitApp spy record or steer each press; all but events are reset before every test.
 * Stored values must be written before renderApp, since the navigator reads them as it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { DeviceState } from '../api/HttpHelper';
import HardwareBackHandler from '../components/HardwareBackHandler';
import { LanguageContext, type LanguageContextValue } from '../i18n/LanguageContext';
import { setUpPushMessaging } from '../platform/pushMessaging';
import Global from '../state/Global';
import { setSignedIn } from '../api/session/signedIn';
import { StorageKeys } from '../lib/storage';
import { StoreContext } from '../state/StoreContext';
import {
  events,
  from,
  languageValue,
  registerTestScreens,
  run,
  snapshot,
  storeValue,
  type Step,
} from '../testing/navigation';
import AppNavigator from './AppNavigator';
import type { ScreenProps } from './NavigationService';
import type { TabName } from './routes';
import { registerScreen } from './screenRegistry';

// The toast host is drawn for real here.
jest.unmock('react-native-toast-message');

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('../platform/pushMessaging', () => ({ setUpPushMessaging: jest.fn() }));
// The app's own screens are not under test here.
jest.mock('./screens', () => ({}));
// The phone project resolves iOS files, whose BackHandler never fires; Android's asks the
// newest registration first and exits when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Read before any test clears the mocks: the listener starts when the module loads.
const networkListener = (NetInfo.addEventListener as jest.Mock).mock.calls[0]?.[0];

registerTestScreens();

// Home and Cart roots answer the back button through their own handler, as the real ones do.
const backAnswers: Partial<Record<string, boolean>> = {};
/**
 * Names of the roots whose handler was asked, in order of the presses.
 */
const asked: string[] = [];
function rootWithBackHandler(name: string) {
  return function Root(_props: ScreenProps) {
    return (
      <HardwareBackHandler
        onBack={() => {
          asked.push(name);
          // Without an entry the answer is undefined, which does not take the press, so the
          // navigator's own rule applies.
          return backAnswers[name];
        }}
      >
        <Text>{name} root</Text>
      </HardwareBackHandler>
    );
  };
}
// These come after registerTestScreens so that they stand in for its Home and Cart; the tests look
// for the text 'Home root'.
registerScreen('Home', rootWithBackHandler('Home'));
registerScreen('Cart', rootWithBackHandler('Cart'));

function App({ language }: { language: LanguageContextValue }) {
  return (
    <LanguageContext.Provider value={language}>
      <StoreContext.Provider value={storeValue()}>
        <AppNavigator />
      </StoreContext.Provider>
    </LanguageContext.Provider>
  );
}

async function renderApp(initialized = true) {
  const view = render(<App language={languageValue('en', initialized)} />);
  // The empty async act lets promises started on mount, such as the storage read, settle before
  // anything is asserted.
  await act(async () => {});
  return view;
}

/**
 * Emits the event the Android BackHandler listens to, so the real order of registrations decides
 * who answers.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place because the root components hold on to this same array.
  asked.length = 0;
  for (const key of Object.keys(backAnswers)) delete backAnswers[key];
  // The stub keeps a press from reaching the native exit and counts the attempts.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
// Restoring the method gives the next test a new spy whose count starts at zero.
afterEach(() => exitApp.mockRestore());

describe('root choice', () => {
  it('shows the language choice without tabs on a first start, then a fresh Home tab', async () => {
    const view = await renderApp(false);
    expect(screen.getByText(/^LanguageSelection/)).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    // The same tree is rendered again with only the language context changed, so the switch of
    // root comes from that value and not from a new mount.
    view.rerender(<App language={languageValue('en', true)} />);
    await act(async () => {});
    expect(screen.queryByText(/^LanguageSelection/)).toBeNull();
    expect(screen.getByText('Home root')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // toEqual demands the full state: every tab holds just its root, with nothing left over from
    // the language choice.
    expect(snapshot()).toEqual({
      tab: 'Home',
      stacks: { Home: ['Home'], Cart: ['Cart'], Wishlist: ['Wishlist'], Profile: ['Profile'] },
    });
  });

  it('shows the tabs at once with a stored language, and keeps them through a language change', async () => {
    const view = await renderApp(true);
    run(from('Profile', 'Settings'));
    view.rerender(<App language={languageValue('ar', true)} />);
    // Settings is still on the Profile stack, which would be lost if the language change rebuilt
    // the navigator.
    expect(snapshot()).toMatchObject({ tab: 'Profile', stacks: { Profile: ['Profile', 'Settings'] } });
  });

  it('draws the toast host next to the navigator', async () => {
    await renderApp();
    act(() => Global.showSuccessToast('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });
});

describe('start-up jobs', () => {
  it.each([
    ['a stored sign-in', { userId: 42, email: 'a@b.c' }, true, 42],
    ['no stored sign-in', undefined, false, undefined],
  ])('sets the signed-in flags from %s', async (_name, stored, isUserLogin, userId) => {
    // Starts from the opposite of the expected result, so flags that start-up failed to touch
    // would make the row fail.
    setSignedIn(isUserLogin ? undefined : { userId: 5 });
    if (stored) await AsyncStorage.setItem(StorageKeys.userData, JSON.stringify(stored));
    await renderApp();
    expect({ isUserLogin: Global.isUserLogin, userId: Global.userId }).toEqual({ isUserLogin, userId });
  });

  it('sets up push messaging once mounted', async () => {
    (setUpPushMessaging as jest.Mock).mockClear();
    await renderApp();
    expect(setUpPushMessaging).toHaveBeenCalledTimes(1);
  });

  it('feeds every reported network change into DeviceState', async () => {
    expect(NetInfo.fetch).toHaveBeenCalled();
    await act(async () => {});
    // The mock's first answer is a connected phone.
    expect(DeviceState.isInternetConnected).toBe(true);
    // The sequence begins with false because the state was just seen to be true, so each step is a
    // real change.
    for (const isConnected of [false, true, false]) {
      networkListener({ isConnected });
      expect(DeviceState.isInternetConnected).toBe(isConnected);
    }
    await renderApp();
    // Creating the navigator does not start a second listener.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('the Android back button', () => {
  // Each row gives the steps to run, then the tab and stacks expected after one press. Only the
  // stacks a row names are compared, but a named one must match in full length: after
  // CategoryBrowse and ProductDetail, Home must hold exactly ['Home', 'CategoryBrowse'].
  it.each<[string, Step[], TabName, Partial<Record<TabName, string[]>>]>([
    [
      'closes the top route of the shown stack',
      from('Home', 'CategoryBrowse', 'ProductDetail'),
      'Home',
      { Home: ['Home', 'CategoryBrowse'] },
    ],
    ['closes the top route on another tab', from('Cart', 'DeliverTo'), 'Cart', { Cart: ['Cart'] }],
    ['shows Home from the Cart root', from('Cart'), 'Home', { Home: ['Home'] }],
    [
      'shows Home from the Wishlist root',
      [...from('Home', 'CategoryBrowse'), ...from('Wishlist')],
      'Home',
      { Home: ['Home', 'CategoryBrowse'] },
    ],
    ['shows Home from the Profile root', from('Profile'), 'Home', {}],
    [
      'closes a review list that opened on Home from Wishlist, staying on Home',
      [...from('Home', 'CategoryProducts'), ...from('Wishlist', 'ProductDetail'), ['navigate', 'AllReviews']],
      'Home',
      { Home: ['Home', 'CategoryProducts'], Wishlist: ['Wishlist', 'ProductDetail'] },
    ],
  ])('%s', async (_name, steps, tab, stacks) => {
    await renderApp();
    run(steps);
    pressBack();
    expect(snapshot()).toMatchObject({ tab, stacks });
    // In all these rows something is left to close or Home is left to show, so the press must not
    // end the app.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('names the back press as the request behind the focus it gives', async () => {
    await renderApp();
    run(from('Wishlist', 'ProductDetail'));
    // Drops the focus events caused by opening the screens, leaving those of the press alone.
    events.length = 0;
    pressBack();
    // willFocus must come before didFocus, and both carry the back request as their cause.
    expect(events).toEqual(['willFocus Wishlist (back)', 'didFocus Wishlist (back)']);
  });

  it.each([
    ['the Home root', true],
    ['the language choice of a first start', false],
  ])('closes the app at %s', async (_name, initialized) => {
    await renderApp(initialized);
    // No answers are set here, so the Home root's handler does not take the press and it falls
    // through to the exit.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks the first screen before closing the app, although the container registered after it', async () => {
    backAnswers.Home = true;
    await renderApp();
    pressBack();
    // BackHandler asks the newest registration first, so the container hears the press before the
    // screen does; it still has to let the shown screen answer, and a true answer ends the matter.
    expect(asked).toEqual(['Home']);
    expect(exitApp).not.toHaveBeenCalled();

    // The same mounted screen now declines, and the single exit counted below belongs to this
    // second press.
    backAnswers.Home = false;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks the covered screen again once it shows again, and lets a screen’s false answer through', async () => {
    backAnswers.Home = true;
    backAnswers.Cart = false;
    await renderApp();
    run(from('Home', 'CategoryBrowse'));
    pressBack();
    expect(snapshot().stacks.Home).toEqual(['Home']);
    // While CategoryBrowse covered Home, the press closed it without asking Home's handler, even
    // though that handler was set to answer true.
    expect(asked).toEqual([]);
    // Home is uncovered now, so this press goes to its handler, which takes it.
    pressBack();
    expect(asked).toEqual(['Home']);

    run(from('Cart'));
    pressBack();
    // The list adds up over the presses: Home from the earlier one, Cart from this one. Cart's
    // false answer leaves the press to the navigator, which shows Home instead of closing the app.
    expect(asked).toEqual(['Home', 'Cart']);
    expect(snapshot().tab).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
