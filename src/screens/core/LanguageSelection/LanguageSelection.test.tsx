import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { startTestDevstore, type LogEntry, type TestDevstore } from '../../../../devstore/testing';
import { DeviceState } from '../../../api/HttpHelper';
import { setLogSink } from '../../../lib/logger';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import type { APIContextValue } from '../../../state/APIContext';
import Global from '../../../state/Global';
import { StorageKeys, keyValueStore, wipeStorage } from '../../../state/storage';
import type { StoreContextValue } from '../../../state/StoreContext';
import { pause, useDevstoreTransport } from '../../../state/testing/devstore';
import type { LanguageContextValue } from '../../../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../../../i18n/translate';
import {
  LanguageSelection,
  shownStoreViews,
  type LanguageSelectionParams,
  type StoreView,
} from './LanguageSelection';

jest.mock('../../../api/buildSettings', () =>
  jest.requireActual('../../../state/testing/devstore').mockBuildSettings(),
);
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

jest.setTimeout(30_000);

const toastShow = Toast.show as jest.Mock;
const errorToasts = () =>
  toastShow.mock.calls
    .map(([options]) => options)
    .filter((o) => o.type === 'error')
    .map((o) => o.text1);

const view = (id: number, code: string, name: string): StoreView => ({ id, code, name });
const DEFAULT = view(1, 'default', 'Default Store View');
const ENGLISH = view(3, 'english', 'English');
const ARABIC = view(2, 'ar_LY', 'العربية');

describe('the shown store views', () => {
  const shown = (answer: StoreView[], isRTL: boolean) => {
    const { storeViews, selectedStoreView } = shownStoreViews(answer, isRTL, 'English');
    return {
      rows: storeViews.map((item) => `${item.code}${item.isSelected ? '*' : ''}`),
      selected: selectedStoreView?.code,
    };
  };

  test.each<[string, StoreView[], boolean, string[], string | undefined]>([
    ['English current', [DEFAULT, ENGLISH, ARABIC], false, ['ar_LY', 'english*'], 'english'],
    ['Arabic current', [DEFAULT, ENGLISH, ARABIC], true, ['ar_LY*', 'english'], 'ar_LY'],
    ['server order reversed', [ARABIC, DEFAULT, ENGLISH], false, ['english*', 'ar_LY'], 'english'],
    [
      'English view named otherwise',
      [view(3, 'english', 'English (UK)'), ARABIC],
      false,
      ['ar_LY', 'english'],
      undefined,
    ],
    [
      'named otherwise, Arabic current',
      [view(3, 'english', 'English (UK)'), ARABIC],
      true,
      ['ar_LY*', 'english'],
      'ar_LY',
    ],
    ['no Arabic view, Arabic current', [DEFAULT, ENGLISH], true, ['english'], undefined],
    [
      'codes compared exactly',
      [view(4, 'English', 'English'), view(5, 'ar_ly', 'Arabic'), ENGLISH],
      false,
      ['english*'],
      'english',
    ],
    // both marked: the last one shown is the selected view
    [
      'two English views',
      [view(3, 'english', 'English'), view(6, 'english', 'English')],
      false,
      ['english*', 'english*'],
      'english',
    ],
    ['only other views', [DEFAULT], false, [], undefined],
  ])('%s', (_name, answer, isRTL, rows, selected) => {
    expect(shown(answer, isRTL)).toEqual({ rows, selected });
  });

  test('the last marked view is the selected one, and the answer is left as it was', () => {
    const answer = [view(3, 'english', 'English'), view(6, 'english', 'English')];
    const { selectedStoreView } = shownStoreViews(answer, false, 'English');
    expect(selectedStoreView?.id).toBe(3);
    expect(answer).toEqual([view(3, 'english', 'English'), view(6, 'english', 'English')]);
  });
});

// --- the screen against the devstore ---

let devstore: TestDevstore;

beforeAll(async () => {
  devstore = await startTestDevstore();
  useDevstoreTransport(devstore.url);
  setLogSink(() => {});
}, 60_000);

afterAll(async () => {
  setLogSink(null);
  DeviceState.setConnected(null);
  await devstore?.close();
});

beforeEach(async () => {
  await devstore.reset();
  await wipeStorage();
  DeviceState.setConnected(true);
  toastShow.mockClear();
  LanguageSelection.headersPatienceMs = 3000;
});

type Calls = string[];

