import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Product } from '../../../../api/records';
import { ErrorView } from '../../../../components/ErrorBoundary';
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

// `failed`: the last search got no answer, so no "No results" but a way to search again.
type State = { loading: boolean; results: Product[] | undefined; failed: boolean };

const keyOf = (product: Product, index: number) =>
  product.id === undefined ? `i${index}` : String(product.id);

const layoutOf = (_data: ArrayLike<Product> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The quick search's hits with their own request state; `searchFor` runs a search. */
export class SearchResultList extends React.Component<SearchResultListProps, State> {
  static override contextType = APIContext;

  override state: State = { loading: false, results: undefined, failed: false };

  private mounted = false;
  // Only the newest text's answer may fill the list; older answers arrive too late to count.
  private latestSearch = 0;
  private latestText: string | null | undefined;
  private readonly pressHandlers = new WeakMap<Product, () => void>();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  searchFor = async (text: string | null | undefined): Promise<void> => {
    const search = ++this.latestSearch;
    this.latestText = text;
    if (!text) {
      this.setState({ loading: false, results: undefined, failed: false });
      return;
    }
    this.setState({ loading: true, results: undefined, failed: false });
    const answer = await (this.context as APIContextValue).getSearchResult(text);
    if (!this.mounted || search !== this.latestSearch) return;
    // A failed search (no answer) is not an empty one: its message shows with a retry.
    const results = Array.isArray(answer?.items) ? answer.items : undefined;
    this.setState({ loading: false, results, failed: results === undefined });
  };

  private retry = () => void this.searchFor(this.latestText);

  private pressHandlerFor(product: Product) {
    let handler = this.pressHandlers.get(product);
    if (!handler) {
      handler = () => this.props.onResultPress(product);
      this.pressHandlers.set(product, handler);
    }
    return handler;
  }

  private renderRow = ({ item, index }: ListRenderItemInfo<Product>) => (
    <SearchResultRow
      isRTL={this.props.isRTL}
      name={typeof item.name === 'string' ? item.name : ''}
      onPress={this.pressHandlerFor(item)}
      testID={`search-result-${keyOf(item, index)}`}
    />
  );

  override render() {
    const { loading, results, failed } = this.state;
    return (
      <FlatList
        style={STYLES.list}
        data={results ?? []}
        extraData={this.props.isRTL}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={this.renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          failed ? (
            <ErrorView onRetry={this.retry} testID="search-failed" />
          ) : (
            <ListStatusView loading={loading} emptyText={this.props.resultsEmptyText} />
          )
        }
        testID="search-result-list"
      />
    );
  }
}
