// The steps every way of signing in shares once the facade has answered with a customer token.
import type { Customer } from '../../api/records';
import type { APIContextValue } from '../../state/APIContext';
import Global from '../../state/Global';
import type { StoreContextValue } from '../../state/StoreContext';
import { removeCustomerToken, storeCustomerToken } from '../../api/session/customerToken';

export interface StartedSession {
  /** The store's reload of the customer, the addresses and the cart lines. */
  reloading: Promise<void>;
  /** The write of "customerToken". */
  storing: Promise<void>;
}

/** Started side by side as soon as the token is there; nobody waits for the reload. */
export function startCustomerSession(store: StoreContextValue, token: string): StartedSession {
  return {
    reloading: store.refreshCustomerDetailsFromApi(),
    storing: storeCustomerToken(token),
  };
}

/** The stored sign-in of the customer, ready before the next screen reads it. */
export async function keepSignedInCustomer(session: StartedSession, record: Customer): Promise<void> {
  await session.storing;
  await Global.saveData(record);
  void Global.removeItem();
}

/** The record could not be had after the token came: nothing of the sign-in stays. */
export function undoCustomerSession(
  api: APIContextValue,
  store: StoreContextValue,
  session: StartedSession,
): void {
  void api.logout();
  void session.storing.then(removeCustomerToken);
  void session.reloading.then(() => store.invalidateStore());
}
