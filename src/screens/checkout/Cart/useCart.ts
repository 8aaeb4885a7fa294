/*
 * Loads the cart and its totals for the Cart tab and holds both what is drawn and what requests
 * need. On focus, update finds the signed-in user or a stored guest token, reads the matching
 * cart, then its totals; a customer's reward balance loads alongside. Drawn values live in the
 * view state, while ids, the token and counters live in a ref that callbacks share across renders.
 * Each load notes the visit number before it waits and drops its answer if that number has moved
 * on.
 */
import { useEffect, useRef, useState } from 'react';

import { normaliseLine, type NormalisedCartLine } from '../../../api/cartRecords';
import { getCartTotals, getGuestCartTotals } from '../../../api/requests/cartTotals';
import { createCustomerCart, getCart, getGuestCart } from '../../../api/requests/carts';
import { getRewardBalance } from '../../../api/requests/rewards';
import { Settings } from '../../../api/Settings';
import { useLanguage } from '../../../i18n/useLanguage';
import { log } from '../../../lib/logger';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import Global from '../../../state/Global';
import { useAPI, useStore } from '../../../state/hooks';
import { keyValueStore, protectedStore, StorageKeys } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import type { UserRecord } from '../../../api/session/UserModel';
import { isCartGone, type CartReread } from '../CartItemRow';
import { anyOutOfStock, minimumOrderOf } from './cartLogic';
import { deliveryParamsOf, initialView, withTotals, type CartSession, type CartView } from './cartState';

const TAG = 'Cart';
// A cart answer without its lines is asked for again at most this many times in a row.
const REFETCH_LIMIT = 2;

const readUser = () => readSignedIn();
/**
 * A failed read counts as nothing stored, so callers handle one empty case.
 */
const readStored = (key: string) => keyValueStore.getItem(key).catch(() => null);

