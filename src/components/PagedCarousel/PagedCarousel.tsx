import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useText } from '../../i18n/useLanguage';
import Colors from '../../theme/Colors';
import { useWindowSize } from '../../theme/layoutScale';
import { PAGED_LIST, offsetOf, pageAt, scrollToPage } from './paging';

// A move of the carousel's own that has not arrived by then was taken over by a finger.
const MOVE_SETTLE_MS = 1000;

/**
 * What holds play while a finger is on the list:
 * - 'drag': a drag holds it, its end restarts play, and a swipe to another page gives that page
 *   a full interval (browsers report no drags, so there the swipe alone restarts it);
 * - 'touch': any touch holds it and play restarts when the touch ends, whatever it moved.
 */
export type HoldOn = 'drag' | 'touch';

export type PagedCarouselProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Play starts this long after the carousel is shown or a hold ends... */
  playDelayMs: number;
  /** ...and moves on every interval, from the last page back to the first. */
  playIntervalMs: number;
  holdOn: HoldOn;
  /** False while nobody sees the carousel: it does not move. */
  autoplay?: boolean;
  swipeEnabled?: boolean;
  extraData?: unknown;
  /** Render window and bounce settings of the list; keep the object stable between renders. */
  listProps?: Pick<FlatListProps<T>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'bounces'>;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Placement of the page dots (under the list, or over its bottom). */
  dotsStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Dots are `${dotTestID}-${index}` inside `${dotTestID}s`. */
  dotTestID: string;
};

// An 8-point dot in its 4-point padding reaches 44 points.
const DOT_SLOP = 14;

// Dots keep their order in both languages, as the pages do.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    // The web has no hit slop: there the area itself is the 24-unit minimum target.
    dotArea: { padding: Platform.OS === 'web' ? 8 : 4 },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.grayD8D8,
    },
    dotOn: { backgroundColor: Colors.red, borderColor: Colors.red },
    dotOff: { backgroundColor: Colors.white },
  });
}

const styles = createStyles(false);

type Timing = Pick<PagedCarouselProps<unknown>, 'playDelayMs' | 'playIntervalMs' | 'holdOn' | 'autoplay'> & {
  count: number;
};

// The play timer and the page on show, kept apart from React's state, which may lag behind.
function player<T>(setIndex: (index: number) => void) {
  let list: FlatList<T> | null = null;
  let props: Timing = { playDelayMs: 0, playIntervalMs: 0, holdOn: 'drag', count: 0 };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  let shown = 0;
  let pendingMove: { index: number; at: number } | undefined;
  let drawnWidth: number | undefined;

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const show = (index: number) => {
    shown = index;
    setIndex(index);
  };
  const moveTo = (index: number, animated: boolean) => {
    pendingMove = { index, at: Date.now() };
    scrollToPage(list, index, animated);
    show(index);
  };
  // One timer at a time; each move schedules the next.
  const schedule = (delay: number) => {
    stop();
    if (props.autoplay === false || props.count < 2 || held) return;
    timer = setTimeout(advance, delay);
  };
  const advance = () => {
    timer = undefined;
    if (props.count < 2) return;
    moveTo((shown + 1) % props.count, true);
    schedule(props.playIntervalMs);
  };
  // Play starts after the delay, and the first move comes one interval later.
  const startPlay = () => schedule(props.playDelayMs + props.playIntervalMs);

  return {
    attach: (drawn: FlatList<T> | null) => {
      list = drawn;
    },
    drawnWith: (timing: Timing) => {
      props = timing;
    },
    startPlay,
    stop,
    // A list that lost the page on show starts again at its first.
    keepInRange: () => {
      if (shown >= props.count && props.count > 0) moveTo(0, false);
    },
    // Pages as wide as a window that changed: the page on show keeps its place.
    realign: (width: number) => {
      if (drawnWidth !== undefined && width !== drawnWidth) moveTo(shown, false);
      drawnWidth = width;
    },
    /** A dot tap: shows that page and gives it a full interval. */
    goToPage: (index: number) => {
      moveTo(index, true);
      schedule(props.playIntervalMs);
    },
    // Scroll positions of a move under way pass other pages; only a swipe changes the dot.
    handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageAt(offsetOf(event));
      const pending = pendingMove;
      if (pending && Date.now() - pending.at < MOVE_SETTLE_MS) {
        if (index === pending.index) pendingMove = undefined;
        return;
      }
      pendingMove = undefined;
      if (index === shown || index < 0 || index >= props.count) return;
      show(index);
      if (props.holdOn === 'drag') schedule(props.playIntervalMs);
    },
    hold: () => {
      held = true;
      pendingMove = undefined;
      stop();
    },
    release: () => {
      held = false;
      startPlay();
    },
  };
}

/**
 * One page per window width on a horizontal paging list with its own play timer and page dots
 * (the dot of the page on show in red). One page neither plays nor needs a timer.
 */
function PagedCarousel<T>(props: PagedCarouselProps<T>) {
  const { data, keyExtractor, renderItem, holdOn, swipeEnabled, extraData, listProps, dotsStyle, dotTestID } =
    props;
  const t = useText();
  const list = useRef<FlatList<T>>(null);
  const [current, setIndex] = useState(0);
  const [play] = useState(() => player<T>(setIndex));
  useLayoutEffect(() => play.attach(list.current));
  const { playDelayMs, playIntervalMs, autoplay } = props;
  const count = data.length;
  play.drawnWith({ playDelayMs, playIntervalMs, holdOn, autoplay, count });

  useEffect(() => play.keepInRange(), [play, count]);
  const { width } = useWindowSize();
  useEffect(() => play.realign(width), [play, width]);
  // Pages are drawn again when the window's width changes, as when the caller's data does.
  const listExtra = useMemo(() => ({ extraData, width }), [extraData, width]);
  const playing = (autoplay ?? true) && count >= 2;
  useEffect(() => {
    play.startPlay();
  }, [play, playing]);
  useEffect(() => play.stop, [play]);

  // Keyboard focus on a page or a dot holds play, as a finger does; a click's focus does not.
  const focusHeld = useRef(false);
  const focusIn = (event: { target: unknown }) => {
    const target = event.target as { matches?: (selector: string) => boolean } | null;
    if (focusHeld.current || target?.matches?.(':focus-visible') === false) return;
    focusHeld.current = true;
    play.hold();
  };
  const focusOut = () => {
    if (!focusHeld.current) return;
    focusHeld.current = false;
    play.release();
  };
  const holds =
    holdOn === 'drag'
      ? { onScrollBeginDrag: play.hold, onScrollEndDrag: play.release }
      : { onTouchStart: play.hold, onTouchEnd: play.release, onTouchCancel: play.release };
  return (
    <View style={props.style} testID={props.testID} onFocus={focusIn} onBlur={focusOut}>
      <FlatList
        ref={list}
        {...PAGED_LIST}
        {...listProps}
        {...holds}
        style={props.listStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={listExtra}
        scrollEnabled={swipeEnabled ?? true}
        onScroll={play.handleScroll}
      />
      <View style={[styles.dots, dotsStyle]} pointerEvents="box-none" testID={`${dotTestID}s`} role="tablist">
        {data.map((item, index) => (
          <Pressable
            key={keyExtractor(item, index)}
            style={styles.dotArea}
            hitSlop={DOT_SLOP}
            onPress={() => play.goToPage(index)}
            testID={`${dotTestID}-${index}`}
            role="tab"
            aria-label={`${t('a11y.picture')} ${index + 1} / ${count}`}
            aria-selected={index === current}
          >
            <View style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default React.memo(PagedCarousel) as typeof PagedCarousel;
