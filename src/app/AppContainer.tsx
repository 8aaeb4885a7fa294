/*
 * Draws the navigator and, once after the first mount, starts four independent tasks: the
 * app-update check, the cart preload, the customer preload and the storage version check. The
 * preloads read through the API context and put their results into the store context, leaving it
 * untouched when nothing comes back. The version check compares the stored layout version with
 * STORAGE_VERSION and wipes both stores when it is older. On Android the effect also hides the
 * splash screen that AppEntry kept up.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useRef } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { log } from '../lib/logger';
import { checkAppVersion } from '../api/requests/version';
import { Settings } from '../api/Settings';
import type { LanguageContextValue } from '../i18n/LanguageContext';
import { useLanguage } from '../i18n/useLanguage';
import AppNavigator from '../navigation/AppNavigator';
import type { APIContextValue } from '../state/APIContext';
import type { StoreContextValue } from '../state/StoreContext';
import { useAPI, useStore } from '../state/hooks';
import Global from '../state/Global';
import { keyValueStore, protectedStore, StorageKeys } from '../lib/storage';
import Colors from '../theme/Colors';
import { useStyles } from '../theme/useStyles';
import { compareVersion } from './compareVersion';

const TAG = 'AppContainer';

// The storage layout this build writes; anything stored under an older one is wiped.
export const STORAGE_VERSION = '8.1.1';

export function createStyles(_isRTL: boolean) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.white },
  });
}

// Phones report the store version of the build; the web has only the configured one.
function appVersion(): string {
  // The empty string is the last resort, so the version request can still be built when neither
  // source has a version.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * A failed read gives null just as an absent key does, so a guest whose token cannot be read
 * simply starts without a cart preload.
 */
async function readStored(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    log(TAG, `reading ${key} failed`, error);
    return null;
  }
}

async function callGetVersionApi(language: LanguageContextValue): Promise<void> {
  const { isRTL, translate, currentLanguage } = language;
  const endpoint = Platform.OS === 'ios' ? 'iosVersion' : 'androidVersion';
  const answer = await checkAppVersion(isRTL, endpoint, appVersion());
  // Strictly the number 1 announces an update; a failed request, "1" or true ends here without an
  // alert.
  if (!answer.ok || answer.data !== 1) return;
  Global.showAlert(
    translate('appName'),
    translate('common_message.new_version_is_available_please_update_from_the_store'),
    (label) => {
      // Buttons are told apart by their label alone: whatever is not the cancel text opens the
      // store page.
      if (label === translate('cancel')) return;
      Linking.openURL(Settings.BuildUrls.APPLICATION_LIVE_URL).catch((failure: unknown) =>
        log(TAG, 'store page not opened', failure),
      );
    },
    // the buttons in the language of the title, which the answer above is compared with
    currentLanguage,
  );
}

function callApi(language: LanguageContextValue): void {
  void callGetVersionApi(language);
}

async function initializeCartItems(api: APIContextValue, store: StoreContextValue): Promise<void> {
  if (api.customerAuth) {
    const lines = await api.getUserCartItems();
    // An empty list is truthy and is stored, so an empty cart replaces the held lines; undefined
    // leaves them.
    if (lines) store.setCartItems(lines);
    return;
  }
  const token = await readStored(StorageKeys.guestCartToken);
  if (!token) return;
  const lines = await api.getGuestCartItems(token);
  if (lines) store.setCartItems(lines);
}

async function initializeUserDetails(api: APIContextValue, store: StoreContextValue): Promise<void> {
  if (!api.customerAuth) return;
  const customer = await api.getCustomerDetails();
  if (!customer) return;
  // The user goes in before the addresses; a customer without addresses clears the list.
  store.setUser(customer);
  store.setShippingAddresses(customer.addresses ?? []);
}

/**
 * The version is written last. If a removal throws, the old version stays stored and the next
 * start repeats the wipe; writing it first would leave old data under a new version.
 */
async function initializeStore(): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(StorageKeys.version);
    if (stored && compareVersion(STORAGE_VERSION, stored) > 0) {
      // The cache mark stays, or the next start would wipe again what this run stores.
      const keys = await keyValueStore.getAllKeys();
      await keyValueStore.multiRemove(keys.filter((key) => key !== StorageKeys.cacheIncrement));
      await protectedStore.clear();
    } else if (stored) {
      // An equal or newer version is left as it is, neither wiped nor lowered.
      return;
    }
    await keyValueStore.setItem(StorageKeys.version, STORAGE_VERSION);
  } catch (error) {
    log(TAG, 'storage version check failed', error);
  }
}

export default function AppContainer() {
  const api = useAPI();
  const store = useStore();
  const language = useLanguage();
  const styles = useStyles(createStyles);
  // The start-up tasks run once, with the sessions and the language as the app opened.
  const atStart = useRef({ api, store, language });

  useEffect(() => {
    const opened = atStart.current;
    // side by side: none waits for another, none blocks the screens
    callApi(opened.language);
    void initializeCartItems(opened.api, opened.store);
    void initializeUserDetails(opened.api, opened.store);
    void initializeStore();
    if (Platform.OS === 'android') {
      SplashScreen.hideAsync().catch((error: unknown) => log(TAG, 'splash screen not hidden', error));
    }
  }, []);

  return (
    <View style={styles.container}>
      <AppNavigator />
    </View>
  );
}
