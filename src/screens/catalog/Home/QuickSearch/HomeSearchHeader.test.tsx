/*
 * Checks when the Home header sends a search and what the list shows before, during and after it.
 * Typing restarts a delay, and the text goes to the search mock only when that delay runs out in
 * search mode. Tests that need to look in between hold the answer back with `deferred` and resolve
 * it inside `act`, so that the resulting render is done before the checks.
 */
import { act, screen } from '@testing-library/react-native';

import { SEARCH_DELAY_MS } from './HomeSearchHeader';
import {
  SHIRTS,
  deferred,
  emptyText,
  hitNames,
  setUp,
  spinning,
  stubSearchTimers,
  type Answer,
} from './testing/searchHeader';

// The returned keyboard mock is not needed here, only the stubs themselves.
stubSearchTimers();

describe('typing', () => {
  it('searches once, for the last text, half a second after the last change', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    // Each wait stops 1 ms short of the delay, so nearly two seconds pass without a request. The
    // single millisecond after the loop completes the 500 for 'Oxford ', whose trailing blank must
    // survive.
    for (const text of ['O', 'Ox', 'Oxf', 'Oxford ']) {
      await type(text);
      await wait(SEARCH_DELAY_MS - 1);
    }
    expect(getSearchResult).not.toHaveBeenCalled();
    await wait(1);
    expect(getSearchResult.mock.calls).toEqual([['Oxford ']]);
    expect(hitNames()).toEqual(['search-result-12', 'search-result-27']);

    // Another two seconds, to show that the timer does not repeat.
    await wait(SEARCH_DELAY_MS * 4);
    expect(getSearchResult).toHaveBeenCalledTimes(1);
  });

  it('draws nothing again while keys are typed', async () => {
    const { focus, type, wait, draws } = setUp();
    await focus();
    // Lets the animations begun by the focus end, at most 400 ms, so that the cleared mock counts
    // nothing but the typing.
    await wait(SEARCH_DELAY_MS);
    draws.mockClear();
    for (const text of ['O', 'Ox', 'Oxf']) await type(text);
    expect(draws).not.toHaveBeenCalled();
  });

  // The timer does run out here, but without focus no list is mounted to take the text.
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

  // Columns: case name, answer, expected rows, expected empty text. An `undefined` answer stands
  // for a failed request. The first case reverses the shirts, so a list that sorted its hits would
  // fail.
  it.each<[string, Answer, string[], string | undefined]>([
    [
      'hits in answer order',
      { items: [SHIRTS[1], SHIRTS[0]], total_count: 2 },
      ['search-result-27', 'search-result-12'],
      undefined,
    ],
    ['an answer without hits', { items: [], total_count: 0 }, [], 'No results'],
    // the spinner must not outlive a failed request, and a failure is no empty answer
    ['a failed request', undefined, [], undefined],
  ])('spins while waiting, then shows %s', async (_case, answer, rows, empty) => {
    // Keeps the request open, which makes the spinner visible to the checks before the answer.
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
    // Ties the failure notice to the failed case in both directions: present there, absent in the
    // other two.
    expect(screen.queryByTestId('search-failed') !== null).toBe(answer === undefined);
  });

  it('returns to "No results" without a request when the text is deleted', async () => {
    const { getSearchResult, focus, type, wait } = setUp();
    await focus();
    await type('shirt');
    await wait(SEARCH_DELAY_MS);
    expect(hitNames()).toHaveLength(2);
    await type('');
    await wait(SEARCH_DELAY_MS);
    // Still the one request for 'shirt': the empty text passes through the same delay but is not
    // sent.
    expect(getSearchResult).toHaveBeenCalledTimes(1);
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });

  // Blanks count as text, unlike the empty string, and are not trimmed.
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
    // Only the two texts of the map have an answer; another one would throw here.
    const { focus, type, wait } = setUp({ search: (text) => answers.get(text)!.promise });
    await focus();
    await type('Ox');
    await wait(SEARCH_DELAY_MS);
    await type('Oxford');
    await wait(SEARCH_DELAY_MS);
    // The newer text is answered first. If the late answer for 'Ox' won, two rows would show
    // instead of one.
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
    // The delay must pass before the answer comes, so that the list already knows the text is
    // empty.
    await wait(SEARCH_DELAY_MS);
    await act(async () => pending.resolve({ items: SHIRTS, total_count: 2 }));
    expect(hitNames()).toEqual([]);
    expect(emptyText()).toBe('No results');
  });
});
