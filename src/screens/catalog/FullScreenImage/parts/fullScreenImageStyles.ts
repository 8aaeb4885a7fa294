/*
 * Sizes the viewer from the window and gives the thumbnail strip its fixed layout; styles and
 * layout share the same size and gap.
 */
import { StyleSheet } from 'react-native';

import type { GalleryPicture } from '../../../../components/PagedCarousel';
import Colors from '../../../../theme/Colors';
import { windowHeight, windowWidth } from '../../../../theme/device';

export const THUMBNAIL_SIZE = 100;
const THUMBNAIL_GAP = 8;

// Pictures and thumbnails keep their order and direction in both languages.
export function createStyles(_isRTL: boolean) {
  const width = windowWidth;
  // The transparent border always takes its 3 units, so marking a thumbnail changes the colour
  // without moving the picture.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    body: { flex: 1 },
    carousel: { flex: 1 },
    page: { width, alignItems: 'center', justifyContent: 'center' },
    picture: { width: width - 40, height: windowHeight - 260 },
    strip: { flexGrow: 0, paddingVertical: 10 },
    stripContent: { paddingHorizontal: THUMBNAIL_GAP / 2 },
    thumbnail: {
      width: THUMBNAIL_SIZE,
      height: THUMBNAIL_SIZE,
      marginHorizontal: THUMBNAIL_GAP / 2,
      borderWidth: 3,
      borderColor: 'transparent',
    },
    current: { borderColor: Colors.background },
    pressed: { opacity: 0.6 },
    thumbnailPicture: { width: '100%', height: '100%' },
  });
}

/**
 * Must match the strip's styles: half a gap of padding, then 108 per thumbnail. Index 2 starts at
 * 4 + 108 * 2 = 220.
 */
export const thumbnailLayout = (_data: ArrayLike<GalleryPicture> | null | undefined, index: number) => ({
  length: THUMBNAIL_SIZE + THUMBNAIL_GAP,
  offset: THUMBNAIL_GAP / 2 + (THUMBNAIL_SIZE + THUMBNAIL_GAP) * index,
  index,
});
