import { log } from '../../lib/logger';

// `totalCount` may be unknown (the answer lacked it): then a short or empty page ends the list.
export type Page<T> = { totalCount?: number; items: T[] };
// A page that could not be read, with the message to show for it.
export type PageFailure = { failure: string };
export type PageLoader<T> = (page: number) => Promise<Page<T> | PageFailure | undefined | null>;

const TAG = 'Pagination';
// Until the first answer nothing is known about the size of the list.
const UNKNOWN_TOTAL = 999;

export type State<T> = {
  items: T[];
  nextPage: number;
  total: number;
  refreshing: boolean;
  pageLoading: boolean;
  // The last first-page load failed: a retry shows in place of the empty text.
  failed: boolean;
  // Why the last load failed (a first page, or one at the end); undefined when it did not.
  failure: string | undefined;
  // A first page has been answered, so an empty list really is empty.
  answered: boolean;
};

export type Shown<T> = Omit<State<T>, 'nextPage' | 'total'>;

// The paging position as of the last answer taken, kept outside React's state: state lags behind
// an answer until React applies it, and an end-of-list event in that gap must not ask for the
// same page again.
export function pager<T>(update: (change: (prev: Shown<T>) => Partial<Shown<T>>) => void) {
  let fetchPage: PageLoader<T> | undefined;
  // Raised by every first-page load: answers asked for under an older one are dropped, so an
  // old page 2 never lands after a new page 1.
  let generation = 0;
  // The end-of-list request running now (its own object, so an abandoned one cannot clear it).
  let inFlight: object | null = null;
  let firstPageLoading = false;
  // The last page 1 failed: the list's end asks for nothing until a retry.
  let firstPageFailed = false;
  let mounted = false;
  let nextPage = 1;
  let loadedCount = 0;
  let total = UNKNOWN_TOTAL;
  let pageSize: number | undefined;
  let size = 0;
  // A short or empty page was the last one.
  let ended = false;

  // A count the answer gives decides; without one, a page shorter than the size (or empty) ends.
  function takeEnd(answer: Page<T>): void {
    const count = (answer.items ?? []).length;
    const given = answer.totalCount;
    total = typeof given === 'number' && Number.isFinite(given) ? given : UNKNOWN_TOTAL;
    ended = count === 0 || count < size;
  }

  // A page, or the message of its failure ('' where the loader gave none).
  async function fetch(page: number): Promise<Page<T> | string> {
    try {
      const answer = await fetchPage?.(page);
      if (!answer) return '';
      return 'failure' in answer ? answer.failure : answer;
    } catch {
      return '';
    }
  }

  async function loadFirstPage(indicator: 'pageLoading' | 'refreshing'): Promise<void> {
    generation += 1;
    const asked = generation;
    // A running end-of-list request belongs to the old list now.
    inFlight = null;
    firstPageLoading = true;
    update(() =>
      indicator === 'refreshing' ? { refreshing: true, pageLoading: false } : { pageLoading: true },
    );
    const answer = await fetch(1);
    if (!mounted || asked !== generation) return;
    firstPageLoading = false;
    const done = indicator === 'refreshing' ? { refreshing: false } : { pageLoading: false };
    if (typeof answer !== 'string') {
      const items = answer.items ?? [];
      nextPage = 2;
      loadedCount = items.length;
      size = pageSize ?? items.length;
      firstPageFailed = false;
      takeEnd(answer);
      update(() => ({ ...done, items, failed: false, failure: undefined, answered: true }));
    } else {
      // What was shown stays; nothing is asked again until the customer says so.
      firstPageFailed = true;
      update(() => ({ ...done, failed: true, failure: answer }));
    }
  }

  return {
    drawnWith: (loader: PageLoader<T> | undefined, givenSize: number | undefined) => {
      fetchPage = loader;
      pageSize = givenSize;
    },
    mount: (fetchInitial: boolean | undefined) => {
      mounted = true;
      if (fetchInitial && fetchPage) void loadFirstPage('pageLoading');
    },
    unmount: () => {
      mounted = false;
    },
    onEndReached: async (): Promise<void> => {
      if (inFlight) return;
      // Until page 1 has been taken in (on its way, or failed), and after a page 1 failed, the
      // list's end means nothing: a failed first page is asked again only through its retry.
      if (firstPageLoading || firstPageFailed || nextPage === 1) return;
      const page = nextPage;
      if (!fetchPage || ended || loadedCount >= total) return;
      const request = {};
      inFlight = request;
      const asked = generation;
      update(() => ({ pageLoading: true }));
      log(TAG, `Fetching page ${page}`);
      const answer = await fetch(page);
      if (!mounted || asked !== generation || inFlight !== request) return;
      inFlight = null;
      if (typeof answer !== 'string') {
        nextPage = page + 1;
        loadedCount += (answer.items ?? []).length;
        takeEnd(answer);
        update((prev) => ({
          items: [...prev.items, ...(answer.items ?? [])],
          pageLoading: false,
          failure: undefined,
        }));
      } else {
        update(() => ({ pageLoading: false, failure: answer }));
      }
    },
    onRefresh: (): void => {
      if (fetchPage) void loadFirstPage('refreshing');
    },
    onRetry: (): void => {
      if (fetchPage) void loadFirstPage('pageLoading');
    },
    // The failed page again: page 1 when that was the one, else the one at the end.
    retryFailed(): void {
      if (firstPageFailed) this.onRetry();
      else void this.onEndReached();
    },
  };
}
