import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { scrollToPage, type GalleryPicture } from '../../../components/PagedCarousel';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useEscapeKey } from '../../../platform/keyboardKeys';
import { windowWidth } from '../../../theme/device';
import { picturesOf } from './fullScreenImageLogic';
import { RestDetector } from './restDetector';

/**
 * The pictures given, the one on show and the carousel's rests; a thumbnail moves the carousel,
 * and the current picture follows once it comes to rest.
 */
export function useFullScreenImage(navigation: ScreenNavigation<'FullScreenImage'>) {
  const carousel = useRef<FlatList<GalleryPicture>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read once, as the screen opens.
  const [arrImages] = useState(() => picturesOf(navigation.getParams().arrImages));
  const [rest] = useState(() => new RestDetector(() => windowWidth, arrImages.length, setCurrentIndex));
  useEffect(() => () => rest.dispose(), [rest]);
  const btnBackTapped = () => navigation.pop();
  useEscapeKey(btnBackTapped);

  // The border follows once the carousel comes to rest there, not on the tap.
  const btnThumbnailTapped = useCallback((index: number) => scrollToPage(carousel.current, index, true), []);

  return { carousel, arrImages, currentIndex, rest, btnThumbnailTapped, btnBackTapped };
}
