import React, { useEffect, useMemo, useState } from 'react';

import { storeAddress } from './buildSettings';
import { log } from '../lib/logger';
import { createOperations, quietly, type Operations } from './operations';
import { handleCommonProblems, setProblemLanguage } from './problems';
import type { LoginCredentials, SocialLoginRequest } from './records';
import { RestClient, type RestRequest } from './restClient';
import LoadingView from '../components/LoadingView';
import { APIContext, type APIContextValue } from '../state/APIContext';
import { onCustomerSessionRefused, reportRefusedCustomerToken } from '../state/customerSession';
import { requestAdminToken } from '../state/Global';
import { keyValueStore, protectedStore, StorageKeys } from '../state/storage';

const TAG = 'APIContext';
const ADMIN_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

interface Props {
  children?: React.ReactNode;
}

interface State {
  initializingAdmin: boolean;
  initializingCustomer: boolean;
  customerAuth: boolean;
}

// A failed read counts as nothing stored: the session step then goes the "missing" way.
async function read(get: () => Promise<string | null | undefined>): Promise<string | undefined> {
  try {
    return (await get()) ?? undefined;
  } catch {
    return undefined;
  }
}

async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // storage writes have no handling of their own; the session in memory stays valid
  }
}

// A stored time that cannot be read counts as missing.
function storedTime(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

const INITIAL: State = { initializingAdmin: true, initializingCustomer: true, customerAuth: false };

// The two clients with their own bearers, and the steps that prepare and change their sessions.
function apiSessions(update: (change: Partial<State>) => void) {
  const adminApi = new RestClient(() => storeAddress, 'admin');
  const customerApi = new RestClient(() => storeAddress, 'customer');
  const clients = { adminApi, customerApi, renewAdminToken: () => renewClientToken() };
  const operations: Operations = createOperations(clients);
  customerApi.onRefusedBearer = reportRefusedCustomerToken;

  // The one admin token request of the start, shared with Global's. Silent on failure:
  // catalogue reads then go without a bearer until the next start.
  async function getClientToken(): Promise<void> {
    const answer = await requestAdminToken();
    if (!('token' in answer) || !isToken(answer.token)) return;
    const token = answer.token;
    await attempt(() => protectedStore.setItem(StorageKeys.clientToken, token));
    await attempt(() => keyValueStore.setItem(StorageKeys.clientTokenUpdated, new Date().toISOString()));
    adminApi.setBearer(token);
  }

  // The server refused the admin token: it is forgotten, here and in storage, before a new one.
  async function renewClientToken(): Promise<boolean> {
    adminApi.setBearer(undefined);
    await attempt(() => protectedStore.removeItem(StorageKeys.clientToken));
    await attempt(() => keyValueStore.removeItem(StorageKeys.clientTokenUpdated));
    await getClientToken();
    return adminApi.hasBearer;
  }

  async function initializeAdminApi(): Promise<void> {
    const language = await read(() => keyValueStore.getItem(StorageKeys.language));
    adminApi.setLanguage(language);
    setProblemLanguage(language);
    const token = await read(() => protectedStore.getItem(StorageKeys.clientToken));
    const time = storedTime(await read(() => keyValueStore.getItem(StorageKeys.clientTokenUpdated)));
    const age = time === undefined ? undefined : Date.now() - time;
    // A time in the future (a clock set back, an edited store) proves nothing about the age.
    if (token !== undefined && age !== undefined && age >= 0 && age < ADMIN_TOKEN_LIFETIME_MS) {
      adminApi.setBearer(token);
    } else {
      // The app draws meanwhile; its catalogue requests wait for the token instead.
      adminApi.holdUntil(getClientToken());
    }
    update({ initializingAdmin: false });
  }

  async function initializeCustomerApi(): Promise<void> {
    customerApi.setLanguage(await read(() => keyValueStore.getItem(StorageKeys.language)));
    const token = await read(() => protectedStore.getItem(StorageKeys.customerAccessToken));
    const time = storedTime(await read(() => keyValueStore.getItem(StorageKeys.customerAccessTokenUpdated)));
    // The age of a customer token is not checked; only a readable time is required.
    if (token !== undefined && token !== '' && time !== undefined) {
      customerApi.setBearer(token);
      update({ customerAuth: true });
      log(TAG, 'Successfully initialized stored token');
    }
    update({ initializingCustomer: false });
  }

  async function signIn(request: RestRequest): Promise<string | undefined> {
    try {
      const result = await customerApi.request(request);
      if (result.failure !== 'none') {
        // A refused sign-in must answer the customer, so its message is shown (still masked).
        handleCommonProblems(result.failure, { body: result.data, showClientMessage: true });
        return undefined;
      }
      if (!isToken(result.data)) {
        handleCommonProblems('unknown');
        return undefined;
      }
      const token = result.data;
      await attempt(() => protectedStore.setItem(StorageKeys.customerAccessToken, token));
      await attempt(() =>
        keyValueStore.setItem(StorageKeys.customerAccessTokenUpdated, new Date().toISOString()),
      );
      customerApi.setBearer(token);
      update({ customerAuth: true });
      return token;
    } catch {
      return undefined;
    }
  }

  return {
    operations,
    clients,
    start(): void {
      void initializeAdminApi();
      void initializeCustomerApi();
    },
    // Read at the time of asking: a sign-in's caller runs before the new state is rendered.
    isCustomerSignedIn: (): boolean => customerApi.hasBearer,
    setLanguage(language: string): void {
      adminApi.setLanguage(language);
      customerApi.setLanguage(language);
      setProblemLanguage(language);
    },
    login: (credentials: LoginCredentials): Promise<string | undefined> =>
      signIn({ method: 'POST', path: '/integration/customer/token', body: credentials }),
    socialLogin: (request: SocialLoginRequest): Promise<string | undefined> =>
      signIn({ method: 'POST', path: '/sociallogin?agreement=1', body: request }),
    async logout(): Promise<void> {
      customerApi.setBearer(undefined);
      await attempt(() => protectedStore.removeItem(StorageKeys.customerAccessToken));
      await attempt(() => keyValueStore.removeItem(StorageKeys.customerAccessTokenUpdated));
      update({ customerAuth: false });
    },
  };
}

// The promise-style way to the store: two clients with their own bearers, sessions prepared
// before anything below exists, one failure policy for every operation.
export default function APIProvider({ children }: Props) {
  const [state, setState] = useState(INITIAL);
  const [sessions] = useState(() =>
    apiSessions((change) => setState((current) => ({ ...current, ...change }))),
  );
  useEffect(() => sessions.start(), [sessions]);
  // A customer session the server refused ends here too.
  useEffect(() => onCustomerSessionRefused(() => void sessions.logout()), [sessions]);

  const initializing = state.initializingAdmin || state.initializingCustomer;
  const { customerAuth } = state;
  // Rebuilt only when a field changes, so consumers do not render again for nothing.
  const value = useMemo<APIContextValue>(() => {
    const ops = sessions.operations;
    const base: Omit<APIContextValue, 'quietly'> = {
      initializing,
      customerAuth,
      isCustomerSignedIn: sessions.isCustomerSignedIn,
      setLanguage: sessions.setLanguage,
      getCategories: ops.getCategories,
      getFeaturedVendors: ops.getFeaturedVendors,
      login: sessions.login,
      socialLogin: sessions.socialLogin,
      logout: sessions.logout,
      getProductsInCategory: ops.getProductsInCategory,
      getProductsBySearchCriteria: ops.getProductsBySearchCriteria,
      getBanners: ops.getBanners,
      getProductsFromVendor: ops.getProductsFromVendor,
      addToUserCart: ops.addToUserCart,
      removeFromUserCart: ops.removeFromUserCart,
      addToGuestCart: ops.addToGuestCart,
      removeFromGuestCart: ops.removeFromGuestCart,
      getGuestCartDetails: ops.getGuestCartDetails,
      getCartQuoteId: ops.getCartQuoteId,
      getGuestCartToken: ops.getGuestCartToken,
      getUserCartItems: ops.getUserCartItems,
      getGuestCartItems: ops.getGuestCartItems,
      addToWishlist: ops.addToWishlist,
      removeFromWishlist: ops.removeFromWishlist,
      getCustomerDetails: ops.getCustomerDetails,
      getSearchResult: ops.getSearchResult,
      getUserCartDetails: ops.getUserCartDetails,
      getShippingMethods: ops.getShippingMethods,
      addShippingInformation: ops.addShippingInformation,
    };
    // The quiet set hands the screen the same value, with operations that do not toast.
    const value: APIContextValue = {
      ...base,
      quietly: (run) => quietly(sessions.clients, (quiet) => run({ ...value, ...quiet })),
    };
    return value;
  }, [sessions, initializing, customerAuth]);

  if (initializing) return <LoadingView />;
  return <APIContext.Provider value={value}>{children}</APIContext.Provider>;
}
