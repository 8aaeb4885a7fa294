import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import Global from '../../state/Global';

// Carousels here show one page per window width.

export const windowPageLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: Global.width,
  offset: Global.width * index,
  index,
});

/** The list settings every window-wide paged carousel shares. */
export const PAGED_LIST = {
  horizontal: true,
  pagingEnabled: true,
  showsHorizontalScrollIndicator: false,
  getItemLayout: windowPageLayout,
  scrollEventThrottle: 32,
} as const;

export function scrollToPage<T>(list: FlatList<T> | null, index: number, animated: boolean): void {
  list?.scrollToOffset({ offset: index * Global.width, animated });
}

export const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
  event.nativeEvent.contentOffset.x;

/** The page nearest to a scroll position. */
export const pageAt = (offset: number): number => Math.round(offset / Global.width);
