import React from 'react';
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
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';

export type Page<T> = { totalCount: number; items: T[] };
export type PageLoader<T> = (page: number) => Promise<Page<T> | undefined | null>;

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'onEndReached'>;

export type PaginatedListProps<T> = ListProps<T> & {
  fetchPage?: PageLoader<T>;
  fetchInitial?: boolean;
  listEmptyText?: string;
  textEmptyStyle?: StyleProp<TextStyle>;
};

type State<T> = {
  items: T[];
  nextPage: number;
  total: number;
  refreshing: boolean;
  pageLoading: boolean;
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

/**
 * A list that loads itself page by page: the first page at creation, the next one near the end,
 * the first one again on pull to refresh. Every other input goes to the FlatList unchanged.
 */
export default class PaginatedList<T> extends React.Component<PaginatedListProps<T>, State<T>> {
  override state: State<T> = {
    items: [],
    nextPage: 1,
    total: UNKNOWN_TOTAL,
    refreshing: false,
    pageLoading: false,
  };

  // Raised by every first-page load: answers asked for under an older one are dropped, so an
  // old page 2 never lands after a new page 1.
  private generation = 0;
  // The end-of-list request running now (its own object, so an abandoned one cannot clear it).
  private inFlight: object | null = null;
  private firstPageLoading = false;
  private mounted = false;
  // The paging position as of the last answer taken. State lags behind an answer until React
  // applies it, and an end-of-list event in that gap must not ask for the same page again.
  private nextPage = 1;
  private loadedCount = 0;
  private total = UNKNOWN_TOTAL;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.fetchInitial && this.props.fetchPage) void this.loadFirstPage('pageLoading');
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async fetch(page: number): Promise<Page<T> | undefined> {
    try {
      return (await this.props.fetchPage?.(page)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async loadFirstPage(indicator: 'pageLoading' | 'refreshing'): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // A running end-of-list request belongs to the old list now.
    this.inFlight = null;
    this.firstPageLoading = true;
    if (indicator === 'refreshing') this.setState({ refreshing: true, pageLoading: false });
    else this.setState({ pageLoading: true });
    const answer = await this.fetch(1);
    if (!this.mounted || generation !== this.generation) return;
    this.firstPageLoading = false;
    const done = (indicator === 'refreshing'
      ? { refreshing: false }
      : { pageLoading: false }) as unknown as State<T>;
    if (answer) {
      const items = answer.items ?? [];
      this.nextPage = 2;
      this.loadedCount = items.length;
      this.total = answer.totalCount;
      this.setState({ ...done, items, total: answer.totalCount, nextPage: 2 });
    } else this.setState(done);
  }

  onEndReached = async (): Promise<void> => {
    if (this.inFlight) return;
    // While page 1 is on its way the list's end means nothing yet.
    if (this.firstPageLoading) return;
    const { nextPage } = this;
    if (!this.props.fetchPage || this.loadedCount >= this.total) return;
    const request = {};
    this.inFlight = request;
    const generation = this.generation;
    this.setState({ pageLoading: true });
    log(TAG, `Fetching page ${nextPage}`);
    const answer = await this.fetch(nextPage);
    if (!this.mounted || generation !== this.generation || this.inFlight !== request) return;
    this.inFlight = null;
    if (answer) {
      this.nextPage = nextPage + 1;
      this.loadedCount += (answer.items ?? []).length;
      this.total = answer.totalCount;
      this.setState((prev) => ({
        items: [...prev.items, ...(answer.items ?? [])],
        total: answer.totalCount,
        nextPage: prev.nextPage + 1,
        pageLoading: false,
      }));
    } else {
      this.setState({ pageLoading: false });
    }
  };

  onRefresh = (): void => {
    if (this.props.fetchPage) void this.loadFirstPage('refreshing');
  };

  renderFooter = () => (
    <View style={styles.footer} testID="paginated-list-footer">
      {this.state.pageLoading ? (
        <ActivityIndicator color={Colors.red} testID="paginated-list-spinner" />
      ) : null}
    </View>
  );

  renderEmpty = () => {
    if (this.state.pageLoading) return null;
    return (
      <Text style={[styles.emptyText, this.props.textEmptyStyle]} testID="paginated-list-empty">
        {this.props.listEmptyText ?? DEFAULT_EMPTY_TEXT}
      </Text>
    );
  };

  override render() {
    const {
      fetchPage: _fetchPage,
      fetchInitial: _fetchInitial,
      listEmptyText: _text,
      textEmptyStyle: _style,
      ...list
    } = this.props;
    return (
      <FlatList<T>
        {...list}
        data={this.state.items}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        // Elements rather than functions: the list is pure, and only a changed element makes
        // it draw the footer and the empty text again (the rows stay as they are).
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
      />
    );
  }
}
