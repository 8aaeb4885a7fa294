import { log } from '../lib/logger';

const TAG = 'handToSystem';

/**
 * Hands a tel: or mailto: address to the system's own app through a link opened apart from the
 * page: the browser passes it on and the page itself never starts a navigation, which would
 * leave it dropping taps while it waits for one that never comes.
 */
export function handToSystem(address: string): void {
  if (typeof document === 'undefined') return;
  try {
    const link = document.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  } catch (error) {
    log(TAG, 'no app answered', error instanceof Error ? error.name : typeof error);
  }
}
