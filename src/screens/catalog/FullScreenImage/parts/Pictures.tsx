/*
 * Draws the large page and the small thumbnail of one picture. Both are memoised, so they render
 * again only when a prop changes by shallow comparison.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { gallerySource, type GalleryPicture } from '../../../../components/PagedCarousel';
import type { createStyles } from './fullScreenImageStyles';

type Styles = ReturnType<typeof createStyles>;

type PageProps = { picture: GalleryPicture; index: number; styles: Styles };

/** One picture, large, on a page of the carousel. */
export const Page = React.memo(function Page({ picture, index, styles }: PageProps) {
  return (
    <View style={styles.page} testID={`full-screen-page-${index}`}>
      <Image source={gallerySource(picture)} style={styles.picture} resizeMode="contain" />
    </View>
  );
});

type ThumbnailProps = {
  /** The spoken name before the picture's number. */
  label: string;
  picture: GalleryPicture;
  index: number;
  /**
   * Drives the border and the selected state together, so what is seen and what is spoken agree.
   */
  isCurrent: boolean;
  styles: Styles;
  /**
   * Is given the index, so one shared function can serve every thumbnail and keep the memo
   * effective.
   */
  onPress: (index: number) => void;
};

/** One thumbnail of the strip; the picture on show has a border. */
export const Thumbnail = React.memo(function Thumbnail({
  picture,
  index,
  isCurrent,
  styles,
  label,
  onPress,
}: ThumbnailProps) {
  // Later styles win, so the current border colour replaces the transparent one. The spoken number
  // is one-based: index 0 is read as 1.
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.thumbnail, isCurrent && styles.current, pressed && styles.pressed]}
      role="tab"
      aria-selected={isCurrent}
      aria-label={`${label} ${index + 1}`}
      testID={`full-screen-thumbnail-${index}`}
    >
      <Image source={gallerySource(picture)} style={styles.thumbnailPicture} resizeMode="contain" />
    </Pressable>
  );
});
