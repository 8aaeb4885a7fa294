/*
 * Turns the taps on a shown order into requests, toasts and navigation, and returns the tap
 * handlers. Pay and the two cancels first ask through an alert, then run inside one shared
 * useOneAtATime gate, so they go through the same gate and not one each. Once such a request is
 * answered, the caller's mounted ref is checked before the screen is touched. Pay ends in a jump
 * to ReviewAndPay with what the caller has put in handOn. A cancel that goes through ends in
 * reloadOrder, so the new state is read from the server and not edited locally.
 */
import { useCallback, useRef, type MutableRefObject } from 'react';

import { isDone, type Order } from '../../../api/orderRecords';
import { cancelPendingOrder, createOrderCart, requestOrderCancel } from '../../../api/requests/orders';
import { Settings } from '../../../api/Settings';
import { useText } from '../../../i18n/useLanguage';
import { useOneAtATime } from '../../../lib/useOneAtATime';
import { activeTab } from '../../../navigation/activeTab';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { useScreenEvents } from '../../../navigation/useScreenEvents';
import { dial } from '../../../platform/dial';
import Global from '../../../state/Global';
import { readSignedIn } from '../../../api/session/signedIn';
import type { ListedLine, PayHandOn } from './orderDetailsLogic';

interface Given {
  navigation: ScreenNavigation<'OrderDetails'>;
  order: Order | undefined;
  /**
   * A ref and not a value: it is filled by loads that finish after the first render, and a pay tap
   * has to see the latest content without a new render.
   */
  handOn: MutableRefObject<PayHandOn>;
  mounted: MutableRefObject<boolean>;
  setSpinnerVisible: (visible: boolean) => void;
  reloadOrder: () => Promise<void>;
}

