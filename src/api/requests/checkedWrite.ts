// A write whose answer may have been lost, or that was given up at the time limit, may still land:
// what it wrote is read back before it is sent again.
import type { RequestError } from '../HttpHelper';
import { deviceStrings } from '../../i18n/deviceStrings';
import { mayHaveTakenEffect, type Result } from './request';

export type WriteOutcome<T> =
  /** Answered, or read back as landed (then without the answer's data). */
  | { kind: 'done'; data?: T }
  /**
   * Refused, read back as not (yet) there, or not sent because the read-back failed. `unsure`: a
   * write given up at the time limit is not there yet but may land still, so it is not sent again.
   */
  | { kind: 'failed'; problem: RequestError; unsure?: boolean };

/** What the read-back tells: landed, not there, or why it could not be read. */
export type ReadBack = () => Promise<boolean | RequestError>;

export interface Doubt {
  /** An earlier write of this kind may still land: read back before sending. */
  current: boolean;
  /** Until then (clock time) an earlier write given up at the time limit may land yet. */
  settlesAt?: number;
}

/**
 * How long a write given up at the time limit is waited for: a server still at work on it after
 * the limit has finished, or dropped it, well within this.
 */
export const SETTLE_MS = 60_000;

const notConfirmedYet = <T>(): WriteOutcome<T> => ({
  kind: 'failed',
  problem: { message: deviceStrings.common_message.save_not_confirmed_yet },
  unsure: true,
});

/**
 * Sends the write unless the read-back shows that an earlier unsure one landed; while nothing can
 * be read, nothing is sent. A failure without an answer is read back at once; found missing, it
 * stays in doubt, since a late one may land yet. One given up at the time limit is not sent again
 * until it is seen or its settle time has passed.
 */
export async function checkedWrite<T>(
  doubt: Doubt,
  send: () => Promise<Result<T>>,
  landed: ReadBack,
  now: () => number = Date.now,
): Promise<WriteOutcome<T>> {
  const settling = () => doubt.settlesAt !== undefined && now() < doubt.settlesAt;
  const readBack = async (): Promise<WriteOutcome<T> | undefined> => {
    const found = await landed();
    if (found === false) return undefined;
    if (found !== true) return { kind: 'failed', problem: found };
    doubt.current = false;
    doubt.settlesAt = undefined;
    return { kind: 'done' };
  };
  if (doubt.current) {
    const earlier = await readBack();
    if (earlier) return earlier;
    if (settling()) return notConfirmedYet();
  }
  const answer = await send();
  if (answer.ok) {
    doubt.current = false;
    doubt.settlesAt = undefined;
    return { kind: 'done', data: answer.data };
  }
  if (!mayHaveTakenEffect(answer.problem)) return { kind: 'failed', problem: answer.problem };
  doubt.current = true;
  const givenUp = answer.problem.timedOut === true;
  doubt.settlesAt = givenUp ? now() + SETTLE_MS : undefined;
  const after = await readBack();
  if (after?.kind === 'done') return after;
  return givenUp ? notConfirmedYet() : { kind: 'failed', problem: answer.problem };
}
