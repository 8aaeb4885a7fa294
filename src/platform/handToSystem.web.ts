import { log } from '../lib/logger';

const TAG = 'handToSystem';

// How long the frame stays: the browser hands the address on as the frame navigates.
const FRAME_MS = 2000;

/**
 * Hands a tel: or mailto: address to the system's own app from a hidden frame, so the page
 * itself never navigates: a navigation of the page that no app takes would leave it waiting.
 */
export function handToSystem(address: string): void {
  if (typeof document === 'undefined') return;
  try {
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    // every frame is named; this one by what it hands on
    frame.title = address;
    frame.tabIndex = -1;
    document.body.appendChild(frame);
    // replaced, not assigned: the frame's navigation leaves no step in the page's history, which
    // the app's own back would otherwise walk into
    frame.contentWindow?.location.replace(address);
    setTimeout(() => frame.remove(), FRAME_MS);
  } catch (error) {
    log(TAG, 'no app answered', error instanceof Error ? error.name : typeof error);
  }
}
