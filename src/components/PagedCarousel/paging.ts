import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { windowWidth } from '../../theme/device';

// Carousels here show one page per window width.

export const windowPageLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: windowWidth,
  offset: windowWidth * index,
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
  list?.scrollToOffset({ offset: index * windowWidth, animated });
}

export const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
  event.nativeEvent.contentOffset.x;

/** The page nearest to a scroll position. */
export const pageAt = (offset: number): number => Math.round(offset / windowWidth);
