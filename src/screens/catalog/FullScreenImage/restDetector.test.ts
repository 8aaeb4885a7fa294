/*
 * Feeds offsets to a RestDetector under a fake clock, without a screen, and collects the pages it
 * reports.
 */
import { REST_MS, RestDetector } from './restDetector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('rest detection', () => {
  test.each([
    ['a pause on a page', [300, 600], [2]],
    ['a pause between pages', [300, 450], []],
    ['within rounding of a page', [598.6], [2]],
    ['beyond the last page (overscroll)', [1200], []],
    ['before the first page (bounce)', [-40], []],
  ])('%s', (_name, offsets, rests) => {
    const rested: number[] = [];
    // Four pages of 300, so whole pages lie at 0, 300, 600 and 900.
    const detector = new RestDetector(300, 4, (index) => rested.push(index));
    // Each offset replaces the one before and restarts the pause; only the last is judged.
    for (const offset of offsets) detector.scrolled(offset);
    jest.advanceTimersByTime(REST_MS - 1);
    expect(rested).toEqual([]);
    jest.advanceTimersByTime(2);
    expect(rested).toEqual(rests);
  });

  test('a fling end settles at once and drops the pending pause', () => {
    const rested: number[] = [];
    const detector = new RestDetector(300, 4, (index) => rested.push(index));
    detector.scrolled(280);
    detector.momentumEnded(300);
    jest.advanceTimersByTime(REST_MS * 2);
    // Reported once: the end of the fling cancels the timer started at 280.
    expect(rested).toEqual([1]);
  });
});
