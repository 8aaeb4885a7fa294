import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Settings supplied with the build (app.config.ts, `extra.settings`).
export interface BuildSettings {
  storeUrl: string;
  nativeStoreUrl: string;
  adminUsername: string;
  adminPassword: string;
  storeWebPage: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  paypalLiveUrl: string;
  paypalSandboxUrl: string;
  paypalClientId: string;
  paypalSecret: string;
  cardHostWord: string;
  /** Google's web client id (the server-side id the phones ask tokens for) and iOS client id. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** The Graph "/me" base the web preview's stand-in Facebook answers on; empty: the store's "/graph". */
  facebookGraphUrl: string;
}

const EMPTY: BuildSettings = {
  storeUrl: '',
  nativeStoreUrl: '',
  adminUsername: '',
  adminPassword: '',
  storeWebPage: '',
  androidStoreUrl: '',
  iosStoreUrl: '',
  paypalLiveUrl: '',
  paypalSandboxUrl: '',
  paypalClientId: '',
  paypalSecret: '',
  cardHostWord: '',
  googleWebClientId: '',
  googleIosClientId: '',
  facebookGraphUrl: '',
};

export function readBuildSettings(extra: unknown = Constants.expoConfig?.extra?.settings): BuildSettings {
  const given = (extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
  const settings = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof BuildSettings)[]) {
    const value = given[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}

const trimSlash = (address: string) => (address.endsWith('/') ? address.slice(0, -1) : address);

// On the web an empty store address means the page's own origin (the devstore serves the export).
export function storeAddressOf(settings: BuildSettings, os: string = Platform.OS): string {
  if (os === 'web') {
    if (settings.storeUrl !== '') return trimSlash(settings.storeUrl);
    if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  }
  return trimSlash(settings.nativeStoreUrl);
}

export const buildSettings: BuildSettings = readBuildSettings();

export const storeAddress: string = storeAddressOf(buildSettings);
