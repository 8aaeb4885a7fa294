/*
 * Checks when checkedWrite sends, reads back or holds back a write, using scripted answers and a
 * clock the tests control. Each table row starts from a named doubt, feeds in one answer and a
 * list of read-backs, then compares the outcome, the number of sends and the doubt left behind. A
 * separate test carries one doubt through three calls to pin down when the settle time starts and
 * ends.
 */
import type { RequestError } from '../HttpHelper';
import { SETTLE_MS, checkedWrite, type Doubt, type ReadBack } from './checkedWrite';
import type { Result } from './request';

const LOST: RequestError = { message: 'Something went wrong' };
const GIVEN_UP: RequestError = { message: 'Something went wrong', timedOut: true };
/**
 * The status marks this as an answer from the server, so the write is settled as failed without a
 * read-back.
 */
const REFUSED: RequestError = { message: 'Not allowed', status: 400 };
const READ_FAILED: RequestError = { message: 'Failed to connect' };
const NOT_YET =
  'unsure:We could not confirm yet that this was saved. We are still checking: try again in a moment.';

type Answer = Result<string>;
const ok: Answer = { ok: true, data: 'saved' };
const lost: Answer = { ok: false, problem: LOST };
const givenUp: Answer = { ok: false, problem: GIVEN_UP };
const refused: Answer = { ok: false, problem: REFUSED };

/**
 * Settling ends exactly at settlesAt: with the clock at 1,000,000, a limit of 1,000,001 still
 * holds the write back, while 1,000,000 lets it go.
 */
const NOW = 1_000_000;
// the doubt before the tap, and what it is after
const DOUBTS = {
  none: { current: false },
  lost: { current: true },
  settling: { current: true, settlesAt: NOW + 1 },
  settled: { current: true, settlesAt: NOW },
  fresh: { current: true, settlesAt: NOW + SETTLE_MS },
} satisfies Record<string, Doubt>;
type DoubtName = keyof typeof DOUBTS;

/**
 * Hands out the scripted read-backs in order and throws on one too many; a row also expects the
 * queue to end empty, so one too few fails as well.
 */
function readBacks(reads: (boolean | RequestError)[]) {
  const queue = [...reads];
  const landed: ReadBack = async () => {
    const next = queue.shift();
    if (next === undefined) throw new Error('read back once too often');
    return next;
  };
  return { queue, landed };
}

const shown = (result: Awaited<ReturnType<typeof checkedWrite>>) =>
  result.kind === 'done' ? 'done' : `${result.unsure ? 'unsure' : 'failed'}:${result.problem.message}`;

describe('a checked write', () => {
  // A doubt held before the tap costs one read-back before sending, and an unanswered send costs
  // another after it. That is why the row given up again after settling lists two reads, and ends
  // with a new limit of 1,060,000.
  test.each<[string, DoubtName, Answer, (boolean | RequestError)[], string, number, DoubtName]>([
    // name, doubt before, answer, read-backs in order, outcome, sends, doubt after
    ['answered', 'none', ok, [], 'done', 1, 'none'],
    ['refused: not read back', 'none', refused, [], 'failed:Not allowed', 1, 'none'],
    ['lost, found landed', 'none', lost, [true], 'done', 1, 'none'],
    ['lost, not there yet: stays in doubt', 'none', lost, [false], 'failed:Something went wrong', 1, 'lost'],
    ['lost, not readable', 'none', lost, [READ_FAILED], 'failed:Something went wrong', 1, 'lost'],
    ['in doubt, the earlier one landed: not sent again', 'lost', ok, [true], 'done', 0, 'none'],
    ['in doubt, not there: sent', 'lost', ok, [false], 'done', 1, 'none'],
    ['in doubt, not readable: not sent', 'lost', ok, [READ_FAILED], 'failed:Failed to connect', 0, 'lost'],
    ['given up at the time limit, found landed', 'none', givenUp, [true], 'done', 1, 'none'],
    ['given up, not there yet: may land still', 'none', givenUp, [false], NOT_YET, 1, 'fresh'],
    ['given up, not readable: may land still', 'none', givenUp, [READ_FAILED], NOT_YET, 1, 'fresh'],
    ['given up again after it settled', 'settled', givenUp, [false, false], NOT_YET, 1, 'fresh'],
    ['settling, not there yet: not sent again', 'settling', ok, [false], NOT_YET, 0, 'settling'],
    ['settling, the late one landed', 'settling', ok, [true], 'done', 0, 'none'],
    [
      'settling, not readable: not sent',
      'settling',
      ok,
      [READ_FAILED],
      'failed:Failed to connect',
      0,
      'settling',
    ],
    ['settled and not there: sent again', 'settled', ok, [false], 'done', 1, 'none'],
    ['settled, sent again and refused', 'settled', refused, [false], 'failed:Not allowed', 1, 'settled'],
  ])('%s', async (_name, before, answer, reads, outcome, sends, after) => {
    // checkedWrite changes the doubt it is given, so each row works on a copy and the shared table
    // stays intact for later rows.
    const doubt: Doubt = { ...DOUBTS[before] };
    const send = jest.fn(async () => answer);
    const { queue, landed } = readBacks(reads);
    const result = await checkedWrite(doubt, send, landed, () => NOW);
    expect(shown(result)).toBe(outcome);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(queue).toEqual([]);
    expect({ settlesAt: undefined, ...doubt }).toEqual({ settlesAt: undefined, ...DOUBTS[after] });
  });

  // The send starts at 1,000,000 and is given up at 1,030,000, so it settles at 1,090,000. The
  // call at 1,089,999 only reads back; the one at 1,090,000 sends again.
  test('the settle time counts from when the write was given up, not from when it was sent', async () => {
    let clock = NOW;
    const doubt: Doubt = { current: false };
    const send = jest.fn(async () => {
      clock += 30_000; // the time limit runs out while it is out
      return givenUp;
    });
    // Four reads cover the three calls: one after the first send, one in the held-back call, and
    // two around the second send.
    const { landed } = readBacks([false, false, false, false]);
    expect(shown(await checkedWrite(doubt, send, landed, () => clock))).toBe(NOT_YET);
    clock += SETTLE_MS - 1;
    expect(shown(await checkedWrite(doubt, send, landed, () => clock))).toBe(NOT_YET);
    expect(send).toHaveBeenCalledTimes(1);
    clock += 1;
    await checkedWrite(doubt, send, landed, () => clock);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
