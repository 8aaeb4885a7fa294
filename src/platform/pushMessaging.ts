import { log } from '../lib/logger';
import Global from '../state/Global';
import { pushService } from './push';
import type { LocalNotification, NotificationChannel, ReceivedNotification } from './pushTypes';

const TAG = 'push';

export const BROADCAST_TOPIC = 'broadcast_message';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'MY_CHANNEL',
  name: 'MY_CHANNEL',
  description: 'My apps test channel',
  sound: 'default',
};

// The id is the day of the month, so a second message on the same day replaces the first.
export function foregroundNotification(
  received: ReceivedNotification,
  now: Date = new Date(),
): LocalNotification {
  return {
    id: String(now.getDate()),
    title: received.title,
    body: received.body,
    data: received.data,
    sound: 'default',
    android: { channelId: NOTIFICATION_CHANNEL.id, smallIcon: 'ic_launcher_round', autoCancel: true },
  };
}

export async function subscribeToTopic(): Promise<void> {
  try {
    if (!(await pushService.hasPermission())) return;
    await pushService.subscribeToTopic(BROADCAST_TOPIC);
  } catch (error) {
    log(TAG, 'topic subscription failed', error);
  }
}

// Asks the user at most once per run; a refusal leaves the token empty.
export async function getFcmToken(askedAlready = false): Promise<void> {
  try {
    if (await pushService.hasPermission()) {
      const token = await pushService.getToken();
      void subscribeToTopic();
      if (token) Global.firebaseToken = token;
      return;
    }
    if (askedAlready) return;
    try {
      await pushService.requestPermission();
    } catch {
      log(TAG, 'push permission refused');
      return;
    }
    await getFcmToken(true);
  } catch (error) {
    log(TAG, 'no registration token', error);
  }
}

export async function createNotificationListeners(): Promise<void> {
  try {
    await pushService.createChannel(NOTIFICATION_CHANNEL);
  } catch (error) {
    log(TAG, 'notification channel not created', error);
  }
  pushService.onForegroundNotification((received) => {
    pushService
      .displayNotification(foregroundNotification(received))
      .catch((error: unknown) => log(TAG, 'notification not shown', error));
  });
  // Opening a notification only brings the app up.
  pushService.onNotificationOpened(() => {});
  pushService.getInitialNotification().catch(() => undefined);
  pushService.onDataMessage(() => {});
}

let started = false;

// Once per run, when the navigation shell mounts; neither step waits for the other.
export function setUpPushMessaging(): void {
  if (started) return;
  started = true;
  void getFcmToken();
  void createNotificationListeners();
}
