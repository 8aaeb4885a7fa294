/*
 * Checks the background fetch of lazy screens with faked time: nothing loads one millisecond
 * before the delay ends, and each module loads exactly once after it.
 */
import { PREFETCH_AFTER_MS, registerLazyScreen, screenFor } from './screenRegistry';

describe('screens that load on first use, on the web', () => {
  test('are fetched in the background once the first screen has had its time, each once', async () => {
    // Time must be faked before the first registration, because that call already starts the
    // prefetch timer.
    jest.useFakeTimers();
    const Screen = () => null;
    const loads = [jest.fn(async () => ({ default: Screen })), jest.fn(async () => ({ default: Screen }))];
    registerLazyScreen('Cart', loads[0]);
    registerLazyScreen('Cms', loads[1]);
    expect(screenFor('Cart')).toBeDefined();
    jest.advanceTimersByTime(PREFETCH_AFTER_MS - 1);
    expect(loads[0]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // jsdom has no requestIdleCallback: the fetch starts at once
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    jest.advanceTimersByTime(10 * PREFETCH_AFTER_MS);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    jest.useRealTimers();
  });
});
