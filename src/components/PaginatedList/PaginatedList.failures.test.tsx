/*
 * Drives the list through failed loads: the tests answer the recorded requests one by one, then
 * check what is drawn and which pages were asked for. A failure arrives as a message, as no answer
 * or as a rejected promise, and rows already shown must stay. Requests are indexed in the order
 * they were made, so a load has to be triggered before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loader, pageOf, renderList } from './testing/pagedList';

// A page that fails is never an empty list, and nothing asks for it again unless told.
test.each(['pull', 'retry'])(
  'a first page that fails shows a way to try again, never the empty text; a %s asks for page 1 again',
  async (how) => {
    const pages = loader();
    const list = renderList(pages.fetchPage);
    await pages.calls[0].answer({ failure: 'Failed to connect, server is down' });
    expect(screen.queryByTestId('paginated-list-spinner')).toBeNull();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByTestId('paginated-list-failed-message')).toHaveTextContent(
      'Failed to connect, server is down',
    );
    // the empty list reports its end: that is no reason to ask again
    await list.endReached();
    expect(pages.pages()).toEqual([1]);
    if (how === 'pull') await list.pull();
    else await act(async () => fireEvent.press(screen.getByTestId('paginated-list-failed-retry')));
    // This entry exists only if the pull or the press reached the loader; the end event before it
    // added none.
    await pages.calls[1].answer(pageOf(1));
    expect(pages.pages()).toEqual([1, 1]);
    expect(list.shown()).toHaveLength(10);
    expect(screen.queryByTestId('paginated-list-failed')).toBeNull();
  },
);

test('a pull that fails keeps the rows, with the failure and its retry below them', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer(pageOf(1));
  await list.pull();
  // No answer brings no message, yet it is stored as a failure other than undefined, which is what
  // the footer checks before it draws the retry.
  await pages.calls[1].answer(undefined);
  expect(list.shown()).toHaveLength(10);
  expect(screen.getByTestId('paginated-list-page-failed-retry')).toBeTruthy();
  // nextPage is still 2 from the first answer, but the failed page 1 blocks the end until a retry
  // or a pull succeeds.
  await list.endReached();
  expect(pages.pages()).toEqual([1, 1]);
  await act(async () => fireEvent.press(screen.getByTestId('paginated-list-page-failed-retry')));
  await pages.calls[2].answer(pageOf(1));
  expect(pages.pages()).toEqual([1, 1, 1]);
  expect(screen.queryByTestId('paginated-list-page-failed')).toBeNull();
});

test('a page at the end that fails shows why, and its retry asks for that page', async () => {
  const pages = loader();
  const list = renderList(pages.fetchPage);
  await pages.calls[0].answer(pageOf(1));
  await list.endReached();
  await pages.calls[1].answer({ failure: 'Failed to connect, please check your internet' });
  expect(screen.getByTestId('paginated-list-page-failed-message')).toHaveTextContent(
    'Failed to connect, please check your internet',
  );
  // Only a page that was taken in moves nextPage on, so the retry goes through the end-of-list
  // path and asks for page 2 again.
  await act(async () => fireEvent.press(screen.getByTestId('paginated-list-page-failed-retry')));
  await pages.calls[2].answer(pageOf(2));
  expect(pages.pages()).toEqual([1, 2, 2]);
  expect(list.shown()).toHaveLength(20);
});

test.each`
  failure
  ${'no answer'}
  ${'a rejected loader'}
`(
  'a page that fails at the end ($failure) keeps the items and the next end asks for it again',
  async ({ failure }) => {
    const pages = loader();
    let rejectNext = failure === 'a rejected loader';
    const fetchPage = (page: number) => {
      // The rejection comes before the recording loader is called, so this request leaves no entry
      // to answer.
      if (page === 2 && rejectNext) {
        rejectNext = false;
        return Promise.reject(new Error('offline'));
      }
      return pages.fetchPage(page);
    };
    const list = renderList(fetchPage);
    await pages.calls[0].answer(pageOf(1));
    await list.endReached();
    if (failure === 'no answer') await pages.calls[1].answer(undefined);
    expect(list.shown()).toHaveLength(10);
    expect(screen.queryByTestId('paginated-list-spinner')).toBeNull();
    await list.endReached();
    // The record is [1, 2, 2] after no answer but [1, 2] after a rejection, so just the last page
    // is compared.
    expect(pages.pages().slice(-1)).toEqual([2]);
    await pages.calls[pages.calls.length - 1].answer(pageOf(2));
    expect(list.shown()).toHaveLength(20);
  },
);
