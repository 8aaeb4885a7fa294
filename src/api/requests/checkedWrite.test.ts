import type { RequestError } from '../HttpHelper';
import { checkedWrite, type ReadBack } from './checkedWrite';
import type { Result } from './request';

const LOST: RequestError = { message: 'Something went wrong' };
const REFUSED: RequestError = { message: 'Not allowed', status: 400 };
const READ_FAILED: RequestError = { message: 'Failed to connect' };

type Answer = Result<string>;
const ok: Answer = { ok: true, data: 'saved' };
const lost: Answer = { ok: false, problem: LOST };
const refused: Answer = { ok: false, problem: REFUSED };

describe('a checked write', () => {
  test.each<[string, boolean, Answer, (boolean | RequestError)[], string, number, boolean]>([
    // name, in doubt before, answer, read-backs in order, outcome, sends, in doubt after
    ['answered', false, ok, [], 'done', 1, false],
    ['refused: not read back', false, refused, [], 'failed:Not allowed', 1, false],
    ['lost, found landed', false, lost, [true], 'done', 1, false],
    ['lost, not there yet: stays in doubt', false, lost, [false], 'failed:Something went wrong', 1, true],
    ['lost, not readable', false, lost, [READ_FAILED], 'failed:Something went wrong', 1, true],
    ['in doubt, the earlier one landed: not sent again', true, ok, [true], 'done', 0, false],
    ['in doubt, not there: sent', true, ok, [false], 'done', 1, false],
    ['in doubt, not readable: not sent', true, ok, [READ_FAILED], 'failed:Failed to connect', 0, true],
  ])('%s', async (_name, before, answer, reads, outcome, sends, after) => {
    const doubt = { current: before };
    const send = jest.fn(async () => answer);
    const queue = [...reads];
    const landed: ReadBack = jest.fn(async () => {
      const next = queue.shift();
      if (next === undefined) throw new Error('read back once too often');
      return next;
    });
    const result = await checkedWrite(doubt, send, landed);
    expect(result.kind === 'done' ? 'done' : `failed:${result.problem.message}`).toBe(outcome);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(queue).toEqual([]);
    expect(doubt.current).toBe(after);
  });
});
