// Bearer tokens the devstore has issued. They live outside the resettable data, so a reset keeps
// sessions valid for the seeded customers.
import { randomBytes } from 'node:crypto';

import type { BearerKind } from './types';

export type Session = { kind: 'admin' } | { kind: 'customer'; customerId: number };

export interface ResolvedBearer {
  kind: BearerKind;
  customerId?: number;
}

export class Sessions {
  private readonly tokens = new Map<string, Session>();

  issue(session: Session): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, session);
    return token;
  }

  /** Ends every session of one customer, as a password change on the server does. */
  revokeCustomer(customerId: number): void {
    for (const [token, session] of this.tokens) {
      if (session.kind === 'customer' && session.customerId === customerId) this.tokens.delete(token);
    }
  }

  /** Reads an Authorization header; other schemes than Bearer count as no bearer. */
  resolve(header: string | undefined): ResolvedBearer {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) return { kind: 'none' };
    const session = this.tokens.get(match[1]);
    if (!session) return { kind: 'invalid' };
    return session.kind === 'customer'
      ? { kind: 'customer', customerId: session.customerId }
      : { kind: 'admin' };
  }
}
