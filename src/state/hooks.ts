import { useContext, useSyncExternalStore } from 'react';

import { onSignedInChange, signedInNow } from '../api/session/signedIn';
import type { UserRecord } from '../api/session/userRecord';

import { APIContext, type APIContextValue } from './APIContext';
import { StoreContext, type StoreContextValue } from './StoreContext';

export function useAPI(): APIContextValue {
  return useContext(APIContext);
}

export function useStore(): StoreContextValue {
  return useContext(StoreContext);
}

/** Who is signed in, as the session last knew; a sign-in, a save or a sign-out redraws. */
export function useSignedIn(): UserRecord | undefined {
  return useSyncExternalStore(onSignedInChange, signedInNow, signedInNow);
}
