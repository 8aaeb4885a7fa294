/*
 * Checks how LanguageProvider waits for the Arabic string table, at start and when the language is
 * chosen. The table module is replaced by one whose fetches stay open in mockTable.fetches until a
 * test succeeds or fails them by index. Storage is used through its normal calls, so each test
 * stores a language before mounting, and Probe hands out the latest context value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../lib/storage';
import { settle } from '../testing/waits';
import { ar, type ArabicStringTable } from './ar';
import { LanguageContext, type LanguageContextValue } from './LanguageContext';
import { LANGUAGE_KEY, LanguageProvider, TABLE_RETRY_MS } from './LanguageProvider';
import { text } from './translate';

// The Arabic table as the app fetches it, each fetch answered when the test says so.
const mockTable = {
  loaded: undefined as ArabicStringTable | undefined,
  fetches: [] as { succeed: () => void; fail: () => void }[],
};
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock", hence mockTable. It is read only when the functions are called,
// by which time it has been set.
jest.mock('./arabicTable', () => ({
  arabicTable: () => mockTable.loaded,
  loadArabicTable: () =>
    new Promise((resolve, reject) =>
      mockTable.fetches.push({
        // The table is set before the promise resolves, so arabicTable already returns it when the
        // waiting code goes on.
        succeed: () => resolve((mockTable.loaded = jest.requireActual('./ar').ar)),
        fail: () => reject(new Error('Loading module ar failed.')),
      }),
    ),
}));

// A fresh list makes fetches[0] the first fetch of the current test.
beforeEach(() => {
  mockTable.loaded = undefined;
  mockTable.fetches = [];
});
// Only the first test fakes the timers; this gives the following ones real time again, even if it
// fails.
afterEach(() => jest.useRealTimers());

function mount() {
  let latest!: LanguageContextValue;
  function Probe() {
    latest = React.useContext(LanguageContext);
    return <Text testID="home">{text(latest, 'tabMenu.home')}</Text>;
  }
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  // A getter, because Probe replaces latest on each render and a value taken once would go stale.
  return () => latest;
}

describe('the Arabic table', () => {
  test('"ar" stored: the loading view stands in until the table is there, a failed fetch is tried again', async () => {
    // Faked before mounting, so that the retry timer is one the test can advance.
    jest.useFakeTimers();
    await keyValueStore.setItem(LANGUAGE_KEY, 'ar');
    const current = mount();
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();

    await act(async () => mockTable.fetches[0].fail());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The failure alone leaves the loading view up; the second fetch comes once the retry delay
    // has passed.
    await act(async () => jest.advanceTimersByTime(TABLE_RETRY_MS));
    expect(mockTable.fetches).toHaveLength(2);
    await act(async () => mockTable.fetches[1].succeed());
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('home').props.children).toBe(ar.tabMenu.home);
    expect(current()).toMatchObject({ currentLanguage: 'ar', isRTL: true, languageInitialized: true });
  });

  test('"en" stored: the table is never fetched', async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    const current = mount();
    await settle();
    expect(current()).toMatchObject({ currentLanguage: 'en', languageInitialized: true });
    expect(mockTable.fetches).toHaveLength(0);
  });

  test('choosing Arabic fetches the table first; a failed fetch keeps the language, stored and shown', async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    const current = mount();
    await settle();
    let chosen: Promise<void> | undefined;
    // The promise is kept so the test can wait for the choice to finish after the fetch is
    // answered. The void makes the callback return nothing, which keeps this act synchronous.
    act(() => void (chosen = current().setLanguage('ar')));
    await act(async () => mockTable.fetches[0].fail());
    // This also shows that a failed fetch does not reject setLanguage, as a rejection would end
    // the test here.
    await act(async () => chosen);
    expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBe('en');
    expect(current()).toMatchObject({ currentLanguage: 'en', isRTL: false });

    // Choosing again starts a new fetch, found at index 1, so one failure does not block later
    // attempts.
    act(() => void (chosen = current().setLanguage('ar')));
    await act(async () => mockTable.fetches[1].succeed());
    await act(async () => chosen);
    expect(await keyValueStore.getItem(LANGUAGE_KEY)).toBe('ar');
    expect(current()).toMatchObject({ currentLanguage: 'ar', isRTL: true });
    expect(screen.getByTestId('home').props.children).toBe(ar.tabMenu.home);
  });
});
