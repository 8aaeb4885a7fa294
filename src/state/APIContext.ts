import React from 'react';

import type { LoginCredentials, SocialLoginRequest } from '../api/records';
import type { Operations } from '../api/operationTypes';
import type { Result } from '../api/requests/request';
import { deviceStrings } from '../i18n/deviceStrings';

export type { Id, QueryRecord } from '../api/operationTypes';

// The facade's operations and its sessions; none rejects.
export interface APIContextValue extends Operations {
  initializing: boolean;
  customerAuth: boolean;
  /** `customerAuth` as it is now, also before the provider has drawn a new sign-in. */
  isCustomerSignedIn?: () => boolean;
  setLanguage: (language: string) => void;
  login: (credentials: LoginCredentials) => Promise<string | undefined>;
  socialLogin: (request: SocialLoginRequest) => Promise<string | undefined>;
  logout: () => Promise<void>;
  /** The same operations for a screen that shows their failure itself: no toast, the message back. */
  quietly: <T>(run: (api: APIContextValue) => Promise<T | undefined>) => Promise<Result<T>>;
}

/**
 * `quietly` for a value made outside the provider (a test's): the value's own operations run,
 * and a missing answer comes back as "Something went wrong".
 */
export async function quietlyOnValue<T>(
  this: APIContextValue,
  run: (api: APIContextValue) => Promise<T | undefined>,
): Promise<Result<T>> {
  const data = await run(this);
  if (data !== undefined) return { ok: true, data };
  return { ok: false, problem: { message: deviceStrings.common_message.something_went_wrong } };
}

// Outside APIProvider (never the case in the running app) only these exist, doing nothing.
export const defaultAPIContextValue = {
  login: async () => undefined,
  logout: async () => undefined,
  getCategories: async () => undefined,
  quietly: quietlyOnValue,
} as Partial<APIContextValue> as APIContextValue;

/**
 * React falls back to the default only when no provider is above; a provider given undefined
 * passes on undefined.
 */
export const APIContext = React.createContext<APIContextValue>(defaultAPIContextValue);
APIContext.displayName = 'APIContext';