function languageOf(code: 'en' | 'ar', calls: Calls): LanguageContextValue {
  return {
    currentLanguage: code,
    isRTL: code === 'ar',
    languageInitialized: true,
    translate: ((path: string) => translateIn(tableFor(code), path)) as Translate,
    setLanguage: jest.fn(async (next: string) => void calls.push(`language ${next}`)),
    setRTL: jest.fn(),
  };
}

function renderScreen(opts: { code?: 'en' | 'ar'; params?: LanguageSelectionParams } = {}) {
  const calls: Calls = [];
  const params = opts.params ?? {};
  const navigation = {
    getParam: (key: keyof LanguageSelectionParams) => params[key],
    getParams: () => params,
    goBack: jest.fn(() => void calls.push('goBack')),
    resetStack: jest.fn((route: string) => void calls.push(`resetStack ${route}`)),
  } as unknown as ScreenNavigation<LanguageSelectionParams>;
  const api = {
    setLanguage: jest.fn((code: string) => void calls.push(`api ${code}`)),
  } as unknown as APIContextValue;
  const store = {
    invalidateStore: jest.fn(async () => void calls.push('invalidateStore')),
  } as unknown as StoreContextValue;
  const language = languageOf(opts.code ?? 'en', calls);
  render(<LanguageSelection language={language} api={api} store={store} navigation={navigation} />);
  return { calls, navigation, language };
}

const appRequests = async (): Promise<LogEntry[]> =>
  (await devstore.log()).filter((e) => !e.path.startsWith('/__'));
const switches = async () => (await appRequests()).filter((entry) => entry.path.endsWith('/store/switch'));
const isSelected = (code: string) =>
  screen.getByTestId(`language-row-${code}`).props.accessibilityState?.selected;
const shownNames = () =>
  screen.getAllByTestId(/^language-row-/).map((row) => row.props.testID.replace('language-row-', ''));
const idle = () => waitFor(() => expect(screen.queryByTestId('language-busy')).toBeNull());

describe('loading', () => {
  test.each<['en' | 'ar', string]>([
    ['en', 'english'],
    ['ar', 'ar_LY'],
  ])('in %s: the Arabic view first, %s preselected, with OK', async (code, preselected) => {
    renderScreen({ code });
    await screen.findByTestId('language-ok');
    expect(shownNames()).toEqual(['ar_LY', 'english']);
    expect(isSelected(preselected)).toBe(true);
    expect(screen.getAllByTestId('language-tick')).toHaveLength(1);
    expect(screen.getByText('العربية')).toBeTruthy();
    const request = (await appRequests()).find((entry) => entry.path.endsWith('/store/storeViews'));
    expect(request).toMatchObject({ method: 'GET', storeCode: 'default', bearer: 'admin', status: 200 });
  });

  test('first start greets; from the settings the back arrow closes the screen without applying', async () => {
    renderScreen();
    expect(screen.getByText('Welcome to Quenvo')).toBeTruthy();
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    expect(screen.queryByTestId('language-back')).toBeNull();
    screen.unmount();

    const { calls } = renderScreen({ code: 'ar', params: { isComeFromSettings: true, showTabBar: false } });
    expect(screen.getByText('تغيير اللغة المفضلة ')).toBeTruthy();
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-back'));
    expect(calls).toEqual(['goBack']);
  });
});

