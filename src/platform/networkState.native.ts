import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { DeviceState } from '../api/HttpHelper';
import { log } from '../lib/logger';

let started = false;

const record = (state: NetInfoState) => DeviceState.setConnected(state.isConnected);

/**
 * Feeds DeviceState from the platform's network reports for as long as the app runs.
 * Started once, however often it is called.
 */
export function startNetworkStateListener(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener(record);
  NetInfo.fetch().then(record, (error: unknown) => log('Network', 'reading the network state failed', error));
}
