// The tests' waits: each waits for a state (or, for expectNothingMoreFor, proves that none
// follows) and lets pending updates land inside act.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setImmediate as realImmediate, setTimeout as realTimeout } from 'timers';

import { navigationRef } from '../navigation/NavigationService';

// Node's own timers: jest's fake timers replace only the globals, and requests to the
// devstore need real time to pass.
const realPause = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));
const realTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

const TAB_SWITCH_MS = 40;

function isFakeTimers(): boolean {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

/**
 * Lets every pending update land inside act: resolved requests, effects they cause, and, under
 * fake timers, the timers due now. Call it after anything that starts asynchronous work.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      if (isFakeTimers()) jest.runOnlyPendingTimers();
      await realTurn();
    });
  }
  await endListBatches();
}

// A list that drew again widens its window in a 50 ms batch of its own; left pending, that
// update lands outside act as soon as the test leaves it. The pending batch is read from the
// list itself, so this waits only while one is due (a list still widening a long window after
// a few batches is left to go on).
function listsBatching(): boolean {
  let lists: ReactTestInstance[];
  try {
    lists = screen.UNSAFE_queryAllByType(VirtualizedList);
  } catch {
    return false; // nothing rendered
  }
  return lists.some(
    (list) =>
      (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)?._updateCellsToRenderTimeoutID !=
      null,
  );
}

async function endListBatches(): Promise<void> {
  if (isFakeTimers() || !listsBatching()) return;
  await act(async () => {
    for (let waited = 0; waited < 300 && listsBatching(); waited += 10) {
      await realPause(10);
      await realTurn();
    }
  });
}

/** Waits, inside act, until the condition holds; fails after the timeout with the reason given. */
export async function waitForState(
  condition: () => boolean | Promise<boolean>,
  { timeout = 5000, reason = 'the awaited state' }: { timeout?: number; reason?: string } = {},
): Promise<void> {
  const step = 10;
  // Counted in steps rather than read from the clock, which fake timers stop.
  for (let waited = 0; ; waited += step) {
    let met = false;
    await act(async () => {
      met = await condition();
      if (met) return;
      if (isFakeTimers()) jest.advanceTimersByTime(step);
      await realPause(step);
    });
    if (met) break;
    if (waited > timeout) throw new Error(`${reason} was not reached in ${timeout} ms`);
  }
  await settle(1);
}

/**
 * Proves that nothing more happens: lets `ms` of real time pass inside act (running the timers
 * due in it under fake timers), then expects `read()` to give what it gave before; `read` hands
 * back a fresh value (a count, a copy), not a list that goes on growing. Only for asserting an
 * absence: a state that should come is awaited with waitForState.
 */
export async function expectNothingMoreFor(
  ms: number,
  read: () => unknown | Promise<unknown>,
): Promise<void> {
  const before = await read();
  await act(async () => {
    if (isFakeTimers()) jest.advanceTimersByTime(ms);
    await realPause(ms);
  });
  await settle(1);
  expect(await read()).toEqual(before);
}

/** Presses an element found by a getBy query, then lets what the press started land. */
export async function press(element: ReactTestInstance): Promise<void> {
  const tabBefore = shownTab();
  fireEvent.press(element);
  await settle();
  if (shownTab() !== tabBefore) await endTabSwitch();
}

// The index of the app's shown tab, when the app's navigation is drawn.
const shownTab = () => (navigationRef.isReady() ? navigationRef.getRootState()?.index : undefined);

/**
 * The tab view ends a switch through the animation driver and then its own 32 ms timer, whose
 * update must land inside act; nothing on screen tells when it has run.
 */
export async function endTabSwitch(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await settle();
    await act(() => realPause(TAB_SWITCH_MS));
  }
}
