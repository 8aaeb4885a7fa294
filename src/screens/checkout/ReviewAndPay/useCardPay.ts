/*
 * Pays an order by card: the details wait in a ref, one request places the order with them, and
 * the answer becomes the gateway address that the hook returns. The pay callback reads the cart,
 * address and loading setter through a ref refreshed after each commit. Once an address is held,
 * further calls do nothing, so this mounted screen does not order the same cart again. When the
 * gateway's page is done, the last callback opens the closing screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { buildCheckoutAddress, buildPaymentInformationRequest } from '../../../api/checkoutRecords';
import type { CustomerAddress } from '../../../api/records';
import { placeOrder } from '../../../api/requests/paymentInformation';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import type { CardDetails } from './cardLogic';
import { isStockRefusal } from './reviewAndPayLogic';

interface CardInput {
  cartId: number | string | undefined;
  address: CustomerAddress | undefined;
  setLoading: (loading: boolean) => void;
}

// The same text in both languages.
export const CARD_MISSING = 'Please enter correct card details!';

/** The card path: the order carries the card, the gateway's page follows, the store's page ends it. */
export function useCardPay(navigation: ScreenNavigation<'ReviewAndPay'>, input: CardInput) {
  const store = useStore();
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  // card data only in memory, never in rendered state
  const card = useRef<CardDetails | undefined>(undefined);
  const running = useRef(false);
  const [gatewayUrl, setGatewayUrl] = useState<string | undefined>(undefined);

  const onMoamalatInput = useCallback((valid: boolean, details?: CardDetails) => {
    // Invalid input clears the card held before, so an edit that breaks a valid entry cannot be
    // paid with the older details.
    card.current = valid && details ? details : undefined;
  }, []);
  const dropCard = useCallback(() => {
    card.current = undefined;
  }, []);

  const callMoamalatApi = useCallback(async () => {
    // The ref stops a second tap before React has rendered again; the address stops one after the
    // order was placed.
    if (running.current || gatewayUrl !== undefined) return;
    const details = card.current;
    if (!details) {
      Global.showErrorToast(CARD_MISSING);
      return;
    }
    running.current = true;
    const { cartId, address, setLoading } = latest.current;
    setLoading(true);
    try {
      const user = await readSignedIn();
      // Leaving here still runs the finally block, so loading ends and another tap can try again.
      if (!user || cartId === undefined || !address) return;
      const body = buildPaymentInformationRequest(
        'moamalat',
        buildCheckoutAddress(address, String(user.email ?? '')),
        { ...details },
      );
      const answer = await placeOrder(cartId, body);
      if (!answer.ok) {
        Global.showErrorToast(answer.problem.message);
        if (isStockRefusal(answer.problem)) navigation.navigate('Cart');
        return;
      }
      // Dropped only on success: after a refusal the same details serve the next tap.
      card.current = undefined;
      setGatewayUrl(answer.data);
      // the order is placed: its cart is gone, as after the other paths
      store.clearCartItems?.();
      for (const key of [StorageKeys.userQuoteId, StorageKeys.couponCode]) {
        // A failed removal is swallowed, because the order already stands and a throw would reject
        // the whole call.
        await keyValueStore.removeItem(key).catch(() => undefined);
      }
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [gatewayUrl, navigation, store]);

  const onMoamalatOtpDone = useCallback(
    () => navigation.push('Congratulations', { showTabBar: false, processing: true }),
    [navigation],
  );

  return { gatewayUrl, onMoamalatInput, dropCard, callMoamalatApi, onMoamalatOtpDone };
}
