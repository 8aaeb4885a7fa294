/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type { PushService, ReceivedNotification } from './pushTypes';

// The service methods are bare mocks that decide nothing; beforeEach gives the usual answers and
// each test overrides what it needs.
jest.mock('./push', () => ({
  pushService: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    subscribeToTopic: jest.fn(),
    createChannel: jest.fn(),
    onForegroundNotification: jest.fn(),
    displayNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    getInitialNotification: jest.fn(),
    onDataMessage: jest.fn(),
  },
}));

/**
 * A zero timeout fires after the pending promise callbacks, which lets work started with void
 * finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Fresh modules per test, since set-up runs once per run.
let push: typeof import('./pushMessaging');
let service: jest.Mocked<PushService>;
let Global: typeof import('../state/Global').default;
let logged: string[];
const load = () => push;

beforeEach(() => {
  jest.isolateModules(() => {
    push = require('./pushMessaging');
    // Taken from the same isolated registry as pushMessaging, as are Global and the logger, so
    // these are the very objects it calls and writes to.
    service = require('./push').pushService;
    Global = require('../state/Global').default;
    logged = [];
    require('../lib/logger').setLogSink((line: string) => logged.push(line));
  });
  // hasPermission gets no default here, so a test that depends on it sets its own answer.
  service.requestPermission.mockResolvedValue(undefined);
  service.getToken.mockResolvedValue('fcm-token-1');
  service.subscribeToTopic.mockResolvedValue(undefined);
  service.createChannel.mockResolvedValue(undefined);
  service.displayNotification.mockResolvedValue(undefined);
  service.getInitialNotification.mockResolvedValue(null);
});

describe('token and topic', () => {
  // After the name come the permission answers in order, the outcome of asking, the token offered,
  // the token stored, and how often the user is asked and the topic subscribed. A granted run uses
  // two answers, one in getFcmToken and one in subscribeToTopic; "granted after asking" uses
  // three: false before the prompt, true on the second attempt and true for the topic.
  test.each<[string, boolean[], 'resolve' | 'reject', string, string | undefined, number, number]>([
    ['granted', [true, true], 'resolve', 'fcm-token-1', 'fcm-token-1', 0, 1],
    ['granted with an empty token', [true, true], 'resolve', '', undefined, 0, 1],
    ['granted after asking', [false, true, true], 'resolve', 'fcm-token-1', 'fcm-token-1', 1, 1],
    ['still missing after asking', [false, false], 'resolve', 'fcm-token-1', undefined, 1, 0],
    ['refused', [false], 'reject', 'fcm-token-1', undefined, 1, 0],
  ])('%s', async (_name, permissions, request, token, stored, asked, subscribed) => {
    permissions.forEach((granted) => service.hasPermission.mockResolvedValueOnce(granted));
    // Once the queued answers run out, each further check gives false.
    service.hasPermission.mockResolvedValue(false);
    if (request === 'reject') service.requestPermission.mockRejectedValue(new Error('denied'));
    service.getToken.mockResolvedValue(token);

    await load().getFcmToken();
    // getFcmToken does not wait for the subscription, so that may still be pending here.
    await flush();

    expect(service.requestPermission).toHaveBeenCalledTimes(asked);
    expect(Global.firebaseToken).toBe(stored);
    expect(service.subscribeToTopic).toHaveBeenCalledTimes(subscribed);
    if (subscribed) expect(service.subscribeToTopic).toHaveBeenCalledWith('broadcast_message');
  });

  test('a failing token request or subscription leaves the token empty and throws nothing', async () => {
    service.hasPermission.mockResolvedValue(true);
    service.getToken.mockRejectedValue(new Error('no network'));
    await expect(load().getFcmToken()).resolves.toBeUndefined();
    expect(Global.firebaseToken).toBeUndefined();
    // The token request rejects before the line that starts the subscription is reached.
    expect(service.subscribeToTopic).not.toHaveBeenCalled();

    // getFcmToken has no once-per-run guard, so it can be called again; this time the token is
    // kept although the topic fails.
    service.getToken.mockResolvedValue('fcm-token-2');
    service.subscribeToTopic.mockRejectedValue(new Error('topic refused'));
    await load().getFcmToken();
    await flush();
    expect(Global.firebaseToken).toBe('fcm-token-2');
    expect(logged).toEqual(expect.arrayContaining([expect.stringContaining('topic subscription failed')]));
  });
});

describe('listeners', () => {
  const received: ReceivedNotification = {
    title: 'Sale',
    body: 'Half price today',
    data: { link: 'home', n: '2' },
  };

  test('the channel, and each foreground message shown with the day of the month as its id', async () => {
    // Month 2 is March, and getDate gives 7, hence the id "7" below.
    jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 30) });
    try {
      await load().createNotificationListeners();
      expect(service.createChannel).toHaveBeenCalledWith({
        id: 'MY_CHANNEL',
        name: 'MY_CHANNEL',
        description: 'My apps test channel',
        sound: 'default',
      });
      // This is the callback pushMessaging registered; it calls displayNotification synchronously,
      // so the calls can be checked without waiting.
      const deliver = service.onForegroundNotification.mock.calls[0][0];
      deliver(received);
      deliver({ ...received, title: 'Second' });
      expect(service.displayNotification.mock.calls).toEqual([
        [
          {
            id: '7',
            title: 'Sale',
            body: 'Half price today',
            data: { link: 'home', n: '2' },
            sound: 'default',
            android: { channelId: 'MY_CHANNEL', smallIcon: 'ic_launcher_round', autoCancel: true },
          },
        ],
        [expect.objectContaining({ id: '7', title: 'Second' })],
      ]);
      expect(service.onNotificationOpened).toHaveBeenCalledTimes(1);
      expect(service.getInitialNotification).toHaveBeenCalledTimes(1);
      expect(service.onDataMessage).toHaveBeenCalledTimes(1);
    } finally {
      // With fake timers left on, the timeout in flush would never fire in later tests.
      jest.useRealTimers();
    }
  });

  test('a channel that cannot be created still leaves the listeners in place', async () => {
    service.createChannel.mockRejectedValue(new Error('no channel'));
    await load().createNotificationListeners();
    expect(service.onForegroundNotification).toHaveBeenCalledTimes(1);
  });

  test('set-up runs once per run, however often the shell mounts', async () => {
    service.hasPermission.mockResolvedValue(true);
    const push = load();
    push.setUpPushMessaging();
    push.setUpPushMessaging();
    // getToken is reached only after hasPermission resolves, so its count needs this wait.
    await flush();
    expect(service.getToken).toHaveBeenCalledTimes(1);
    expect(service.onForegroundNotification).toHaveBeenCalledTimes(1);
  });
});
