/*
 * Draws the Home screen from the state that useHome keeps, and passes taps, retries and the
 * hardware back button to that hook's handlers. The search header sits on top; below it a scroll
 * view stacks the failure message, the banners, the vendors and the categories, each block drawn
 * only when it has something to show. The header's search hits are drawn through a portal into a
 * slot that lies over the scroll view. The component holds no request state of its own, so loading
 * behaviour is changed in useHome.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Banner, CategoryNode, Vendor } from '../../../api/records';
import { PortalHost, SEARCH_PORTAL } from '../../../app/portal';
import FailureView, { retryOnPull } from '../../../components/FailureView';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import BannerCarousel, { BANNER_BLOCK_HEIGHT, BannerSlide, type SlideStyles } from './parts/BannerCarousel';
import {
  CategoryCell,
  CategoryGrid,
  VendorCell,
  VendorsRow,
  createStyles as createSectionStyles,
} from './parts/HomeSections';
import HomeSearchHeader from './QuickSearch';
import { useHome, type HomeNavigation } from './useHome';

export type { HomeNavigation };

export type HomeProps = ScreenProps<'Home'>;

/**
 * The sections styles are a whole set of their own and not a single style, so they are added
 * beside the spread sheet and not inside StyleSheet.create. The banner room takes its height from
 * the carousel's own constant, which keeps the two equal when one replaces the other.
 */
export function createStyles(isRTL: boolean) {
  return {
    ...StyleSheet.create({
      container: { flex: 1, backgroundColor: Colors.white },
      body: { flex: 1 },
      bodyContent: { paddingBottom: 16 },
      bannerRoom: { height: BANNER_BLOCK_HEIGHT },
      // The quick search's hit list is drawn over the blocks; empty, the slot lets touches through.
      searchSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
    }),
    sections: createSectionStyles(isRTL),
  };
}

/** The catalogue's entry: banners, featured vendors and the top-level categories. */
export default function Home({ navigation }: HomeProps) {
  const { isRTL } = useLanguage();
  const t = useText();
  const styles = useStyles(createStyles);
  // Everything the screen shows or does comes from this one call; the direction goes in as well as
  // the navigation.
  const home = useHome(navigation, isRTL);
  const { btnVendorsTapped, btnCategoriesTapped, goToSpecialLink } = home;
  // The name travels with the link, so the handler has both for the place it opens.
  const onBannerPress = (banner: Banner) => goToSpecialLink(banner.link, banner.name);

  // Keyed by position, so a new list of banners reuses the slides already mounted at the same
  // places.
  const renderItem = (banner: Banner, index: number, slideStyles: SlideStyles) => (
    <BannerSlide key={index} banner={banner} index={index} styles={slideStyles} onPress={onBannerPress} />
  );
  // The index is part of the key because a vendor may be listed twice: vendor 2 at places 0 and 3
  // gets the keys 2_0 and 2_3, where the id alone would clash.
  const renderVendorsItem = (vendor: Vendor, index: number) => (
    <VendorCell
      key={`${String(vendor.vendor_id)}_${index}`}
      vendor={vendor}
      isRTL={isRTL}
      styles={styles.sections}
      onPress={btnVendorsTapped}
    />
  );
  // Keyed by id alone, so the ids within the list must be distinct.
  const renderCategoriesItem = (category: CategoryNode) => (
    <CategoryCell
      key={String(category.id)}
      category={category}
      styles={styles.sections}
      onPress={btnCategoriesTapped}
    />
  );

  // The blocks are independent: a failure is shown along with whatever did load, and it also turns
  // on pull to retry. The banner room stands only until the banners are answered, so an empty
  // answer leaves no gap. The carousel plays by itself only while Home is focused. The overlay
  // covers the screen while either list is loading and does not wait for the banners.
  return (
    <HardwareBackHandler onBack={home.onBack}>
      <View style={styles.container} testID="home-screen">
        <HomeSearchHeader navigation={navigation} />
        <View style={styles.body}>
          {/* Before the content, so that Tab from the search field meets the hits first. */}
          <View style={styles.searchSlot} pointerEvents="box-none" testID="home-search-slot">
            <PortalHost name={SEARCH_PORTAL} />
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            bounces={false}
            overScrollMode="never"
            role="main"
            testID="home-body"
            refreshControl={home.failure !== undefined ? retryOnPull(home.retryStart) : undefined}
          >
            {/* first, where the banners would be: what failed is said before what there is */}
            {home.failure !== undefined && (
              <FailureView message={home.failure} onRetry={home.retryStart} testID="home-failed" />
            )}
            {!home.bannersAnswered && <View style={styles.bannerRoom} testID="home-banner-room" />}
            {home.banners.length > 0 && (
              <BannerCarousel
                banners={home.banners}
                isRTL={isRTL}
                renderItem={renderItem}
                autoplay={home.focused}
              />
            )}
            {home.vendors.length > 0 && (
              <VendorsRow vendors={home.vendors} styles={styles.sections} renderItem={renderVendorsItem} />
            )}
            {home.categories.length > 0 && (
              <CategoryGrid
                title={t('home.shop_by_categories')}
                categories={home.categories}
                styles={styles.sections}
                renderItem={renderCategoriesItem}
              />
            )}
          </ScrollView>
        </View>
        {(home.loading.categories === true || home.loading.featuredVendors === true) && (
          <LoadingOverlay testID="home-loading" />
        )}
      </View>
    </HardwareBackHandler>
  );
}
