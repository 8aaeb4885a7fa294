// The quick search's tests: hits to answer with, and the header rendered with its slot.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import type { PagedResult, Product } from '../../../../../api/records';
import { PortalHost, PortalProvider, SEARCH_PORTAL } from '../../../../../app/portal';
import { LanguageContext } from '../../../../../i18n/LanguageContext';
import { languageValue } from '../../../../../testing/navigation';
import { APIContext, quietlyOnValue, type APIContextValue } from '../../../../../state/APIContext';
import SearchHeader from '../HomeSearchHeader';

export type Answer = PagedResult<Product> | undefined;

export const SHIRTS: Product[] = [
  { id: 12, sku: 'OX-12', name: 'Oxford Shirt' },
  { id: 27, sku: 'OX-27', name: 'Oxford Shirt (Colours)' },
];

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export function setUp(opts: { language?: 'en' | 'ar'; search?: (text: string) => Promise<Answer> } = {}) {
  const getSearchResult = jest.fn(opts.search ?? (async () => ({ items: SHIRTS, total_count: 2 })));
  const api = { getSearchResult, quietly: quietlyOnValue } as Partial<APIContextValue> as APIContextValue;
  const navigation = { navigate: jest.fn() };
  // Every commit of the tree, the header's and the hit list's alike.
  const draws = jest.fn();
  render(
    <React.Profiler id="quick-search" onRender={draws}>
      <APIContext.Provider value={api}>
        <LanguageContext.Provider value={languageValue(opts.language ?? 'en')}>
          <PortalProvider>
            <SearchHeader navigation={navigation} />
            <PortalHost name={SEARCH_PORTAL} />
          </PortalProvider>
        </LanguageContext.Provider>
      </APIContext.Provider>
    </React.Profiler>,
  );
  // The test renderer's text field keeps no focus of its own; this one follows the events.
  const input = screen.UNSAFE_getByType(TextInput).instance as TextInput & { clear: jest.Mock };
  let focused = false;
  jest.spyOn(input, 'isFocused').mockImplementation(() => focused);
  jest.spyOn(input, 'blur').mockImplementation(() => void (focused = false));
  input.clear.mockClear();
  const field = () => screen.getByTestId('home-search-field');
  const focus = async () => {
    focused = true;
    await act(async () => fireEvent(field(), 'focus'));
  };
  const type = async (text: string) => act(async () => fireEvent.changeText(field(), text));
  const wait = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return {
    getSearchResult,
    navigation,
    input,
    draws,
    focus,
    type,
    wait,
    loseFocus: () => void (focused = false),
  };
}

// The rows on show, by their products' ids.
export const hitNames = () =>
  screen.queryAllByTestId(/^search-result-\d+$/).map((row) => row.props.testID as string);
export const emptyText = () => screen.queryByTestId('search-empty-text')?.props.children;
export const spinning = () => screen.queryByTestId('search-spinner') !== null;

/** Fake timers for the search delay and a stubbed keyboard, for each test; read at test time. */
export function stubSearchTimers() {
  const keyboard = {} as { dismiss: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    keyboard.dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return keyboard;
}
