import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type TextStyle,
  type StyleProp,
} from 'react-native';

import { log } from '../../lib/logger';
import FailureView from '../FailureView';
import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';

// `totalCount` may be unknown (the answer lacked it): then a short or empty page ends the list.
export type Page<T> = { totalCount?: number; items: T[] };
// A page that could not be read, with the message to show for it.
export type PageFailure = { failure: string };
export type PageLoader<T> = (page: number) => Promise<Page<T> | PageFailure | undefined | null>;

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
  // Why the last load failed (a first page, or one at the end); undefined when it did not.
  failure: string | undefined;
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

const styles = createStyles(false);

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
      // While page 1 is on its way, or after it failed, the list's end means nothing.
      if (firstPageLoading || firstPageFailed) return;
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

/**
 * A list that loads itself page by page: the first page at creation, the next one near the end,
 * the first one again on pull to refresh. Every other input goes to the FlatList unchanged.
 */
export default function PaginatedList<T>(props: PaginatedListProps<T>) {
  const { fetchPage, fetchInitial, listEmptyText, textEmptyStyle, pageSize, ...list } = props;
  const [shown, setShown] = useState<Shown<T>>({
    items: [],
    refreshing: false,
    pageLoading: false,
    failed: false,
    failure: undefined,
    answered: false,
  });
  const t = useText();
  const [paging] = useState(() => pager<T>((change) => setShown((prev) => ({ ...prev, ...change(prev) }))));
  paging.drawnWith(fetchPage, pageSize);
  // Created once: the first page is asked for as the list first shows.
  const [initial] = useState(fetchInitial);
  useEffect(() => {
    paging.mount(initial);
    return paging.unmount;
  }, [paging, initial]);

  const failureText = shown.failure || t('common_message.something_went_wrong');

  return (
    <FlatList<T>
      {...list}
      data={shown.items}
      refreshing={shown.refreshing}
      onRefresh={paging.onRefresh}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={0.1}
      // Elements rather than functions: the list is pure, and only a changed element makes
      // it draw the footer and the empty text again (the rows stay as they are).
      ListFooterComponent={
        shown.failure !== undefined && shown.items.length > 0 && !shown.pageLoading && !shown.refreshing ? (
          // What was shown stays; the failure and its retry follow it.
          <FailureView
            message={failureText}
            onRetry={() => paging.retryFailed()}
            testID="paginated-list-page-failed"
          />
        ) : (
          <View style={styles.footer} testID="paginated-list-footer">
            {shown.pageLoading ? (
              <ActivityIndicator color={Colors.red} testID="paginated-list-spinner" />
            ) : null}
          </View>
        )
      }
      ListEmptyComponent={
        shown.pageLoading || shown.refreshing ? null : shown.failed ? (
          // After a failure the list is not known to be empty: the way to try again shows instead.
          <FailureView message={failureText} onRetry={paging.onRetry} testID="paginated-list-failed" />
        ) : shown.answered ? (
          <Text style={[styles.emptyText, textEmptyStyle]} testID="paginated-list-empty">
            {listEmptyText ?? DEFAULT_EMPTY_TEXT}
          </Text>
        ) : null
      }
    />
  );
}
