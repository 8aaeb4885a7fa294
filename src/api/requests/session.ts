// The bearer headers of the two sessions, as promises for the hooks.
import Global, { type HeaderSet } from '../../state/Global';

/**
 * The admin bearer. When no token can be had, Global shows the error and this never settles:
 * the screen stays as it is, as the callback form always did.
 */
export function adminHeaders(): Promise<HeaderSet> {
  return new Promise((resolve) => Global.getAdminToken(resolve));
}

/** The stored customer's bearer, or undefined without a sign-in. */
export function customerHeaders(): Promise<HeaderSet | undefined> {
  return new Promise((resolve) => Global.header(resolve));
}
