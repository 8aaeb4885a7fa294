// The platforms' social sign-in services behind one interface. Each flow answers the
// provider's profile, or undefined when the customer cancelled or the provider failed: the
// caller shows nothing then and sends nothing.

export interface GoogleResult {
  user?: { id?: string; email?: string | null; givenName?: string | null; familyName?: string | null };
}

/** The Graph "/me" answer. */
export interface FacebookProfile {
  id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

export interface AppleAnswer {
  user?: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export function configureGoogleSignIn(): void;
export function googleSignIn(): Promise<GoogleResult | undefined>;
/** Logs out of an earlier login, logs in for "public_profile" and "email", then asks "/me". */
export function facebookSignIn(): Promise<FacebookProfile | undefined>;
export function isAppleSignInAvailable(): Promise<boolean>;
export function appleSignIn(): Promise<AppleAnswer | undefined>;
