/*
 * Shows a product's pictures on a paged list above a strip of thumbnails, both built from one
 * array so that an index means the same picture in each. Scroll events go to a RestDetector, which
 * sets the current index once the carousel stands on a whole page, and that index decides which
 * thumbnail is marked. A thumbnail tap only scrolls the carousel; the index changes through the
 * same scroll events as after a swipe.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AppHeader from '../../../components/AppHeader';
import {
  PAGED_LIST,
  galleryKey,
  offsetOf,
  scrollToPage,
  type GalleryPicture,
} from '../../../components/PagedCarousel';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import type { RouteParamList } from '../../../navigation/routes';
import { useEscapeKey } from '../../../platform/keyboardKeys';
import { useStyles } from '../../../theme/useStyles';
import { windowWidth } from '../../../theme/device';
import { createStyles, thumbnailLayout } from './parts/fullScreenImageStyles';
import { Page, Thumbnail } from './parts/Pictures';
import { RestDetector } from './restDetector';

/**
 * Passed on so that users of the screen can take the picture type from the same module.
 */
export type { GalleryPicture };
export { createStyles, THUMBNAIL_SIZE } from './parts/fullScreenImageStyles';

export type FullScreenImageParams = RouteParamList['FullScreenImage'];

export type FullScreenImageProps = ScreenProps<'FullScreenImage'>;

/** A product's pictures large, one per page, with a strip of thumbnails that follows the page. */
export default function FullScreenImage({ navigation }: FullScreenImageProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  // Read at the moment of a tap, not during render, because the ref is filled only once the list
  // is mounted.
  const carousel = useRef<FlatList<GalleryPicture>>(null);
  // Starts at 0 to match the first page, as the carousel reports nothing before it moves.
  // Afterwards only the detector changes it.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read once, as the screen opens.
  const [arrImages] = useState(() => {
    // Anything but an array becomes an empty list, so both lists can draw and the detector, with a
    // count of 0, never reports a page.
    const given = navigation.getParams().arrImages;
    return Array.isArray(given) ? given : [];
  });
  // One detector for the life of the screen, because its pending timer must survive renders. React
  // keeps the state setter the same, so the detector can hold on to it.
  const [rest] = useState(() => new RestDetector(windowWidth, arrImages.length, setCurrentIndex));
  // Cancels a pause still running when the screen closes, so no index is set after that.
  useEffect(() => () => rest.dispose(), [rest]);
  useEscapeKey(() => navigation.pop());

  // The border follows once the carousel comes to rest there, not on the tap.
  const btnThumbnailTapped = useCallback((index: number) => scrollToPage(carousel.current, index, true), []);

  const renderPage = ({ item, index }: ListRenderItemInfo<GalleryPicture>) => (
    <Page picture={item} index={index} styles={styles} />
  );
  const pictureLabel = t('a11y.picture');
  // Each thumbnail gets a flag rather than the current index: going from page 0 to page 2 changes
  // the props of those two only, and the memoised others can skip the render if their styles are
  // unchanged.
  const renderThumbnail = ({ item, index }: ListRenderItemInfo<GalleryPicture>) => (
    <Thumbnail
      picture={item}
      index={index}
      isCurrent={index === currentIndex}
      styles={styles}
      label={pictureLabel}
      onPress={btnThumbnailTapped}
    />
  );

  // The array stays the same when the page changes, so extraData tells the strip that its rows
  // also depend on the current index.
  return (
    <View style={styles.container} testID="full-screen-image">
      <AppHeader
        title=""
        screenName={t('a11y.pictures')}
        isLeftBtnForSearch={false}
        onLeftBtnPress={() => navigation.pop()}
        hideRightIcon
        isShowSeperators
      />
      <View style={styles.body} role="main">
        <FlatList
          ref={carousel}
          {...PAGED_LIST}
          style={styles.carousel}
          data={arrImages}
          keyExtractor={galleryKey}
          renderItem={renderPage}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => rest.scrolled(offsetOf(event))}
          onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
            rest.momentumEnded(offsetOf(event))
          }
          // The pages hold no control: the list itself takes the focus, so the keyboard can scroll it.
          focusable
          testID="full-screen-carousel"
        />
        <FlatList
          style={styles.strip}
          role="tablist"
          contentContainerStyle={styles.stripContent}
          data={arrImages}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={galleryKey}
          getItemLayout={thumbnailLayout}
          renderItem={renderThumbnail}
          extraData={currentIndex}
          testID="full-screen-thumbnails"
        />
      </View>
    </View>
  );
}

/**
 * The same component under its own name as well as the default, since an "export *" passes on
 * named exports but not the default.
 */
export { FullScreenImage };
