import { Share } from 'react-native';

import { log } from '../lib/logger';

const TAG = 'share';

// What the sheet reports back (shared, dismissed) is of no use to the callers.
export async function shareText(message: string, _isRTL: boolean): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    log(TAG, 'share sheet failed', error);
  }
}
