import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { log } from '../lib/logger';

const TAG = 'restart';

let restart: Promise<void> | undefined;

function platformIsRTL(): boolean {
  // react-native-web offers the flag only through getConstants
  return Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);
}

/**
 * Arabic screens mirror themselves, so the platform's right-to-left mode must stay off. When it
 * is on, it is switched off and the app restarts, once per run however often this is called.
 * Gives undefined when no restart is needed; otherwise a promise that settles only if the
 * restart could not be made, after which the app goes on as it is.
 */
export function leaveRightToLeft(): Promise<void> | undefined {
  if (restart) return restart;
  if (!platformIsRTL()) return undefined;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  restart = new Promise<void>((resolve) => {
    reloadAppAsync('platform layout switched to left to right').catch((error: unknown) => {
      log(TAG, 'restart failed', error);
      resolve();
    });
  });
  return restart;
}
