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

import FailureView from '../FailureView';
import { pager, type PageLoader, type Shown } from './pager';
import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import Spinner from '../Spinner';
import { useStyles } from '../../theme/useStyles';

export type { Page, PageFailure, PageLoader } from './pager';

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'onEndReached'>;

export type PaginatedListProps<T> = ListProps<T> & {
  fetchPage?: PageLoader<T>;
  fetchInitial?: boolean;
  listEmptyText?: string;
  textEmptyStyle?: StyleProp<TextStyle>;
  /** The size the loader asks for; without it the first page's length counts as the size. */
  pageSize?: number;
};

export const DEFAULT_EMPTY_TEXT = 'No Items :(';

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
        shown.failure !== undefined && shown.items.length > 0 && !shown.pageLoading && !shown.refreshing ? (
          // What was shown stays; the failure and its retry follow it.
          <FailureView
            message={failureText}
            onRetry={() => paging.retryFailed()}
            testID="paginated-list-page-failed"
          />
        ) : (
          <View style={styles.footer} testID="paginated-list-footer">
            {shown.pageLoading ? <Spinner color={Colors.red} testID="paginated-list-spinner" /> : null}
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
