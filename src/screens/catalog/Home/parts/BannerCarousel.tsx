import React from 'react';
import { Image, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Banner } from '../../../../api/records';
import PagedCarousel from '../../../../components/PagedCarousel';
import { useLanguage, useText } from '../../../../i18n/useLanguage';
import { windowWidth } from '../../../../theme/device';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';
import { bannerPictureAddress, slideLabel } from '../homeLogic';

export const BANNER_HEIGHT = 180;
// The dots' row: a dot of 8 in its 4-point tap area, 8 above and below.
export const BANNER_DOTS_HEIGHT = 32;
/** The whole block, which Home keeps free until the banners' answer so nothing moves down then. */
export const BANNER_BLOCK_HEIGHT = BANNER_HEIGHT + BANNER_DOTS_HEIGHT;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3000;

export type BannerCarouselProps = {
  banners: readonly Banner[];
  isRTL: boolean;
  /** Draws one slide with the carousel's styles. */
  renderItem: (banner: Banner, index: number, styles: SlideStyles) => React.ReactElement;
  /** False while the screen is covered: a carousel nobody sees does not move. */
  autoplay: boolean;
};

// One banner per window width; nothing here is mirrored in Arabic.
export function createStyles(_isRTL: boolean) {
  const width = windowWidth;
  return StyleSheet.create({
    list: { width, height: BANNER_HEIGHT, flexGrow: 0 },
    slide: { width, height: BANNER_HEIGHT },
    picture: { width, height: BANNER_HEIGHT },
    shadow: { position: 'absolute', left: 0, bottom: 0, width, height: 80, opacity: 0.5 },
    // The page dots sit under the banners.
    dots: { height: BANNER_DOTS_HEIGHT },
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
export const BannerSlide = React.memo(function BannerSlide({ banner, index, styles, onPress }: SlideProps) {
  const address = bannerPictureAddress(banner.image);
  const { currentLanguage } = useLanguage();
  const t = useText();
  const label = slideLabel(banner.name, currentLanguage === 'ar', t('a11y.picture'), index);
  return (
    <Pressable
      style={styles.slide}
      onPress={() => onPress(banner)}
      testID={`home-banner-${index}`}
      role="button"
      aria-label={label}
    >
      <Image
        style={styles.picture}
        source={address ? { uri: address } : undefined}
        resizeMode="cover"
        resizeMethod="resize"
      />
      <Image style={styles.shadow} source={Images.shadow} resizeMode="stretch" aria-hidden />
    </Pressable>
  );
});

// A banner list renders few pages at a time: each is a full-width picture.
const LIST_PROPS = { initialNumToRender: 1, maxToRenderPerBatch: 2, windowSize: 3, bounces: false } as const;

/**
 * One banner per window width, playing on its own: play starts AUTOPLAY_DELAY_MS after the
 * carousel is shown (and after a drag) and moves on every AUTOPLAY_INTERVAL_MS, from the last
 * banner back to the first; a swipe gives the new banner a full interval.
 */
const keyOf = (banner: Banner, index: number) =>
  banner.banner_id !== undefined ? String(banner.banner_id) : `banner_${index}`;

function BannerCarousel({ banners, renderItem, autoplay }: BannerCarouselProps) {
  // Kept between renders so that the slides' props stay equal while nothing changed.
  const styles = useStyles(createStyles);
  const renderSlide = ({ item, index }: ListRenderItemInfo<Banner>) => renderItem(item, index, styles);
  return (
    <PagedCarousel
      data={banners}
      keyExtractor={keyOf}
      renderItem={renderSlide}
      playDelayMs={AUTOPLAY_DELAY_MS}
      playIntervalMs={AUTOPLAY_INTERVAL_MS}
      holdOn="drag"
      autoplay={autoplay}
      extraData={styles}
      listProps={LIST_PROPS}
      listStyle={styles.list}
      dotsStyle={styles.dots}
      testID="home-carousel"
      dotTestID="home-banner-dot"
    />
  );
}

export default React.memo(BannerCarousel);
