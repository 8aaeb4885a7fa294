import React from 'react';

import type { LoginCredentials, SocialLoginRequest } from '../api/records';
import type { Operations } from '../api/operationTypes';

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
}

// Outside APIProvider (never the case in the running app) only these three exist, doing nothing.
export const defaultAPIContextValue = {
  login: async () => undefined,
  logout: async () => undefined,
  getCategories: async () => undefined,
} as Partial<APIContextValue> as APIContextValue;

export const APIContext = React.createContext<APIContextValue>(defaultAPIContextValue);
APIContext.displayName = 'APIContext';
