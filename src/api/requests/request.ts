import { deviceStrings } from '../../i18n/deviceStrings';
import { HttpHelper, type RequestError, type RequestHeaders } from '../HttpHelper';
import { adminHeaders, customerHeaders, type SessionHeaders } from '../session/headers';

// What every request module hands back: the parsed answer, or the problem to show.
export type Result<T> = { ok: true; data: T } | { ok: false; problem: RequestError };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Turns a raw answer into its record; `undefined` means the answer is not that record.
export type Parser<T> = (answer: unknown) => T | undefined;

/**
 * The bearer a request carries: the admin integration's, the signed-in customer's (none without
 * a sign-in), or none.
 */
export type Auth = 'admin' | 'customer' | 'none';

export interface RequestOptions<T> {
  auth: Auth;
  body?: unknown;
  // Sent as they are in place of the session's (another service's bearer, a caller's override).
  headers?: RequestHeaders;
  parse: Parser<T>;
  // The body is sent as it is (form text), not as JSON.
  raw?: boolean;
}

// Ids and tokens go into addresses as one path segment each.
export const segment = (value: unknown): string => encodeURIComponent(String(value));

// A 200 whose body is not the record asked for is a failure, never an empty success.
export const wrongAnswer = (): RequestError => ({
  message: deviceStrings.common_message.something_went_wrong,
});

// The headers the session gives for `auth`; undefined sends the request without a bearer.
function sessionHeaders(auth: Auth): Promise<SessionHeaders> | undefined {
  if (auth === 'admin') return adminHeaders();
  if (auth === 'customer') return customerHeaders();
  return undefined;
}

function send(
  method: Method,
  address: string,
  options: RequestOptions<unknown>,
  headers: RequestHeaders | undefined,
) {
  return new Promise<[unknown, RequestError | null]>((resolve) => {
    const done = (answer: unknown, error: RequestError | null) => resolve([answer, error]);
    const { body, raw } = options;
    switch (method) {
      case 'GET':
        HttpHelper.getRequest(address, done, headers);
        break;
      case 'POST':
        HttpHelper.postRequest(address, body, done, headers, raw ?? false);
        break;
      case 'PUT':
        HttpHelper.putRequest(address, body, done, headers);
        break;
      case 'DELETE':
        HttpHelper.deleteRequest(address, body, done, headers);
        break;
    }
  });
}

/**
 * One promise over the callback client with the bearer of `auth`, read through the record's
 * parser. A bearer that cannot be had fails the request without sending it.
 */
export function request<T>(method: Method, address: string, options: RequestOptions<T>): Promise<Result<T>> {
  const read = ([answer, error]: [unknown, RequestError | null]): Result<T> => {
    if (error) return { ok: false, problem: error };
    const data = options.parse(answer);
    return data === undefined ? { ok: false, problem: wrongAnswer() } : { ok: true, data };
  };
  const session = options.headers === undefined ? sessionHeaders(options.auth) : undefined;
  if (!session) return send(method, address, options, options.headers).then(read);
  return session.then((bearer) =>
    bearer.ok
      ? send(method, address, options, bearer.headers).then(read)
      : { ok: false, problem: bearer.problem },
  );
}

// Parsers for answers that are not records of their own.
export const anyAnswer: Parser<unknown> = (answer) => answer;
export const booleanAnswer: Parser<boolean> = (answer) => (typeof answer === 'boolean' ? answer : undefined);
export const textAnswer: Parser<string> = (answer) =>
  typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : undefined;

/**
 * A failure without the server's answer (a dropped connection, a gateway failure) may still have
 * taken effect: the record is read again before the write is offered again. Offline, nothing was
 * sent.
 */
export const mayHaveTakenEffect = (problem: RequestError): boolean =>
  problem.status === undefined && problem.message !== deviceStrings.common_message.no_internet_connection;
