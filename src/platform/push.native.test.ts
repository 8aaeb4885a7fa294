/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type { PushService } from './pushTypes';

/**
 * Stands in for the whole messaging module; getMessaging returns a plain string so that tests can
 * check the same handle is passed to later calls.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => 'fcm-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
};
// jest moves this call above the imports and lets the factory use the outer constant because its
// name begins with "mock"; the factory runs when the module is first required, after the constant
// exists.
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
/**
 * The service takes the client from default and the enums from beside it, so both levels are
 * needed.
 */
const mockNotifee = {
  default: {
    getNotificationSettings: jest.fn(),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    createChannel: jest.fn(async () => 'MY_CHANNEL'),
    displayNotification: jest.fn(async () => '7'),
    onForegroundEvent: jest.fn(),
    onBackgroundEvent: jest.fn(),
  },
  // the library's own values
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
};
jest.mock('@notifee/react-native', () => mockNotifee);

// The service as a phone build with both native clients sees it.
function loadWithClients(present: boolean, os: 'android' | 'ios' = 'android'): PushService {
  let service!: PushService;
  jest.isolateModules(() => {
    // react-native has to be required inside the isolated registry, since push.native gets this
    // same copy; changing one loaded outside would not reach it.
    const { NativeModules, Platform, TurboModuleRegistry } = require('react-native');
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (present && name === 'NativeRNFBTurboMessaging' ? {} : null));
    NativeModules.NotifeeApiModule = present ? {} : undefined;
    // The service reads the OS once, while it is built at module load, so this comes before the
    // require.
    jest.replaceProperty(Platform, 'OS', os);
    service = require('./push.native').pushService;
  });
  return service;
}

const notifee = mockNotifee.default;

afterEach(() => jest.restoreAllMocks());

// getMessaging is the first library call on the Firebase path, so its zero count shows that the
// no-op service was chosen.
test('without the native clients (Expo Go, a build without Firebase) there is never a token', async () => {
  const service = loadWithClients(false);
  await expect(service.hasPermission()).resolves.toBe(false);
  await expect(service.getToken()).resolves.toBe('');
  expect(mockMessaging.getMessaging).not.toHaveBeenCalled();
});

describe('with the native clients', () => {
  let service: PushService;
  beforeEach(() => {
    // The mock objects are shared by the whole file; without clearing, calls[0] and the call lists
    // could show an earlier test's calls.
    jest.clearAllMocks();
    service = loadWithClients(true);
  });

  test.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('authorization status %i counts as granted: %s', async (status, granted) => {
    notifee.getNotificationSettings.mockResolvedValue({ authorizationStatus: status });
    await expect(service.hasPermission()).resolves.toBe(granted);
  });

  test('the token and topic come from Firebase messaging', async () => {
    await expect(service.getToken()).resolves.toBe('fcm-token');
    await service.subscribeToTopic('broadcast_message');
    expect(mockMessaging.subscribeToTopic).toHaveBeenCalledWith('messaging', 'broadcast_message');
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the channel is made %i time(s), at the top importance', async (os, times) => {
    // Replaces the Android service from beforeEach, because a service keeps the OS it was built
    // with.
    service = loadWithClients(true, os as 'android' | 'ios');
    const channel = {
      id: 'MY_CHANNEL',
      name: 'MY_CHANNEL',
      description: 'My apps test channel',
      sound: 'default',
    };
    await service.createChannel(channel);
    // 4 is HIGH in the mocked enum. On iOS createChannel returns before it reaches notifee, so the
    // list is empty.
    expect(notifee.createChannel.mock.calls).toEqual(times ? [[{ ...channel, importance: 4 }]] : []);
  });

  test('foreground messages with a notification reach the listener; data-only ones do not', () => {
    const listener = jest.fn();
    service.onForegroundNotification(listener);
    // onMessage gets the messaging handle first and the service's own handler second; the handler
    // is called here as Firebase would call it.
    const deliver = mockMessaging.onMessage.mock.calls[0][1] as (message: unknown) => void;
    // This message has no notification part, so the handler returns early and only the next one is
    // counted.
    deliver({ data: { only: 'data' } });
    deliver({ notification: { title: 'T', body: 'B' }, data: { a: '1' } });
    expect(listener.mock.calls).toEqual([[{ title: 'T', body: 'B', data: { a: '1' } }]]);
  });

  test('a local notification opens the app when tapped and plays the default sound', async () => {
    await service.displayNotification({
      id: '7',
      title: 'T',
      body: 'B',
      data: { a: '1' },
      sound: 'default',
      android: { channelId: 'MY_CHANNEL', smallIcon: 'ic_launcher_round', autoCancel: true },
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: '7',
      title: 'T',
      body: 'B',
      data: { a: '1' },
      android: {
        channelId: 'MY_CHANNEL',
        smallIcon: 'ic_launcher_round',
        autoCancel: true,
        sound: 'default',
        pressAction: { id: 'default' },
      },
      ios: { sound: 'default' },
    });
  });
});
