import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import PagedCarousel, {
  galleryKey,
  gallerySource,
  type GalleryPicture,
} from '../../../../components/PagedCarousel';
import { windowWidth } from '../../../../theme/device';
import Images from '../../../../theme/Images';
import { useStyles } from '../../../../theme/useStyles';

export const PICTURE_HEIGHT = 300;
export const PLAY_DELAY_MS = 500;
export const PLAY_INTERVAL_MS = 3000;

export type GalleryEntry = GalleryPicture;

type Props = {
  pictures: readonly GalleryEntry[];
  onPicturePress: () => void;
};

// Pictures keep their order in both languages, as the full-screen gallery shows them.
export function createStyles(_isRTL: boolean) {
  const width = windowWidth;
  return StyleSheet.create({
    container: { width, height: PICTURE_HEIGHT },
    slide: { width, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    picture: { width: width - 30, height: PICTURE_HEIGHT },
    shadow: { position: 'absolute', left: 0, bottom: 0, width, height: 80, opacity: 0.5 },
    // The page dots lie over the bottom of the pictures.
    dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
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

const Slide = React.memo(function Slide({ entry, withShadow, styles, onPress, index }: SlideProps) {
  return (
    <Pressable style={styles.slide} onPress={onPress} testID={`product-picture-${index}`}>
      <Image style={styles.picture} source={gallerySource(entry)} resizeMode="contain" />
      {withShadow && <Image style={styles.shadow} source={Images.shadow} resizeMode="stretch" />}
    </Pressable>
  );
});

/**
 * The product's pictures, one per window width, playing in a loop: 500 ms after it is shown or
 * a touch ends, then every 3000 ms. A single picture neither moves nor swipes.
 */
function PictureCarousel({ pictures, onPicturePress }: Props) {
  const styles = useStyles(createStyles);
  const withShadow = pictures.length > 1;
  const renderSlide = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryEntry>) => (
      <Slide entry={item} index={index} withShadow={withShadow} styles={styles} onPress={onPicturePress} />
    ),
    [withShadow, onPicturePress, styles],
  );
  return (
    <PagedCarousel
      data={pictures}
      keyExtractor={galleryKey}
      renderItem={renderSlide}
      playDelayMs={PLAY_DELAY_MS}
      playIntervalMs={PLAY_INTERVAL_MS}
      holdOn="touch"
      swipeEnabled={pictures.length > 1}
      style={styles.container}
      dotsStyle={styles.dots}
      testID="product-pictures"
      dotTestID="product-picture-dot"
    />
  );
}

export default React.memo(PictureCarousel);
