import React, { useMemo } from 'react';
import Toast from 'react-native-toast-message';
import { Platform } from 'react-native';

import { HttpHelper, observeResponses, type RequestCallback, type RequestHeaders } from '../api/HttpHelper';
import { buildSettings } from '../api/buildSettings';
import { log } from '../lib/logger';
import type { CartDetails, CartItem, Customer } from '../api/records';
import { lineOptions, type ConfigurableItemOption, type OptionSource } from '../api/cartItemRequest';
import * as cartItems from '../api/requests/cartItems';
import * as carts from '../api/requests/carts';
import type { Result } from '../api/requests/request';
import { Settings } from '../api/Settings';
import { NoDataFoundView, NoDataView } from '../components/EmptyListView';
import { deviceStrings } from '../i18n/deviceStrings';
import { tableFor } from '../i18n/translate';
import { useLanguage } from '../i18n/useLanguage';
import { showTwoButtonAlert } from '../platform/alert';
import { requestImagePermission } from '../platform/permissions';
import { announce } from '../platform/webDocument';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';
import { deviceFacts, isNotchedIPhone } from '../theme/device';
import { onCustomerSessionRefused, reportRefusedCustomerToken } from './customerSession';
import { admitFailureMessage } from './oneFailureMessage';
import { toastConfig } from './toastLook';
import { session } from './session';
import { keyValueStore, protectedStore, StorageKeys } from './storage';
import { UserModel, type UserRecord } from './UserModel';

const TAG = 'Global';

// Server-message fragments that are never shown as they are.
export const blockedErrorMessages = [
  '%field',
  '%resources',
  'Magento_Backend::store',
  'entried are valid',
  "The consumer isn't authorized to access self",
];

export const MASKED_ERROR_TEXT = 'Unexpected error, please try again later';

// Only a text that is itself a part of the joined fragments is replaced; a whole server
// sentence that merely contains a fragment is shown as it is.
export function maskErrorText(text: string): string {
  const joined = blockedErrorMessages.join('').toLowerCase();
  return joined.includes(text.toLowerCase()) ? MASKED_ERROR_TEXT : text;
}

const TOAST_MS = 3000;

export type HeaderSet = Record<string, string>;

export type { ConfigurableItemOption, OptionSource } from '../api/cartItemRequest';
export type { ProductVariant } from '../api/cartRecords';

// The cart helpers answer through their old callbacks.
function answer<T>(result: Promise<Result<T>>, callback: RequestCallback<T>): void {
  void result.then((outcome) =>
    outcome.ok ? callback(outcome.data, null) : callback(null, outcome.problem),
  );
}

const bearerSet = (token: string): HeaderSet => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

// Admin tokens this path handed out, and those the server has since refused.
const adminTokensInUse = new Set<string>();
const refusedAdminTokens = new Set<string>();

const bearerOf = (headers: RequestHeaders | undefined): string | undefined => {
  if (!headers || typeof headers !== 'object') return undefined;
  const value = headers.Authorization;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
};

// A stored admin token is otherwise kept until storage is wiped; once the server answers
// 401 to it, it is forgotten so that the next getAdminToken fetches a new one.
async function forgetRefusedAdminToken(token: string): Promise<void> {
  refusedAdminTokens.add(token);
  adminTokensInUse.delete(token);
  try {
    if ((await protectedStore.getItem(StorageKeys.adminToken)) === token) {
      await protectedStore.removeItem(StorageKeys.adminToken);
    }
    log(TAG, 'admin token refused by the server; a new one is fetched next time');
  } catch (error) {
    log(TAG, 'forgetting the refused admin token failed', error);
  }
}

// Customer tokens this path handed out; a 401 to the one still stored ends the sign-in.
const customerTokensInUse = new Set<string>();

async function reportIfStillSignedIn(token: string): Promise<void> {
  const stored = await readOrNothing(() => protectedStore.getItem(StorageKeys.customerToken));
  if (stored === token) reportRefusedCustomerToken(token);
}

observeResponses((_method, headers, status) => {
  if (status !== 401) return;
  const token = bearerOf(headers);
  if (token !== undefined && adminTokensInUse.has(token)) void forgetRefusedAdminToken(token);
  if (token !== undefined && customerTokensInUse.has(token)) void reportIfStillSignedIn(token);
});

