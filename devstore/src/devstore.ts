// The running devstore: its data, sessions, settings, request log and injected faults.
import { createState, type DevstoreState } from './state';
import { Sessions, lifetimesOf, type ResolvedBearer } from './sessions';
import { readSettings, type DevstoreSettings } from './settings';
import type { FaultSpec, LogEntry } from './types';

export interface ActiveFault extends FaultSpec {
  /** Matching requests still to be hit; Infinity for no limit. */
  remaining: number;
}

export class Devstore {
  state: DevstoreState = createState();
  // Lifetimes follow the switches, which a reset returns to the defaults.
  readonly sessions = new Sessions(() => lifetimesOf(this.state.config));
  readonly log: LogEntry[] = [];
  faults: ActiveFault[] = [];

  constructor(
    readonly settings: DevstoreSettings = readSettings(),
    readonly quiet = false,
  ) {}

  /** Back to the seed: data, switches, faults and log. Issued tokens stay valid. */
  reset(): void {
    this.state = createState();
    this.faults = [];
    this.log.length = 0;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    devstore: Devstore;
  }
  interface FastifyRequest {
    bearer: ResolvedBearer;
    logEntry: LogEntry | undefined;
    /** A `dropAfter` fault: the connection closes once the handler has answered. */
    dropAfterHandler?: boolean;
  }
  interface FastifyContextConfig {
    /** Record this route's requests in the request log (always on under /rest/). */
    log?: boolean;
  }
}
