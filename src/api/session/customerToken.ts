// The customer's tokens. The callback path sends the one under "customerToken"; the facade its own
// under "@access/customer-token", trusted only with a readable "/last-updated" time. Sign-in sets
// both, and the one refused report ends both.
import { keyValueStore, StorageKeys } from '../../lib/storage';
import { reportRefusedCustomerToken } from './customerSession';
import { attempt, storedTime, storedToken } from './storedToken';

const customerToken = storedToken(StorageKeys.customerToken);
const accessToken = storedToken(StorageKeys.customerAccessToken);

// Tokens the callback path sent; a 401 to the one still stored ends the sign-in.
const handedOut = new Set<string>();

/** The stored customer token of the callback path, or undefined without a sign-in. */
export async function currentCustomerToken(): Promise<string | undefined> {
  const token = await customerToken.read();
  if (token !== undefined) handedOut.add(token);
  return token;
}

export const storeCustomerToken = (token: string): Promise<void> => customerToken.write(token);

export const removeCustomerToken = (): Promise<void> => customerToken.remove();

/** The server answered 401 to this bearer: the sign-in ends when it is still the stored one. */
export function customerTokenRefused(token: string): boolean {
  if (!handedOut.has(token)) return false;
  void customerToken.read().then((stored) => {
    if (stored === token) reportRefusedCustomerToken(token);
  });
  return true;
}

// The facade's customer bearer, as its client sends it.
let accessBearer: string | undefined;

export const facadeCustomerBearer = (): string | undefined => accessBearer;

/** The facade's stored sign-in; the age of the token is not checked, only a readable time. */
export async function restoreFacadeCustomerToken(): Promise<boolean> {
  accessBearer = undefined;
  const token = await accessToken.read();
  const time = await storedTime(StorageKeys.customerAccessTokenUpdated);
  if (token === undefined || time === undefined) return false;
  accessBearer = token;
  return true;
}

export async function keepFacadeCustomerToken(token: string): Promise<void> {
  await accessToken.write(token);
  await attempt(() =>
    keyValueStore.setItem(StorageKeys.customerAccessTokenUpdated, new Date().toISOString()),
  );
  accessBearer = token;
}

export async function dropFacadeCustomerToken(): Promise<void> {
  accessBearer = undefined;
  await accessToken.remove();
  await attempt(() => keyValueStore.removeItem(StorageKeys.customerAccessTokenUpdated));
}
