import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import type { PagedResult, Product } from '../../../../api/records';
import { PortalHost, PortalProvider, SEARCH_PORTAL } from '../../../../app/portal';
import { LanguageContext } from '../../../../i18n/LanguageContext';
import { languageValue } from '../../../../navigation/testing/harness';
import { APIContext, type APIContextValue } from '../../../../state/APIContext';
import SearchHeader, { HomeSearchHeader, SEARCH_DELAY_MS } from './HomeSearchHeader';
import { SearchResultList } from './SearchResultList';

type Answer = PagedResult<Product> | undefined;

const SHIRTS: Product[] = [
  { id: 12, sku: 'OX-12', name: 'Oxford Shirt' },
  { id: 27, sku: 'OX-27', name: 'Oxford Shirt (Colours)' },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(opts: { language?: 'en' | 'ar'; search?: (text: string) => Promise<Answer> } = {}) {
  const getSearchResult = jest.fn(opts.search ?? (async () => ({ items: SHIRTS, total_count: 2 })));
  const api = { getSearchResult } as Partial<APIContextValue> as APIContextValue;
  const navigation = { navigate: jest.fn() };
  render(
    <APIContext.Provider value={api}>
      <LanguageContext.Provider value={languageValue(opts.language ?? 'en')}>
        <PortalProvider>
          <SearchHeader navigation={navigation} />
          <PortalHost name={SEARCH_PORTAL} />
        </PortalProvider>
      </LanguageContext.Provider>
    </APIContext.Provider>,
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
  return { getSearchResult, navigation, input, focus, type, wait, loseFocus: () => void (focused = false) };
}

// The rows on show, by their products' ids.
const hitNames = () =>
  screen.queryAllByTestId(/^search-result-\d+$/).map((row) => row.props.testID as string);
const emptyText = () => screen.queryByTestId('search-empty-text')?.props.children;
const spinning = () => screen.queryByTestId('search-spinner') !== null;

let dismiss: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typing', () => {
  it('searches once, for the last text, half a second after the last change', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    for (const text of ['O', 'Ox', 'Oxf', 'Oxford ']) {
      await type(text);
      await wait(SEARCH_DELAY_MS - 1);
    }
    expect(getSearchResult).not.toHaveBeenCalled();
    await wait(1);
    expect(getSearchResult.mock.calls).toEqual([['Oxford ']]);
    expect(hitNames()).toEqual(['search-result-12', 'search-result-27']);

    await wait(SEARCH_DELAY_MS * 4);
    expect(getSearchResult).toHaveBeenCalledTimes(1);
  });

  it('draws nothing again while keys are typed', async () => {
    const { focus, type, wait } = setUp();
    await focus();
    await wait(SEARCH_DELAY_MS);
    const headerDraws = jest.spyOn(HomeSearchHeader.prototype, 'render');
    const listDraws = jest.spyOn(SearchResultList.prototype, 'render');
    for (const text of ['O', 'Ox', 'Oxf']) await type(text);
    expect(headerDraws).not.toHaveBeenCalled();
    expect(listDraws).not.toHaveBeenCalled();
  });

  it('sends nothing while typing outside search mode', async () => {
    const { getSearchResult, type, wait } = setUp();
    await type('Oxford');
    await wait(SEARCH_DELAY_MS);
    expect(getSearchResult).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
  });
});

