// A write whose answer may have been lost, or that was given up at the time limit, may still land:
// what it wrote is read back before it is sent again.
import type { RequestError } from '../HttpHelper';
import { mayHaveTakenEffect, type Result } from './request';

export type WriteOutcome<T> =
  /** Answered, or read back as landed (then without the answer's data). */
  | { kind: 'done'; data?: T }
  /** Refused, read back as not (yet) there, or not sent because the read-back failed. */
  | { kind: 'failed'; problem: RequestError };

/** What the read-back tells: landed, not there, or why it could not be read. */
export type ReadBack = () => Promise<boolean | RequestError>;

export interface Doubt {
  /** An earlier write of this kind may still land: read back before sending. */
  current: boolean;
}

/**
 * Sends the write unless the read-back shows that an earlier unsure one landed; while nothing can
 * be read, nothing is sent. A failure without an answer is read back at once; found missing, it
 * stays in doubt, since a late one may land yet.
 */
export async function checkedWrite<T>(
  doubt: Doubt,
  send: () => Promise<Result<T>>,
  landed: ReadBack,
): Promise<WriteOutcome<T>> {
  const readBack = async (): Promise<WriteOutcome<T> | undefined> => {
    const found = await landed();
    if (found === false) return undefined;
    if (found !== true) return { kind: 'failed', problem: found };
    doubt.current = false;
    return { kind: 'done' };
  };
  if (doubt.current) {
    const earlier = await readBack();
    if (earlier) return earlier;
  }
  const answer = await send();
  if (answer.ok) {
    doubt.current = false;
    return { kind: 'done', data: answer.data };
  }
  if (!mayHaveTakenEffect(answer.problem)) return { kind: 'failed', problem: answer.problem };
  doubt.current = true;
  const after = await readBack();
  return after?.kind === 'done' ? after : { kind: 'failed', problem: answer.problem };
}
