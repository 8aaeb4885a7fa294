import React from 'react';
import {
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

import Colors from '../../theme/Colors';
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

type State = { index: number };

// Dots keep their order in both languages, as the pages do.
export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    dotArea: { padding: 4 },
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

/**
 * One page per window width on a horizontal paging list with its own play timer and page dots
 * (the dot of the page on show in red). One page neither plays nor needs a timer.
 */
export default class PagedCarousel<T> extends React.PureComponent<PagedCarouselProps<T>, State> {
  override state: State = { index: 0 };

  private list = React.createRef<FlatList<T>>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  // The page on show, ahead of the state, which React may not have applied yet.
  private shown = 0;
  private pendingMove: { index: number; at: number } | undefined;

  override componentDidMount() {
    this.startPlay();
  }

  override componentDidUpdate(previous: PagedCarouselProps<T>) {
    const count = this.props.data.length;
    if (this.shown >= count && count > 0) this.moveTo(0, false);
    if (
      (previous.autoplay ?? true) !== (this.props.autoplay ?? true) ||
      previous.data.length < 2 !== count < 2
    ) {
      this.startPlay();
    }
  }

  override componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Play starts after the delay, and the first move comes one interval later.
  private startPlay() {
    this.schedule(this.props.playDelayMs + this.props.playIntervalMs);
  }

  // One timer at a time; each move schedules the next.
  private schedule(delay: number) {
    this.stop();
    if (this.props.autoplay === false || this.props.data.length < 2 || this.held) return;
    this.timer = setTimeout(this.advance, delay);
  }

  private advance = () => {
    this.timer = undefined;
    const count = this.props.data.length;
    if (count < 2) return;
    this.moveTo((this.shown + 1) % count, true);
    this.schedule(this.props.playIntervalMs);
  };

  private moveTo(index: number, animated: boolean) {
    this.pendingMove = { index, at: Date.now() };
    scrollToPage(this.list.current, index, animated);
    this.show(index);
  }

  private show(index: number) {
    this.shown = index;
    this.setState({ index });
  }

  /** A dot tap: shows that page and gives it a full interval. */
  goToPage = (index: number) => {
    this.moveTo(index, true);
    this.schedule(this.props.playIntervalMs);
  };

  // Scroll positions of a move under way pass other pages; only a swipe changes the dot.
  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(offsetOf(event));
    const pending = this.pendingMove;
    if (pending && Date.now() - pending.at < MOVE_SETTLE_MS) {
      if (index === pending.index) this.pendingMove = undefined;
      return;
    }
    this.pendingMove = undefined;
    if (index === this.shown || index < 0 || index >= this.props.data.length) return;
    this.show(index);
    if (this.props.holdOn === 'drag') this.schedule(this.props.playIntervalMs);
  };

  private hold = () => {
    this.held = true;
    this.pendingMove = undefined;
    this.stop();
  };

  private release = () => {
    this.held = false;
    this.startPlay();
  };

  private renderDots() {
    const { data, keyExtractor, dotsStyle, dotTestID } = this.props;
    const { index: current } = this.state;
    return (
      <View style={[styles.dots, dotsStyle]} pointerEvents="box-none" testID={`${dotTestID}s`}>
        {data.map((item, index) => (
          <Pressable
            key={keyExtractor(item, index)}
            style={styles.dotArea}
            onPress={() => this.goToPage(index)}
            testID={`${dotTestID}-${index}`}
            accessibilityRole="button"
            aria-selected={index === current}
          >
            <View style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
    );
  }

  override render() {
    const { data, keyExtractor, renderItem, holdOn, swipeEnabled, extraData, listProps } = this.props;
    const holds =
      holdOn === 'drag'
        ? { onScrollBeginDrag: this.hold, onScrollEndDrag: this.release }
        : { onTouchStart: this.hold, onTouchEnd: this.release, onTouchCancel: this.release };
    return (
      <View style={this.props.style} testID={this.props.testID}>
        <FlatList
          ref={this.list}
          {...PAGED_LIST}
          {...listProps}
          {...holds}
          style={this.props.listStyle}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={extraData}
          scrollEnabled={swipeEnabled ?? true}
          onScroll={this.handleScroll}
        />
        {this.renderDots()}
      </View>
    );
  }
}
