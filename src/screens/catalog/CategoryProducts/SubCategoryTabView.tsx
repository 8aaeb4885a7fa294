import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mirrored } from '../../../theme/styles';
import ScrollableTabBar from './ScrollableTabBar';

export type TabPage = { key: string; label: string };

type Props<P extends TabPage> = {
  pages: P[];
  isRTL: boolean;
  renderPage: (page: P) => React.ReactNode;
};

type State = {
  activeTab: number;
  // Pages are created when first shown and kept afterwards, so only shown grids load.
  visited: ReadonlySet<number>;
  height: number;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    // Arabic mirrors the strip and the pages together, so the first tab stands at the right.
    view: { flex: 1, ...mirrored(isRTL) },
    pager: { flex: 1 },
    // ... and each page back again, so that texts and grids read normally.
    page: mirrored(isRTL),
  });
}

/** Swipeable pages with their tab strip; the first page shows first. */
export default class SubCategoryTabView<P extends TabPage> extends React.Component<Props<P>, State> {
  override state: State = { activeTab: 0, visited: new Set([0]), height: 0 };

  private readonly width = Dimensions.get('window').width;
  private pager = React.createRef<FlatList<P>>();

  private show(index: number): void {
    this.setState((prev) =>
      prev.activeTab === index && prev.visited.has(index)
        ? null
        : {
            activeTab: index,
            visited: prev.visited.has(index) ? prev.visited : new Set([...prev.visited, index]),
          },
    );
  }

  goToPage = (index: number): void => {
    this.show(index);
    this.pager.current?.scrollToOffset({ offset: index * this.width, animated: true });
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / this.width);
    if (index >= 0 && index < this.props.pages.length && index !== this.state.activeTab) this.show(index);
  };

  onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.height) this.setState({ height });
  };

  renderPage = ({ item, index }: { item: P; index: number }) => (
    <View
      style={[{ width: this.width, height: this.state.height }, createStyles(this.props.isRTL).page]}
      testID={`category-page-${index}`}
    >
      {this.state.visited.has(index) ? this.props.renderPage(item) : null}
    </View>
  );

  keyExtractor = (page: P) => page.key;

  getItemLayout = (_data: unknown, index: number) => ({
    length: this.width,
    offset: this.width * index,
    index,
  });

  override render() {
    const { pages, isRTL } = this.props;
    const styles = createStyles(isRTL);
    return (
      <View style={styles.view} testID="category-tab-view">
        <ScrollableTabBar
          tabs={pages.map((page) => page.label)}
          activeTab={this.state.activeTab}
          goToPage={this.goToPage}
          isRTL={isRTL}
        />
        <View style={styles.pager} onLayout={this.onLayout}>
          {this.state.height > 0 && (
            <FlatList
              ref={this.pager}
              data={pages}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              keyExtractor={this.keyExtractor}
              renderItem={this.renderPage}
              getItemLayout={this.getItemLayout}
              extraData={this.state}
              onScroll={this.onScroll}
              scrollEventThrottle={32}
              // A handful of tabs, each empty until first shown: all are laid out at once and
              // none is ever unmounted, so a visited grid keeps its pages.
              initialNumToRender={pages.length}
              windowSize={41}
            />
          )}
        </View>
      </View>
    );
  }
}
