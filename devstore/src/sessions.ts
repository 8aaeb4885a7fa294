// Bearer tokens the devstore has issued. They live outside the resettable data, so a reset keeps
// sessions valid for the seeded customers.
import { randomBytes } from 'node:crypto';

import type { BearerKind } from './types';

export type Session = { kind: 'admin' } | { kind: 'customer'; customerId: number };

/** How long a token lives, by kind; the store's defaults are customer 1 h, admin 4 h. */
export interface Lifetimes {
  adminMs: number;
  customerMs: number;
}

export const DEFAULT_LIFETIMES: Lifetimes = { adminMs: 4 * 3600_000, customerMs: 3600_000 };

interface Issued {
  session: Session;
  issuedAt: number;
}

export interface ResolvedBearer {
  kind: BearerKind;
  customerId?: number;
}

export class Sessions {
  private readonly tokens = new Map<string, Issued>();

  constructor(
    private readonly lifetimes: () => Lifetimes = () => DEFAULT_LIFETIMES,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(session: Session): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { session, issuedAt: this.now() });
    return token;
  }

  /** Ends every session of one customer, as a password change on the server does. */
  revokeCustomer(customerId: number): void {
    for (const [token, { session }] of this.tokens) {
      if (session.kind === 'customer' && session.customerId === customerId) this.tokens.delete(token);
    }
  }

  /**
   * Reads an Authorization header; other schemes than Bearer count as no bearer. An expired
   * token is as unknown as one never issued.
   */
  resolve(header: string | undefined): ResolvedBearer {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) return { kind: 'none' };
    const issued = this.tokens.get(match[1]);
    if (!issued) return { kind: 'invalid' };
    const { session } = issued;
    const { adminMs, customerMs } = this.lifetimes();
    const lifetime = session.kind === 'admin' ? adminMs : customerMs;
    if (this.now() - issued.issuedAt >= lifetime) return { kind: 'invalid' };
    return session.kind === 'customer'
      ? { kind: 'customer', customerId: session.customerId }
      : { kind: 'admin' };
  }
}

const lifetime = (given: unknown, fallback: number): number =>
  typeof given === 'number' && Number.isFinite(given) && given > 0 ? given : fallback;

/** The lifetimes of the switches `adminTokenLifetimeMs` and `customerTokenLifetimeMs`. */
export const lifetimesOf = (config: Record<string, unknown>): Lifetimes => ({
  adminMs: lifetime(config.adminTokenLifetimeMs, DEFAULT_LIFETIMES.adminMs),
  customerMs: lifetime(config.customerTokenLifetimeMs, DEFAULT_LIFETIMES.customerMs),
});
