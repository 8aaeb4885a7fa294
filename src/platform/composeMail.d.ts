import type { MailDraft } from './mailAddress';

export type { MailDraft };

// Opens the platform's mail composer with a draft; nothing is sent without the customer.
// A device without a mail app leaves a diagnostic line and nothing else.
export function composeMail(draft: MailDraft): Promise<void>;
