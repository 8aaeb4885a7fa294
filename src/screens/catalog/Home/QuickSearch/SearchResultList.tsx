import React, { useContext, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Product } from '../../../../api/records';
import FailureView from '../../../../components/FailureView';
import { useText } from '../../../../i18n/useLanguage';
import { announce } from '../../../../platform/webDocument';
import { APIContext, type APIContextValue } from '../../../../state/APIContext';
import Colors from '../../../../theme/Colors';
import { ListStatusView } from './ListStatusView';
import { ROW_HEIGHT, SearchResultRow } from './SearchResultRow';

// The rows align their own names; the list itself is the same in both directions.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    // Opaque and filling the slot, so that Home's blocks underneath stay hidden.
    list: { flex: 1, backgroundColor: Colors.white },
  });
}

const STYLES = createStyles(false);

export type SearchResultListProps = {
  isRTL: boolean;
  resultsEmptyText?: string;
  onResultPress: (product: Product) => void;
};

// `failure`: why the last search got no answer, so no "No results" but a way to search again.
type State = { loading: boolean; results: Product[] | undefined; failure?: string };

const keyOf = (product: Product, index: number) =>
  product.id === undefined ? `i${index}` : String(product.id);

const layoutOf = (_data: ArrayLike<Product> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export interface ResultListHandle {
  searchFor(text: string | null | undefined): Promise<void>;
}

// The search runs, made once: only the newest text's answer may fill the list; older answers
// arrive too late to count.
function searcher(show: (state: State) => void) {
  let api: APIContextValue | undefined;
  let mounted = true;
  let latestSearch = 0;
  let latestText: string | null | undefined;
  const searchFor = async (text: string | null | undefined): Promise<void> => {
    const search = ++latestSearch;
    latestText = text;
    if (!text) {
      show({ loading: false, results: undefined });
      return;
    }
    show({ loading: true, results: undefined });
    // The list shows the failure itself, in place of the facade's toast.
    const answer = await (api as APIContextValue).quietly((quiet) => quiet.getSearchResult(text));
    if (!mounted || search !== latestSearch) return;
    // A failed search (no answer) is not an empty one: its message shows with a retry.
    if (answer.ok) show({ loading: false, results: answer.data.items });
    else show({ loading: false, results: undefined, failure: answer.problem.message });
  };
  return {
    drawnWith: (current: APIContextValue) => {
      api = current;
    },
    unmount: () => {
      mounted = false;
    },
    searchFor,
    retry: () => searchFor(latestText),
  };
}

/** The quick search's hits with their own request state; `searchFor` runs a search. */
export function SearchResultList({
  isRTL,
  resultsEmptyText,
  onResultPress,
  ref,
}: SearchResultListProps & { ref?: Ref<ResultListHandle> }) {
  const [{ loading, results, failure }, show] = useState<State>({ loading: false, results: undefined });
  const [search] = useState(() => searcher(show));
  search.drawnWith(useContext(APIContext));
  useEffect(() => search.unmount, [search]);
  useImperativeHandle(ref, () => ({ searchFor: search.searchFor }), [search]);
  const t = useText();
  // A screen reader hears how many hits an answer brought, without leaving the field.
  useEffect(() => {
    if (loading || !results) return;
    announce(results.length > 0 ? `${t('a11y.results')}: ${results.length}` : (resultsEmptyText ?? ''));
  }, [loading, results, resultsEmptyText, t]);

  const renderRow = ({ item, index }: ListRenderItemInfo<Product>) => (
    <SearchResultRow
      isRTL={isRTL}
      name={typeof item.name === 'string' ? item.name : ''}
      onPress={() => onResultPress(item)}
      testID={`search-result-${keyOf(item, index)}`}
    />
  );

  return (
    <FlatList
      style={STYLES.list}
      data={results ?? []}
      extraData={isRTL}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        failure !== undefined ? (
          <FailureView message={failure} onRetry={() => void search.retry()} testID="search-failed" />
        ) : (
          <ListStatusView loading={loading} emptyText={resultsEmptyText} />
        )
      }
      testID="search-result-list"
    />
  );
}
