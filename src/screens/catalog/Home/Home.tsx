import React from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { HttpHelper, type RequestError } from '../../../api/HttpHelper';
import type { Banner, CategoryNode, Vendor } from '../../../api/records';
import { makeUrl } from '../../../api/Settings';
import { PortalHost, SEARCH_PORTAL } from '../../../app/portal';
import HardwareBackHandler from '../../../components/HardwareBackHandler';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { withLanguage, type LanguageContextValue } from '../../../i18n/LanguageContext';
import { text } from '../../../i18n/translate';
import type {
  NavigationEvent,
  NavigationEventName,
  NavigationSubscription,
  ScreenNavigation,
} from '../../../navigation/NavigationService';
import type { APIContextValue } from '../../../state/APIContext';
import Global from '../../../state/Global';
import type { StoreContextValue } from '../../../state/StoreContext';
import { withAPI, withStore } from '../../../state/withContexts';
import Colors from '../../../theme/Colors';
import { keptByDirection } from '../../../theme/keptStyles';
import BannerCarousel, { BANNER_BLOCK_HEIGHT, BannerSlide, type SlideStyles } from './BannerCarousel';
import {
  CategoryCell,
  CategoryGrid,
  VendorCell,
  VendorsRow,
  createStyles as createSectionStyles,
} from './HomeSections';
import { linkQualifies, shownCategories, specialTitleOf } from './homeLinks';
import HomeSearchHeader from './QuickSearch';

export type HomeNavigation = ScreenNavigation;
type FocusEvent = Pick<NavigationEvent, 'type'>;

export type HomeProps = {
  language: LanguageContextValue;
  api: APIContextValue;
  store: StoreContextValue;
  navigation: HomeNavigation;
};

type State = {
  banners: Banner[];
  /** Until the first banner answer the block's room stays free, so the page does not shift. */
  bannersAnswered: boolean;
  /** Whether the screen is the shown route, so that its carousel plays. */
  focused: boolean;
};

type DisplayCurrency = { currency_code?: unknown; arabic_currency_code?: unknown; currency_rate?: unknown };

const FOCUS_EVENTS: NavigationEventName[] = ['willFocus', 'didFocus', 'willBlur'];

// Banner answers usually repeat the list on show; keeping it then spares the slides a re-render.
const sameBanners = (a: readonly Banner[], b: readonly Banner[]) =>
  a.length === b.length &&
  a.every(
    (banner, i) => banner.image === b[i].image && banner.link === b[i].link && banner.name === b[i].name,
  );

export function createStyles(isRTL: boolean) {
  return {
    ...StyleSheet.create({
      container: { flex: 1, backgroundColor: Colors.white },
      body: { flex: 1 },
      bodyContent: { paddingBottom: 16 },
      bannerRoom: { height: BANNER_BLOCK_HEIGHT },
      // The quick search's hit list is drawn over the blocks; empty, the slot lets touches through.
      searchSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    }),
    sections: createSectionStyles(isRTL),
  };
}

/**
 * The catalogue's entry: banners, featured vendors and the top-level categories. Every focus
 * refreshes the display currency, the banners and the customer's cart id; categories and vendors
 * are loaded only while the store holds none.
 */
export class Home extends React.Component<HomeProps, State> {
  override state: State = { banners: [], bannersAnswered: false, focused: true };

  private subscriptions: NavigationSubscription[];
  private mounted = false;
  private readonly keptStyles = keptByDirection(createStyles);
  private categoriesShown: { from: CategoryNode[]; without: string; list: CategoryNode[] } | undefined;

