/*
 * Checks the web listener against a faked online flag: the starting state is read at once, and
 * later changes arrive through dispatched window events.
 */
import { DeviceState } from '../api/HttpHelper';
import { startNetworkStateListener } from './networkState.web';

/**
 * The property is configurable so that a later call can redefine it; the flag alone changes
 * nothing until an event is dispatched.
 */
const setOnline = (online: boolean) =>
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

describe('network state on the web', () => {
  test('reads the online flag at once, then follows the online and offline events, started once', () => {
    const listen = jest.spyOn(window, 'addEventListener');
    setOnline(false);
    startNetworkStateListener();
    startNetworkStateListener();
    expect(DeviceState.isInternetConnected).toBe(false);
    expect(listen.mock.calls.map(([type]) => type)).toEqual(['online', 'offline']);
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    expect(DeviceState.isInternetConnected).toBe(true);
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(DeviceState.isInternetConnected).toBe(false);
  });
});
