/*
 * Applies and removes a coupon, and applies and cancels reward points, for the cart held in
 * `CartState`. The tap handlers check the input in `view`, then hand over to request functions
 * that run inside one shared `once` and read the cart's ids from `session.current` when they
 * start. The overlay is on while the server is asked. A success ends by loading the totals again,
 * since no amounts are worked out here; a refusal goes through `failed`.
 */
import { Keyboard } from 'react-native';

import type { RequestError } from '../../../api/HttpHelper';
import { applyCoupon, applyGuestCoupon, couponCodeOf, deleteCoupon } from '../../../api/requests/coupons';
import { mayHaveTakenEffect } from '../../../api/requests/request';
import { applyRewardPoints } from '../../../api/requests/rewards';
import { useLanguage, useText } from '../../../i18n/useLanguage';
import { log } from '../../../lib/logger';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useOneAtATime } from '../../../lib/useOneAtATime';
import { announce } from '../../../platform/webDocument';
import Global from '../../../state/Global';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import { aboveBalanceText, aboveMaximumText, checkPoints, couponFailure } from './cartLogic';
import type { CartState } from './useCart';

const TAG = 'Cart';

const isSignedIn = async () => (await readSignedIn()) !== undefined;

// A refused sign-in sends the customer to sign in again, back to the Cart afterwards.
const LOGIN_FROM_CART = { showTabBar: false, isComeFromCartTab: true };

/** The coupon and reward point controls of the promotions box. */
export function useCartPromotions(cart: CartState, navigation: Pick<ScreenNavigation, 'navigate'>) {
  const t = useText();
  const { currentLanguage } = useLanguage();
  const { view, patch, session, setSpinner, reloadTotals, isRTL } = cart;
  // One coupon or points request at a time.
  const once = useOneAtATime();

  // A 401 returns before the totals are considered, so the customer is sent to sign in without
  // another request being started.
  const failed = (problem: RequestError) => {
    Global.showErrorToast(problem.message);
    if (problem.status === 401) {
      navigation.navigate('Login', LOGIN_FROM_CART);
      return;
    }
    // without the server's answer the change may still have happened: the totals tell
    if (mayHaveTakenEffect(problem)) void reloadTotals();
  };

  const callApplyPromoCodeApi = (typed: string) =>
    once(async () => {
      const { guestCartToken } = session.current;
      const signedIn = await isSignedIn();
      // A customer needs no guest token, a guest cannot go on without one. Leaving here, before
      // the overlay is turned on, means there is nothing to turn off.
      if (!signedIn && !guestCartToken) return;
      setSpinner(true);
      const result = signedIn
        ? await applyCoupon(isRTL, typed)
        : await applyGuestCoupon(isRTL, guestCartToken ?? '', typed);
      setSpinner(false);
      if (!result.ok) {
        patch({ promoCode: '' });
        return failed(result.problem);
      }
      // The server has already taken the coupon, so a storage failure is logged and the totals are
      // still loaded.
      await keyValueStore
        .setItem(StorageKeys.couponCode, typed)
        .catch(() => log(TAG, 'storing the coupon failed'));
      await reloadTotals();
      // No toast says so: the box turning to the applied code is said to screen readers.
      announce(`${t('a11y.coupon_applied')}: ${couponCodeOf(typed)}`);
    });

  const btnApplyTapped = () => {
    Keyboard.dismiss();
    const failure = couponFailure(view.promoCode);
    if (failure) {
      Global.showErrorToast(t(failure));
      patch({ promoCode: '' });
      return;
    }
    void callApplyPromoCodeApi(view.promoCode);
  };

  const callDeletePromocode = () =>
    once(async () => {
      const { cartId } = session.current;
      if (cartId === undefined) return;
      setSpinner(true);
      const result = await deleteCoupon(isRTL, cartId);
      setSpinner(false);
      // Unlike a refused apply, a refused delete leaves the code in the box, and the stored copy
      // stays too.
      if (!result.ok) return failed(result.problem);
      await keyValueStore
        .removeItem(StorageKeys.couponCode)
        .catch(() => log(TAG, 'removing the coupon failed'));
      patch({ promoCode: '' });
      await reloadTotals();
    });

  const btnDeleteCouponTapped = () => {
    Keyboard.dismiss();
    if (view.promoCode === '') return;
    void callDeletePromocode();
  };

  const callApplyRewardPointsApi = (points: number) =>
    once(async () => {
      const { cartId } = session.current;
      if (!(await isSignedIn()) || cartId === undefined) return;
      setSpinner(true);
      const result = await applyRewardPoints(isRTL, cartId, points);
      // Runs before the result is looked at, so the overlay goes off and the typed points are
      // cleared on a refusal as well.
      patch({ spinnerVisible: false, rewardPoints: '' });
      if (!result.ok) return failed(result.problem);
      // Cancelling is sent as 0 points. The tick goes once the server has accepted that, so a
      // refused cancel leaves the box ticked.
      if (points === 0) patch({ isCheckboxSelected: false });
      await reloadTotals();
    });

  // `typed` defaults to the field's text. The checkbox passes the maximum itself, so the check
  // does not depend on its `patch` having reached `view`.
  const btnRewardPointsApplyTapped = (typed = view.rewardPoints) => {
    const check = checkPoints(typed, view.totalRewardPoints, view.rewardsMaxSpend);
    if (check.kind === 'required') {
      patch({ rewardPoints: '' });
      return Global.showErrorToast(t('common_message.this_is_a_required_field'));
    }
    Keyboard.dismiss();
    if (check.kind === 'aboveBalance') {
      patch({ rewardPoints: '' });
      return Global.showErrorToast(aboveBalanceText(currentLanguage, view.totalRewardPoints));
    }
    if (check.kind === 'aboveMaximum') {
      patch({ rewardPoints: '' });
      return Global.showErrorToast(aboveMaximumText(currentLanguage, view.rewardsMaxSpend));
    }
    if (check.useMaximum) patch({ isCheckboxSelected: true });
    void callApplyRewardPointsApi(check.points);
  };

  const btnRewardPointsCancelTapped = () => {
    const cancel = t('cancel');
    Global.showAlert(
      t('appName'),
      t('common_message.are_you_sure_you_want_to_cancel_your_applied_reward_points'),
      (label) => {
        // The answer is recognised by its translated label, so this text must match the one on the
        // alert's button. Cancel keeps the points; another label sends 0.
        if (label === cancel) patch({ isCheckboxSelected: true });
        else void callApplyRewardPointsApi(0);
      },
    );
  };

  const btnCheckboxTapped = () => {
    // Unticking only asks the question; the tick is not touched here.
    if (view.isCheckboxSelected) return btnRewardPointsCancelTapped();
    const maximum = String(view.rewardsMaxSpend);
    patch({ isCheckboxSelected: true, rewardPoints: maximum });
    btnRewardPointsApplyTapped(maximum);
  };

  return {
    setPromoCode: (promoCode: string) => patch({ promoCode }),
    setRewardPoints: (rewardPoints: string) => patch({ rewardPoints }),
    btnApplyTapped,
    btnDeleteCouponTapped,
    // Wrapped so that a press event handed over by a button cannot land in `typed`.
    btnRewardPointsApplyTapped: () => btnRewardPointsApplyTapped(),
    btnRewardPointsCancelTapped,
    btnCheckboxTapped,
  };
}
