import { log } from '../lib/logger';
import { isKnownOffline } from './deviceState';
import type { FailureClass } from './problems';
import { buildQueryText } from './queryText';
import { getTransport } from './transport';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestRequest {
  method: Method;
  path: string;
  // GET only: sent as query text, never encoded any other way.
  params?: Record<string, unknown>;
  body?: unknown;
}

export interface RestResult<T = unknown> {
  status?: number;
  data: T | undefined;
  failure: FailureClass;
}

export const storeCodeFor = (language: string | null | undefined): string =>
  language === 'ar' ? 'ar_LY' : 'default';

export function failureForStatus(status: number): FailureClass {
  if (status >= 200 && status <= 299) return 'none';
  if (status >= 400 && status <= 499) return 'clientError';
  if (status >= 500 && status <= 599) return 'serverError';
  return 'unknown';
}

// What the platform fetch reports when no answer arrived. An aborted request carries the
// reason as its cause, which tells a time-out from a cancellation.
function failureForError(error: unknown): FailureClass {
  const nameOf = (value: unknown) =>
    typeof value === 'object' && value !== null ? String((value as { name?: unknown }).name ?? '') : '';
  const name = nameOf(error);
  const cause = nameOf((error as { cause?: unknown } | null)?.cause);
  if (name === 'TimeoutError' || cause === 'TimeoutError') return 'timeout';
  if (name === 'AbortError') return 'cancelled';
  if (error instanceof TypeError) return 'connectionFailure';
  return 'unknown';
}

// A GET with a query record travels with "?" and its query text; an empty record still adds "?".
export function rewriteGet(request: RestRequest): RestRequest {
  if (request.method !== 'GET' || request.params === undefined) return request;
  const { params, ...rest } = request;
  return { ...rest, path: `${request.path}?${buildQueryText(params)}` };
}

export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const NOT_JSON = Symbol('not JSON');

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// One REST client of the facade: base address by store code, JSON in and out, the bearer its
// session hands it.
export class RestClient {
  private storeCode = 'default';

  constructor(
    private readonly storeAddress: () => string,
    readonly name: string,
    private readonly bearer: () => string | undefined,
    /** Told when the server answers 401 to the bearer the session still holds. */
    private readonly onRefusedBearer?: (token: string) => void,
  ) {}

  get baseUrl(): string {
    return `${this.storeAddress().replace(/\/+$/, '')}/rest/${this.storeCode}/V1`;
  }

  setLanguage(language: string | null | undefined): void {
    this.storeCode = storeCodeFor(language);
  }

  get hasBearer(): boolean {
    return this.bearer() !== undefined;
  }

  private held: Promise<unknown> | undefined;

  /** Requests made until `ready` settles (a bearer on its way) are sent once it has. */
  holdUntil(ready: Promise<unknown>): void {
    const held: Promise<unknown> = ready
      .catch(() => undefined)
      .finally(() => {
        if (this.held === held) this.held = undefined;
      });
    this.held = held;
  }

  async request<T = unknown>(original: RestRequest): Promise<RestResult<T>> {
    if (this.held) await this.held;
    const request = rewriteGet(original);
    const address = joinPath(this.baseUrl, request.path);
    // Known offline: nothing is sent, so nothing can take effect on the server.
    if (isKnownOffline()) {
      log('APIContext', request.method, address, 'not sent: offline');
      return { data: undefined, failure: 'connectionFailure' };
    }
    const headers: Record<string, string> = { Accept: 'application/json' };
    const sentBearer = this.bearer();
    if (sentBearer !== undefined) headers.Authorization = `Bearer ${sentBearer}`;
    const init: RequestInit = { method: request.method, headers };
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(request.body);
    }
    let result: RestResult<T>;
    try {
      const response = await getTransport()(address, init);
      let data: unknown;
      let failure = failureForStatus(response.status);
      try {
        data = await readBody(response);
      } catch (error) {
        data = NOT_JSON;
        if (failureForError(error) === 'timeout') failure = 'timeout';
      }
      // A page in place of the JSON answer (a proxy's, a login wall's) is no answer at all.
      if (data === NOT_JSON || (failure === 'none' && data === undefined)) {
        failure = failure === 'none' ? 'unknown' : failure;
        data = undefined;
      }
      result = { status: response.status, data: data as T, failure };
    } catch (error) {
      result = { data: undefined, failure: failureForError(error) };
    }
    // Method, address and outcome only: never headers or bodies.
    log('APIContext', request.method, address, result.status ?? result.failure);
    // A bearer replaced meanwhile (a new sign-in) is not the one refused.
    if (result.status === 401 && sentBearer !== undefined && sentBearer === this.bearer()) {
      this.onRefusedBearer?.(sentBearer);
    }
    return result;
  }
}