describe('search states', () => {
  it('shows "No results" as soon as the field gains focus, without a request', async () => {
    const { getSearchResult, focus } = setUp();
    await focus();
    expect(emptyText()).toBe('No results');
    expect(getSearchResult).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string[], string | undefined]>([
    [
      'hits in answer order',
      { items: [SHIRTS[1], SHIRTS[0]], total_count: 2 },
      ['search-result-27', 'search-result-12'],
      undefined,
    ],
    ['an answer without hits', { items: [], total_count: 0 }, [], 'No results'],
    // the spinner must not outlive a failed request
    ['a failed request', undefined, [], 'No results'],
  ])('spins while waiting, then shows %s', async (_case, answer, rows, empty) => {
    const pending = deferred<Answer>();
    const { focus, type, wait } = setUp({ search: () => pending.promise });
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    expect(spinning()).toBe(true);
    expect(emptyText()).toBeUndefined();

    await act(async () => pending.resolve(answer));
    expect(spinning()).toBe(false);
    expect(hitNames()).toEqual(rows);
    expect(emptyText()).toBe(empty);
  });

  it('returns to "No results" without a request when the text is deleted', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    expect(hitNames()).toHaveLength(2);
    await type('');
    await wait(SEARCH_DELAY_MS);
    expect(getSearchResult).toHaveBeenCalledTimes(1);
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });

  it('searches a text of blanks unchanged', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    await type('  ');
    await wait(SEARCH_DELAY_MS);
    expect(getSearchResult.mock.calls).toEqual([['  ']]);
  });

  it('never lets the answer of an older text replace the current one', async () => {
    const answers = new Map([
      ['Ox', deferred<Answer>()],
      ['Oxford', deferred<Answer>()],
    ]);
    const { focus, type, wait } = setUp({ search: (text) => answers.get(text)!.promise });
    await focus();
    await type('Ox');
    await wait(SEARCH_DELAY_MS);
    await type('Oxford');
    await wait(SEARCH_DELAY_MS);
    await act(async () => answers.get('Oxford')!.resolve({ items: [SHIRTS[0]], total_count: 1 }));
    await act(async () => answers.get('Ox')!.resolve({ items: SHIRTS, total_count: 2 }));
    expect(hitNames()).toEqual(['search-result-12']);
  });

  it('keeps "No results" when an answer comes after the text was deleted', async () => {
    const pending = deferred<Answer>();
    const { focus, type, wait } = setUp({ search: () => pending.promise });
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    await type('');
    await wait(SEARCH_DELAY_MS);
    await act(async () => pending.resolve({ items: SHIRTS, total_count: 2 }));
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });
});

describe('search mode', () => {
  it('ends by a tap on the logo: the focused field is cleared, the keyboard dismissed, the list gone', async () => {
    const { input, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('home-header'));
    expect(input.clear).toHaveBeenCalled();
    expect(input.isFocused()).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
  });

  it('ends by the close cross', async () => {
    const { focus } = setUp();
    await focus();
    fireEvent.press(screen.getByTestId('search-icon-cancel'));
    expect(screen.queryByTestId('search-result-list')).toBeNull();
  });

  it('keeps the text of a field that had already lost focus, and starts the next search mode empty', async () => {
    const { input, focus, type, wait, loseFocus } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    loseFocus();
    expect(hitNames()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home-header'));
    expect(input.clear).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    await focus();
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });

  it('keeps its list when the field regains focus while search mode is on', async () => {
    const { focus, type, wait, loseFocus } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    loseFocus();
    await focus();
    expect(hitNames()).toHaveLength(2);
  });

  it('drops a delayed text that settles after search mode ended', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    fireEvent.press(screen.getByTestId('search-icon-cancel'));
    await wait(SEARCH_DELAY_MS);
    expect(getSearchResult).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after search mode ended', async () => {
    const pending = deferred<Answer>();
    const { focus, type, wait } = setUp({ search: () => pending.promise });
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('home-header'));
    await act(async () => pending.resolve({ items: SHIRTS, total_count: 2 }));
    await focus();
    expect(hitNames()).toEqual([]);
  });

  it('opens a tapped hit on ProductDetail without the tab bar and ends search mode', async () => {
    const { navigation, input, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('search-result-27'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ProductDetail', { showTabBar: false, productItem: SHIRTS[1] }],
    ]);
    expect(input.clear).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
  });

  it('grows the red line to three quarters on focus and shrinks it when search mode ends', async () => {
    const { focus, wait } = setUp();
    const width = () => StyleSheet.flatten(screen.getByTestId('search-progress-bar').props.style).width;
    expect(width()).toBe('0%');
    await focus();
    await wait(300);
    expect(width()).toBe('75%');
    fireEvent.press(screen.getByTestId('home-header'));
    await wait(200);
    expect(width()).toBe('0%');
  });
});

describe('Arabic', () => {
  it('aligns the field and the hits right and puts the icon at the left end', async () => {
    const { focus, type, wait } = setUp({ language: 'ar' });
    const field = screen.getByTestId('home-search-field');
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
    expect(field.props.placeholder).toBe('ابحث في كوينفو');
    expect(StyleSheet.flatten(field.parent!.parent!.props.style).flexDirection).toBe('row-reverse');
    await focus();
    expect(emptyText()).toBe('لا توجد نتائج');
    await type('قميص');
    await wait(SEARCH_DELAY_MS);
    const name = screen.getByText('Oxford Shirt');
    expect(StyleSheet.flatten(name.props.style).textAlign).toBe('right');
  });
});
