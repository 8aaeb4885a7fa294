// Customers as the store keeps them (with the password hash that never leaves the devstore),
// their addresses, and the social sign-in links.
import type { LocalizedText } from '../text';

export interface CustomerAddress {
  id: number;
  customer_id: number;
  region: { region_code: string; region: string | LocalizedText; region_id: number };
  region_id: number;
  country_id: string;
  street: string[];
  telephone: string;
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  [field: string]: unknown;
}

/** A customer as the server answers it, plus the password hash that never leaves the devstore. */
export interface CustomerRecord {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  addresses: CustomerAddress[];
  password_hash: string;
  [field: string]: unknown;
}

/** A person as a stand-in provider (Google, Facebook, Apple) reports them. */
export interface SocialIdentity {
  id: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export interface SocialState {
  /** Customer id by "type:social_id". */
  links: Record<string, number>;
  /** What the next sign-in of each provider answers: an identity, or a cancel. */
  queue: { provider: string; identity?: SocialIdentity; cancel?: boolean }[];
  /** Identities by the stand-in Graph access tokens handed out. */
  graphTokens: Record<string, SocialIdentity>;
}

type Flag = number | string;

/** What the account settings keep beside the customer records. */
export interface AccountExtras {
  /** Uploaded pictures by file name, served under /media/uploads/. */
  uploads: Map<string, { type: string; data: Buffer }>;
  notifications: Map<number, { email_notification: Flag; push_notification: Flag }>;
  /** Contact messages as received. */
  contacts: unknown[];
}
