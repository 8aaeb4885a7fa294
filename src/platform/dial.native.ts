/*
 * Opens the system's dialer on a phone number; input without a digit is ignored, and a failed open
 * is logged, not thrown.
 */
import * as Linking from 'expo-linking';

import { log } from '../lib/logger';
import { telAddress } from './dialAddress';

export { telAddress };

const TAG = 'dial';

export async function dial(telephone: string): Promise<void> {
  const address = telAddress(telephone);
  if (!address) return;
  try {
    await Linking.openURL(address);
  } catch (error) {
    log(TAG, 'no dialer answered', error instanceof Error ? error.name : typeof error);
  }
}
