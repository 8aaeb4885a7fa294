import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mirrored } from '../../../../theme/styles';
import { useStylesFor } from '../../../../theme/useStyles';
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
  // The pager's box: a page fills it, and follows it when the window changes.
  width: number;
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
export default function SubCategoryTabView<P extends TabPage>({ pages, isRTL, renderPage }: Props<P>) {
  const [state, setState] = useState<State>({ activeTab: 0, visited: new Set([0]), width: 0, height: 0 });
  const pager = useRef<FlatList<P>>(null);
  const styles = useStylesFor(createStyles, isRTL);
  const { width } = state;
  const getItemLayout = (_data: unknown, index: number) => ({ length: width, offset: width * index, index });
  // Pages of a new width: the page on show keeps its place.
  const shownTab = useRef(state.activeTab);
  useEffect(() => {
    shownTab.current = state.activeTab;
  });
  useEffect(() => {
    if (width > 0) pager.current?.scrollToOffset({ offset: shownTab.current * width, animated: false });
  }, [width]);

  const show = (index: number): void =>
    setState((prev) =>
      prev.activeTab === index && prev.visited.has(index)
        ? prev
        : {
            ...prev,
            activeTab: index,
            visited: prev.visited.has(index) ? prev.visited : new Set([...prev.visited, index]),
          },
    );

  const goToPage = (index: number): void => {
    show(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < pages.length && index !== state.activeTab) show(index);
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width: boxWidth, height } = event.nativeEvent.layout;
    setState((prev) =>
      height === prev.height && boxWidth === prev.width ? prev : { ...prev, width: boxWidth, height },
    );
  };

  const drawPage = ({ item, index }: { item: P; index: number }) => (
    <View style={[{ width, height: state.height }, styles.page]} testID={`category-page-${index}`}>
      {state.visited.has(index) ? renderPage(item) : null}
    </View>
  );

  return (
    <View style={styles.view} testID="category-tab-view">
      <ScrollableTabBar
        tabs={pages.map((page) => page.label)}
        activeTab={state.activeTab}
        goToPage={goToPage}
        isRTL={isRTL}
      />
      <View style={styles.pager} onLayout={onLayout}>
        {state.height > 0 && width > 0 && (
          <FlatList
            ref={pager}
            data={pages}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(page: P) => page.key}
            renderItem={drawPage}
            getItemLayout={getItemLayout}
            extraData={state}
            onScroll={onScroll}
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
