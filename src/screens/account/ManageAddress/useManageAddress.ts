/*
 * Holds the address book's state and handlers: it loads the list, marks one card as the delivery
 * address, and carries out choosing, adding, editing and deleting. Loads, retries, saves from the
 * form and deletions all pass through callGetAllAddress, which hands the list to the shared store
 * and then sets the local state the screen draws. Refs carry what late answers need: the latest
 * store, whether the screen is still mounted, the number of the newest load and whether a deletion
 * is running. Going back reports the marked address to Review and pay when the book was opened
 * from there.
 */
import type { RouteParamList } from '../../../navigation/routes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnOpen } from '../../../lib/useOnOpen';
import type { CustomerAddress } from '../../../api/records';
import { deleteAddress, getAllAddress } from '../../../api/requests/addresses';
import { mayHaveTakenEffect } from '../../../api/requests/request';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import Global from '../../../state/Global';
import { useStore } from '../../../state/hooks';
import { keyValueStore, StorageKeys } from '../../../lib/storage';
import { readSignedIn } from '../../../api/session/signedIn';
import {
  LOGIN_PARAMS,
  addAddressParams,
  clearsStoredDefault,
  defaultAfterList,
  editAddressParams,
  markedAddress,
  sameId,
} from './manageAddressLogic';

export type ManageAddressParams = RouteParamList['ManageAddress'];

/**
 * A failed read counts as null, which clearsStoredDefault takes as nothing to clear.
 */
const readStoredDefault = () => keyValueStore.getItem(StorageKeys.defaultAddress).catch(() => null);

