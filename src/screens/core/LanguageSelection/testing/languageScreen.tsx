import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startTestDevstore, type LogEntry, type TestDevstore } from '../../../../../devstore/testing';
import { DeviceState } from '../../../../api/HttpHelper';
import { LanguageContext, type LanguageContextValue } from '../../../../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../../../../i18n/translate';
import { setLogSink } from '../../../../lib/logger';
import type { ScreenNavigation } from '../../../../navigation/NavigationService';
import { APIContext, type APIContextValue } from '../../../../state/APIContext';
import { StoreContext, type StoreContextValue } from '../../../../state/StoreContext';
import { wipeStorage } from '../../../../lib/storage';
import { routeToDevstore } from '../../../../testing/devstore';
import LanguageSelection, { type LanguageSelectionParams, type StoreView } from '../LanguageSelection';

// The language screen's tests: store views to answer with, and the screen against the devstore.

export const view = (id: number, code: string, name: string): StoreView => ({ id, code, name });
/**
 * Neither of the two language codes, so the screen filters it out; a list holding just this view
 * counts as empty.
 */
export const DEFAULT = view(1, 'default', 'Default Store View');
export const ENGLISH = view(3, 'english', 'English');
export const ARABIC = view(2, 'ar_LY', 'العربية');

let devstore: TestDevstore;

/** Starts the devstore for the file and resets it, the storage and the toasts before each test. */
export function setUpLanguageSuite(): { devstore: () => TestDevstore } {
  // Sixty seconds are allowed for the start, far beyond Jest's default for a hook.
  beforeAll(async () => {
    devstore = await startTestDevstore();
    routeToDevstore(devstore.url);
    setLogSink(() => {});
  }, 60_000);

  afterAll(async () => {
    setLogSink(null);
    DeviceState.setConnected(null);
    // The optional call covers a start that failed, where there is no devstore to close.
    await devstore?.close();
  });

  // Clears faults, stored carts and tokens left by the previous test, and puts the device back
  // online after an offline one.
  beforeEach(async () => {
    await devstore.reset();
    await wipeStorage();
    DeviceState.setConnected(true);
  });
  // A function and not the value: the variable is still unset when this returns and is filled in
  // beforeAll.
  return { devstore: () => devstore };
}

export type Calls = string[];

/**
 * Translates with the real text tables, so tests compare the words a user sees. setLanguage just
 * records the call: the rendered language stays as it was, even after OK.
 */
export function languageOf(code: 'en' | 'ar', calls: Calls): LanguageContextValue {
  return {
    currentLanguage: code,
    isRTL: code === 'ar',
    languageInitialized: true,
    translate: ((path: string) => translateIn(tableFor(code), path)) as Translate,
    setLanguage: jest.fn(async (next: string) => void calls.push(`language ${next}`)),
    setRTL: jest.fn(),
  };
}

export function renderScreen(opts: { code?: 'en' | 'ar'; params?: LanguageSelectionParams } = {}) {
  const calls: Calls = [];
  const params = opts.params ?? {};
  // Holds just the navigation methods these tests need, hence the cast through unknown.
  const navigation = {
    getParam: (key: keyof LanguageSelectionParams) => params[key],
    getParams: () => params,
    goBack: jest.fn(() => void calls.push('goBack')),
    resetStack: jest.fn((route: string) => void calls.push(`resetStack ${route}`)),
  } as unknown as ScreenNavigation<'LanguageSelection'>;
  const api = {
    setLanguage: jest.fn((code: string) => void calls.push(`api ${code}`)),
  } as unknown as APIContextValue;
  const store = {
    invalidateStore: jest.fn(async () => void calls.push('invalidateStore')),
  } as unknown as StoreContextValue;
  const language = languageOf(opts.code ?? 'en', calls);
  render(
    <LanguageContext.Provider value={language}>
      <APIContext.Provider value={api}>
        <StoreContext.Provider value={store}>
          <LanguageSelection navigation={navigation} />
        </StoreContext.Provider>
      </APIContext.Provider>
    </LanguageContext.Provider>,
  );
  // calls is the live array, so it keeps growing after the return and can be polled with waitFor.
  return { calls, navigation, language };
}

/**
 * Leaves out paths beginning with '/__', so that they do not count as requests of the app.
 */
export const appRequests = async (): Promise<LogEntry[]> =>
  (await devstore.log()).filter((e) => !e.path.startsWith('/__'));
export const switches = async () =>
  (await appRequests()).filter((entry) => entry.path.endsWith('/store/switch'));
export const isSelected = (code: string) =>
  screen.getByTestId(`language-row-${code}`).props.accessibilityState?.selected;
/**
 * Gives the codes in the order of the rows on screen, such as ['ar_LY', 'english']. It throws when
 * there is no row, so an empty list has to be checked with queryAllByTestId.
 */
export const shownNames = () =>
  screen.getAllByTestId(/^language-row-/).map((row) => row.props.testID.replace('language-row-', ''));
/**
 * Passes at once if the overlay is not showing, so call it after the step that starts the work.
 */
export const idle = () => waitFor(() => expect(screen.queryByTestId('language-busy')).toBeNull());
