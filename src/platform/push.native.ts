import type notifeeModule from '@notifee/react-native';
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

import { log } from '../lib/logger';
import { noPushService, type PushService } from './pushTypes';

type Messaging = typeof import('@react-native-firebase/messaging');
type Notifee = typeof import('@notifee/react-native');

const TAG = 'push';

// Expo Go, jest and builds made without the Firebase files have neither native module; the
// libraries throw as soon as they are loaded there, so they are only required when present.
const nativeClientsPresent = (): boolean =>
  TurboModuleRegistry.get('NativeRNFBTurboMessaging') != null && NativeModules.NotifeeApiModule != null;

function firebasePushService(messagingLib: Messaging, notifeeLib: Notifee): PushService {
  const notifee: typeof notifeeModule = notifeeLib.default;
  const { AuthorizationStatus, AndroidImportance } = notifeeLib;
  const messaging = messagingLib.getMessaging();
  const isAndroid = Platform.OS === 'android';
  const isGranted = (status: number) =>
    status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

  return {
    // notifee covers the runtime permission of Android 13 as well as iOS.
    hasPermission: async () => isGranted((await notifee.getNotificationSettings()).authorizationStatus),
    requestPermission: async () => {
      await notifee.requestPermission();
    },
    getToken: () => messagingLib.getToken(messaging),
    subscribeToTopic: (topic) => messagingLib.subscribeToTopic(messaging, topic),
    createChannel: async (channel) => {
      if (!isAndroid) return;
      // HIGH is the top level notifee offers (Android's own MAX is unused)
      await notifee.createChannel({ ...channel, importance: AndroidImportance.HIGH });
    },
    onForegroundNotification: (listener) => {
      messagingLib.onMessage(messaging, (message) => {
        // data-only messages have nothing to show
        if (!message.notification) return;
        listener({ title: message.notification.title, body: message.notification.body, data: message.data });
      });
    },
    displayNotification: async ({ id, title, body, data, sound, android }) => {
      await notifee.displayNotification({
        id,
        title,
        body,
        data: data as Record<string, string | object | number>,
        // without a press action a tap on Android would not bring the app up
        android: { ...android, sound, pressAction: { id: 'default' } },
        ios: { sound },
      });
    },
    onNotificationOpened: (listener) => {
      messagingLib.onNotificationOpenedApp(messaging, () => listener());
      notifee.onForegroundEvent(() => {});
      notifee.onBackgroundEvent(async () => {});
    },
    getInitialNotification: () => messagingLib.getInitialNotification(messaging),
    onDataMessage: (listener) => {
      messagingLib.setBackgroundMessageHandler(messaging, async () => listener());
    },
  };
}

function createPushService(): PushService {
  if (!nativeClientsPresent()) {
    log(TAG, 'no push client in this build; push messaging is off');
    return noPushService;
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  return firebasePushService(
    require('@react-native-firebase/messaging') as Messaging,
    require('@notifee/react-native') as Notifee,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const pushService: PushService = createPushService();
