import { handToSystem } from './handToSystem.web';
import { mailtoAddress, type MailDraft } from './mailAddress';

// The system's mail app takes the mailto: address.
export async function composeMail(draft: MailDraft): Promise<void> {
  handToSystem(mailtoAddress(draft));
}
