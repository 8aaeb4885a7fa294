export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

// Only plain addresses go before the "?": anything else could add recipients or headers.
const PLAIN_ADDRESS = /^[^\s@?&,;:/<>"]+@[^\s@?&,;:/<>"]+$/;

/** The mailto: address of a draft; a recipient that is not a plain address is left out. */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const to = recipients.filter((address) => PLAIN_ADDRESS.test(address)).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
