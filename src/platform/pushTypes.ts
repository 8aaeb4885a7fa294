// What the app needs of a push service, whatever client sits behind it.
export interface ReceivedNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  sound: string;
  android: { channelId: string; smallIcon: string; autoCancel: boolean };
}

export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Rejects when the user refuses. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Android only; elsewhere it does nothing. Always at the platform's maximum importance. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Messages that carry a notification and arrive while the app is in the foreground. */
  onForegroundNotification(listener: (notification: ReceivedNotification) => void): void;
  displayNotification(notification: LocalNotification): Promise<void>;
  onNotificationOpened(listener: () => void): void;
  getInitialNotification(): Promise<unknown>;
  onDataMessage(listener: () => void): void;
}

// Where no push client exists (the web, tests, a build without Firebase): never a token.
export const noPushService: PushService = {
  hasPermission: async () => false,
  requestPermission: () => Promise.reject(new Error('push messaging is not available here')),
  getToken: async () => '',
  subscribeToTopic: async () => {},
  createChannel: async () => {},
  onForegroundNotification: () => {},
  displayNotification: async () => {},
  onNotificationOpened: () => {},
  getInitialNotification: async () => null,
  onDataMessage: () => {},
};