describe('OK', () => {
  test.each<[string, string | null, boolean, string[]]>([
    ['first start, a stored cart', '1', false, []],
    ['first start, no cart', null, false, []],
    ['from the settings, a stored cart', '1', true, ['resetStack Profile']],
    ['from the settings, no cart', null, true, ['resetStack Profile']],
  ])('%s', async (_name, quoteId, fromSettings, leaving) => {
    if (quoteId) await keyValueStore.setItem(StorageKeys.userQuoteId, quoteId);
    const { calls } = renderScreen({ params: fromSettings ? { isComeFromSettings: true } : {} });
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-row-ar_LY'));
    expect([isSelected('ar_LY'), isSelected('english')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('language-ok'));
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore']);
    await waitFor(() => expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore', ...leaving]));
    await idle();

    const sent = await switches();
    if (quoteId) {
      expect(sent).toEqual([
        expect.objectContaining({
          method: 'POST',
          storeCode: 'default',
          bearer: 'admin',
          status: 200,
          body: { switchInfo: { store_id: 2, extension_attributes: { quote_id: '1' } } },
        }),
      ]);
    } else {
      expect(sent).toEqual([]);
    }
    await pause(50);
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore', ...leaving]);
    expect(errorToasts()).toEqual([]);
  });

  test('a failed switch shows its message and keeps the screen; OK again repeats every step', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    await devstore.fault({
      path: 'store/switch',
      status: 400,
      body: { message: 'The cart could not be moved.' },
      times: 1,
    });
    const { calls } = renderScreen({ params: { isComeFromSettings: true } });
    await screen.findByTestId('language-ok');
    fireEvent.press(screen.getByTestId('language-row-ar_LY'));
    fireEvent.press(screen.getByTestId('language-ok'));
    await waitFor(() => expect(errorToasts()).toEqual(['The cart could not be moved.']));
    await idle();
    expect(calls).toEqual(['language ar', 'api ar', 'invalidateStore']);
    expect(screen.getByTestId('language-ok')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-ok'));
    await waitFor(() => expect(calls).toContain('resetStack Profile'));
    expect(calls).toEqual([
      'language ar',
      'api ar',
      'invalidateStore',
      'language ar',
      'api ar',
      'invalidateStore',
      'resetStack Profile',
    ]);
    expect((await switches()).map((entry) => entry.status)).toEqual([400, 200]);
  });

  test('with the English view named otherwise nothing is preselected and OK waits for a row', async () => {
    await devstore.fault({
      path: 'store/storeViews',
      status: 200,
      body: [DEFAULT, view(3, 'english', 'English (UK)'), ARABIC],
    });
    const { calls } = renderScreen();
    await screen.findByTestId('language-ok');
    expect(screen.queryByTestId('language-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('language-ok'));
    await pause(50);
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByTestId('language-row-english'));
    fireEvent.press(screen.getByTestId('language-ok'));
    expect(calls).toEqual(['language en', 'api en', 'invalidateStore']);
    await idle();
  });
});

describe('when the views do not load', () => {
  test.each<[string, () => Promise<void>, string]>([
    [
      'server error',
      () => devstore.fault({ path: 'store/storeViews', status: 500, times: 1 }),
      'Something went wrong',
    ],
    [
      'server down',
      () => devstore.fault({ path: 'store/storeViews', drop: true, times: 1 }),
      'Something went wrong',
    ],
    [
      'refused',
      () =>
        devstore.fault({ path: 'store/storeViews', status: 403, body: { message: 'Not for you' }, times: 1 }),
      'Not for you',
    ],
  ])('%s: the toast, no list, no OK, and the retry loads the list', async (_name, inject, message) => {
    await inject();
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(errorToasts()).toEqual([message]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('language-ok')).toBeNull();
    expect(screen.queryAllByTestId(/^language-row-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
    expect(shownNames()).toEqual(['ar_LY', 'english']);
    expect(screen.queryByTestId('language-retry')).toBeNull();
    expect(errorToasts()).toEqual([message]);
  });

  test('offline: no internet toast; back online the retry loads the list', async () => {
    // An admin token is stored, so the views request is the one that fails.
    await new Promise<void>((resolve) => Global.getAdminToken(() => resolve()));
    await devstore.clearLog();
    DeviceState.setConnected(false);
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(errorToasts()).toEqual(['No internet Connection']);
    expect(await appRequests()).toEqual([]);

    DeviceState.setConnected(true);
    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
  });

  test('a failed admin token request offers the retry once its toast has had time', async () => {
    LanguageSelection.headersPatienceMs = 100;
    await devstore.fault({ path: 'integration/admin/token', status: 503, times: 1 });
    renderScreen();
    await waitFor(() => expect(errorToasts()).toHaveLength(1));
    expect(screen.queryByTestId('language-busy')).toBeNull();
    await screen.findByTestId('language-retry');

    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
    const paths = (await appRequests()).map(
      (entry) => `${entry.status} ${entry.path.replace(/^.*\/V1\//, '')}`,
    );
    expect(paths).toEqual([
      '503 integration/admin/token',
      '200 integration/admin/token',
      '200 store/storeViews',
    ]);
  });

  test('an answer without a language view offers the retry without a toast', async () => {
    await devstore.fault({ path: 'store/storeViews', status: 200, body: [DEFAULT], times: 1 });
    renderScreen();
    await screen.findByTestId('language-retry');
    expect(errorToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('language-retry'));
    await screen.findByTestId('language-ok');
  });
});
