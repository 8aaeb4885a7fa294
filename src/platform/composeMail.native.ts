import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { log } from '../lib/logger';
import { mailtoAddress, type MailDraft } from './mailAddress';

const TAG = 'composeMail';

export async function composeMail(draft: MailDraft): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ ...draft, ccRecipients: [], bccRecipients: [] });
      return;
    }
    // No account in the system's composer: another mail app may take the address.
    await Linking.openURL(mailtoAddress(draft));
  } catch (error) {
    log(TAG, 'no mail app answered', error instanceof Error ? error.name : typeof error);
  }
}
