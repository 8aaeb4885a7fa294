/*
 * Holds the state of the delivery step and the actions on it. The cart is read first, because its
 * id is needed to ask for the delivery methods of an address; picking an address asks for the
 * methods again, and picking a method completes the choice. Going on sends the address and method
 * to the server and opens the payment step once an answer comes back. Two refs guard the
 * asynchronous paths: one drops results after unmount, the other stops a second submission.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AddressedCart } from '../../../api/cartRecords';
import type { CustomerAddress, ShippingMethod } from '../../../api/records';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useAPI, useStore } from '../../../state/hooks';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import {
  ADD_NEW_ADDRESS_PARAMS,
  canGoNext,
  chosenMethod,
  findAddress,
  reviewAndPayParams,
} from './deliverToLogic';

export type DeliverToParams = RouteParamList['DeliverTo'];

export function useDeliverTo(navigation: ScreenNavigation<'DeliverTo'>) {
  const api = useAPI();
  const store = useStore();
  const t = useText();
  const [screenLoading, setScreenLoading] = useState(true);
  // Stays undefined after a failed read as well as before the first one, which keeps the next
  // button disabled.
  const [cart, setCart] = useState<AddressedCart | undefined>(undefined);
  // Taken from the store once; later changes of the default do not move the tick.
  const [selectedAddressId, setSelectedAddressId] = useState(() => store.defaultAddressId);
  // Undefined means no list is known: not asked for, still on its way, or failed. An empty array
  // is an answer.
  const [shippingMethods, setShippingMethods] = useState<ShippingMethod[] | undefined>(undefined);
  const [selectedShippingMethodCode, setSelectedCode] = useState<string | undefined>(undefined);
  // Why the cart or its delivery methods could not be read; the step shows it with a retry.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  // A ref and not state, because a second press can come before the next render and must already
  // see the mark.
  const nextRunning = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The step shows its own failure, so its reads go without the facade's toasts.
  const getCartDetails = useCallback(
    async (addressId: number | undefined) => {
      // A guest's cart is found by the stored token. A storage error counts as having none, and
      // then no cart is requested and no failure is shown.
      const token = api.customerAuth
        ? undefined
        : await keyValueStore.getItem(StorageKeys.guestCartToken).catch(() => null);
      const read =
        api.customerAuth || token
          ? await api.quietly((quiet) =>
              api.customerAuth ? quiet.getUserCartDetails() : quiet.getGuestCartDetails(token ?? ''),
            )
          : undefined;
      const cartRead = read?.ok ? read.data : undefined;
      const methods =
        cartRead && addressId !== undefined
          ? await api.quietly((quiet) => quiet.getShippingMethods(cartRead.id, addressId))
          : undefined;
      if (!mounted.current) return;
      setCart(cartRead);
      setShippingMethods(methods?.ok ? methods.data : undefined);
      // At most one of the two can have failed, since the methods are not asked for without a
      // cart. When neither did, this is undefined and clears an older message.
      const failed = read && !read.ok ? read : methods && !methods.ok ? methods : undefined;
      setFailure(failed?.problem.message);
      setScreenLoading(false);
    },
    [api],
  );

  useEffect(() => {
    void getCartDetails(store.defaultAddressId);
    // the delivery step loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every press asks again; the answer that arrives last sets the list and the tick together.
  const onAddressSelection = useCallback(
    async (address: CustomerAddress) => {
      // The chosen code belongs to the previous address's list, so both go before the request
      // starts and cannot be paired with the new address.
      setSelectedCode(undefined);
      setShippingMethods(undefined);
      if (!cart) return;
      const methods = await api.quietly((quiet) => quiet.getShippingMethods(cart.id, address.id));
      if (!mounted.current) return;
      setShippingMethods(methods.ok ? methods.data : undefined);
      setFailure(methods.ok ? undefined : methods.problem.message);
      // The tick moves even when the methods could not be read, so that a retry asks for the
      // address just pressed and not the one before it.
      setSelectedAddressId(address.id);
    },
    [api, cart],
  );

  const onShippingMethodPress = useCallback((method: ShippingMethod) => {
    setSelectedCode(method.method_code);
  }, []);

  const nextEnabled =
    cart !== undefined && canGoNext(selectedAddressId, shippingMethods, selectedShippingMethodCode);

  const onNextTap = useCallback(async () => {
    if (nextRunning.current || !cart) return;
    const address = findAddress(store.shippingAddresses, selectedAddressId);
    const method = chosenMethod(shippingMethods, selectedShippingMethodCode);
    // An address gone from the store is never sent; the screen stays as it was.
    if (!address) return;
    nextRunning.current = true;
    setScreenLoading(true);
    const answer = await api.addShippingInformation(cart.id, address, method);
    // Released before the unmount check and whatever the answer was, so the customer can press
    // again when the step stays open.
    nextRunning.current = false;
    if (!mounted.current) return;
    setScreenLoading(false);
    if (answer === undefined || answer === null) return;
    navigation.push(
      'ReviewAndPay',
      reviewAndPayParams(cart, address, navigation.getParam('paypalAccountDetails')),
    );
  }, [
    api,
    cart,
    navigation,
    selectedAddressId,
    selectedShippingMethodCode,
    shippingMethods,
    store.shippingAddresses,
  ]);

  const onAddNewAddress = useCallback(() => {
    // Translated at the press, so the toast keeps the language in which the address form was
    // opened.
    const added = t('notification.address_added');
    navigation.push('AddNewAddress', {
      ...ADD_NEW_ADDRESS_PARAMS,
      callBackAfterSubmit: () => {
        Global.showSuccessToast(added);
        navigation.pop();
      },
    });
  }, [navigation, t]);

  return {
    screenLoading,
    cart,
    failure,
    // Reads the cart again as well as the methods, for the ticked address and not the store's
    // default.
    retry: () => {
      setScreenLoading(true);
      void getCartDetails(selectedAddressId);
    },
    addresses: store.shippingAddresses ?? [],
    selectedAddressId,
    shippingMethods,
    selectedShippingMethodCode,
    nextEnabled,
    subTotal: navigation.getParam('subTotal'),
    onAddressSelection,
    onShippingMethodPress,
    onNextTap,
    onAddNewAddress,
    btnBackTapped: () => navigation.pop(),
  };
}
