import React, { useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type TextStyle,
  type StyleProp,
} from 'react-native';

import { log } from '../../lib/logger';
import { ErrorView } from '../ErrorBoundary';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Spinner from '../Spinner';
import { useStyles } from '../../theme/useStyles';

// `totalCount` may be unknown (the answer lacked it): then a short or empty page ends the list.
export type Page<T> = { totalCount?: number; items: T[] };
export type PageLoader<T> = (page: number) => Promise<Page<T> | undefined | null>;

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'onEndReached'>;

export type PaginatedListProps<T> = ListProps<T> & {
  fetchPage?: PageLoader<T>;
  fetchInitial?: boolean;
  listEmptyText?: string;
  textEmptyStyle?: StyleProp<TextStyle>;
  /** The size the loader asks for; without it the first page's length counts as the size. */
  pageSize?: number;
};

type State<T> = {
  items: T[];
  nextPage: number;
  total: number;
  refreshing: boolean;
  pageLoading: boolean;
  // The last first-page load failed: a retry shows in place of the empty text.
  failed: boolean;
  // A first page has been answered, so an empty list really is empty.
  answered: boolean;
};

const TAG = 'Pagination';
export const DEFAULT_EMPTY_TEXT = 'No Items :(';
// Until the first answer nothing is known about the size of the list.
const UNKNOWN_TOTAL = 999;

// The footer spinner and the empty text are centred in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
    emptyText: {
      paddingVertical: 40,
      textAlign: 'center',
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      color: Colors.black1A1A,
    },
  });
}

type Shown<T> = Omit<State<T>, 'nextPage' | 'total'>;

// The paging position as of the last answer taken, kept outside React's state: state lags behind
// an answer until React applies it, and an end-of-list event in that gap must not ask for the
// same page again.
function pager<T>(update: (change: (prev: Shown<T>) => Partial<Shown<T>>) => void) {
  let fetchPage: PageLoader<T> | undefined;
  // Raised by every first-page load: answers asked for under an older one are dropped, so an
  // old page 2 never lands after a new page 1.
  let generation = 0;
  // The end-of-list request running now (its own object, so an abandoned one cannot clear it).
  let inFlight: object | null = null;
  let firstPageLoading = false;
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

  async function fetch(page: number): Promise<Page<T> | undefined> {
    try {
      return (await fetchPage?.(page)) ?? undefined;
    } catch {
      return undefined;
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
    if (answer) {
      const items = answer.items ?? [];
      nextPage = 2;
      loadedCount = items.length;
      size = pageSize ?? items.length;
      takeEnd(answer);
      update(() => ({ ...done, items, failed: false, answered: true }));
    } else update(() => ({ ...done, failed: true }));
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
      // Until page 1 has been taken in (on its way, or failed) the list's end means nothing: a
      // failed first page is asked again only through its retry.
      if (firstPageLoading || nextPage === 1) return;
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
      if (answer) {
        nextPage = page + 1;
        loadedCount += (answer.items ?? []).length;
        takeEnd(answer);
        update((prev) => ({ items: [...prev.items, ...(answer.items ?? [])], pageLoading: false }));
      } else {
        update(() => ({ pageLoading: false }));
      }
    },
    onRefresh: (): void => {
      if (fetchPage) void loadFirstPage('refreshing');
    },
    onRetry: (): void => {
      if (fetchPage) void loadFirstPage('pageLoading');
    },
  };
}

/**
 * A list that loads itself page by page: the first page at creation, the next one near the end,
 * the first one again on pull to refresh. Every other input goes to the FlatList unchanged.
 */
export default function PaginatedList<T>(props: PaginatedListProps<T>) {
  const { fetchPage, fetchInitial, listEmptyText, textEmptyStyle, pageSize, ...list } = props;
  const styles = useStyles(createStyles);
  const [shown, setShown] = useState<Shown<T>>({
    items: [],
    refreshing: false,
    pageLoading: false,
    failed: false,
    answered: false,
  });
  const [paging] = useState(() => pager<T>((change) => setShown((prev) => ({ ...prev, ...change(prev) }))));
  paging.drawnWith(fetchPage, pageSize);
  // Created once: the first page is asked for as the list first shows.
  const [initial] = useState(fetchInitial);
  useEffect(() => {
    paging.mount(initial);
    return paging.unmount;
  }, [paging, initial]);

  return (
    <FlatList<T>
      {...list}
      // a list cannot change its columns once drawn: a new one is drawn, with the pages kept
      key={list.numColumns ?? 1}
      data={shown.items}
      refreshing={shown.refreshing}
      onRefresh={paging.onRefresh}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={0.1}
      // Elements rather than functions: the list is pure, and only a changed element makes
      // it draw the footer and the empty text again (the rows stay as they are).
      ListFooterComponent={
        <View style={styles.footer} testID="paginated-list-footer">
          {shown.pageLoading ? <Spinner color={Colors.red} testID="paginated-list-spinner" /> : null}
        </View>
      }
      ListEmptyComponent={
        shown.pageLoading || shown.refreshing ? null : shown.failed ? (
          // After a failure the list is not known to be empty: the way to try again shows instead.
          <ErrorView onRetry={paging.onRetry} testID="paginated-list-failed" />
        ) : shown.answered ? (
          <Text style={[styles.emptyText, textEmptyStyle]} testID="paginated-list-empty">
            {listEmptyText ?? DEFAULT_EMPTY_TEXT}
          </Text>
        ) : null
      }
    />
  );
}
