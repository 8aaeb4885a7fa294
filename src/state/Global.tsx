/*
 * Gathers session, currency, cart, toast, alert and device values in one object, so callers reach
 * them through a single import. The accessors ask the module that holds the data on each access,
 * so a sign-in or a new currency answer shows at the next read, though reading them does not
 * subscribe a view to changes. Screen size and the iPhone flags are worked out once, when the
 * module loads.
 */
import React from 'react';
import { Platform } from 'react-native';

import type { Customer } from '../api/records';
import * as cartCallbacks from '../api/requests/cartCallbacks';
import { ensureCustomerCart } from '../api/requests/customerCart';
import * as sessionCallbacks from '../api/session/callbacks';
import { setSignedIn, signedInNow } from '../api/session/signedIn';
import { UserModel, type UserRecord } from '../api/session/UserModel';
import { NoDataFoundView, NoDataView } from '../components/EmptyListView';
import { showLanguageAlert } from '../lib/languageAlert';
import { keyValueStore, StorageKeys } from '../lib/storage';
import { blockedErrorMessages, showErrorToast, showSuccessToast } from '../lib/toasts';
import { requestImagePermission } from '../platform/permissions';
import { deviceFacts, isNotchedIPhone } from '../theme/device';
import { codeOf, rateOf, setStoreCurrency, storeCurrency } from './currency';

export type { ConfigurableItemOption, OptionSource } from '../api/cartItemRequest';
export type { ProductVariant } from '../api/cartRecords';

/**
 * Leaves iPads out, so the size comparison for small iPhones below cannot match one.
 */
const isiPhone = Platform.OS === 'ios' && !deviceFacts.isPad;

// The process-wide names the screens have always used; each forwards to the module that owns it.
const Global = {
  get isUserLogin(): boolean {
    return signedInNow() !== undefined;
  },
  get userId(): number | undefined {
    return signedInNow()?.userId;
  },
  get user(): UserRecord | undefined {
    return signedInNow();
  },
  set user(user: UserRecord | undefined) {
    setSignedIn(user);
  },
  firebaseToken: undefined as string | undefined,
  // The code in the language of the store's last answer; views draw `useCurrency` instead.
  get currencyCode(): string {
    // An unset `isRTL` counts as left-to-right, and with no code known `codeOf` falls back to the
    // base currency, so the result is a string in either case.
    return codeOf(storeCurrency(), storeCurrency().isRTL === true);
  },
  set currencyCode(code: string) {
    // Both codes are overwritten, so the getter returns the set code whichever language the last
    // answer was in. The rate keeps its value.
    setStoreCurrency({ code, arabicCode: code });
  },
  get currencyRate(): number | undefined {
    return rateOf(storeCurrency());
  },
  set currencyRate(rate: number) {
    setStoreCurrency({ rate });
  },
  width: deviceFacts.width,
  height: deviceFacts.height,
  isiPhone5s:
    isiPhone && (deviceFacts.height === 568 || deviceFacts.width === 320 || deviceFacts.width === 568),
  isiPhoneX: isNotchedIPhone(deviceFacts),
  blockedErrorMessages,

  showSuccessToast,
  showErrorToast,
  showAlert: showLanguageAlert,

  getAdminToken: sessionCallbacks.getAdminToken,
  header: sessionCallbacks.header,
  getLoginUserDetail: sessionCallbacks.getLoginUserDetail,

  saveData(customer: Customer & Partial<UserRecord>): Promise<void> {
    // Writes into the passed object itself: the caller sees the four fields blank too, and values
    // they held are gone before the save.
    Object.assign(customer, { profilePic: '', countryCode: '', country: '', mobile: '' });
    return UserModel.save(customer);
  },

  async removeItem(): Promise<void> {
    for (const key of [StorageKeys.guestCartToken, StorageKeys.guestCartId]) {
      // A failed removal is swallowed, so the second key still gets its turn and the returned
      // promise does not reject for it.
      await keyValueStore.removeItem(key).catch(() => undefined);
    }
  },

  callAddToCartApi: (): void => void ensureCustomerCart(),
  getCartCount: cartCallbacks.getCartCount,
  addToCart: cartCallbacks.addToCart,
  callUpdateCartApi: cartCallbacks.callUpdateCartApi,
  setData: cartCallbacks.setData,
  noDataView: (text: string): React.ReactElement => <NoDataView text={text} />,
  noDataFoundView: (text: string): React.ReactElement => <NoDataFoundView text={text} />,
  requestImagePermissionfunction: (): Promise<boolean> => requestImagePermission(),
};

export type GlobalType = typeof Global;
export default Global;
