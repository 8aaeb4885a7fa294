import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Product } from '../../../../api/records';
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

type State = { loading: boolean; results: Product[] | undefined };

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

  override state: State = { loading: false, results: undefined };

  private mounted = false;
  // Only the newest text's answer may fill the list; older answers arrive too late to count.
  private latestSearch = 0;
  private readonly pressHandlers = new WeakMap<Product, () => void>();

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  searchFor = async (text: string | null | undefined): Promise<void> => {
    const search = ++this.latestSearch;
    if (!text) {
      this.setState({ loading: false, results: undefined });
      return;
    }
    this.setState({ loading: true, results: undefined });
    const answer = await (this.context as APIContextValue).getSearchResult(text);
    if (!this.mounted || search !== this.latestSearch) return;
    // A failed search (no answer) ends the spinner with the empty text.
    this.setState({ loading: false, results: Array.isArray(answer?.items) ? answer.items : undefined });
  };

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
    const { loading, results } = this.state;
    return (
      <FlatList
        style={STYLES.list}
        data={results ?? []}
        extraData={this.props.isRTL}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={this.renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<ListStatusView loading={loading} emptyText={this.props.resultsEmptyText} />}
        testID="search-result-list"
      />
    );
  }
}
