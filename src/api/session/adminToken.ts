// The admin integration token, for both ways to the server. The callback path keeps "adminToken"
// until the server refuses it; the facade keeps its own copy under "@access/client-token" and
// replaces it at start when it is two hours old or more. Both fetch through the one request.
import { deviceStrings } from '../../i18n/deviceStrings';
import { log } from '../../lib/logger';
import { keyValueStore, StorageKeys } from '../../lib/storage';
import { buildSettings } from '../buildSettings';
import { HttpHelper, type RequestError } from '../HttpHelper';
import { Settings } from '../Settings';
import { attempt, storedTime, storedToken } from './storedToken';

const TAG = 'Session';
const CLIENT_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

export type TokenAnswer = { ok: true; token: string } | { ok: false; problem: RequestError };

const adminToken = storedToken(StorageKeys.adminToken);
const clientToken = storedToken(StorageKeys.clientToken);

// Tokens the callback path handed out, and those the server has since refused.
const handedOut = new Set<string>();
const refused = new Set<string>();

let fetching: Promise<TokenAnswer> | undefined;

/** A new admin token from the server, stored; shared by everyone asking while it is on its way. */
export function requestAdminToken(): Promise<TokenAnswer> {
  fetching ??= new Promise<TokenAnswer>((resolve) => {
    const credentials = { username: buildSettings.adminUsername, password: buildSettings.adminPassword };
    HttpHelper.postRequest(Settings.URL.getAdminToken, credentials, (answer, error) => {
      if (error || typeof answer !== 'string' || answer === '') {
        resolve({
          ok: false,
          problem: error ?? { message: deviceStrings.common_message.something_went_wrong },
        });
        return;
      }
      refused.delete(answer);
      void adminToken.write(answer).then(() => resolve({ ok: true, token: answer }));
    });
  }).finally(() => {
    fetching = undefined;
  });
  return fetching;
}

/** The callback path's token: the stored one unless refused, else a new one. */
export async function currentAdminToken(): Promise<TokenAnswer> {
  const stored = await adminToken.read();
  const answer: TokenAnswer =
    stored !== undefined && !refused.has(stored) ? { ok: true, token: stored } : await requestAdminToken();
  if (answer.ok) handedOut.add(answer.token);
  return answer;
}

/** The server answered 401 to this bearer: a token of ours is forgotten, and fetched anew next time. */
export function adminTokenRefused(token: string): boolean {
  if (!handedOut.has(token)) return false;
  handedOut.delete(token);
  refused.add(token);
  void (async () => {
    if ((await adminToken.read()) === token) await adminToken.remove();
    log(TAG, 'admin token refused by the server; a new one is fetched next time');
  })();
  return true;
}

// The facade's admin bearer, as its client sends it.
let clientBearer: string | undefined;

export const clientAdminBearer = (): string | undefined => clientBearer;

/** A fresh token for the facade; silent on failure, its reads then go without a bearer. */
export async function fetchClientToken(): Promise<void> {
  const answer = await requestAdminToken();
  if (!answer.ok) return;
  await clientToken.write(answer.token);
  await attempt(() => keyValueStore.setItem(StorageKeys.clientTokenUpdated, new Date().toISOString()));
  clientBearer = answer.token;
}

/**
 * The facade's stored token when it is younger than two hours; otherwise `coming` brings a new
 * one, and the facade's requests wait for it.
 */
export async function restoreClientToken(): Promise<{ coming?: Promise<void> }> {
  clientBearer = undefined;
  const token = await clientToken.read();
  const time = await storedTime(StorageKeys.clientTokenUpdated);
  const age = time === undefined ? undefined : Date.now() - time;
  // A time in the future (a clock set back, an edited store) proves nothing about the age.
  if (token !== undefined && age !== undefined && age >= 0 && age < CLIENT_TOKEN_LIFETIME_MS) {
    clientBearer = token;
    return {};
  }
  return { coming: fetchClientToken() };
}

/** The server refused the facade's token: it is forgotten, here and in storage, before a new one. */
export async function renewClientToken(): Promise<boolean> {
  clientBearer = undefined;
  await clientToken.remove();
  await attempt(() => keyValueStore.removeItem(StorageKeys.clientTokenUpdated));
  await fetchClientToken();
  return clientBearer !== undefined;
}
