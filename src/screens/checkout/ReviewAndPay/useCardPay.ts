import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { CustomerAddress } from '../../../api/records';
import { isDone } from '../../../api/orderRecords';
import { createOrderCart } from '../../../api/requests/orders';
import { placeCardOrder } from '../../../api/requests/paymentInformation';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import type { CardDetails } from './cardLogic';
import { isStockRefusal, orderMayExist } from './reviewAndPayLogic';
import { settleOrder } from './settleOrder';

const ORDER_LIST_PARAMS = { showTabBar: false, isFromCongratulation: true };

interface CardInput {
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  setLoading: (loading: boolean) => void;
}

// The same text in both languages.
export const CARD_MISSING = 'Please enter correct card details!';

/**
 * The card path: the order carries the card, the gateway's page follows, the store's page ends it.
 * After a lost order answer the cart is read: a placed order is paid through the cart the store
 * makes for it, so its gateway's page follows and no second order is placed.
 */
export function useCardPay(navigation: ScreenNavigation<'ReviewAndPay'>, input: CardInput) {
  const store = useStore();
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  // card data only in memory, never in rendered state
  const card = useRef<CardDetails | undefined>(undefined);
  const running = useRef(false);
  // the order answer was lost or doubtful: the cart is read before anything is sent again
  const unsure = useRef(false);
  // once the order is known to be placed, the cart the store made to pay it
  const payCart = useRef<number | string | undefined>(undefined);
  const [gatewayUrl, setGatewayUrl] = useState<string | undefined>(undefined);

  const onMoamalatInput = useCallback((valid: boolean, details?: CardDetails) => {
    card.current = valid && details ? details : undefined;
  }, []);
  const dropCard = useCallback(() => {
    card.current = undefined;
  }, []);

  const forgetCart = useCallback(async () => {
    // the order is placed: its cart is gone, as after the other paths
    store.clearCartItems?.();
    for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
      await keyValueStore.removeItem(key).catch(() => undefined);
    }
  }, [store]);

  /**
   * Reads the cart after a doubtful order answer. 'open': not placed; 'pay': placed, and the cart
   * that pays it is now the one to place on (its gateway follows); 'done': nothing more here.
   */
  const settle = useCallback(
    async (userId: number | string | undefined): Promise<'open' | 'pay' | 'done'> => {
      const cartId = payCart.current ?? latest.current.cartId;
      if (cartId === undefined) return 'done';
      const outcome = await settleOrder(cartId, userId);
      if (outcome.kind === 'unknown') {
        Global.showErrorToast(outcome.problem.message);
        return 'done';
      }
      unsure.current = false;
      if (outcome.kind === 'open') return 'open';
      if (cartId !== payCart.current) await forgetCart();
      const made = outcome.order ? await createOrderCart(outcome.order.incrementId) : undefined;
      const id = made?.ok ? made.data.value : undefined;
      if (isDone(id) && (typeof id === 'number' || typeof id === 'string')) {
        payCart.current = id;
        return 'pay';
      }
      navigation.push('ManageOrder', ORDER_LIST_PARAMS);
      return 'done';
    },
    [forgetCart, navigation],
  );

  // 'again': the order turned out placed, and its own cart is the one to place on now.
  const place = useCallback(
    async (details: CardDetails, userId: number | string | undefined, settleFirst: boolean) => {
      const { address } = latest.current;
      const cartId = payCart.current ?? latest.current.cartId;
      if (cartId === undefined || !address) return 'done';
      const user = await readSignedIn();
      const body = buildPaymentInformationRequest(
        'moamalat',
        buildCheckoutAddress(address, String(user?.email ?? '')),
        { ...details },
      );
      const answer = await placeCardOrder(cartId, body);
      if (answer.ok) {
        card.current = undefined;
        setGatewayUrl(answer.data);
        if (cartId !== payCart.current) await forgetCart();
        return 'done';
      }
      if (isStockRefusal(answer.problem)) {
        Global.showErrorToast(answer.problem.message);
        navigation.navigate('Cart');
        return 'done';
      }
      if (!orderMayExist(answer.problem)) {
        Global.showErrorToast(answer.problem.message);
        return 'done';
      }
      unsure.current = true;
      const found = settleFirst ? await settle(userId) : 'open';
      if (found === 'pay') return 'again';
      if (found === 'open') Global.showErrorToast(answer.problem.message);
      return 'done';
    },
    [forgetCart, navigation, settle],
  );

  const callMoamalatApi = useCallback(async () => {
    if (running.current || gatewayUrl !== undefined) return;
    const details = card.current;
    if (!details) {
      Global.showErrorToast(CARD_MISSING);
      return;
    }
    running.current = true;
    const { setLoading } = latest.current;
    setLoading(true);
    try {
      const user = await readSignedIn();
      if (!user) return;
      if (unsure.current && (await settle(user.userId)) === 'done') return;
      // once more at most, on the cart that pays the order found placed
      if ((await place(details, user.userId, true)) === 'again') await place(details, user.userId, false);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [gatewayUrl, place, settle]);

  const onMoamalatOtpDone = useCallback(
    () => navigation.push('Congratulations', { showTabBar: false, processing: true }),
    [navigation],
  );

  return { gatewayUrl, onMoamalatInput, dropCard, callMoamalatApi, onMoamalatOtpDone };
}
