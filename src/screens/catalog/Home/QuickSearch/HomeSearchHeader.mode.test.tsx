/*
 * Checks how search mode of the Home header begins, ends and begins again, and how the header
 * looks in Arabic. `setUp` renders the header and returns the steps a user takes; most tests go
 * through focus, typing and the search delay to get hits, then end the mode and look at what is
 * left. Field and keyboard are watched through mocks, the hits through test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEARCH_DELAY_MS } from './HomeSearchHeader';

import {
  SHIRTS,
  deferred,
  emptyText,
  hitNames,
  setUp,
  stubSearchTimers,
  type Answer,
} from './testing/searchHeader';

/**
 * Shared by the tests below. One of them expects no `dismiss` at all, which holds only while calls
 * from earlier tests are cleared in between.
 */
const keyboard = stubSearchTimers();

describe('search mode', () => {
  it('ends by a tap on the logo: the focused field is cleared, the keyboard dismissed, the list gone', async () => {
    const { input, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('home-header'));
    expect(input.clear).toHaveBeenCalled();
    expect(input.isFocused()).toBe(false);
    expect(keyboard.dismiss).toHaveBeenCalled();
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
    // Losing focus alone does not end search mode, so the two hits must still be there.
    loseFocus();
    expect(hitNames()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home-header'));
    // Clearing and dismissing belong to a focused field; the press still ends the mode. The next
    // focus mounts a new list, which knows nothing of the old hits.
    expect(input.clear).not.toHaveBeenCalled();
    expect(keyboard.dismiss).not.toHaveBeenCalled();
    await focus();
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });

  // The second focus sets a state that is already true, so the list stays mounted and keeps its
  // hits.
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
    // Pressed before the delay is over, so the text is still waiting. Its timer fires during the
    // next wait and finds no list to search.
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
    // The list that asked is gone by now. The focus that follows mounts another one, where these
    // two shirts must not turn up.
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
    // Comparing the whole call list also proves that a tap navigates once.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ProductDetail', { showTabBar: false, productItem: SHIRTS[1] }],
    ]);
    expect(input.clear).toHaveBeenCalled();
    expect(keyboard.dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('search-result-list')).toBeNull();
  });

  it('grows the red line to three quarters on focus and shrinks it when search mode ends', async () => {
    const { focus, wait } = setUp();
    // The bar animates a number from 0 to 100 that is mapped to a percentage, so 75 reads as
    // '75%'.
    const width = () => StyleSheet.flatten(screen.getByTestId('search-progress-bar').props.style).width;
    expect(width()).toBe('0%');
    await focus();
    // Expanding takes 300 ms and collapsing 200, so both waits end exactly with their animation.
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
    // Two steps up from the field lies the row it shares with the icon; a wrapper put in between
    // would shift what is checked.
    expect(StyleSheet.flatten(field.parent!.parent!.props.style).flexDirection).toBe('row-reverse');
    await focus();
    expect(emptyText()).toBe('لا توجد نتائج');
    await type('قميص');
    await wait(SEARCH_DELAY_MS);
    // An English name in the Arabic screen: alignment follows the language, not the letters.
    const name = screen.getByText('Oxford Shirt');
    expect(StyleSheet.flatten(name.props.style).textAlign).toBe('right');
  });
});
