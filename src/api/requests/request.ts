import { deviceStrings } from '../../i18n/deviceStrings';
import { HttpHelper, type RequestError, type RequestHeaders } from '../HttpHelper';

// What every request module hands back: the parsed answer, or the problem to show.
export type Result<T> = { ok: true; data: T } | { ok: false; problem: RequestError };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Turns a raw answer into its record; `undefined` means the answer is not that record.
export type Parser<T> = (answer: unknown) => T | undefined;

export interface RequestOptions<T> {
  body?: unknown;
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

/** One promise over the callback client, read through the record's parser. */
export function request<T>(method: Method, address: string, options: RequestOptions<T>): Promise<Result<T>> {
  return new Promise((resolve) => {
    const done = (answer: unknown, error: RequestError | null) => {
      if (error) {
        resolve({ ok: false, problem: error });
        return;
      }
      const data = options.parse(answer);
      resolve(data === undefined ? { ok: false, problem: wrongAnswer() } : { ok: true, data });
    };
    const { body, headers, raw } = options;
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