/** Pay, the two cancels, rating a line and calling the shipping telephone. */
export function useOrderActions(given: Given) {
  const { navigation, order, handOn, mounted, setSpinnerVisible, reloadOrder } = given;
  const t = useText();
  const oneWrite = useOneAtATime();
  // A ref, because a second tap can come before a state change has rendered; the ref blocks it at
  // once.
  const ratingOpened = useRef(false);
  useScreenEvents(navigation, {
    willFocus: () => {
      // Coming back to the screen frees the rating again. Without this reset a line could be rated
      // only once for as long as the screen lives.
      ratingOpened.current = false;
    },
  });

  // Asks first; the cancel button of the alert ends it.
  const confirm = useCallback(
    (message: string, then: () => void) => {
      const cancel = t('cancel');
      Global.showAlert(t('appName'), message, (label) => {
        // The alert reports the pressed button by its label, so every label other than the
        // translated cancel text counts as consent. The comparison holds only while the alert
        // names its cancel button with that same text.
        if (label !== cancel) then();
      });
    },
    [t],
  );

  // A write of an order awaiting payment that fails, or answers nothing usable, says so.
  const failed = useCallback(
    (message?: string) => Global.showErrorToast(message ?? t('common_message.something_went_wrong')),
    [t],
  );

  const redirectToReviewAndPay = useCallback(
    (cartId: number | string) => {
      // Read at the moment of the jump. The address is undefined if its load has not ended or
      // found none; a missing PayPal account falls back to the one in Settings. The spread passes
      // a copy, so setting a member on the next screen leaves the source object alone.
      const { address, paypal } = handOn.current;
      // The stack is emptied down to its root first, so going back from ReviewAndPay does not lead
      // to this order again.
      navigation.popToTop();
      navigation.push('ReviewAndPay', {
        showTabBar: false,
        cartId,
        selectedAddressInfo: address,
        paypalAccountDetails: { ...(paypal ?? Settings.PayPalGatewayContant) },
        isComeFromOrderDetail: true,
      });
    },
    [handOn, navigation],
  );

  const callGetCartId = useCallback(
    (shown: Order) =>
      oneWrite(async () => {
        const answer = await createOrderCart(shown.increment_id);
        // Without this check a late answer would pull a customer who has already left over to
        // ReviewAndPay.
        if (!mounted.current) return;
        if (!answer.ok) return failed(answer.problem.message);
        const cartId = answer.data.value;
        // The route takes a number or a string as cart id. Any other type, such as an object, ends
        // in the general message even if isDone accepts it.
        if (!isDone(cartId) || (typeof cartId !== 'number' && typeof cartId !== 'string')) return failed();
        redirectToReviewAndPay(cartId);
      }),
    [failed, mounted, oneWrite, redirectToReviewAndPay],
  );

  const callCancelOrder = useCallback(
    (shown: Order) =>
      oneWrite(async () => {
        const answer = await cancelPendingOrder(shown.increment_id);
        if (!mounted.current) return;
        if (!answer.ok) {
          failed(answer.problem.message);
          // An answer lost on the way may hide a done cancel: the order is read again.
          if (answer.problem.status === undefined) await reloadOrder();
          return;
        }
        // A successful request can still carry a value that isDone refuses. That counts as a
        // failure, and the order is not read again.
        if (!isDone(answer.data.value)) return failed();
        await reloadOrder();
      }),
    [failed, mounted, oneWrite, reloadOrder],
  );

  const callCancelOrderApi = useCallback(
    () =>
      oneWrite(async () => {
        const user = await readSignedIn();
        // Only undefined and null count as no user id, so an id of 0 would still be sent. Without
        // an order or a user nothing is requested and no toast appears.
        if (!order || user?.userId === undefined || user.userId === null) return;
        setSpinnerVisible(true);
        const answer = await requestOrderCancel(order.entity_id, user.userId);
        if (!mounted.current) return;
        setSpinnerVisible(false);
        if (!answer.ok) {
          Global.showErrorToast(answer.problem.message);
          // As in callCancelOrder, only a problem without an HTTP status leads to a new read; one
          // with a status is taken as a clear refusal.
          if (answer.problem.status === undefined) await reloadOrder();
          return;
        }
        const { status, message } = answer.data;
        // The status is compared as text: '1' gives the success toast, anything else the error
        // toast. Without a message there is no toast, but the order is still read again below.
        if (message !== undefined) {
          if (status === '1') Global.showSuccessToast(message);
          else Global.showErrorToast(message);
        }
        await reloadOrder();
      }),
    [mounted, oneWrite, order, reloadOrder, setSpinnerVisible],
  );

  const btnPayTapped = useCallback(() => {
    if (order)
      confirm(t('common_message.are_you_sure_you_want_to_continue'), () => void callGetCartId(order));
  }, [callGetCartId, confirm, order, t]);

  const btnCancelOrderTapped = useCallback(() => {
    if (order)
      confirm(
        t('common_message.are_you_sure_you_want_to_cancel_the_order'),
        () => void callCancelOrder(order),
      );
  }, [callCancelOrder, confirm, order, t]);

  // The check for an order sits in callCancelOrderApi, so this alert also opens without one, and
  // confirming it then sends nothing.
  const btnCancelTapped = useCallback(
    () =>
      confirm(
        t('common_message.are_you_sure_you_want_to_cancel_the_order_item'),
        () => void callCancelOrderApi(),
      ),
    [callCancelOrderApi, confirm, t],
  );

  const callBackAfterRating = useCallback(() => void reloadOrder(), [reloadOrder]);

  const btnAddRatingAndReviewTapped = useCallback(
    (line: ListedLine) => {
      if (ratingOpened.current) return;
      ratingOpened.current = true;
      navigation.push('RateAndReview', {
        showTabBar: false,
        productItems: { ...line },
        productId: line.product_id,
        itemId: line.item_id,
        productName: line.name,
        orderId: order?.entity_id,
        callBackAfterRating,
        isComeFromCartTab: activeTab() === 'Cart',
      });
    },
    [callBackAfterRating, navigation, order?.entity_id],
  );

  const callTapped = useCallback((telephone: string) => void dial(telephone), []);

  return { btnPayTapped, btnCancelOrderTapped, btnCancelTapped, btnAddRatingAndReviewTapped, callTapped };
}
