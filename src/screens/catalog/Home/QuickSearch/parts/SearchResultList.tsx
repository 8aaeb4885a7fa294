import React, { useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Product } from '../../../../../api/records';
import FailureView from '../../../../../components/FailureView';
import { useText } from '../../../../../i18n/useLanguage';
import { announce } from '../../../../../platform/webDocument';
import Colors from '../../../../../theme/Colors';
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
  /** A search is on its way. */
  loading: boolean;
  /** The newest search's hits; nothing before one answered. */
  results: Product[] | undefined;
  /** Why the newest search got no answer: said with a way to search again in place of "No results". */
  failure: string | undefined;
  onRetry: () => void;
};

const keyOf = (product: Product, index: number) =>
  product.id === undefined ? `i${index}` : String(product.id);

const layoutOf = (_data: ArrayLike<Product> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The quick search's hits, or what it shows without any: a spinner, its empty text, a retry. */
export function SearchResultList({
  isRTL,
  resultsEmptyText,
  onResultPress,
  loading,
  results,
  failure,
  onRetry,
}: SearchResultListProps) {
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
          <FailureView message={failure} onRetry={onRetry} testID="search-failed" />
        ) : (
          <ListStatusView loading={loading} emptyText={resultsEmptyText} />
        )
      }
      testID="search-result-list"
    />
  );
}
