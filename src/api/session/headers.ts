// The bearer headers of the two sessions. Both settle, with headers or with the failure to show,
// and never reject; a 401 to a bearer they handed out is handled here, once for every caller.
import { deviceStrings } from '../../i18n/deviceStrings';
import { observeResponses, type RequestError } from '../HttpHelper';
import { adminTokenRefused, currentAdminToken } from './adminToken';
import { bearerHeaders, bearerTokenOf, type HeaderSet } from './bearer';
import { currentCustomerToken, customerTokenRefused } from './customerToken';

export type { HeaderSet } from './bearer';

/** Headers of a session: undefined headers send the request without a bearer. */
export type SessionHeaders =
  { ok: true; headers: HeaderSet | undefined } | { ok: false; problem: RequestError };

observeResponses((_method, headers, status) => {
  if (status !== 401) return;
  const token = bearerTokenOf(headers);
  if (token !== undefined && !adminTokenRefused(token)) customerTokenRefused(token);
});

/** The admin bearer; a failure when no token can be had (the token request's problem). */
export async function adminHeaders(): Promise<SessionHeaders> {
  try {
    const answer = await currentAdminToken();
    return answer.ok ? { ok: true, headers: bearerHeaders(answer.token) } : answer;
  } catch {
    return { ok: false, problem: { message: deviceStrings.common_message.something_went_wrong } };
  }
}

/** The stored customer's bearer; without a sign-in no headers, and the request goes without one. */
export async function customerHeaders(): Promise<SessionHeaders> {
  const token = await currentCustomerToken();
  return { ok: true, headers: token === undefined ? undefined : bearerHeaders(token) };
}
