// The facade's two clients over the session's bearers, and the steps that prepare and change them.
import { storeAddress } from '../buildSettings';
import { loadArabicTable } from '../../i18n/arabicTable';
import { log } from '../../lib/logger';
import { keyValueStore, StorageKeys } from '../../lib/storage';
import { createOperations, quietly, type Operations } from '../operations';
import { isToken } from '../bounds';
import type { Result } from '../requests/request';
import { handleCommonProblems, reportWrongAnswer, setProblemLanguage } from '../problems';
import type { LoginCredentials, SocialLoginRequest } from '../records';
import { RestClient, type RestRequest } from '../restClient';
import { clientAdminBearer, renewClientToken, restoreClientToken } from './adminToken';
import { reportRefusedCustomerToken } from './customerSession';
import {
  dropFacadeCustomerToken,
  facadeCustomerBearer,
  keepFacadeCustomerToken,
  restoreFacadeCustomerToken,
} from './customerToken';

const TAG = 'APIContext';

export interface FacadeState {
  initializingAdmin: boolean;
  initializingCustomer: boolean;
  customerAuth: boolean;
}

export const INITIAL_FACADE_STATE: FacadeState = {
  initializingAdmin: true,
  initializingCustomer: true,
  customerAuth: false,
};

async function storedLanguage(): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(StorageKeys.language)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The operations without their toasts: the failure comes back for the caller to show. */
export type Quietly = <T>(run: (operations: Operations) => Promise<T | undefined>) => Promise<Result<T>>;

/**
 * Told once the admin client is prepared, its token perhaps still on its way, with the stored
 * language: what it asks for leaves as soon as the token is there.
 */
export type AdminPrepared = (quiet: Quietly, storedLanguage: string | undefined) => void;

export interface Facade {
  operations: Operations;
  /** The operations without their toasts, for a screen that shows the failure itself. */
  quietly: Quietly;
  start(prepared?: AdminPrepared): void;
  isCustomerSignedIn(): boolean;
  setLanguage(language: string): void;
  login(credentials: LoginCredentials): Promise<string | undefined>;
  socialLogin(request: SocialLoginRequest): Promise<string | undefined>;
  logout(): Promise<void>;
}

/** The clients and their sessions; `update` is told of each change of the facade's state. */
export function createFacade(update: (change: Partial<FacadeState>) => void): Facade {
  const adminApi = new RestClient(() => storeAddress, 'admin', clientAdminBearer);
  const customerApi = new RestClient(
    () => storeAddress,
    'customer',
    facadeCustomerBearer,
    reportRefusedCustomerToken,
  );
  const clients = { adminApi, customerApi, renewAdminToken: renewClientToken };
  const operations = createOperations(clients);
  const quiet: Quietly = (run) => quietly(clients, run);

  async function initializeAdminApi(prepared?: AdminPrepared): Promise<void> {
    const language = await storedLanguage();
    adminApi.setLanguage(language);
    setProblemLanguage(language);
    // Its texts come before anything below is drawn, so an Arabic start shows no English.
    const texts = language === 'ar' ? loadArabicTable().catch(() => undefined) : undefined;
    const { coming } = await restoreClientToken();
    // The app draws meanwhile; its catalogue requests wait for the token instead.
    if (coming) adminApi.holdUntil(coming);
    prepared?.(quiet, language);
    await texts;
    update({ initializingAdmin: false });
  }

  async function initializeCustomerApi(): Promise<void> {
    customerApi.setLanguage(await storedLanguage());
    if (await restoreFacadeCustomerToken()) {
      update({ customerAuth: true });
      log(TAG, 'Successfully initialized stored token');
    }
    update({ initializingCustomer: false });
  }

  async function signIn(request: RestRequest): Promise<string | undefined> {
    try {
      const result = await customerApi.request(request);
      // An answer that is no token (not JSON, an object, null, a number, too long) is a wrong
      // answer, as the callback client says of one.
      if (result.failure === 'unknown' || (result.failure === 'none' && !isToken(result.data))) {
        reportWrongAnswer();
        return undefined;
      }
      if (result.failure !== 'none') {
        // A refused sign-in must answer the customer, so its message is shown (still masked).
        handleCommonProblems(result.failure, { body: result.data, showClientMessage: true });
        return undefined;
      }
      if (!isToken(result.data)) return undefined;
      await keepFacadeCustomerToken(result.data);
      update({ customerAuth: true });
      return result.data;
    } catch {
      return undefined;
    }
  }

  return {
    operations,
    quietly: quiet,
    start(prepared) {
      void initializeAdminApi(prepared);
      void initializeCustomerApi();
    },
    // Read at the time of asking: a sign-in's caller runs before the new state is rendered.
    isCustomerSignedIn: () => customerApi.hasBearer,
    setLanguage(language) {
      adminApi.setLanguage(language);
      customerApi.setLanguage(language);
      setProblemLanguage(language);
    },
    login: (credentials) =>
      signIn({ method: 'POST', path: '/integration/customer/token', body: credentials }),
    socialLogin: (request) => signIn({ method: 'POST', path: '/sociallogin?agreement=1', body: request }),
    async logout() {
      await dropFacadeCustomerToken();
      update({ customerAuth: false });
    },
  };
}
