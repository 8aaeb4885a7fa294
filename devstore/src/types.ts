// Shapes shared by the server and the test helper. No runtime imports here: the app's jest
// tests load the helper under jest-expo, where fastify must not be pulled in.

export type StoreCode = 'default' | 'ar_LY';
export const STORE_CODES: readonly StoreCode[] = ['default', 'ar_LY'];

/** The bearer kinds a route accepts; 'none' lets anyone in, whatever bearer they carry. */
export type AuthKind = 'admin' | 'customer' | 'none';

/** Who a request's bearer token belongs to; 'invalid' is a token the server never issued. */
export type BearerKind = 'admin' | 'customer' | 'none' | 'invalid';

export interface LogEntry {
  method: string;
  /** The full path with its query, as received. */
  path: string;
  /** Null outside the REST base. */
  storeCode: string | null;
  bearer: BearerKind;
  customerId?: number;
  /** Parsed JSON, raw text for other bodies, null without a body; password fields masked. */
  body: unknown;
  /** 0 while the answer is pending, or when the connection was dropped. */
  status: number;
}

export interface FaultSpec {
  method?: string;
  /** A substring, or "/regex/", matched against the path after /rest/{code}/V1/ and the full path (query included). */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the handler run (a write takes effect), then close the connection without its answer. */
  dropAfter?: boolean;
  /** Answer an HTML page instead of JSON (status 200 unless given). */
  nonJson?: boolean;
  /** How many matching requests it applies to; unlimited when missing. */
  times?: number;
}
