/*
 * Joins the loading hook, three payment hooks and the rules of paymentChoice into the one object
 * the screen renders from. The load hook owns the choice and the busy flag; its setLoading is
 * handed to each payment hook, so whichever of them runs drives the same flag. A tap changes the
 * choice, and the pay button checks that choice and sends it to one hook by its code. The address
 * is the state kept here: it starts from the route's params, feeds all three payment hooks and
 * changes through a callback given to the address screen.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useState } from 'react';

import type { CustomerAddress } from '../../../api/records';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { dial } from '../../../platform/dial';
import Global from '../../../state/Global';
import { CASH_ON_DELIVERY, checkValidation, tapCodOption, tapPayment } from './paymentChoice';
import { useCardPay } from './useCardPay';
import { usePaypalPay } from './usePaypalPay';
import { usePlaceOrder } from './usePlaceOrder';
import { useReviewLoad } from './useReviewLoad';

export type ReviewAndPayParams = RouteParamList['ReviewAndPay'];

const MOAMALAT = 'moamalat';

/**
 * Ids are compared as text, so 12 and '12' count as the same address.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function useReviewAndPay(navigation: ScreenNavigation<'ReviewAndPay'>) {
  const t = useText();
  // The initialiser runs on the first render alone, so cart id and PayPal details stay fixed while
  // the screen is open.
  const [params] = useState(() => navigation.getParams());
  const [address, setAddress] = useState(params.selectedAddressInfo);
  const load = useReviewLoad(params.cartId, params.isComeFromOrderDetail === true);
  const { choice, setChoice, setLoading, callGetDeliveryOptionApi } = load;

  const { callpaymentApi } = usePlaceOrder(navigation, {
    cartId: params.cartId,
    address,
    method: choice.selectedCode,
    chosenOption: choice.chosenOption,
    setLoading,
  });
  const paypal = usePaypalPay(navigation, {
    cartId: params.cartId,
    address,
    grandTotal: load.data.grandTotal,
    totals: load.data.totals,
    paypalAccountDetails: params.paypalAccountDetails,
    setLoading,
  });
  const card = useCardPay(navigation, { cartId: params.cartId, address, setLoading });

  const btnPaymentTapped = useCallback(
    (code: string) => {
      // Worked out from this render's choice rather than in an updater, because the result also
      // decides whether the options must be requested.
      const tapped = tapPayment(choice, code);
      // a card form opened again starts without card data
      if (code !== MOAMALAT) card.dropCard();
      setChoice(tapped.choice);
      // no overlay for the options: the methods stay tappable while they load
      if (tapped.loadCodOptions) void callGetDeliveryOptionApi();
    },
    [callGetDeliveryOptionApi, card, choice, setChoice],
  );

  const btnCodeOptionTapped = useCallback(
    (index: number) => setChoice((current) => tapCodOption(current, index)),
    [setChoice],
  );

  const btnPayTapped = useCallback(() => {
    // The answer is the tail of a common_message key, or falsy when payment may start.
    const failed = checkValidation(address !== undefined, choice);
    if (failed) {
      Global.showErrorToast(t(`common_message.${failed}`));
      return;
    }
    // Card and PayPal have their own flows; any other code, cash on delivery included, places the
    // order directly.
    if (choice.selectedCode === MOAMALAT) void card.callMoamalatApi();
    else if (choice.selectedCode === 'paypal_express') void paypal.callPaypalExpressCheckoutAPI();
    else void callpaymentApi();
  }, [address, callpaymentApi, card, choice, paypal, t]);

  const callBackAfterChange = useCallback(
    (addressId: unknown, record: CustomerAddress | undefined) => {
      if (!record) return;
      // With address 5 in use, a record for '5' is an edit and replaces it in place, while one for
      // '7' pops and leaves the state here as it was.
      if (!address || !sameId(addressId, address.id)) {
        navigation.pop();
        return;
      }
      setAddress(record);
    },
    [address, navigation],
  );

  const btnChangeTapped = useCallback(
    (what: 'items' | 'address') => {
      if (what === 'items') {
        navigation.push('Cart', { showTabBar: false, isFromReviewAndPay: true, isFromProductDetail: true });
        return;
      }
      // The callback travels in the route params, so it compares against the address of the render
      // that pushed the screen.
      navigation.push('ManageAddress', {
        showTabBar: false,
        isFromReviewAndPay: true,
        selectedAddress: address,
        callBackAfterChange,
      });
    },
    [address, callBackAfterChange, navigation],
  );

  const callTapped = useCallback(() => void dial(address?.telephone ?? ''), [address]);
  const btnBackTapped = useCallback(() => navigation.pop(), [navigation]);
  // Returning true is how a React Native back handler marks the press as dealt with, which stops
  // the default back action.
  const onBack = useCallback(() => {
    navigation.pop();
    return true;
  }, [navigation]);

  return {
    ...load.data,
    loading: load.loading,
    failure: load.failure,
    retry: load.retry,
    choice,
    address,
    isCash: choice.selectedCode === CASH_ON_DELIVERY,
    isCard: choice.selectedCode === MOAMALAT,
    gatewayUrl: card.gatewayUrl,
    onMoamalatInput: card.onMoamalatInput,
    onMoamalatOtpDone: card.onMoamalatOtpDone,
    callBackAfterPaymentSuccess: paypal.callBackAfterPaymentSuccess,
    btnPaymentTapped,
    btnCodeOptionTapped,
    btnPayTapped,
    btnChangeTapped,
    callBackAfterChange,
    callTapped,
    btnBackTapped,
    onBack,
  };
}
