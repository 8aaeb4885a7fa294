import { useEffect, useState } from 'react';

import { getWishlistProducts } from '../../../api/requests/wishlist';
import type { GridProduct } from '../../../components/ProductGridItem';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import { readSignedIn } from '../../../api/session/signedIn';
import Global from '../../../state/Global';

export type WishlistNavigation = Pick<ScreenNavigation, 'addListener' | 'navigate'>;

/** The count a tile reported for its product since the screen last gained focus. */
export interface ProductCartCount {
  productId: number | undefined;
  textCount: number;
}

type State = {
  products: GridProduct[];
  isShowEmptyText: boolean;
  isLoading: boolean;
};

export const LOGIN_PARAMS = { isComeFromWishListTab: true, showTabBar: false };

/** Each product with the count its tile reported, as a new record. */
export function withCounts(products: GridProduct[], counts: readonly ProductCartCount[]): GridProduct[] {
  // The spread comes first, so a qty already on the product is overwritten. With a reported count
  // of 3 for product 7, product 7 gets qty 3 and a product without a report gets 0.
  return products.map((product) => ({
    ...product,
    qty: counts.find((count) => count.productId === product.id)?.textCount ?? 0,
  }));
}

// The screen's visits and requests, made once: each focus and blur starts a new visit, and a
// list answered for an earlier one is dropped.
function wishlistVisits(update: (change: Partial<State>) => void) {
  let navigation: WishlistNavigation | undefined;
  let counts: ProductCartCount[] = [];
  let visit = 0;
  let mounted = true;
  const show = (change: Partial<State>) => {
    if (mounted) update(change);
  };
  const clearList = () => {
    visit += 1;
    counts = [];
    show({ products: [] });
  };

  async function callWishListApi() {
    show({ isLoading: true });
    const user = await readSignedIn();
    if (!user) {
      show({ isLoading: false });
      return;
    }
    const asked = visit;
    const answer = await getWishlistProducts<GridProduct>(user.userId);
    show({ isLoading: false });
    if (asked !== visit) return;
    if (!answer.ok) {
      if (answer.problem.status === 401) navigation?.navigate('Login', LOGIN_PARAMS);
      Global.showErrorToast(answer.problem.message);
      return;
    }
    if (answer.data.length === 0) {
      show({ products: [], isShowEmptyText: true });
      return;
    }
    show({ products: withCounts(answer.data, counts), isShowEmptyText: false });
  }

  return {
    drawnWith: (current: WishlistNavigation) => {
      navigation = current;
    },
    unmount: () => {
      mounted = false;
    },
    onWillBlur: clearList,
    onWillFocus: () => {
      clearList();
      show({ isShowEmptyText: false });
      void readSignedIn().then((user) => {
        if (!user) {
          show({ isShowEmptyText: true });
          return;
        }
        void callWishListApi();
      });
    },
    callBackAfterItemAdded: (productId: number | undefined, count: number) => {
      const known = counts.find((entry) => entry.productId === productId);
      counts = known
        ? counts.map((entry) => (entry === known ? { productId, textCount: count } : entry))
        : [...counts, { productId, textCount: count }];
    },
    callBackAfterDelete: (answer: unknown) => {
      if (answer === null || answer === undefined) return;
      void callWishListApi();
    },
    setSpinner: (isLoading: boolean) => show({ isLoading }),
  };
}

/**
 * The Wishlist tab's root: the signed-in customer's saved products, loaded afresh on every focus.
 * The tiles' cart counts last from one focus to the next blur.
 */
export function useWishlist(navigation: WishlistNavigation) {
  const [state, setState] = useState<State>({
    products: [],
    isShowEmptyText: false,
    isLoading: false,
  });
  const [visits] = useState(() =>
    wishlistVisits((change) => setState((current) => ({ ...current, ...change }))),
  );
  visits.drawnWith(navigation);
  useEffect(() => visits.unmount, [visits]);
  useScreenEvents(navigation as ScreenNavigation, {
    willFocus: visits.onWillFocus,
    willBlur: visits.onWillBlur,
  });

  return {
    ...state,
    callBackAfterItemAdded: visits.callBackAfterItemAdded,
    callBackAfterDelete: visits.callBackAfterDelete,
    setSpinner: visits.setSpinner,
    btnProductTapped: (product: GridProduct) =>
      navigation.navigate('ProductDetail', {
        showTabBar: false,
        productItem: product,
        isComeFromWishList: true,
      }),
    // The navigation shell answers the back button here.
    onBack: () => false,
  };
}
