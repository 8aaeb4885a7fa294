// The steps every way of signing in shares once the facade has answered with a customer token.
import type { Customer } from '../../api/records';
import { getLoginDetail } from '../../api/requests/account';
import type { Result } from '../../api/requests/request';
import { holdFailureMessages } from '../../lib/oneFailureMessage';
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

/**
 * Started side by side as soon as the token is there; nobody waits for the reload. Until it
 * ends only the first failure is told (see readCustomerRecord).
 */
export function startCustomerSession(store: StoreContextValue, token: string): StartedSession {
  // The guest's lines are not the customer's: the count follows the customer's cart, none without one.
  store.clearCartItems();
  const release = holdFailureMessages();
  return {
    reloading: store.refreshCustomerDetailsFromApi().finally(release),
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

/**
 * The record read beside the reload, with its failure told: the reload fails for the same
 * cause, so of the two only the first message is shown.
 */
export async function readCustomerRecord<T>(read: () => Promise<Result<T>>): Promise<Result<T>> {
  const release = holdFailureMessages();
  try {
    const record = await read();
    if (!record.ok) Global.showErrorToast(record.problem.message);
    return record;
  } finally {
    release();
  }
}

/**
 * A new customer token: the record it names is read and kept as the sign-in; false, with the
 * reason shown and nothing of the sign-in kept, when it cannot be read.
 */
export async function signInWithToken(
  api: APIContextValue,
  store: StoreContextValue,
  token: string,
): Promise<boolean> {
  const session = startCustomerSession(store, token);
  const record = await readCustomerRecord(() => getLoginDetail(token));
  if (!record.ok) {
    undoCustomerSession(api, store, session);
    return false;
  }
  await keepSignedInCustomer(session, record.data);
  return true;
}