const safely = (what: string, call: () => void) => {
  try {
    call();
  } catch (error) {
    log(TAG, `${what} callback threw`, error);
  }
};

async function readOrNothing(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    log(TAG, 'storage read failed', error);
    return null;
  }
}

type AdminTokenAnswer = { token: string } | { problem: string };

// At start-up several screens, and the promise-style facade, ask at once while no token is
// stored: they share one request.
let adminTokenRequest: Promise<AdminTokenAnswer> | undefined;

/** The admin token from the server, stored; shared by everyone asking while it is on its way. */
export function requestAdminToken(): Promise<AdminTokenAnswer> {
  adminTokenRequest ??= new Promise<AdminTokenAnswer>((resolve) => {
    const credentials = { username: buildSettings.adminUsername, password: buildSettings.adminPassword };
    HttpHelper.postRequest(Settings.URL.getAdminToken, credentials, (answer, error) => {
      if (error || typeof answer !== 'string' || answer === '') {
        resolve({ problem: error?.message ?? deviceStrings.common_message.something_went_wrong });
        return;
      }
      adminTokensInUse.add(answer);
      void protectedStore
        .setItem(StorageKeys.adminToken, answer)
        .catch((failure) => log(TAG, 'storing the admin token failed', failure))
        .then(() => resolve({ token: answer }));
    });
  }).finally(() => {
    adminTokenRequest = undefined;
  });
  return adminTokenRequest;
}

let adminTokenFetch: Promise<string | undefined> | undefined;

// The new token; undefined after the one error toast of a failed request.
function fetchAdminToken(): Promise<string | undefined> {
  adminTokenFetch ??= requestAdminToken()
    .then((answer) => {
      if ('token' in answer) return answer.token;
      Global.showErrorToast(answer.problem);
      return undefined;
    })
    .finally(() => {
      adminTokenFetch = undefined;
    });
  return adminTokenFetch;
}

const isiPhone = Platform.OS === 'ios' && !deviceFacts.isPad;

