/*
 * Checks how the list pages on, refreshes, ends and shows its empty text, with the test deciding
 * when and in what order requests are answered. End events and pulls are fired through the
 * FlatList's own props, and the pages asked for are compared with the rows shown. Several cases
 * answer out of order or fire an event during a load, where a stale answer or a doubled request
 * could slip in. Log lines are gathered afresh for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { setLogSink } from '../../lib/logger';
import PaginatedList, { type Page } from './PaginatedList';
import { loader, pageOf, renderList, type Item } from './testing/pagedList';

let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

test('25 products page as 10, 20, 25, and a further end asks for nothing', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  expect(screen.getByTestId('paginated-list-spinner')).toBeTruthy();
  expect(screen.queryByText('Nothing here')).toBeNull();
  await pages.calls[0].answer(pageOf(1));
  expect(list.shown()).toHaveLength(10);
  expect(screen.queryByTestId('paginated-list-spinner')).toBeNull();

  await list.endReached();
  expect(screen.getByTestId('paginated-list-spinner')).toBeTruthy();
  await pages.calls[1].answer(pageOf(2));
  await list.endReached();
  await pages.calls[2].answer(pageOf(3));
  // Page 3 brings ids 21 to 25; the 25 loaded then equal the total of 25, so the next end returns
  // before asking.
  expect(list.shown()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  await list.endReached();
  expect(pages.pages()).toEqual([1, 2, 3]);
  // Only end-of-list requests are logged, so page 1 has no line.
  expect(logLines).toEqual(['[Pagination] Fetching page 2', '[Pagination] Fetching page 3']);
});

test('after everything is loaded a pull shows page 1 again and the end then asks for page 2', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer(pageOf(1));
  await list.endReached();
  await pages.calls[1].answer(pageOf(2));
  await list.endReached();
  await pages.calls[2].answer(pageOf(3));

  await list.pull();
  expect(list.refreshing()).toBe(true);
  await pages.calls[3].answer(pageOf(1));
  expect(list.refreshing()).toBe(false);
  expect(list.shown()).toHaveLength(10);
  await list.endReached();
  // Taking in the new page 1 sets the loaded count back to 10 and nextPage to 2, so paging starts
  // over.
  expect(pages.pages()).toEqual([1, 2, 3, 1, 2]);
});

test('an empty answer shows the empty text and the end asks for nothing', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer({ totalCount: 0, items: [] });
  expect(screen.getByText('Nothing here')).toBeTruthy();
  await list.endReached();
  expect(pages.pages()).toEqual([1]);
});

test('the empty text shows only once an answer was really empty', async () => {
  const pages = loader();
  renderList(pages.fetchPage);
  expect(screen.queryByText('Nothing here')).toBeNull();
  await pages.calls[0].answer({ totalCount: 0, items: [] });
  expect(screen.getByText('Nothing here')).toBeTruthy();
});

// Without a count every full page would ask for one more, for ever.
test.each([
  ['a short page', [10, 10, 4], [1, 2, 3]],
  ['an empty page', [10, 10, 0], [1, 2, 3]],
  ['a first page whose size is not known, then an empty one', [6, 0], [1, 2]],
])('without a total count %s ends the list', async (_name, sizes, asked) => {
  // With no count and no pageSize given, the first page's length becomes the size: in 10, 10, 4
  // the 4 falls short of 10 and ends the list, while a first page of 6 counts as full and needs
  // the empty one after it.
  const pages = loader();
  const list = renderList(pages.fetchPage);
  let next = 1;
  for (const [index, size] of sizes.entries()) {
    // Mounting asks for the first page; each later one needs an end event.
    if (index > 0) await list.endReached();
    const items = Array.from({ length: size }, () => ({ id: next++ }));
    await pages.calls[index].answer({ items });
  }
  await list.endReached();
  await list.endReached();
  expect(pages.pages()).toEqual(asked);
  expect(list.shown()).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
});

test('two end events in quick succession send one request', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer(pageOf(1));
  await list.endReached();
  // The first end marks its request as in flight before it waits for the answer, so this one
  // returns at once.
  await list.endReached();
  expect(pages.pages()).toEqual([1, 2]);
});

test('the end of a list whose first page is still on its way asks for nothing', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await list.endReached();
  expect(pages.pages()).toEqual([1]);
});

test('a page asked for before a refresh is dropped when it lands after the new page 1', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer(pageOf(1));
  await list.endReached(); // old page 2 on its way
  await list.pull();
  // The pull made the third request, and it is answered ahead of the old page 2. Two items out of
  // a total of 3 leave one to load, which keeps the end active for the last check.
  await pages.calls[2].answer({ totalCount: 3, items: [{ id: 101 }, { id: 102 }] });
  await pages.calls[1].answer(pageOf(2));
  expect(list.shown()).toEqual([101, 102]);
  // the old request no longer holds the guard: the new list pages on
  await list.endReached();
  expect(pages.pages()).toEqual([1, 2, 1, 2]);
});

test('a first page that lands after a pull has answered is dropped', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await list.pull();
  // The pull raised the generation to 2, so the page 1 asked for at mount, under generation 1, no
  // longer counts.
  await pages.calls[1].answer({ totalCount: 1, items: [{ id: 9 }] });
  await pages.calls[0].answer(pageOf(1));
  expect(list.shown()).toEqual([9]);
});

test('an end event between the first answer and its render asks for page 2, not page 1 again', async () => {
  const { fetchPage, pages } = loader();
  let resolveFirst: (page: Page<Item>) => void = () => {};
  // This one-off promise bypasses the record of calls, so pages() below lists just what follows
  // page 1.
  fetchPage.mockImplementationOnce(() => new Promise((resolve) => (resolveFirst = resolve)));
  render(
    <PaginatedList<Item>
      fetchPage={fetchPage}
      fetchInitial
      renderItem={({ item }) => <Text testID="row">{item.id}</Text>}
      keyExtractor={(item) => String(item.id)}
    />,
  );
  // The handler the list was drawn with before the first answer.
  const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
  await act(async () => {
    resolveFirst(pageOf(1));
    // The load takes its answer and asks for a render; the list reports its end before the
    // render has been applied, as a browser's scroll event can.
    await Promise.resolve();
    // The first turn lets fetch take the loader's answer and the second lets loadFirstPage take
    // the page in, so nextPage is 2 by the time the end fires.
    await Promise.resolve();
    void onEndReached();
  });
  expect(pages()).toEqual([2]);
});
