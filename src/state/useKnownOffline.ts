import { useSyncExternalStore } from 'react';

import { DeviceState, isKnownOffline } from '../api/deviceState';

/** True while the platform says there is no network; drawn again when it changes. */
export function useKnownOffline(): boolean {
  return useSyncExternalStore(DeviceState.subscribe, isKnownOffline);
}
