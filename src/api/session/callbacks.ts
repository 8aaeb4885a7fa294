// The callback forms of the session's headers, as the screens of the callback path know them.
import { showErrorToast } from '../../lib/toasts';
import { HttpHelper, type RequestCallback } from '../HttpHelper';
import type { Customer } from '../records';
import { bearerHeaders, type HeaderSet } from './bearer';
import { adminHeaders, customerHeaders, type SessionHeaders } from './headers';

// Callers asking while the token is on its way share its one failure toast.
let asking: Promise<SessionHeaders> | undefined;

function askedTogether(): Promise<SessionHeaders> {
  asking ??= adminHeaders()
    .then((given) => {
      if (!given.ok) showErrorToast(given.problem.message);
      return given;
    })
    .finally(() => {
      asking = undefined;
    });
  return asking;
}

/** Calls back with the admin bearer; when none can be had, shows why and calls `onFailure` only. */
export function getAdminToken(callback: (headers: HeaderSet) => void, onFailure?: () => void): void {
  void askedTogether().then((given) => (given.ok && given.headers ? callback(given.headers) : onFailure?.()));
}

/** Calls back with the stored customer's bearer, or with nothing. */
export function header(callback: (headers: HeaderSet | undefined) => void): void {
  void customerHeaders().then((given) => callback(given.ok ? given.headers : undefined));
}

/** The customer record a token names; the token may be the text or a bearer set from `header`. */
export function getLoginUserDetail(
  address: string,
  token: string | HeaderSet,
  callback: RequestCallback<Customer>,
): void {
  HttpHelper.getRequest(address, callback, typeof token === 'string' ? bearerHeaders(token) : token);
}
