// The phones' social sign-in: Google Sign-In, Facebook Login with its Graph "/me", and Sign in
// with Apple on iOS. The ids are build settings; a flow without them answers nothing.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { buildSettings } from '../api/buildSettings';
import { log } from '../lib/logger';
import type { AppleAnswer, FacebookProfile, GoogleResult } from './socialSignIn';

const TAG = 'SocialSignIn';
/**
 * The fields that `FacebookProfile` does not declare, such as `picture`, come through under its
 * index signature.
 */
const GRAPH_FIELDS = 'email,name,first_name,middle_name,last_name,picture';

/**
 * An empty id leaves its key out of the configuration instead of passing an empty value. A failure
 * is only logged, so the caller carries on.
 */
export function configureGoogleSignIn(): void {
  try {
    GoogleSignin.configure({
      ...(buildSettings.googleWebClientId ? { webClientId: buildSettings.googleWebClientId } : {}),
      ...(buildSettings.googleIosClientId ? { iosClientId: buildSettings.googleIosClientId } : {}),
    });
  } catch (error) {
    log(TAG, 'Google Sign-In could not be configured', error);
  }
}

/**
 * The Play services check comes first, and when it throws no sign-in is started; both failures
 * share one catch. A cancel does not throw: it shows as a `type` other than "success".
 */
export async function googleSignIn(): Promise<GoogleResult | undefined> {
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    return response.type === 'success' ? { user: response.data.user } : undefined;
  } catch (error) {
    log(TAG, 'Google sign-in ended without a profile', error);
    return undefined;
  }
}

/**
 * Turns the SDK's callback into a promise. A Graph error or a missing answer resolves to undefined
 * instead of rejecting, and an error wins even if an answer comes with it.
 */
function graphMe(accessToken: string): Promise<FacebookProfile | undefined> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: GRAPH_FIELDS } } },
      (error, answer) => resolve(error || !answer ? undefined : (answer as FacebookProfile)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/**
 * The log-in result is used only to spot a cancel; the token is fetched separately once the log-in
 * has settled. A cancel, a missing token and a Graph failure all end in undefined.
 */
export async function facebookSignIn(): Promise<FacebookProfile | undefined> {
  try {
    LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return undefined;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return undefined;
    // Awaited inside the `try`, so that a throw while the request is built is logged here and does
    // not reach the caller.
    return await graphMe(token.accessToken);
  } catch (error) {
    log(TAG, 'Facebook sign-in ended without a profile', error);
    return undefined;
  }
}

/**
 * The platform is checked first, so Apple's module is asked on iOS alone. A query that fails
 * counts as not available.
 */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function appleSignIn(): Promise<AppleAnswer | undefined> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // Only the three fields of `AppleAnswer` are passed on; the rest of the credential stays here.
    return { user: credential.user, email: credential.email, fullName: credential.fullName };
  } catch (error) {
    // A cancel is the customer's choice; anything else is only logged.
    if ((error as { code?: string } | null)?.code !== 'ERR_REQUEST_CANCELED') {
      log(TAG, 'Sign in with Apple failed', error);
    }
    return undefined;
  }
}