/** The Cart tab's loads: the cart of the stored sign-in or the guest cart, and its totals. */
export function useCart(navigation: ScreenNavigation) {
  const { isRTL } = useLanguage();
  const api = useAPI();
  const store = useStore();
  const [view, setView] = useState<CartView>(initialView);
  // A ref, not state: a callback resuming after an await must see the present visit and token, not
  // those of the render that created it.
  const session = useRef<CartSession>({ visit: 0, refetches: 0, isGuestCart: false });
  // Merges into the latest view, so overlapping loads that patch different fields don't undo one
  // another.
  const patch = (changes: Partial<CartView>) => setView((current) => ({ ...current, ...changes }));
  // A read that failed shows why, in the screen, over the lines this visit had last shown.
  const failed = (message: string) => {
    setSpinner(false);
    // update empties the lines on focus, so the last lines read are put back here beside the
    // message. Before any successful read there are none to spread, and the lines stay as they
    // are.
    patch({ ...session.current.shownLines, isNoDataShow: false, failure: message });
  };
  const setSpinner = (spinnerVisible: boolean) => patch({ spinnerVisible });
  // The rows' cart and token are drawn too.
  const remember = (changes: Partial<CartSession>) => {
    // The ref changes at once, so a request started right after this call already sees the new
    // ids; the patch then gives the rows their copy.
    Object.assign(session.current, changes);
    const { cartId, guestCartToken } = session.current;
    patch({ rowContext: { cartId, guestCartToken } });
  };

  // Takes the cart id as an argument for customers, but reads the guest token from the session, so
  // remember must have stored the token first.
  const callPriceSummeryApi = async (cartId: number | undefined, isGuest: boolean) => {
    const { visit, guestCartToken } = session.current;
    if (isGuest ? !guestCartToken : cartId === undefined) return;
    setSpinner(true);
    const result = isGuest
      ? await getGuestCartTotals(isRTL, guestCartToken ?? '')
      : await getCartTotals(isRTL, cartId ?? 0);
    setSpinner(false);
    if (visit !== session.current.visit) return;
    if (!result.ok) return failed(result.problem.message);
    const totals = result.data;
    session.current.paypalAccountDetails = totals.extension_attributes;
    if (totals.extension_attributes) {
      protectedStore
        .setItem(StorageKeys.paypalAccountDetails, JSON.stringify(totals.extension_attributes))
        .catch(() => log(TAG, 'storing the PayPal account failed'));
    }
    // The function form matters after the await: withTotals keeps held values when segments are
    // missing and needs the newest view to take them from.
    setView((current) => withTotals(current, totals));
  };

  const clearGuestCart = async () => {
    const token = await api.getGuestCartToken();
    // Without a usable new token the old one stays stored and the screen is left as it is.
    if (typeof token !== 'string' || token === '') return;
    await keyValueStore
      .setItem(StorageKeys.guestCartToken, token)
      .catch(() => log(TAG, 'storing the guest cart failed'));
    store.clearCartItems();
    remember({ guestCartToken: token });
    patch({ lines: [], isNoDataShow: true, spinnerVisible: false });
  };

  // Held before a checkout reload: what the delivery step is opened with.
  const deliveryParams = () => deliveryParamsOf(view, session.current, Settings.PayPalGatewayContant);

  // What was read goes back to a row that asked for the read after a doubtful answer.
  const callGetCartListApi = async (
    ref: number | string | undefined,
    isGuest: boolean,
    checkout: boolean,
  ): Promise<CartReread> => {
    // Noted before the request, to be compared once the answer is in.
    const { visit } = session.current;
    if (ref === undefined || ref === '') {
      setSpinner(false);
      // Nothing was asked and no message shown, so told is false and the calling row knows the
      // user has heard nothing.
      return { ok: false, told: false };
    }
    // Taken before the wait, so DeliverTo opens with the total held before this reload; the new
    // totals are loaded only after the push.
    const delivery = checkout ? deliveryParams() : undefined;
    setSpinner(true);
    session.current.isGuestCart = isGuest;
    const result = isGuest ? await getGuestCart(isRTL, String(ref)) : await getCart(isRTL, ref);
    setSpinner(false);
    // a later load speaks for the cart
    if (visit !== session.current.visit) return { ok: false, told: true };
    if (!result.ok) {
      // Only a cart the server says is gone is replaced: not after a time-out or a server failure.
      if (isGuest && result.problem.status === 404 && isCartGone(result.problem.message)) {
        void clearGuestCart();
        Global.showErrorToast(result.problem.message);
      } else failed(result.problem.message);
      return { ok: false, told: true };
    }
    const cart = result.data;
    // Missing items are not the same as an empty list: an empty list is a valid answer and goes on
    // to the branch that forgets the coupon.
    if (cart.items === undefined) {
      remember({ cartId: undefined });
      patch({ lines: [], isNoDataShow: true, totalCount: 0 });
      session.current.refetches += 1;
      // With a limit of 2, the first and second such answers in a row ask again and the third
      // stops, which keeps this from looping.
      if (session.current.refetches <= REFETCH_LIMIT) void callAddToCartApi(true);
      return { ok: false, told: false };
    }
    session.current.refetches = 0;
    const currency = cart.currency?.quote_currency_code ?? '';
    const lines: NormalisedCartLine[] = cart.items.map((line) => normaliseLine(line, currency));
    const shown = { lines, totalCount: cart.items_count ?? 0, totalItems: cart.items_qty ?? 0 };
    const changes: Partial<CartView> = { ...shown };
    if (lines.length > 0) {
      const isOutOfStock = anyOutOfStock(lines);
      const minimum = minimumOrderOf(lines);
      Object.assign(changes, { isOutOfStock, isNoDataShow: false });
      // No line with attributes gives undefined, and the minimum already held is kept. A 0 is
      // written, since it lifts the minimum.
      if (minimum !== undefined) changes.minimumOrder = minimum;
      if (delivery && !isOutOfStock) navigation.push('DeliverTo', delivery);
    } else {
      // An empty cart drops the stored coupon as well as the drawn one; otherwise the next focus
      // would read it back.
      void keyValueStore.removeItem(StorageKeys.couponCode).catch(() => undefined);
      Object.assign(changes, {
        promoCode: '',
        rewardPoints: '',
        isCheckboxSelected: false,
        isNoDataShow: true,
      });
    }
    remember({ cartId: cart.id });
    session.current.shownLines = shown;
    patch(changes);
    // Awaited, so a caller of a reload resumes after the totals are in. A failure of the totals
    // shows in the view but doesn't change the ok result, which speaks for the lines.
    await callPriceSummeryApi(cart.id, isGuest);
    return { ok: true, lines };
  };

  // Asks for the customer's cart id and stores it. With onlyStore set it ends there; otherwise it
  // goes on to read that cart.
  const getQuoteId = async (user: UserRecord, onlyStore: boolean) => {
    if (user.userId === undefined) return setSpinner(false);
    const result = await createCustomerCart(isRTL, user.userId);
    if (!result.ok) {
      setSpinner(false);
      return failed(result.problem.message);
    }
    await keyValueStore
      .setItem(StorageKeys.userQuoteId, result.data)
      .catch(() => log(TAG, 'storing the cart id failed'));
    if (!onlyStore) await callGetCartListApi(result.data, false, false);
  };

  const callGetRewardPointsApi = async () => {
    const { visit, userId } = session.current;
    if (userId === undefined) return;
    const result = await getRewardBalance(isRTL, userId);
    if (visit !== session.current.visit) return;
    // A failed balance is only a toast, so the cart stays usable without it.
    if (!result.ok) return Global.showErrorToast(result.problem.message);
    patch({ totalRewardPoints: result.data });
  };

  // The stored sign-in wins over a guest token; with neither, the empty cart is shown. The refetch
  // flag matters only for a customer, where it becomes onlyStore.
  const callAddToCartApi = async (refetch = false) => {
    const user = await readUser();
    if (user) return getQuoteId(user, refetch);
    const token = await readStored(StorageKeys.guestCartToken);
    if (token) {
      remember({ guestCartToken: token });
      return callGetCartListApi(token, true, false);
    }
    patch({ spinnerVisible: false, isNoDataShow: true });
  };

  const update = async (focused: boolean) => {
    // Raised on blur as well as focus, so answers still on their way are dropped once the screen
    // is left.
    session.current.visit += 1;
    patch({ lines: [], totalCount: 0, isNoDataShow: false, failure: undefined });
    if (!focused) return;
    const visit = session.current.visit;
    const user = await readUser();
    const promoCode = (await readStored(StorageKeys.couponCode)) ?? '';
    patch({ promoCode });
    // The screen may have lost or regained focus during the two reads; an outdated run must not
    // reset the counter or start loads.
    if (visit !== session.current.visit) return;
    session.current.refetches = 0;
    // Must be set before the reward call below, which returns at once without a user id.
    session.current.userId = user?.userId;
    patch({ spinnerVisible: user !== undefined });
    if (user) void callGetRewardPointsApi();
    await callAddToCartApi();
  };

  // Answers that arrive after the screen is gone are dropped like those of an earlier visit.
  useEffect(() => {
    // The session object is changed in place and never replaced, so raising visit on this
    // reference is seen by each pending load.
    const current = session.current;
    return () => {
      current.visit += 1;
    };
  }, []);

  useScreenEvents(navigation, { willFocus: () => void update(true), willBlur: () => void update(false) });

  const reloadCart = () => {
    const { cartId, guestCartToken, isGuestCart } = session.current;
    // A guest cart is read by its token and a customer's by its id, as the last cart read left
    // them; if that value is absent, the call returns without a request.
    return callGetCartListApi(isGuestCart ? guestCartToken : cartId, isGuestCart, false);
  };

  const reloadTotals = () => callPriceSummeryApi(session.current.cartId, session.current.isGuestCart);

  return {
    view,
    patch,
    retry: () => void update(true),
    session,
    setSpinner,
    update,
    reloadCart,
    reloadTotals,
    callGetCartListApi,
    callPriceSummeryApi,
    clearGuestCart,
    isRTL,
    store,
  };
}

export type CartState = ReturnType<typeof useCart>;