const Global = {
  isUserLogin: false,
  userId: undefined as number | undefined,
  get user(): UserRecord | undefined {
    return session.user;
  },
  set user(user: UserRecord | undefined) {
    session.user = user;
  },
  firebaseToken: undefined as string | undefined,
  currencyCode: 'LYD',
  // Base amounts show unconverted until Home has loaded the store currency.
  currencyRate: 1,
  width: deviceFacts.width,
  height: deviceFacts.height,
  isiPhone5s:
    isiPhone && (deviceFacts.height === 568 || deviceFacts.width === 320 || deviceFacts.width === 568),
  isiPhoneX: isNotchedIPhone(deviceFacts),
  blockedErrorMessages,

  showSuccessToast(text: string): void {
    Toast.show({ type: 'success', text1: text, position: 'top', visibilityTime: TOAST_MS });
    announce(text);
  },

  showErrorToast(text: string): void {
    if (!admitFailureMessage()) return;
    const shown = maskErrorText(text ?? '');
    Toast.show({
      type: 'error',
      text1: shown,
      position: 'top',
      visibilityTime: TOAST_MS,
    });
    announce(shown);
  },

  // The labels come from the language the app shows: the one given, else the stored one.
  showAlert(title: string, message: string, callback: (label: string) => void, language?: string): void {
    void (async () => {
      const code =
        language ?? (await readOrNothing(() => keyValueStore.getItem(StorageKeys.language))) ?? 'en';
      const table = tableFor(code);
      showTwoButtonAlert({
        title,
        message,
        cancelLabel: table.cancel,
        okLabel: table.ok,
        isRTL: code === 'ar',
        onPress: callback,
      });
    })();
  },

  // `onFailure` runs after the error toast when no token can be had, so a waiting screen can end.
  getAdminToken(callback: (headers: HeaderSet) => void, onFailure?: () => void): void {
    void (async () => {
      const stored = await readOrNothing(() => protectedStore.getItem(StorageKeys.adminToken));
      if (stored && !refusedAdminTokens.has(stored)) {
        adminTokensInUse.add(stored);
        safely('getAdminToken', () => callback(bearerSet(stored)));
        return;
      }
      const token = await fetchAdminToken();
      if (token !== undefined) safely('getAdminToken', () => callback(bearerSet(token)));
      else if (onFailure) safely('getAdminToken', onFailure);
    })();
  },

  header(callback: (headers: HeaderSet | undefined) => void): void {
    void (async () => {
      const token = await readOrNothing(() => protectedStore.getItem(StorageKeys.customerToken));
      if (token) customerTokensInUse.add(token);
      safely('header', () => callback(token ? bearerSet(token) : undefined));
    })();
  },

  // The token may be the token text or a bearer set built by `header`.
  getLoginUserDetail(address: string, token: string | HeaderSet, callback: RequestCallback<Customer>): void {
    if (typeof token === 'string' && token !== '') customerTokensInUse.add(token);
    HttpHelper.getRequest(address, callback, typeof token === 'string' ? bearerSet(token) : token);
  },

  saveData(customer: Customer & Partial<UserRecord>): Promise<void> {
    customer.profilePic = '';
    customer.countryCode = '';
    customer.country = '';
    customer.mobile = '';
    Global.user = new UserModel(customer);
    return UserModel.save(customer);
  },

  async removeItem(): Promise<void> {
    for (const key of [StorageKeys.guestCartToken, StorageKeys.guestCartId]) {
      try {
        await keyValueStore.removeItem(key);
      } catch (error) {
        log(TAG, 'removing a guest cart key failed', error);
      }
    }
  },

  // Makes sure a signed-in customer has a cart id stored; silent on every failure.
  callAddToCartApi(): void {
    void (async () => {
      let user: UserRecord | undefined;
      try {
        user = await UserModel.loggedInUserAsync();
      } catch {
        return;
      }
      if (!user || user.userId === undefined || user.userId === null) return;
      const customerId = user.userId;
      try {
        if (await keyValueStore.getItem(StorageKeys.userQuoteId)) return;
      } catch {
        return;
      }
      Global.getAdminToken((headers) => {
        void carts.createCustomerCart(false, customerId, headers).then((made) => {
          if (!made.ok) return;
          keyValueStore
            .setItem(StorageKeys.userQuoteId, String(made.data))
            .catch((failure) => log(TAG, 'storing the cart id failed', failure));
        });
      });
    })();
  },

  getCartCount(
    cartReference: string | number,
    isGuest: boolean,
    callback: RequestCallback<CartDetails>,
  ): void {
    Global.header((headers) => answer(carts.getCartDetails(cartReference, isGuest, headers), callback));
  },

  addToCart(
    sku: string,
    quantity: number,
    cartId: string | number | undefined,
    guestCartToken: string | undefined,
    isGuest: boolean,
    item: OptionSource | undefined,
    headers: RequestHeaders | undefined,
    callback: RequestCallback<CartItem>,
  ): void {
    answer(cartItems.addToCart({ sku, quantity, cartId, guestCartToken, isGuest, item, headers }), callback);
  },

  callUpdateCartApi(
    itemId: string | number,
    quantity: number,
    cartId: string | number | undefined,
    guestCartToken: string | undefined,
    isGuest: boolean,
    headers: RequestHeaders | undefined,
    callback: RequestCallback<CartItem>,
  ): void {
    answer(
      cartItems.updateCartLine({ itemId, quantity, cartId, guestCartToken, isGuest, headers }),
      callback,
    );
  },

  setData(item: OptionSource | undefined): ConfigurableItemOption[] | undefined {
    return lineOptions(item);
  },

  noDataView(text: string): React.ReactElement {
    return <NoDataView text={text} />;
  },

  noDataFoundView(text: string): React.ReactElement {
    return <NoDataFoundView text={text} />;
  },

  requestImagePermissionfunction(): Promise<boolean> {
    return requestImagePermission();
  },
};

// A refused session ends here as at logout, except that the guest cart keys stay.
onCustomerSessionRefused(() => {
  Global.isUserLogin = false;
  Global.user = undefined;
  Global.userId = undefined;
  UserModel.delete(() => {
    keyValueStore
      .removeItem(StorageKeys.defaultAddress)
      .catch((failure) => log(TAG, 'removing the default address failed', failure));
  });
  log(TAG, 'the server refused the customer session; signed out');
});

/** The toast host; the navigator draws it above every screen. */
export function ToastHost() {
  const { isRTL } = useLanguage();
  const config = useMemo(() => toastConfig(isRTL), [isRTL]);
  return <Toast config={config} topOffset={TOAST_TOP_OFFSET} />;
}

export type GlobalType = typeof Global;
export default Global;
