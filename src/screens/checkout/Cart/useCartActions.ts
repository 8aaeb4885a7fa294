import { useRef, useState } from 'react';

import type { NormalisedCartLine } from '../../../api/cartRecords';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { readSignedIn } from '../../../api/session/signedIn';
import { storeCurrency } from '../../../state/currency';
import { canCheckout, gateOf } from './cartLogic';
import type { CartState } from './useCart';

export const LOGIN_PARAMS = { showTabBar: false, isComeFromCartTab: true, isComeFromProfileTab: false };

/** Checkout, the row callbacks and the ways out of the screen. */
export function useCartActions(cart: CartState, navigation: ScreenNavigation) {
  const t = useText();
  const { view, session, store, reloadCart, reloadTotals, callGetCartListApi } = cart;
  const [isFromProductDetail] = useState(() => navigation.getParam('isFromProductDetail') === true);
  // A second tap while the checkout reload runs sends nothing.
  const checkingOut = useRef(false);

  const btnCheckoutTapped = async () => {
    if (!canCheckout(gateOf(view, storeCurrency().rate)) || checkingOut.current) return;
    const user = await readSignedIn();
    if (!user) {
      navigation.push('Login', LOGIN_PARAMS);
      return;
    }
    checkingOut.current = true;
    try {
      const { cartId, guestCartToken, isGuestCart } = session.current;
      await callGetCartListApi(isGuestCart ? guestCartToken : cartId, isGuestCart, true);
    } finally {
      checkingOut.current = false;
    }
  };

  const callBackAfterDelete = (answer: unknown, line: NormalisedCartLine) => {
    if (answer !== true) return;
    void reloadCart();
    store.removeCartItem({ sku: line.sku });
  };

  // The cart reload loads the totals again when it ends; both run side by side. The row is told
  // what the reload read.
  const callBackAfterCartValueUpdate = () => {
    const reread = reloadCart();
    void reloadTotals();
    return reread;
  };

  const btnProductTapped = (line: NormalisedCartLine) =>
    navigation.push('ProductDetail', {
      showTabBar: false,
      productItem: { ...line },
      isFromCart: true,
      callBackAfterUpdate: () => undefined,
    });

  const btnPrivacyTapped = () =>
    navigation.push('Cms', { showTabBar: false, title: t('signup.privacy_policy') });

  const btnBackTapped = () => navigation.pop();

  // On the tab root a new Home lands on the Home tab; pushed from a product page, the navigator's own back applies.
  const onBack = () => {
    if (isFromProductDetail) return false;
    navigation.push('Home');
    return true;
  };

  return {
    isFromProductDetail,
    btnCheckoutTapped,
    callBackAfterDelete,
    callBackAfterCartValueUpdate,
    btnProductTapped,
    btnPrivacyTapped,
    btnBackTapped,
    onBack,
  };
}