  constructor(props: HomeProps) {
    super(props);
    // Registered at creation, so that the first willFocus after start is not missed.
    this.subscriptions = FOCUS_EVENTS.map((name) => props.navigation.addListener(name, this.update));
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  update = (event: FocusEvent) => {
    // The carousel follows the screen's visibility; all loading happens on willFocus alone.
    if (event.type === 'willBlur') {
      if (this.mounted) this.setState({ focused: false });
      return;
    }
    if (event.type !== 'willFocus') return;
    if (this.mounted && !this.state.focused) this.setState({ focused: true });
    const { store } = this.props;
    Global.callAddToCartApi();
    this.onScreenFocus();
    if (store.categories.length === 0) void this.initializeStoreCategories();
    if (store.featuredVendors.length === 0) void this.initializeStoreFeaturedVendors();
  };

  onScreenFocus() {
    this.callCurrencyRateApi();
    this.callApi();
  }

  callCurrencyRateApi() {
    const isRTL = this.props.language.isRTL;
    HttpHelper.getRequest(
      makeUrl(isRTL, 'storeCurrency'),
      (answer: DisplayCurrency | null, error: RequestError | null) => {
        if (error) {
          Global.showErrorToast(error.message);
          return;
        }
        if (!answer || typeof answer !== 'object') return;
        // A field the answer lacks keeps its value: every price display reads these two.
        const code = isRTL ? answer.arabic_currency_code : answer.currency_code;
        if (typeof code === 'string') Global.currencyCode = code;
        if (typeof answer.currency_rate === 'number') Global.currencyRate = answer.currency_rate;
      },
    );
  }

  callApi() {
    // Global calls back only when it has the admin headers; the banner request does not use them.
    Global.getAdminToken(() => void this.callBannerApi());
  }

  async callBannerApi() {
    const answer = await this.props.api.getBanners();
    if (!this.mounted) return;
    if (!this.state.bannersAnswered) this.setState({ bannersAnswered: true });
    if (!answer) return;
    const banners = Array.isArray(answer.items) ? answer.items : [];
    if (!sameBanners(banners, this.state.banners)) this.setState({ banners });
  }

  async initializeStoreCategories() {
    const { api, store } = this.props;
    store.forceLoading({ categories: true });
    const categories = await api.getCategories();
    if (categories) this.props.store.setCategories(categories);
    this.props.store.forceLoading({ categories: false });
  }

  async initializeStoreFeaturedVendors() {
    const { api, store } = this.props;
    store.forceLoading({ featuredVendors: true });
    const vendors = await api.getFeaturedVendors();
    if (vendors) this.props.store.setFeaturedVendors(vendors);
    this.props.store.forceLoading({ featuredVendors: false });
  }

  goToSpecialLink = (link: unknown, name: unknown) => {
    if (!linkQualifies(link)) return;
    this.props.navigation.navigate('CategoryProducts', {
      specialLink: link,
      specialTitle: specialTitleOf(name),
    });
  };

  private onBannerPress = (banner: Banner) => this.goToSpecialLink(banner.link, banner.name);

  btnVendorsTapped = (vendor: Vendor) => {
    this.props.navigation.navigate('CategoryProducts', {
      specialLink: `vendor:${String(vendor.vendor_id)}`,
      specialTitle: typeof vendor.vendor_name === 'string' ? vendor.vendor_name : undefined,
    });
  };

  btnCategoriesTapped = (category: CategoryNode) => {
    this.props.navigation.navigate('CategoryBrowse', { category });
  };

  // Home is the first tab's root: the back button closes the app, also while searching.
  onBack = () => {
    BackHandler.exitApp();
    return true;
  };

  renderItem = (banner: Banner, index: number, styles: SlideStyles) => (
    <BannerSlide key={index} banner={banner} index={index} styles={styles} onPress={this.onBannerPress} />
  );

  renderVendorsItem = (vendor: Vendor, index: number) => (
    <VendorCell
      key={`${String(vendor.vendor_id)}_${index}`}
      vendor={vendor}
      styles={this.stylesNow().sections}
      onPress={this.btnVendorsTapped}
    />
  );

  renderCategoriesItem = (category: CategoryNode) => (
    <CategoryCell
      key={String(category.id)}
      category={category}
      styles={this.stylesNow().sections}
      onPress={this.btnCategoriesTapped}
    />
  );

  // Rebuilt only when the direction changes, so the cells' props stay equal between renders.
  private stylesNow() {
    return this.keptStyles(this.props.language.isRTL);
  }

  // The same list while the store's categories stay the same, so the grid is not drawn again.
  private shownCategoriesNow(): CategoryNode[] {
    const from = this.props.store.categories ?? [];
    const without = text(this.props.language, 'common_message.vendor');
    const cached = this.categoriesShown;
    if (cached && cached.from === from && cached.without === without) return cached.list;
    this.categoriesShown = { from, without, list: shownCategories(from, without) };
    return this.categoriesShown.list;
  }

  renderHeader() {
    return <HomeSearchHeader navigation={this.props.navigation} />;
  }

  renderBlocks() {
    const { language, store } = this.props;
    const styles = this.stylesNow();
    const categories = this.shownCategoriesNow();
    const vendors = store.featuredVendors ?? [];
    return (
      <>
        {!this.state.bannersAnswered && <View style={styles.bannerRoom} testID="home-banner-room" />}
        {this.state.banners.length > 0 && (
          <BannerCarousel
            banners={this.state.banners}
            isRTL={language.isRTL}
            renderItem={this.renderItem}
            autoplay={this.state.focused}
          />
        )}
        {vendors.length > 0 && (
          <VendorsRow vendors={vendors} styles={styles.sections} renderItem={this.renderVendorsItem} />
        )}
        {categories.length > 0 && (
          <CategoryGrid
            title={text(language, 'home.shop_by_categories')}
            categories={categories}
            styles={styles.sections}
            renderItem={this.renderCategoriesItem}
          />
        )}
      </>
    );
  }

  override render() {
    const styles = this.stylesNow();
    const loading = this.props.store.loading ?? {};
    return (
      <HardwareBackHandler onBack={this.onBack}>
        <View style={styles.container} testID="home-screen">
          {this.renderHeader()}
          <View style={styles.body}>
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              bounces={false}
              overScrollMode="never"
              testID="home-body"
            >
              {this.renderBlocks()}
            </ScrollView>
            <View style={styles.searchSlot} pointerEvents="box-none" testID="home-search-slot">
              <PortalHost name={SEARCH_PORTAL} />
            </View>
          </View>
          {(loading.categories === true || loading.featuredVendors === true) && (
            <LoadingOverlay testID="home-loading" />
          )}
        </View>
      </HardwareBackHandler>
    );
  }
}

export default withLanguage(withAPI(withStore(Home)));
