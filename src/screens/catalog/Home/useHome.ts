import { useEffect, useMemo, useState } from 'react';

import type { Banner, CategoryNode, Vendor } from '../../../api/records';
import { useText } from '../../../i18n/useLanguage';
import type { NavigationEvent, ScreenNavigation } from '../../../navigation/NavigationService';
import { exitApp } from '../../../platform/historyBack';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import type { APIContextValue } from '../../../state/APIContext';
import { readStoreCurrency, storeCurrency } from '../../../state/currency';
import Global from '../../../state/Global';
import { useAPI, useStore } from '../../../state/hooks';
import type { StoreContextValue } from '../../../state/StoreContext';

import {
  homeReads,
  takeHomeFirstLoads,
  type BannersRead,
  type HomeFirstLoads,
  type QuietReads,
} from './homeFirstLoads';
import { categoryRoute, specialLinkParams, sameBanners, shownCategories } from './homeLogic';

export type HomeNavigation = ScreenNavigation<'Home'>;

type Drawn = { api: APIContextValue; store: StoreContextValue; isRTL: boolean };

// Home's loading steps, made once; they read the sessions and the store as last drawn.
function homeLoader(
  setBanners: (update: (shown: Banner[]) => Banner[]) => void,
  // What failed to load, as the screen says it; the first failure of a round is kept.
  setFailure: (message: string) => void,
  bannersAnswered: () => void,
) {
  let drawn: Drawn | undefined;
  let mounted = true;
  const now = () => drawn as Drawn;
  // Home shows its failures itself, so its reads go without the facade's toasts.
  const quiet: QuietReads = (run) => now().api.quietly(run);

  // A rate that cannot be read is a failure of Home's too: every price waits for it.
  async function callCurrencyRateApi() {
    await readStoreCurrency(now().isRTL);
    const { failure } = storeCurrency();
    if (mounted && failure !== undefined && storeCurrency().rate === undefined) setFailure(failure);
  }

  async function callBannerApi(read: Promise<BannersRead>) {
    const got = await read;
    if ('sessionProblem' in got) {
      Global.showErrorToast(got.sessionProblem);
      return;
    }
    const { answer } = got;
    if (!mounted) return;
    bannersAnswered();
    if (!answer.ok) {
      setFailure(answer.problem.message);
      return;
    }
    const banners = Array.isArray(answer.data.items) ? answer.data.items : [];
    setBanners((shown) => (sameBanners(banners, shown) ? shown : banners));
  }

  async function initializeStoreCategories(read = homeReads.categories(quiet)) {
    now().store.forceLoading({ categories: true });
    const categories = await read;
    if (categories.ok) now().store.setCategories(categories.data);
    else if (mounted) setFailure(categories.problem.message);
    now().store.forceLoading({ categories: false });
  }

  async function initializeStoreFeaturedVendors(read = homeReads.vendors(quiet)) {
    now().store.forceLoading({ featuredVendors: true });
    const vendors = await read;
    if (vendors.ok) now().store.setFeaturedVendors(vendors.data);
    else if (mounted) setFailure(vendors.problem.message);
    now().store.forceLoading({ featuredVendors: false });
  }

  function callApi(first?: HomeFirstLoads) {
    void callBannerApi(first?.banners ?? homeReads.banners(quiet));
  }

  function onScreenFocus(first?: HomeFirstLoads) {
    void callCurrencyRateApi();
    callApi(first);
  }

  return {
    drawnWith: (current: Drawn) => {
      drawn = current;
    },
    unmount: () => {
      mounted = false;
    },
    // Every focus refreshes the currency, the banners and the cart id; the lists only when empty.
    update() {
      const { store, isRTL } = now();
      // The first focus takes the reads sent at start, if there were any.
      const first = takeHomeFirstLoads(isRTL);
      Global.callAddToCartApi();
      onScreenFocus(first);
      if (store.categories.length === 0) void initializeStoreCategories(first?.categories);
      if (store.featuredVendors.length === 0) void initializeStoreFeaturedVendors(first?.vendors);
    },
  };
}

/**
 * The catalogue's entry: banners, featured vendors and the top-level categories. Every focus
 * refreshes the display currency, the banners and the customer's cart id; categories and vendors
 * are loaded only while the store holds none.
 */
export function useHome(navigation: HomeNavigation, isRTL: boolean) {
  const api = useAPI();
  const store = useStore();
  const t = useText();
  const [banners, setBanners] = useState<Banner[]>([]);
  // Until the first banner answer the block's room stays free, so the page does not shift.
  const [bannersAnswered, setBannersAnswered] = useState(false);
  // Whether the screen is the shown route, so that its carousel plays.
  const [focused, setFocused] = useState(true);
  // Why the banners, categories or vendors failed to load: a retry shows below what there is.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [loader] = useState(() =>
    homeLoader(
      setBanners,
      (message) => setFailure((shown) => shown ?? message),
      () => setBannersAnswered(true),
    ),
  );
  loader.drawnWith({ api, store, isRTL });
  useEffect(() => loader.unmount, [loader]);

  // The carousel follows the screen's visibility; all loading happens on willFocus alone.
  useScreenEvents(navigation, {
    willFocus: (_event: NavigationEvent) => {
      setFocused(true);
      loader.update();
    },
    willBlur: () => setFocused(false),
  });

  const goToSpecialLink = (link: unknown, name: unknown) => {
    const params = specialLinkParams(link, name);
    if (params) navigation.navigate('CategoryProducts', params);
  };

  // The same list while the store's categories stay the same, so the grid is not drawn again.
  const vendorWord = t('common_message.vendor');
  const categories = useMemo(
    () => shownCategories(store.categories ?? [], vendorWord),
    [store.categories, vendorWord],
  );

  return {
    banners,
    bannersAnswered,
    focused,
    failure,
    // Loads again what a failed start left out, as a new focus would.
    retryStart: () => {
      setFailure(undefined);
      loader.update();
    },
    categories,
    vendors: store.featuredVendors ?? [],
    loading: store.loading ?? {},
    goToSpecialLink,
    btnVendorsTapped: (vendor: Vendor) =>
      navigation.navigate('CategoryProducts', {
        specialLink: `vendor:${String(vendor.vendor_id)}`,
        specialTitle: typeof vendor.vendor_name === 'string' ? vendor.vendor_name : undefined,
      }),
    btnCategoriesTapped: (category: CategoryNode) =>
      navigation.navigate(categoryRoute(category), { category }),
    // Home is the first tab's root: the back button closes the app, also while searching.
    onBack: () => {
      exitApp();
      return true;
    },
  };
}
