import { log } from '../lib/logger';
import { mailtoAddress, type MailDraft } from './mailAddress';

const TAG = 'composeMail';

// The browser hands a mailto: address to the system's mail app.
export async function composeMail(draft: MailDraft): Promise<void> {
  if (typeof window === 'undefined') return;
  try {
    window.location.assign(mailtoAddress(draft));
  } catch (error) {
    log(TAG, 'no mail app answered', error instanceof Error ? error.name : typeof error);
  }
}
