import { deviceStrings } from '../i18n/deviceStrings';
import { log } from '../lib/logger';
import { DeviceState } from './deviceState';
import { getParam } from './SearchCriteria';
import { getTransport } from './transport';

const TAG = 'HttpHelper';

// Either a local error with `message` alone, or the server's JSON error body plus `status`.
export interface RequestError {
  message: string;
  status?: number;
  parameters?: Record<string, unknown> | unknown[];
  /** Given up at the time limit: the server may still be at work on it. */
  timedOut?: boolean;
  [field: string]: unknown;
}

export type RequestCallback<T = any> = (answer: T | null, error: RequestError | null) => void;

// Header names and values; the empty text sends no header of the app's own.
export type RequestHeaders = Record<string, string> | '';

const DEFAULT_HEADERS: Record<string, string> = { 'Content-Type': 'application/json' };

export { DeviceState };

const noInternet = (): RequestError => ({ message: deviceStrings.common_message.no_internet_connection });
const somethingWentWrong = (): RequestError => ({
  message: deviceStrings.common_message.something_went_wrong,
});

const UNREAD_STATUSES = [413, 500, 502, 504];

// Told of each answer's status before the caller's callback, with the headers the request
// carried (Global forgets a refused admin token this way).
export type ResponseObserver = (method: string, headers: RequestHeaders | undefined, status: number) => void;

const observers = new Set<ResponseObserver>();

export function observeResponses(observer: ResponseObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

function notifyObservers(method: string, headers: RequestHeaders | undefined, status: number): void {
  for (const observer of observers) {
    try {
      observer(method, headers, status);
    } catch (thrown) {
      log(TAG, 'response observer threw', thrown);
    }
  }
}

// What reached fetchResponse: a response, or a transfer that failed without one.
export type Outcome = { response: Response } | { failure: unknown };

// Fills "%name" with the parameter's value, first occurrence of each name only, in one pass so
// that a filled value is never read again. A placeholder is a whole name: "%1" is not the start
// of "%10", nor "%field" of "%fieldName". A list fills the server's numbered placeholders: its
// first value "%1", the second "%2".
export function fillParameters(message: string, parameters: unknown): string {
  if (parameters === null || typeof parameters !== 'object') return message;
  const values = new Map<string, unknown>(
    Array.isArray(parameters)
      ? parameters.map((value, index) => [String(index + 1), value])
      : Object.entries(parameters),
  );
  const used = new Set<string>();
  return message.replace(/%(\w+)/g, (placeholder, name: string) => {
    if (!values.has(name) || used.has(name)) return placeholder;
    used.add(name);
    const value = values.get(name);
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  });
}

const isTimeout = (failure: unknown): boolean => failure instanceof Error && failure.name === 'TimeoutError';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function deliver(callback: RequestCallback, answer: unknown, error: RequestError | null): void {
  try {
    callback(answer, error);
  } catch (thrown) {
    // The caller's own fault; the request has had its one callback and is done. Only the
    // error's name is logged: its message may quote the answer, a token for example.
    log(TAG, 'callback threw', thrown instanceof Error ? thrown.name : typeof thrown);
  }
}

async function readJson(response: Response): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function parseResponse(
  response: Response | null,
  callback: RequestCallback,
  isError: boolean,
): Promise<void> {
  const status = response?.status;
  if (!response || status === undefined || (isError && UNREAD_STATUSES.includes(status))) {
    deliver(callback, null, somethingWentWrong());
    return;
  }
  const body = await readJson(response);
  if (!body.ok) {
    deliver(callback, null, somethingWentWrong());
    return;
  }
  if (!isError) {
    deliver(callback, body.value, null);
    return;
  }
  if (!isRecord(body.value)) {
    deliver(callback, null, { ...somethingWentWrong(), status });
    return;
  }
  const error = { ...body.value, status } as RequestError;
  // Every refusal may be shown, so its placeholders are filled whatever its status.
  if (typeof error.message === 'string' && error.parameters !== undefined) {
    error.message = fillParameters(error.message, error.parameters);
  }
  deliver(callback, null, error);
}

async function fetchResponse(outcome: Outcome, callback: RequestCallback): Promise<void> {
  if ('failure' in outcome) {
    log(TAG, 'request failed', outcome.failure);
    // without an answer, a device that went offline meanwhile explains the failure best
    if (DeviceState.isInternetConnected === false) deliver(callback, null, noInternet());
    else if (isTimeout(outcome.failure)) deliver(callback, null, { ...somethingWentWrong(), timedOut: true });
    else deliver(callback, null, somethingWentWrong());
    return;
  }
  const { status } = outcome.response;
  await parseResponse(outcome.response, callback, status !== 200 && status !== 201);
}

function send(
  method: string,
  address: string,
  callback: RequestCallback,
  headers: RequestHeaders | undefined,
  body?: BodyInit,
): void {
  // Known offline: nothing is sent, so nothing can take effect on the server.
  if (DeviceState.isInternetConnected === false) {
    log(TAG, method, address, 'not sent: offline');
    void Promise.resolve().then(() => deliver(callback, null, noInternet()));
    return;
  }
  const init: RequestInit = {
    method,
    headers: headers == null ? { ...DEFAULT_HEADERS } : headers === '' ? {} : { ...headers },
  };
  if (body !== undefined) init.body = body;
  let sent: Promise<Response>;
  try {
    sent = getTransport()(address, init);
  } catch (thrown) {
    sent = Promise.reject(thrown);
  }
  void sent
    .then(
      (response) => {
        log(TAG, method, address, response.status);
        notifyObservers(method, headers, response.status);
        return fetchResponse({ response }, callback);
      },
      (failure) => fetchResponse({ failure }, callback),
    )
    .catch((thrown) => log(TAG, 'unexpected', thrown));
}

const jsonBody = (body: unknown): string | undefined =>
  body === undefined || body === null ? undefined : JSON.stringify(body);

const HttpHelper = {
  getRequest(address: string, callback: RequestCallback, headers?: RequestHeaders): void {
    send('GET', address, callback, headers);
  },

  postRequest(
    address: string,
    body: unknown,
    callback: RequestCallback,
    headers?: RequestHeaders,
    raw = false,
  ): void {
    send('POST', address, callback, headers, raw ? (body as BodyInit) : jsonBody(body));
  },

  putRequest(address: string, body: unknown, callback: RequestCallback, headers?: RequestHeaders): void {
    send('PUT', address, callback, headers, jsonBody(body));
  },

  deleteRequest(address: string, body: unknown, callback: RequestCallback, headers?: RequestHeaders): void {
    send('DELETE', address, callback, headers, jsonBody(body));
  },

  getParam,
  fetchResponse,
  parseResponse,
};

export { HttpHelper };
export default HttpHelper;
