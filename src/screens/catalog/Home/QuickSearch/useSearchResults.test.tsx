/*
 * Runs the hit list and its search under the real APIProvider against the devstore, checking both
 * what is drawn and which requests were sent. Each test opens the list, starts a search through
 * its ref and waits for the spinner to go before reading rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import APIProvider from '../../../../state/APIProvider';
import { waitForState } from '../../../../testing/renderScreen';
import { setUpDevstoreSuite } from '../../../../testing/devstore';
import { SearchedList } from './testing/searchedList';
import type { ResultListHandle } from './useSearchResults';
import { toasts } from '../../../../testing/toasts';

const suite = setUpDevstoreSuite();

// Seed products whose English name holds "oxford".
const OXFORD_IDS = ['11', '12', '13', '14', '15', '27'];

/**
 * Matches numeric ids only, which leaves out the list's own testID and rows keyed by index, such
 * as "search-result-i0". The ids are sorted as numbers, so these tests do not check the order on
 * screen.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^search-result-\d+$/)
    .map((row) => (row.props.testID as string).slice('search-result-'.length))
    .sort((a, b) => Number(a) - Number(b));
const spinning = () => screen.queryByTestId('search-spinner') !== null;

async function openList() {
  const list = React.createRef<ResultListHandle>();
  render(
    <APIProvider>
      <SearchedList ref={list} isRTL={false} resultsEmptyText="No results" onResultPress={jest.fn()} />
    </APIProvider>,
  );
  await waitFor(() => expect(list.current).not.toBeNull(), { timeout: 5000 });
  // Cleared once the list is mounted, so that requests sent before the first search are not
  // counted.
  await suite.devstore.clearLog();
  // The search is started but not awaited; it sets loading before its request, so a wait for the
  // spinner to go cannot end before the search began.
  return (text: string) => act(async () => void list.current!.searchFor(text));
}

// The list lays out its rows on a timer that can fire while the devstore answers, so the wait stays in act.
const searchRequests = async () =>
  (await act(() => suite.devstore.log())).map(
    (entry) => `${entry.bearer} ${entry.path.replace(/^\/rest\/[^/]+\/V1\/|\?.*$/g, '')}`,
  );

describe('quick search against the store', () => {
  test('hits: the search, then their products with the admin bearer, listed by name', async () => {
    const searchFor = await openList();
    await searchFor('oxford');
    await waitForState(() => !spinning());
    expect(rows()).toEqual(OXFORD_IDS);
    expect(screen.getAllByText(/Oxford/)).toHaveLength(OXFORD_IDS.length);
    // The log is compared as a whole, so an extra request or another order fails too.
    expect(await searchRequests()).toEqual(['none search', 'admin products']);
  });

  test('no hits: one request and "No results"', async () => {
    const searchFor = await openList();
    await searchFor('no such thing');
    await waitForState(() => !spinning());
    expect(rows()).toEqual([]);
    expect(screen.getByText('No results')).toBeTruthy();
    // Without hits there are no products to fetch, so the second request is left out.
    expect(await searchRequests()).toEqual(['none search']);
  });

  const DOWN = 'Failed to connect, server is down';
  test.each<[string, string, Record<string, unknown>, string]>([
    ['a 500 on the search request', '/^search/', { status: 500 }, DOWN],
    ['a 500 on the product request', '/^products/', { status: 500 }, DOWN],
    // answers that are not what they claim
    ['a page in place of the search', '/^search/', { nonJson: true }, 'Something went wrong'],
    ['products read as null', '/^products/', { status: 200, body: { items: null } }, 'Something went wrong'],
  ])(
    '%s shows its message and a retry, no toast and never "No results"; the retry searches again',
    async (_name, path, fault, message) => {
      const searchFor = await openList();
      // The fault is used up by the first search, so the retry gets the store's normal answer.
      await suite.devstore.fault({ method: 'GET', path, times: 1, ...fault });
      await searchFor('oxford');
      await waitForState(() => !spinning());
      expect(rows()).toEqual([]);
      expect(screen.queryByText('No results')).toBeNull();
      expect(screen.getByTestId('search-failed-message')).toHaveTextContent(message);
      expect(toasts()).toEqual([]);

      // The retry takes no text: it repeats the last one searched, "oxford".
      await act(async () => fireEvent.press(screen.getByTestId('search-failed-retry')));
      await waitForState(() => rows().length > 0);
      expect(rows()).toEqual(OXFORD_IDS);
      expect(screen.queryByTestId('search-failed')).toBeNull();
    },
  );
});
