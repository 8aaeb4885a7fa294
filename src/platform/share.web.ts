import { log } from '../lib/logger';
import Global from '../state/Global';

const TAG = 'share';

// The copy fallback exists on the web alone, so its two texts live here.
export const COPIED_TEXT = { en: 'Copied to the clipboard', ar: 'تم النسخ إلى الحافظة' };

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export async function shareText(message: string, isRTL: boolean): Promise<void> {
  const browser = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return;
    } catch (error) {
      // A dismissed sheet is an answer; a refused one (no user gesture, policy) falls back.
      if (isAbort(error)) return;
      log(TAG, 'browser share refused', error instanceof Error ? error.name : typeof error);
    }
  }
  try {
    // Only a copy that took place is reported: writeText refuses without a clipboard.
    const clipboard = browser?.clipboard;
    if (typeof clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await clipboard.writeText(message);
    Global.showSuccessToast(isRTL ? COPIED_TEXT.ar : COPIED_TEXT.en);
  } catch (error) {
    log(TAG, 'copying the share text failed', error instanceof Error ? error.name : typeof error);
  }
}
