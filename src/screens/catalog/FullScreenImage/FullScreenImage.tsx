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

import AppHeader from '../../../components/AppHeader';
import {
  PAGED_LIST,
  galleryKey,
  gallerySource,
  offsetOf,
  scrollToPage,
  type GalleryPicture,
} from '../../../components/PagedCarousel';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import Colors from '../../../theme/Colors';
import { RestDetector } from './restDetector';

export type { GalleryPicture };

export type FullScreenImageParams = {
  arrImages?: GalleryPicture[];
  showTabBar?: boolean;
};

export type FullScreenImageProps = ScreenProps<FullScreenImageParams>;

type State = { currentIndex: number };

export const THUMBNAIL_SIZE = 100;
const THUMBNAIL_GAP = 8;

// Pictures and thumbnails keep their order and direction in both languages.
export function createStyles(_isRTL: boolean) {
  const width = Global.width;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
    body: { flex: 1 },
    carousel: { flex: 1 },
    page: { width, alignItems: 'center', justifyContent: 'center' },
    picture: { width: width - 40, height: Global.height - 260 },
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

type Styles = ReturnType<typeof createStyles>;

type PageProps = { picture: GalleryPicture; index: number; styles: Styles };

class Page extends React.PureComponent<PageProps> {
  override render() {
    const { picture, index, styles } = this.props;
    return (
      <View style={styles.page} testID={`full-screen-page-${index}`}>
        <Image source={gallerySource(picture)} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
}

type ThumbnailProps = {
  picture: GalleryPicture;
  index: number;
  isCurrent: boolean;
  styles: Styles;
  onPress: (index: number) => void;
};

class Thumbnail extends React.PureComponent<ThumbnailProps> {
  private pressed = () => this.props.onPress(this.props.index);

  override render() {
    const { picture, index, isCurrent, styles } = this.props;
    return (
      <Pressable
        onPress={this.pressed}
        style={({ pressed }) => [styles.thumbnail, isCurrent && styles.current, pressed && styles.pressed]}
        aria-selected={isCurrent}
        testID={`full-screen-thumbnail-${index}`}
      >
        <Image source={gallerySource(picture)} style={styles.thumbnailPicture} resizeMode="contain" />
      </Pressable>
    );
  }
}

/** A product's pictures large, one per page, with a strip of thumbnails that follows the page. */
export default class FullScreenImage extends React.Component<FullScreenImageProps, State> {
  private readonly arrImages: GalleryPicture[];
  private readonly carousel = React.createRef<FlatList<GalleryPicture>>();
  private readonly rest: RestDetector;
  private readonly styles = createStyles(false);

  constructor(props: FullScreenImageProps) {
    super(props);
    const given = props.navigation.getParams().arrImages;
    this.arrImages = Array.isArray(given) ? given : [];
    this.state = { currentIndex: 0 };
    this.rest = new RestDetector(Global.width, this.arrImages.length, this.pictureShown);
  }

  override componentWillUnmount() {
    this.rest.dispose();
  }

  pictureShown = (index: number) => {
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  // The border follows once the carousel comes to rest there, not on the tap.
  btnThumbnailTapped = (index: number) => {
    scrollToPage(this.carousel.current, index, true);
  };

  btnBackTapped = () => {
    this.props.navigation.pop();
  };

  onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.rest.scrolled(offsetOf(event));
  };

  onCarouselMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.rest.momentumEnded(offsetOf(event));
  };

  private thumbnailLayout = (_data: ArrayLike<GalleryPicture> | null | undefined, index: number) => ({
    length: THUMBNAIL_SIZE + THUMBNAIL_GAP,
    offset: THUMBNAIL_GAP / 2 + (THUMBNAIL_SIZE + THUMBNAIL_GAP) * index,
    index,
  });

  private renderPage = ({ item, index }: ListRenderItemInfo<GalleryPicture>) => (
    <Page picture={item} index={index} styles={this.styles} />
  );

  private renderThumbnail = ({ item, index }: ListRenderItemInfo<GalleryPicture>) => (
    <Thumbnail
      picture={item}
      index={index}
      isCurrent={index === this.state.currentIndex}
      styles={this.styles}
      onPress={this.btnThumbnailTapped}
    />
  );

  override render() {
    const styles = this.styles;
    return (
      <View style={styles.container} testID="full-screen-image">
        <AppHeader
          title=""
          isLeftBtnForSearch={false}
          onLeftBtnPress={this.btnBackTapped}
          hideRightIcon
          isShowSeperators
        />
        <View style={styles.body}>
          <FlatList
            ref={this.carousel}
            {...PAGED_LIST}
            style={styles.carousel}
            data={this.arrImages}
            keyExtractor={galleryKey}
            renderItem={this.renderPage}
            onScroll={this.onCarouselScroll}
            onMomentumScrollEnd={this.onCarouselMomentumEnd}
            testID="full-screen-carousel"
          />
          <FlatList
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            data={this.arrImages}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyExtractor={galleryKey}
            getItemLayout={this.thumbnailLayout}
            renderItem={this.renderThumbnail}
            extraData={this.state.currentIndex}
            testID="full-screen-thumbnails"
          />
        </View>
      </View>
    );
  }
}

export { FullScreenImage };
