/*
 * Keeps the page's state in two parts: the product record it was opened with, and a page record
 * that requests and taps patch through `update`. Mounting reads the detail, and that answer fills
 * the option lists and then starts the related-products and review requests without waiting for
 * either. The cart button and the heart have no effect until the detail is there, and each has its
 * own ref to turn away a second write while one runs. The cart count follows a separate path: it
 * is read on focus, after a successful add and whenever `setSpinner` is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCartDetails } from '../../../api/requests/carts';
import { getProductDetail, getRelatedProducts } from '../../../api/requests/product';
import { getFirstReviews } from '../../../api/requests/reviews';
import { addToWishlist, removeFromWishlist } from '../../../api/requests/wishlist';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import { shareText } from '../../../platform/share';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { readSignedIn, signedInNow } from '../../../api/session/signedIn';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { addToCart, signedIn } from './addToCart';
import { detailView, relatedSkus, relatedTiles, withWishlistMark } from './detailView';
import { shareMessage, signedInCustomer, toggleValue, type Id } from './productDetailLogic';
import { INITIAL, type GivenProduct, type PageState, type RelatedProduct } from './pageState';

export const LOGIN_PARAMS = { showTabBar: false, isFromProductList: true };
// Wishlist marks are asked for the customer signed in when the request goes.
const customerNow = () => signedInCustomer(signedInNow() !== undefined, signedInNow()?.userId);
/**
 * Given to related products as their callback, so a heart changed on such a page reports nothing
 * back to this one.
 */
const nothing = () => {};

/**
 * The product page's loading and actions: the detail, then its reviews and related products;
 * the header's cart count on each focus; the heart, the options, the quantity and the cart add.
 */
