/*
 * Shows pictures as a paged horizontal list with a dot for each, and moves on by a timer. The
 * timer and the dots both go through moveTo, which scrolls the list and marks the dot; a swipe
 * takes the other way, from scroll position to dot. The pending move tells the two kinds of
 * scrolling apart. Timers are set through schedule, which clears the one before, and unmounting
 * clears the last.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Global from '../../../state/Global';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';

export const PICTURE_HEIGHT = 300;
export const PLAY_DELAY_MS = 500;
export const PLAY_INTERVAL_MS = 3000;
// A move of the carousel's own that has not arrived by then was taken over by a finger.
const MOVE_SETTLE_MS = 1000;

/**
 * An entry without a file still takes a slide and a dot, so positions match the list given.
 */
export type GalleryEntry = { file?: string; [key: string]: unknown };

type Props = {
  pictures: readonly GalleryEntry[];
  onPicturePress: () => void;
};

type State = { index: number };

// Pictures keep their order in both languages, as the full-screen gallery shows them.
export function createStyles(_isRTL: boolean) {
  // The picture is centred in its slide: at a width of 390 it is 360 wide, with 15 free on each
  // side.
  const width = Global.width;
  return StyleSheet.create({
    container: { width, height: PICTURE_HEIGHT },
    slide: { width, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    picture: { width: width - 30, height: PICTURE_HEIGHT },
    shadow: { position: 'absolute', left: 0, bottom: 0, width, height: 80, opacity: 0.5 },
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 8,
      flexDirection: 'row',
      justifyContent: 'center',
    },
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

type Styles = ReturnType<typeof createStyles>;

type SlideProps = {
  entry: GalleryEntry;
  withShadow: boolean;
  styles: Styles;
  onPress: () => void;
  index: number;
};

/**
 * Pure, so a slide is not drawn again while its entry, styles and press handler stay the same
 * objects.
 */
class Slide extends React.PureComponent<SlideProps> {
  override render() {
    const { entry, withShadow, styles, onPress, index } = this.props;
    return (
      <Pressable style={styles.slide} onPress={onPress} testID={`product-picture-${index}`}>
        <Image
          style={styles.picture}
          source={entry.file ? { uri: entry.file } : undefined}
          resizeMode="contain"
        />
        {withShadow && <Image style={styles.shadow} source={Images.shadow} resizeMode="stretch" />}
      </Pressable>
    );
  }
}

/**
 * The product's pictures, one per window width, playing in a loop: 500 ms after it is shown or
 * a touch ends, then every 3000 ms. A single picture neither moves nor swipes.
 */
export default class PictureCarousel extends React.Component<Props, State> {
  override state: State = { index: 0 };

  private list = React.createRef<FlatList<GalleryEntry>>();
  /**
   * Undefined while no move is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The same index as in the state, but changed at once, so the timer and the scroll handler never
   * read an old value.
   */
  private shown = 0;
  /**
   * Where the carousel's own scrolling is heading and when it began; undefined when scrolling
   * counts as a swipe.
   */
  private pendingMove: { index: number; at: number } | undefined;
  private styles = createStyles(false);

  override componentDidMount() {
    // The first move comes after 500 + 3000 = 3500 ms.
    this.schedule(PLAY_DELAY_MS + PLAY_INTERVAL_MS);
  }

  override componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number) {
    this.stop();
    // With fewer than two pictures no timer starts, which also ends a running loop.
    if (this.props.pictures.length < 2) return;
    this.timer = setTimeout(this.advance, delay);
  }

  private advance = () => {
    this.timer = undefined;
    // The remainder closes the loop: with three pictures, 2 is followed by (2 + 1) % 3 = 0.
    this.moveTo((this.shown + 1) % this.props.pictures.length);
    this.schedule(PLAY_INTERVAL_MS);
  };

  private moveTo(index: number) {
    this.shown = index;
    // Noted before the scroll starts, so that its first scroll event already finds it.
    this.pendingMove = { index, at: Date.now() };
    this.list.current?.scrollToOffset({ offset: index * Global.width, animated: true });
    this.setState({ index });
  }

  /**
   * Setting the timer anew gives the chosen picture its full 3000 ms, however soon the next move
   * was due.
   */
  goToPicture = (index: number) => {
    this.moveTo(index);
    this.schedule(PLAY_INTERVAL_MS);
  };

  // Scroll positions of a move under way pass other pictures; only a swipe changes the dot.
  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest picture counts: at a width of 390, an offset of 200 is already picture 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / Global.width);
    const pending = this.pendingMove;
    // Going back from picture 2 to 0 passes 1; without this check the dot would jump there and the
    // loop would go on from it.
    if (pending && Date.now() - pending.at < MOVE_SETTLE_MS) {
      if (index === pending.index) this.pendingMove = undefined;
      return;
    }
    this.pendingMove = undefined;
    // A bounce past either end can round to an index outside the list. Skipping the picture
    // already shown saves a redraw on each scroll event.
    if (index < 0 || index >= this.props.pictures.length || index === this.shown) return;
    this.shown = index;
    this.setState({ index });
  };

  private handleTouchStart = () => {
    // The finger takes over: its scrolling counts at once, and no timed move pulls the list away
    // under it.
    this.pendingMove = undefined;
    this.stop();
  };

  /**
   * Also runs when a touch is cancelled; otherwise the carousel would stay stopped after touch
   * start.
   */
  private handleTouchEnd = () => this.schedule(PLAY_DELAY_MS + PLAY_INTERVAL_MS);

  /**
   * The index keeps keys distinct when the same file appears twice.
   */
  private keyOf = (entry: GalleryEntry, index: number) => `${index}:${entry.file ?? ''}`;

  /**
   * Every slide is one window wide, so its place is known unmeasured: at 390, slide 2 starts at
   * 780.
   */
  private layoutOf = (_data: ArrayLike<GalleryEntry> | null | undefined, index: number) => ({
    length: Global.width,
    offset: Global.width * index,
    index,
  });

  private renderSlide = ({ item, index }: ListRenderItemInfo<GalleryEntry>) => (
    <Slide
      entry={item}
      index={index}
      withShadow={this.props.pictures.length > 1}
      styles={this.styles}
      onPress={this.props.onPicturePress}
    />
  );

  override render() {
    const { pictures } = this.props;
    const styles = this.styles;
    const several = pictures.length > 1;
    return (
      <View style={styles.container} testID="product-pictures">
        <FlatList
          ref={this.list}
          data={pictures}
          horizontal
          pagingEnabled
          scrollEnabled={several}
          showsHorizontalScrollIndicator={false}
          keyExtractor={this.keyOf}
          getItemLayout={this.layoutOf}
          renderItem={this.renderSlide}
          onScroll={this.handleScroll}
          scrollEventThrottle={32}
          onTouchStart={this.handleTouchStart}
          onTouchEnd={this.handleTouchEnd}
          onTouchCancel={this.handleTouchEnd}
        />
        <View style={styles.dots} pointerEvents="box-none">
          {pictures.map((entry, index) => (
            <Pressable
              key={this.keyOf(entry, index)}
              style={styles.dotArea}
              onPress={() => this.goToPicture(index)}
              testID={`product-picture-dot-${index}`}
              aria-selected={index === this.state.index}
            >
              <View style={[styles.dot, index === this.state.index ? styles.dotOn : styles.dotOff]} />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}
