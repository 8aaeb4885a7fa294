import { log } from '../lib/logger';
import { telAddress } from './dialAddress';

export { telAddress };

const TAG = 'dial';

// The browser hands a tel: address to the system's calling app, which asks before it calls.
export async function dial(telephone: string): Promise<void> {
  const address = telAddress(telephone);
  if (!address || typeof window === 'undefined') return;
  try {
    window.location.assign(address);
  } catch (error) {
    log(TAG, 'no calling app answered', error instanceof Error ? error.name : typeof error);
  }
}
