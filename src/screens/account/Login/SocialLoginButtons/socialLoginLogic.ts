/*
 * Turns the differing answers of the three providers into one request record. Each branch picks
 * out an id and passes the e-mail and names through the same filter, after which the id decides
 * whether there is a record at all.
 */
import type { SocialLoginRequest } from '../../../../api/records';
import type { AppleAnswer, FacebookProfile, GoogleResult } from '../../../../platform/socialSignIn';

export type SocialType = 'google' | 'facebook' | 'apple';

type CustomerInfo = SocialLoginRequest['customerInfo'];

/**
 * Takes unknown values because providers may omit them. Without an e-mail it returns an empty
 * object, so spreading it adds no keys; with one, a missing name becomes an empty string.
 */
const named = (email: unknown, firstname: unknown, lastname: unknown) =>
  typeof email === 'string' && email !== ''
    ? {
        email,
        firstname: typeof firstname === 'string' ? firstname : '',
        lastname: typeof lastname === 'string' ? lastname : '',
      }
    : {};

/**
 * The store's social sign-in record from a provider's answer, its fields in the server's order;
 * undefined when the answer names nobody. Every provider's given name is the first name.
 */
export function customerInfoOf(
  type: SocialType,
  answer: GoogleResult | FacebookProfile | AppleAnswer,
  quoteId: number | null,
  deviceToken: string | null | undefined,
): CustomerInfo | undefined {
  let socialId: unknown;
  let names: ReturnType<typeof named>;
  if (type === 'google') {
    const user = (answer as GoogleResult).user;
    socialId = user?.id;
    names = named(user?.email, user?.givenName, user?.familyName);
  } else if (type === 'facebook') {
    const profile = answer as FacebookProfile;
    socialId = profile.id;
    names = named(profile.email, profile.first_name, profile.last_name);
  } else {
    const apple = answer as AppleAnswer;
    socialId = apple.user;
    names = named(apple.email, apple.fullName?.givenName, apple.fullName?.familyName);
  }
  // Checked once for all providers, so a missing, non-text or empty id stops the record here.
  if (typeof socialId !== 'string' || socialId === '') return undefined;
  // An empty or undefined push token becomes null. The names are spread last, which keeps them
  // after the four fixed fields.
  return { type, social_id: socialId, quote_id: quoteId, device_token: deviceToken || null, ...names };
}
