import React, { useEffect, useMemo, useState } from 'react';

import { onCustomerSessionRefused } from '../api/session/customerSession';
import { createFacade, INITIAL_FACADE_STATE, type AdminPrepared } from '../api/session/facade';
import LoadingView from '../components/LoadingView';
import { APIContext, type APIContextValue } from './APIContext';

interface Props {
  children?: React.ReactNode;
  /** The first reads of the screen shown at start, sent before anything below exists. */
  onAdminPrepared?: AdminPrepared;
}

// The promise-style way to the store: two clients with their own bearers, sessions prepared
// before anything below exists, one failure policy for every operation.
export default function APIProvider({ children, onAdminPrepared }: Props) {
  const [state, setState] = useState(INITIAL_FACADE_STATE);
  // Started as it is made rather than once the loading view is painted: the admin token is the
  // first request of every start, and the first screen's reads wait for it.
  const [facade] = useState(() => {
    const made = createFacade((change) => setState((current) => ({ ...current, ...change })));
    made.start(onAdminPrepared);
    return made;
  });
  // A customer session the server refused ends here too.
  useEffect(() => onCustomerSessionRefused(() => void facade.logout()), [facade]);

  const initializing = state.initializingAdmin || state.initializingCustomer;
  const { customerAuth } = state;
  // Rebuilt only when a field changes, so consumers do not render again for nothing.
  const value = useMemo<APIContextValue>(() => {
    const current: APIContextValue = {
      ...facade.operations,
      initializing,
      customerAuth,
      isCustomerSignedIn: facade.isCustomerSignedIn,
      setLanguage: facade.setLanguage,
      login: facade.login,
      socialLogin: facade.socialLogin,
      logout: facade.logout,
      // the same value, with operations that hand their failure back instead of toasting it
      quietly: (run) => facade.quietly((quiet) => run({ ...current, ...quiet })),
    };
    return current;
  }, [facade, initializing, customerAuth]);

  if (initializing) return <LoadingView />;
  return <APIContext.Provider value={value}>{children}</APIContext.Provider>;
}