export function useProductDetail(navigation: ScreenNavigation<'ProductDetail'>) {
  const t = useText();
  const { isRTL } = useLanguage();
  const store = useStore();
  // Read once in the state initialiser, so later renders keep the params the page was opened with.
  const [params] = useState(() => navigation.getParams());
  const isFromCart = params.isFromCart === true;
  // Kept apart from `page.productDetails`: the cart add receives this record and the heart
  // re-marks it, while the detail answer goes only into `page`.
  const [productItem, setProductItem] = useState<GivenProduct>(() => params.productItem ?? {});
  const [page, setPage] = useState<PageState>(INITIAL);
  const mounted = useRef(true);
  // A write runs from the tap until its last answer; further taps meanwhile do nothing.
  const isAdding = useRef(false);
  // A ref changes at once, where state would still read false for a second tap handled before the
  // next render.
  const isChangingWishList = useRef(false);

  // Merges a patch into the page state, and drops it once the page is unmounted, so a late answer
  // changes nothing. Pass a function when the new value depends on the old one: two quick plus
  // taps from 1 give 2 and then 3, because each reads what the one before it left.
  const update = useCallback((next: Partial<PageState> | ((now: PageState) => Partial<PageState>)) => {
    if (!mounted.current) return;
    setPage((now) => ({ ...now, ...(typeof next === 'function' ? next(now) : next) }));
  }, []);
  const setLoading = useCallback((isLoading: boolean) => update({ isLoading }), [update]);
  const fail = (message: string | undefined) => Global.showErrorToast(message ?? '');

  /** The product id of the review and wishlist requests; from the Cart, known once the detail is loaded. */
  const productId = (): Id | undefined => {
    const id = isFromCart ? page.productDetails?.id : productItem.id;
    // Null becomes undefined, so callers have a single missing value to test for.
    return id === undefined || id === null ? undefined : id;
  };

  const callReviewApi = async (id: Id) => {
    setLoading(true);
    const answer = await getFirstReviews(id);
    setLoading(false);
    if (!answer.ok) return fail(answer.problem.message);
    // An empty answer writes nothing, so `allReviews` keeps the value it had.
    if (answer.data.items.length > 0) update({ allReviews: answer.data.items });
  };

  const callRelatedProductApi = async (skus: string[]) => {
    const customerId = customerNow();
    const answer = await getRelatedProducts<RelatedProduct>(skus, customerId);
    setLoading(false);
    if (!answer.ok) return fail(answer.problem.message);
    if (answer.data.items.length > 0) update({ relatedProducts: relatedTiles(answer.data.items) });
  };

  // Serves both the first load and the retry. Clearing `detailFailure` at the start takes the
  // earlier failure away while the new request runs.
  const callProductDetailApi = async () => {
    const customerId = customerNow();
    update({ isLoading: true, detailFailure: undefined });
    const answer = await getProductDetail(String(productItem.sku ?? ''), customerId);
    // Left meanwhile: the page is gone, so nothing more is asked for.
    if (!mounted.current) return;
    setLoading(false);
    // The page shows the failure with its retry, in place of a toast.
    if (!answer.ok)
      return update({ detailFailure: answer.problem.message || t('common_message.something_went_wrong') });
    const detail = answer.data;
    // `isWishList` is taken out of the view so that it is written only when true; a detail without
    // the mark leaves the page's current heart as it is.
    const { isWishList, ...view } = detailView(detail, {
      color: t('common_message.colors'),
      size: t('common_message.sizes'),
    });
    update({ ...view, ...(isWishList ? { isWishList } : {}) });
    const skus = relatedSkus(detail);
    if (skus.length > 0) void callRelatedProductApi(skus);
    // Taken from the answer itself and not from `productId()`, whose `page` is still the one from
    // before this `update` and holds no detail on a first load.
    const id = isFromCart ? detail.id : productItem.id;
    // Without an id there is nothing to ask the reviews of.
    if (id !== undefined && id !== null) void callReviewApi(id);
  };

  /** The header's badge: the count of the stored customer cart, or of the stored guest cart. */
  const getCount = async () => {
    const user = await readSignedIn();
    let reference: string | null = null;
    // A storage read that throws ends the lookup quietly, and the badge keeps its last count. The
    // same happens with no stored reference, a failed request or an answer without a numeric
    // `items_qty`.
    try {
      reference = await keyValueStore.getItem(user ? StorageKeys.userQuoteId : StorageKeys.guestCartToken);
    } catch {
      return;
    }
    if (!reference) return;
    // The second argument is true for a guest, matching the key the reference was read under.
    const cart = await getCartDetails(reference, !user);
    const count = cart.ok ? cart.data.items_qty : undefined;
    if (typeof count === 'number') update({ cartCount: count });
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode can run the cleanup and then
    // the effect again on the same ref. It would otherwise stay false and `update` would drop
    // every later patch.
    mounted.current = true;
    void callProductDetailApi();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenEvents(navigation, {
    willFocus: () => {
      update({ isNoImage: false });
      void getCount();
    },
    willBlur: () => update({ isNoImage: false }),
  });

  // Nothing acts on a product before its detail has been read.
  const ready = page.productDetails !== undefined;

  const btnAddToCartTapped = async () => {
    if (!ready || isAdding.current) return;
    isAdding.current = true;
    // The quantity and chosen options are those of the render that was tapped; changes made while
    // the add runs do not reach it.
    const outcome = await addToCart({
      product: productItem,
      quantity: page.qty,
      lists: page,
      onBusy: setLoading,
    });
    isAdding.current = false;
    // Each outcome has its own reaction: the Login page, a toast for the failed check, a toast
    // with the failure or its fallback text, or the success toast. Only success re-reads the badge
    // and passes the new line to the store.
    if (outcome.kind === 'signIn') {
      setLoading(false);
      navigation.navigate('Login', LOGIN_PARAMS);
    } else if (outcome.kind === 'invalid') {
      Global.showErrorToast(t(`common_message.${outcome.message}`));
    } else if (outcome.kind === 'failed') {
      fail(outcome.message || t('common_message.something_went_wrong'));
    } else {
      Global.showSuccessToast(t('common_message.successfully_added'));
      void getCount();
      store.appendCartItem(outcome.line);
    }
  };

  const changeWishList = async (change: 'add' | 'remove') => {
    const user = await readSignedIn();
    if (!signedIn(user)) {
      setLoading(false);
      // Only adding leads a signed-out shopper to Login; a removal just stops.
      if (change === 'add') navigation.navigate('Login', LOGIN_PARAMS);
      return;
    }
    const id = productId();
    // Opened from a cart line, the id comes with the detail record; until then there is none to send.
    if (id === undefined || isChangingWishList.current) return;
    // Checked and set with no await in between, so when two taps both get past the sign-in read,
    // only the first sends.
    isChangingWishList.current = true;
    setLoading(true);
    const send = change === 'add' ? addToWishlist : removeFromWishlist;
    const answer = await send(user.userId, id, 'admin');
    isChangingWishList.current = false;
    setLoading(false);
    if (!answer.ok) return fail(answer.problem.message);
    if (!productItem.extension_attributes) return;
    // Marked only after the server has accepted the change. The page keeps the same record it
    // passes to its opener, so both hold the same mark.
    const marked = withWishlistMark(productItem, change === 'add');
    setProductItem(marked);
    update({ isWishList: change === 'add' });
    params.callBackAfterUpdate?.(marked);
  };

  return {
    page,
    productItem,
    isFromCart,
    callProductDetailApi,
    btnAddToCartTapped,
    ready,
    retryDetail: () => void callProductDetailApi(),
    btnWishListTapped: () => {
      if (ready) void changeWishList(page.isWishList ? 'remove' : 'add');
    },
    btnColorsTapped: (index: number) => update((now) => ({ colors: toggleValue(now.colors, index) })),
    btnSizesTapped: (index: number) => update((now) => ({ sizes: toggleValue(now.sizes, index) })),
    btnPlusTapped: () => update((now) => ({ qty: now.qty + 1 })),
    // The quantity stops at 1: from 2 a tap gives 1, and from 1 the empty patch changes nothing.
    btnMinusTapped: () => update((now) => (now.qty > 1 ? { qty: now.qty - 1 } : {})),
    btnShareTapped: () => void shareText(shareMessage(page.shareName, page.shareUrl), isRTL),
    btnBackTapped: () => navigation.pop(),
    btnCartTapped: () => {
      // The stack is emptied down to its root first, so product pages opened one from another do
      // not stay beneath the Cart.
      navigation.popToTop();
      navigation.navigate('Cart', { isFromProductDetail: true, showTabBar: false });
    },
    btnPictureTapped: () =>
      navigation.navigate('FullScreenImage', {
        showTabBar: false,
        arrImages: page.productDetails?.media_gallery_entries,
      }),
    btnViewAllReviewsTapped: () =>
      navigation.push('AllReviews', {
        showTabBar: false,
        productItem: isFromCart ? page.productDetails : productItem,
      }),
    // Pushed, not navigated to, because this page is itself a `ProductDetail` and the related
    // product needs a page of its own.
    btnRelatedProductTapped: (product: RelatedProduct) =>
      navigation.push('ProductDetail', {
        showTabBar: false,
        productItem: product,
        callBackAfterUpdate: nothing,
      }),
    reidirectToLogin: () => navigation.push('Login', LOGIN_PARAMS),
    // Re-reads the badge on each call, whether the overlay is being turned on or off.
    setSpinner: (isLoading: boolean) => {
      void getCount();
      setLoading(isLoading);
    },
    openReviewSummary: () => update({ isPopupOpen: true }),
    closeReviewSummary: () => update({ isPopupOpen: false }),
  };
}

/**
 * Derived from the hook's return value, so the type follows when a handler is added or changed.
 */
export type ProductDetailPage = ReturnType<typeof useProductDetail>;
