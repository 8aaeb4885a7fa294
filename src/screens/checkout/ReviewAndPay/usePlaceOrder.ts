import { useCallback, useLayoutEffect, useRef } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { RequestError } from '../../../api/HttpHelper';
import type { CustomerAddress } from '../../../api/records';
import { getCart } from '../../../api/requests/carts';
import { placeOrder } from '../../../api/requests/paymentInformation';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global, { type HeaderSet } from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../state/storage';
import { UserModel } from '../../../state/UserModel';
import { isStockRefusal, orderMayExist } from './reviewAndPayLogic';

interface OrderInput {
  headers: HeaderSet | undefined;
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  method: string | undefined;
  chosenOption: string | undefined;
  setLoading: (loading: boolean) => void;
}

const ORDER_LIST_PARAMS = { showTabBar: false, isFromCongratulation: true };

/**
 * The plain order. One request at a time; after an answer that may have been lost the cart is
 * read before anything is sent again: a cart that is gone means the order was placed.
 */
export function usePlaceOrder(navigation: ScreenNavigation<any>, input: OrderInput) {
  const store = useStore();
  const running = useRef(false);
  const unsure = useRef(false);
  // The order reads the newest choice when it runs, not the one of the render it began in.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const forgetCart = useCallback(async () => {
    store.clearCartItems?.();
    for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
      await keyValueStore.removeItem(key).catch(() => undefined);
    }
  }, [store]);

  // 'open': the cart is still there; 'placed': it is gone; 'unknown': it could not be read.
  const readCart = useCallback(async (): Promise<'open' | 'placed' | 'unknown'> => {
    const { headers, cartId } = latest.current;
    if (!headers || cartId === undefined) return 'unknown';
    const cart = await getCart(false, cartId, headers);
    if (cart.ok) return 'open';
    if (cart.problem.status === 404) return 'placed';
    Global.showErrorToast(cart.problem.message);
    return 'unknown';
  }, []);

  const settleUnsure = useCallback(async (): Promise<boolean> => {
    const found = await readCart();
    if (found === 'placed') {
      unsure.current = false;
      await forgetCart();
      navigation.push('ManageOrder', ORDER_LIST_PARAMS);
      return false;
    }
    if (found === 'open') unsure.current = false;
    return found === 'open';
  }, [forgetCart, navigation, readCart]);

  const onFailure = useCallback(
    async (problem: RequestError) => {
      if (orderMayExist(problem)) {
        unsure.current = true;
        const open = await settleUnsure();
        if (open) Global.showErrorToast(problem.message);
        return;
      }
      Global.showErrorToast(problem.message);
      if (isStockRefusal(problem)) navigation.navigate('Cart');
    },
    [navigation, settleUnsure],
  );

  const callpaymentApi = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const { headers, cartId, address, method, chosenOption, setLoading } = latest.current;
    setLoading(true);
    try {
      if (unsure.current && !(await settleUnsure())) return;
      const user = await UserModel.loggedInUserAsync().catch(() => undefined);
      if (!user || !headers || cartId === undefined || !address || method === undefined) return;
      const body = buildPaymentInformationRequest(
        method,
        buildCheckoutAddress(address, String(user.email ?? '')),
        { cod_options: chosenOption },
      );
      const answer = await placeOrder(cartId, body, headers);
      if (answer.ok) {
        await forgetCart();
        navigation.push('Congratulations', { showTabBar: false, orderId: answer.data });
        return;
      }
      await onFailure(answer.problem);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [forgetCart, navigation, onFailure, settleUnsure]);

  return { callpaymentApi, isPlacing: () => running.current };
}
