// The facade's one failure policy: every failure reported once, nothing ever rejected.
import type { Reader } from './parse';
import { handleCommonProblems, reportWrongAnswer, type FailureClass, type Handover } from './problems';
import type { RestClient, RestRequest, RestResult } from './restClient';

// How a failed request is reported: with the answer body for the toast rules, or without it.
// 'clientMessage': a refusal shows the server's own message, whatever it says.
export type BodyRule = 'body' | 'noBody' | 'clientMessage';

function handoverOf(result: RestResult, rule: BodyRule): Handover | undefined {
  if (rule === 'noBody') return undefined;
  return { body: result.data, showClientMessage: rule === 'clientMessage' };
}

/**
 * Where an operation's failure goes: the common toasts, or a screen that shows it itself.
 * 'wrongAnswer': an operation that names an answer not of the asked kind as such.
 */
export type Reporter = (failure: FailureClass | 'wrongAnswer', handover: Handover | undefined) => void;

export const toastReporter: Reporter = (failure, handover) =>
  failure === 'wrongAnswer' ? reportWrongAnswer() : handleCommonProblems(failure, handover);

export function report(result: RestResult, rule: BodyRule, reporter: Reporter = toastReporter): void {
  try {
    reporter(result.failure, handoverOf(result, rule));
  } catch {
    // a toast that cannot be shown must not turn into an error for the caller
  }
}

/** An answer not of the asked kind, for an operation that names it as such. */
export function reportWrong(reporter: Reporter = toastReporter): void {
  try {
    reporter('wrongAnswer', undefined);
  } catch {
    // as above
  }
}

type AnyOperation = (...args: never[]) => Promise<unknown>;

// Callers only test for a result, so nothing may ever reject.
export function neverThrow<T extends Record<string, AnyOperation>>(
  operations: T,
  reporter: Reporter = toastReporter,
): T {
  const safe = {} as Record<string, AnyOperation>;
  for (const [name, operation] of Object.entries(operations)) {
    safe[name] = async (...args: never[]) => {
      try {
        return await operation(...args);
      } catch {
        report({ data: undefined, failure: 'unknown' }, 'noBody', reporter);
        return undefined;
      }
    };
  }
  return safe as T;
}

export async function perform<T>(
  client: RestClient,
  request: RestRequest,
  rule: BodyRule,
  parse: Reader<T>,
  send: Send = (given) => client.request(given),
  reporter: Reporter = toastReporter,
): Promise<T | undefined> {
  const result = await send(request);
  if (result.failure !== 'none') {
    report(result, rule, reporter);
    return undefined;
  }
  const data = parse(result.data);
  // An answer that is not the record asked for is a failure, never an empty success.
  if (data === undefined)
    report({ status: result.status, data: undefined, failure: 'unknown' }, 'noBody', reporter);
  return data;
}

export type Send = (request: RestRequest) => Promise<RestResult>;

// Two requests at once; one failure discards the other answer and each failure is reported.
export async function both<A, B, R>(
  first: [Promise<RestResult>, Reader<A>],
  second: [Promise<RestResult>, Reader<B>],
  merge: (a: A, b: B) => R,
  reporter: Reporter = toastReporter,
): Promise<R | undefined> {
  const [a, b] = await Promise.all([first[0], second[0]]);
  if (a.failure !== 'none' || b.failure !== 'none') {
    report(a, 'noBody', reporter);
    report(b, 'noBody', reporter);
    return undefined;
  }
  const readA = first[1](a.data);
  const readB = second[1](b.data);
  if (readA === undefined || readB === undefined) {
    report({ data: undefined, failure: 'unknown' }, 'noBody', reporter);
    return undefined;
  }
  return merge(readA, readB);
}