export function useManageAddress(navigation: ScreenNavigation<'ManageAddress'>) {
  const t = useText();
  const store = useStore();
  // The parameters are read once and kept, so the callbacks that depend on them are not rebuilt on
  // each render.
  const [params] = useState(() => navigation.getParams());
  const isFromReviewAndPay = params.isFromReviewAndPay === true;

  const [addresses, setAddresses] = useState<CustomerAddress[]>([]);
  const [markedId, setMarkedId] = useState<number>();
  const [isLoading, setLoading] = useState(false);
  const [isShowEmpty, setShowEmpty] = useState(false);
  const [isShowAdd, setShowAdd] = useState(false);
  // Why the book could not be read; the cards it showed stay.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The store as last drawn, for answers that land later.
  const storeRef = useRef(store);
  // Reading the store through a ref keeps it out of callGetAllAddress's dependencies, so a store
  // change neither rebuilds that callback nor leaves a running load with an old store.
  useEffect(() => {
    storeRef.current = store;
  }, [store]);
  const mounted = useRef(true);
  const loads = useRef(0);
  const deleting = useRef(false);

  // Resolves to the list only when this load was applied; undefined covers no sign-in, an
  // unmounted screen, an overtaken load and a failed request, and removeAddress stops on it.
  const callGetAllAddress = useCallback(
    async (afterDeletion: boolean): Promise<CustomerAddress[] | undefined> => {
      const user = await readSignedIn();
      if (!mounted.current) return undefined;
      if (!user) {
        setLoading(false);
        setShowEmpty(true);
        return undefined;
      }
      // With load 1 still waiting, a retry becomes load 2; answer 1 then finds 1 !== 2 and returns
      // before setLoading(false), so the overlay stays until load 2 answers.
      const load = ++loads.current;
      setLoading(true);
      const answer = await getAllAddress(user.userId);
      // An answer overtaken by a later load, or landing after the screen left, is dropped.
      if (!mounted.current || load !== loads.current) return undefined;
      setLoading(false);
      if (!answer.ok) {
        setShowEmpty(true);
        // A refused sign-in leads to Login with a toast; other problems stay on the screen as a
        // failure that can be retried.
        if (answer.problem.status === 401) {
          navigation.navigate('Login', LOGIN_PARAMS);
          Global.showErrorToast(answer.problem.message);
        } else setFailure(answer.problem.message);
        return undefined;
      }
      setFailure(undefined);
      const list = answer.data.addresses ?? [];
      const current = storeRef.current;
      // A default of 7 with a list of 3 and 5 becomes 3, the first address. With no default it
      // stays undefined, so outside Review and pay markedAddress picks the last card, 5, and the
      // step below names that one the default.
      const defaultId = defaultAfterList(current.defaultAddressId, list);
      current.setShippingAddresses(list);
      const marked = markedAddress({
        list,
        isFromReviewAndPay,
        selectedAddress: params.selectedAddress,
        defaultId,
        afterDeletion,
      });
      // A load names the default only while there is none; a tap always does.
      if (defaultId === undefined && marked) void current.setDefaultShippingAddress(marked);
      setMarkedId(marked?.id);
      setShowAdd(list.length > 0);
      setShowEmpty(list.length === 0);
      setAddresses(list);
      return list;
    },
    [isFromReviewAndPay, navigation, params.selectedAddress],
  );

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Loads once when the screen opens; saves and deletions load again.
  useOnOpen(() => callGetAllAddress(false));

  // Handed to the form, which keeps it: it must reach the latest load.
  const loadRef = useRef(callGetAllAddress);
  useEffect(() => {
    loadRef.current = callGetAllAddress;
  }, [callGetAllAddress]);
  // Made once, so the form can hold it for as long as it likes; the ref inside leads it to the
  // current loader.
  const [callBackAfterSubmit] = useState(() => (_text: string) => {
    void loadRef.current(false);
  });
  // The form stays open after a save from here, so the book answers each one of an add.
  const addedText = t('notification.address_added');
  // Kept in a ref so that a toast after a language change uses the new wording although
  // callBackAfterAdd is never rebuilt.
  const addedRef = useRef(addedText);
  useEffect(() => {
    addedRef.current = addedText;
  }, [addedText]);
  const [callBackAfterAdd] = useState(() => (text: string) => {
    Global.showSuccessToast(addedRef.current);
    callBackAfterSubmit(text);
  });

  const btnCheckboxTapped = useCallback(
    (address: CustomerAddress) => {
      // The mark moves at once, without waiting for either write; a failed write to key-value
      // storage is swallowed and leaves the mark where it is.
      setMarkedId(address.id);
      void keyValueStore.setItem(StorageKeys.defaultAddress, String(address.id)).catch(() => undefined);
      void store.setDefaultShippingAddress(address);
    },
    [store],
  );

  const btnEditAddressTapped = useCallback(
    async (address: CustomerAddress) => {
      const user = await readSignedIn();
      if (!user || !mounted.current) return;
      navigation.push('AddNewAddress', editAddressParams(address, user, callBackAfterSubmit));
    },
    [callBackAfterSubmit, navigation],
  );

  const btnAddNewAddressTapped = useCallback(() => {
    navigation.push('AddNewAddress', addAddressParams(callBackAfterAdd));
  }, [callBackAfterAdd, navigation]);

  const removeAddress = useCallback(
    async (address: CustomerAddress) => {
      const user = await readSignedIn();
      // No await stands between this check and the next line, so two confirmed deletions cannot
      // both get past it.
      if (!user || deleting.current) return;
      deleting.current = true;
      setLoading(true);
      const answer = await deleteAddress(address.id, user.userId);
      deleting.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (!answer.ok) {
        // A lost answer may still have deleted it, and the browser's re-send then finds it gone:
        // the list read again tells.
        if (answer.problem.status !== 404 && !mayHaveTakenEffect(answer.problem)) {
          Global.showErrorToast(answer.problem.message);
          return;
        }
        // Undefined here means the list could not be read again, so nothing is known about the
        // deletion and the stored default is left alone.
        const list = await callGetAllAddress(true);
        if (!list) return;
        if (list.some((listed) => sameId(listed.id, address.id))) {
          Global.showErrorToast(answer.problem.message);
          return;
        }
      } else if (!answer.data) return;
      // Reached once the deletion is confirmed, or once the reread list no longer holds the
      // address. The stored id is text, so "12" matches a deleted 12 through sameId.
      if (clearsStoredDefault(await readStoredDefault(), address.id)) {
        await keyValueStore.removeItem(StorageKeys.defaultAddress).catch(() => undefined);
      }
      // The unclear path has already reloaded the list above, so only a plain success loads it
      // here.
      if (answer.ok) void callGetAllAddress(true);
    },
    [callGetAllAddress],
  );

  const btnDeleteAddressTapped = useCallback(
    (address: CustomerAddress) => {
      const cancel = t('cancel');
      Global.showAlert(t('appName'), t('common_message.accept_confirmation_for_address_delete'), (label) => {
        // Any label other than the translated cancel text starts the deletion, so the comparison
        // must use the same translation the alert shows.
        if (label !== cancel) void removeAddress(address);
      });
    },
    [removeAddress, t],
  );

  // Looked up among the listed cards, so it is undefined when no card is marked or the marked id
  // is gone, and Review and pay is then told undefined for both arguments.
  const chosen = addresses.find((address) => sameId(address.id, markedId));

  const btnBackTapped = useCallback(() => {
    navigation.pop();
    if (isFromReviewAndPay) params.callBackAfterChange?.(chosen?.id, chosen);
  }, [chosen, isFromReviewAndPay, navigation, params]);

  return {
    addresses,
    markedId,
    isLoading,
    isShowEmpty,
    isShowAdd,
    failure,
    retry: () => void callGetAllAddress(false),
    callGetAllAddress,
    btnCheckboxTapped,
    btnEditAddressTapped,
    btnAddNewAddressTapped,
    btnDeleteAddressTapped,
    btnBackTapped,
    callBackAfterSubmit,
  };
}
