import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. Every value can be overridden with a QUENVO_* variable;
// the defaults point at the local devstore and its dummy credentials.
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time in node, not inlined
  const value = process.env[`QUENVO_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
};

export const settingsFromEnv = () => ({
  // Empty on the web means "the page's own origin" (the devstore serves the export).
  storeUrl: env('STORE_URL', ''),
  nativeStoreUrl: env('STORE_URL', 'http://127.0.0.1:8080'),
  adminUsername: env('ADMIN_USERNAME', 'devstore-admin'),
  adminPassword: env('ADMIN_PASSWORD', 'devstore-admin-password'),
  // Empty: "/store", "/paypal-live" and "/paypal-sandbox" on the store address above.
  storeWebPage: env('STORE_WEB_PAGE', ''),
  androidStoreUrl: env('ANDROID_STORE_URL', 'http://127.0.0.1:8080/store/app/android'),
  iosStoreUrl: env('IOS_STORE_URL', 'http://127.0.0.1:8080/store/app/ios'),
  paypalLiveUrl: env('PAYPAL_LIVE_URL', ''),
  paypalSandboxUrl: env('PAYPAL_SANDBOX_URL', ''),
  paypalClientId: env('PAYPAL_CLIENT_ID', 'devstore-paypal-client'),
  paypalSecret: env('PAYPAL_SECRET', 'devstore-paypal-secret'),
  cardHostWord: env('CARD_HOST_WORD', 'quenvo'),
  googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', ''),
  googleIosClientId: env('GOOGLE_IOS_CLIENT_ID', ''),
  facebookGraphUrl: env('FACEBOOK_GRAPH_URL', ''),
});

// The Firebase project files are build settings, never committed: push messaging is built in
// only when their paths are given, so exports and prebuilds work without them.
const firebaseFiles = {
  android: env('GOOGLE_SERVICES_JSON', ''),
  ios: env('GOOGLE_SERVICES_PLIST', ''),
};
const withFirebase = firebaseFiles.android !== '' || firebaseFiles.ios !== '';

// Social sign-in registrations are build settings too; each provider's plugin is added only
// when its ids are given (the buttons then answer as cancelled until they are).
const social = {
  googleIosUrlScheme: env('GOOGLE_IOS_URL_SCHEME', ''),
  facebookAppId: env('FACEBOOK_APP_ID', ''),
  facebookClientToken: env('FACEBOOK_CLIENT_TOKEN', ''),
};
const socialPlugins: (string | [string, object])[] = [
  'expo-apple-authentication',
  ...(social.googleIosUrlScheme !== ''
    ? [
        ['@react-native-google-signin/google-signin', { iosUrlScheme: social.googleIosUrlScheme }] as [
          string,
          object,
        ],
      ]
    : []),
  ...(social.facebookAppId !== ''
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: social.facebookAppId,
            clientToken: social.facebookClientToken,
            displayName: 'Quenvo',
            scheme: `fb${social.facebookAppId}`,
            advertiserIDCollectionEnabled: false,
            autoLogAppEventsEnabled: false,
            isAutoInitEnabled: true,
          },
        ] as [string, object],
      ]
    : []),
];

export const PICTURE_TEXTS = {
  camera: 'Quenvo uses the camera to take your profile picture.',
  photos: 'Quenvo opens your photo library to choose your profile picture.',
};

// Android 11+ answers canOpenURL only for intents the manifest queries; the prebuilt one
// queries https views alone, so a store page on another scheme gets its own entry.
const withStorePageQuery: ConfigPlugin<string> = (expoConfig, storePage) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(storePage)?.[1]?.toLowerCase();
    if (!scheme || scheme === 'https') return modConfig;
    const manifest = modConfig.modResults.manifest as unknown as { queries?: { intent?: unknown[] }[] };
    const queries = (manifest.queries ??= [{}]);
    (queries[0].intent ??= []).push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Quenvo',
  slug: 'quenvo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quenvo',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quenvo.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(firebaseFiles.ios !== '' ? { googleServicesFile: firebaseFiles.ios } : {}),
  },
  android: {
    package: 'com.quenvo.app',
    ...(firebaseFiles.android !== '' ? { googleServicesFile: firebaseFiles.android } : {}),
    // Profile pictures: camera plus the picture permission of Android 13+, storage before it.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // push notifications on Android 13+
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    'expo-splash-screen',
    // The profile picture comes from the camera or the photo library; no sound is recorded.
    [
      'expo-image-picker',
      {
        cameraPermission: PICTURE_TEXTS.camera,
        photosPermission: PICTURE_TEXTS.photos,
        microphonePermission: false,
      },
    ],
    'expo-mail-composer',
    ...socialPlugins,
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // Firebase's iOS pods build only as static frameworks.
    ...(firebaseFiles.ios !== ''
      ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object]]
      : []),
  ],
  extra: { settings: settingsFromEnv() },
};

export default withStorePageQuery(config, settingsFromEnv().androidStoreUrl);
