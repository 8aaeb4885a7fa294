import { DeviceState } from '../api/HttpHelper';

let started = false;

const record = () => DeviceState.setConnected(navigator.onLine);

/**
 * Feeds DeviceState from the browser's own online flag and its online and offline events, for
 * as long as the page lives. Started once, however often it is called.
 */
export function startNetworkStateListener(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('online', record);
  window.addEventListener('offline', record);
  record();
}
