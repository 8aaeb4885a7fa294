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

import type { Banner } from '../../../api/records';
import Global from '../../../state/Global';
import Colors from '../../../theme/Colors';
import Images from '../../../theme/Images';
import { bannerPictureAddress } from './homeLinks';

export const BANNER_HEIGHT = 180;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3000;
// A programmatic move that has not settled by then was taken over by the customer's finger.
const MOVE_SETTLE_MS = 1000;

export type BannerCarouselProps = {
  banners: readonly Banner[];
  isRTL: boolean;
  /** Draws one slide with the carousel's styles. */
  renderItem: (banner: Banner, index: number, styles: SlideStyles) => React.ReactElement;
  /** False while the screen is covered: a carousel nobody sees does not move. */
  autoplay: boolean;
};

type State = { index: number };

// One banner per window width; nothing here is mirrored in Arabic.
export function createStyles(_isRTL: boolean) {
  const width = Global.width;
  return StyleSheet.create({
    list: { width, height: BANNER_HEIGHT, flexGrow: 0 },
    slide: { width, height: BANNER_HEIGHT },
    picture: { width, height: BANNER_HEIGHT },
    shadow: { position: 'absolute', left: 0, bottom: 0, width, height: 80, opacity: 0.5 },
    dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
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

export type SlideStyles = ReturnType<typeof createStyles>;

type SlideProps = {
  banner: Banner;
  index: number;
  styles: SlideStyles;
  onPress: (banner: Banner) => void;
};

// Re-renders only when its own banner (or the direction's styles) changes.
export class BannerSlide extends React.PureComponent<SlideProps> {
  private handlePress = () => this.props.onPress(this.props.banner);

  override render() {
    const { banner, index, styles } = this.props;
    const address = bannerPictureAddress(banner.image);
    return (
      <Pressable style={styles.slide} onPress={this.handlePress} testID={`home-banner-${index}`}>
        <Image
          style={styles.picture}
          source={address ? { uri: address } : undefined}
          resizeMode="cover"
          resizeMethod="resize"
        />
        <Image style={styles.shadow} source={Images.shadow} resizeMode="stretch" />
      </Pressable>
    );
  }
}

/**
 * One banner per window width on a horizontal paging list with its own timer: play starts
 * AUTOPLAY_DELAY_MS after the carousel is shown (and after a swipe) and moves on every
 * AUTOPLAY_INTERVAL_MS, from the last banner back to the first.
 */
export default class BannerCarousel extends React.PureComponent<BannerCarouselProps, State> {
  override state: State = { index: 0 };

  private list = React.createRef<FlatList<Banner>>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;
  // The banner on show, ahead of the state, which React may not have applied yet.
  private shown = 0;
  private pendingMove: { index: number; at: number } | undefined;
  private styles: SlideStyles | undefined;
  private stylesFor: boolean | undefined;

  override componentDidMount() {
    this.startPlay();
  }

  override componentDidUpdate(previous: BannerCarouselProps) {
    const count = this.props.banners.length;
    if (this.shown >= count && count > 0) this.moveTo(0, false);
    if (previous.autoplay !== this.props.autoplay || previous.banners.length < 2 !== count < 2) {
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
    this.schedule(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS);
  }

  // One timer at a time; each move schedules the next.
  private schedule(delay: number) {
    this.stop();
    if (!this.props.autoplay || this.props.banners.length < 2 || this.dragging) return;
    this.timer = setTimeout(this.advance, delay);
  }

  private advance = () => {
    this.timer = undefined;
    const count = this.props.banners.length;
    if (count < 2) return;
    this.moveTo((this.shown + 1) % count, true);
    this.schedule(AUTOPLAY_INTERVAL_MS);
  };

  private moveTo(index: number, animated: boolean) {
    this.pendingMove = { index, at: Date.now() };
    this.list.current?.scrollToOffset({ offset: index * Global.width, animated });
    this.show(index);
  }

  private show(index: number) {
    this.shown = index;
    this.setState({ index });
  }

  /** A dot tap: shows that banner and gives it a full interval. */
  goToBanner = (index: number) => {
    this.moveTo(index, true);
    this.schedule(AUTOPLAY_INTERVAL_MS);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / Global.width);
    const pending = this.pendingMove;
    if (pending && Date.now() - pending.at < MOVE_SETTLE_MS) {
      if (shown === pending.index) this.pendingMove = undefined;
      return;
    }
    this.pendingMove = undefined;
    if (shown === this.shown || shown < 0 || shown >= this.props.banners.length) return;
    // The customer swiped to another banner: it gets a full interval.
    this.show(shown);
    this.schedule(AUTOPLAY_INTERVAL_MS);
  };

  private handleDragStart = () => {
    this.dragging = true;
    this.pendingMove = undefined;
    this.stop();
  };

  private handleDragEnd = () => {
    this.dragging = false;
    this.startPlay();
  };

  private keyOf = (banner: Banner, index: number) =>
    banner.banner_id !== undefined ? String(banner.banner_id) : `banner_${index}`;

  private layoutOf = (_data: ArrayLike<Banner> | null | undefined, index: number) => ({
    length: Global.width,
    offset: Global.width * index,
    index,
  });

  private renderSlide = ({ item, index }: ListRenderItemInfo<Banner>) =>
    this.props.renderItem(item, index, this.stylesNow());

  // Kept between renders so that the slides' props stay equal while nothing changed.
  private stylesNow(): SlideStyles {
    const { isRTL } = this.props;
    if (!this.styles || this.stylesFor !== isRTL) {
      this.styles = createStyles(isRTL);
      this.stylesFor = isRTL;
    }
    return this.styles;
  }

  private renderDots(styles: SlideStyles) {
    return (
      <View style={styles.dots} testID="home-banner-dots">
        {this.props.banners.map((banner, index) => (
          <Pressable
            key={this.keyOf(banner, index)}
            style={styles.dotArea}
            onPress={() => this.goToBanner(index)}
            testID={`home-banner-dot-${index}`}
            accessibilityRole="button"
            aria-selected={index === this.state.index}
          >
            <View style={[styles.dot, index === this.state.index ? styles.dotOn : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
    );
  }

  override render() {
    const styles = this.stylesNow();
    return (
      <View testID="home-carousel">
        <FlatList
          ref={this.list}
          style={styles.list}
          data={this.props.banners as Banner[]}
          renderItem={this.renderSlide}
          keyExtractor={this.keyOf}
          getItemLayout={this.layoutOf}
          extraData={styles}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          scrollEventThrottle={32}
          onScroll={this.handleScroll}
          onScrollBeginDrag={this.handleDragStart}
          onScrollEndDrag={this.handleDragEnd}
        />
        {this.renderDots(styles)}
      </View>
    );
  }
}
