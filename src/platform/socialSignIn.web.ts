// The web preview signs in with stand-in identities that the devstore hands out (the real
// providers' SDKs do not run here). Never part of a phone bundle.
import { buildSettings, storeAddress } from '../api/buildSettings';
import { getTransport } from '../api/transport';
import { log } from '../lib/logger';
import type { AppleAnswer, FacebookProfile, GoogleResult } from './socialSignIn';

const TAG = 'SocialSignIn';
const GRAPH_FIELDS = 'email,name,first_name,middle_name,last_name,picture';

/**
 * Turns every failure into undefined: a request that throws, a status that is not ok, a body that
 * is not JSON, and JSON such as `null` or `5` that is not an object. Callers therefore need a
 * single check.
 */
async function json(address: string, init: RequestInit): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await getTransport()(address, init);
    if (!response.ok) return undefined;
    const answer = (await response.json()) as unknown;
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
  } catch (error) {
    log(TAG, 'the stand-in provider did not answer', error);
    return undefined;
  }
}

/**
 * The provider's name is the last part of the path, and the body is an empty JSON object.
 */
const standIn = (provider: string) =>
  json(`${storeAddress}/__identity/${provider}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });

export function configureGoogleSignIn(): void {}

/**
 * Copies four fields of the `identity` object into the shape the phones' flow gives; a field that
 * is absent stays undefined.
 */
export async function googleSignIn(): Promise<GoogleResult | undefined> {
  const answer = await standIn('google');
  const identity = answer?.identity as Record<string, string | undefined> | undefined;
  if (!identity) return undefined;
  return {
    user: {
      id: identity.id,
      email: identity.email,
      givenName: identity.givenName,
      familyName: identity.familyName,
    },
  };
}

export async function facebookSignIn(): Promise<FacebookProfile | undefined> {
  const answer = await standIn('facebook');
  const accessToken = answer?.accessToken;
  // Also covers a failed first request, where `answer` is undefined.
  if (typeof accessToken !== 'string') return undefined;
  // An empty setting falls back to the devstore's own `/graph`. Trailing slashes are cut so that
  // the join has exactly one: a base ending in `/graph//` becomes `/graph`, then `/graph/me`.
  const base = (buildSettings.facebookGraphUrl || `${storeAddress}/graph`).replace(/\/+$/, '');
  const query = `fields=${encodeURIComponent(GRAPH_FIELDS)}&access_token=${encodeURIComponent(accessToken)}`;
  return (await json(`${base}/me?${query}`, { method: 'GET' })) as FacebookProfile | undefined;
}

// Sign in with Apple exists on iOS only.
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

/**
 * Answers as a cancelled sign-in would.
 */
export async function appleSignIn(): Promise<AppleAnswer | undefined> {
  return undefined;
}
