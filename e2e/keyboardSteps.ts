// Keyboard-only steps for the browser tests: Tab to a control, and where focus lands after a
// screen change.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TIMEOUT, waitUntil } from './harness';

// Enough presses to walk a whole screen once.
const MAX_TABS = 120;

/** Where focus is: the control's test id (or the nearest one around it), and what it shows. */
export const focusState = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body)
      return { id: '', tag: 'BODY', text: '', hidden: false, covered: false, over: '' };
    const box = active.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height, 40) / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const onScreen = box.bottom > 0 && box.top < innerHeight;
    return {
      id: active.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      tag: active.tagName,
      text: (active.textContent ?? '').trim(),
      // inside a screen that is not shown, or under an overlay
      hidden: active.closest('[inert]') !== null,
      // A passing toast is a status message, not an overlay.
      covered:
        onScreen &&
        top !== null &&
        !active.contains(top) &&
        !top.contains(active) &&
        top.closest('[data-testid^="toast"]') === null,
      over: top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName ?? '',
    };
  });

/**
 * Presses Tab (Shift+Tab when `back`) until the control with this test id has focus, or with
 * `within`, any control inside the element with that test id.
 */
export async function tabTo(page: Page, testId: string, back = false, within = false): Promise<void> {
  const walked: string[] = [];
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // An overlay that focus leaving it closes is given a moment to go.
    await waitUntil(async () => !(await focusState(page)).covered, { timeout: 2000 }).catch(() => undefined);
    const state = await focusState(page);
    walked.push(state.id || state.tag);
    assert.ok(!state.hidden, `Tab reached a hidden screen (${state.id})`);
    assert.ok(!state.covered, `Tab reached a control under an overlay (${state.id} under ${state.over})`);
    const reached = await page.evaluate(
      ({ id, inside }) =>
        inside
          ? document.activeElement?.closest(`[data-testid="${id}"]`) != null
          : document.activeElement?.getAttribute('data-testid') === id,
      { id: testId, inside: within },
    );
    if (reached) return;
  }
  assert.fail(`Tab never reached ${testId}; it walked ${[...new Set(walked)].join(', ')}`);
}

/** Waits until focus is on the shown screen's heading, whose text is given. */
export async function focusOnHeading(page: Page, title: string): Promise<void> {
  await waitUntil(
    async () => {
      const state = await focusState(page);
      return state.tag === 'H1' && state.text === title && !state.hidden;
    },
    { timeout: TIMEOUT, reason: `focus on the heading "${title}"` },
  ).catch(async (error: unknown) => {
    throw new Error(`${String(error)}; focus is on ${JSON.stringify(await focusState(page))}`);
  });
}

/** Waits until focus is on the control with this test id (or inside the element with it). */
export async function focusOn(page: Page, testId: string): Promise<void> {
  await waitUntil(
    async () => {
      const state = await focusState(page);
      return state.id === testId && !state.hidden;
    },
    { timeout: TIMEOUT, reason: `focus on ${testId}` },
  ).catch(async (error: unknown) => {
    throw new Error(`${String(error)}; focus is on ${JSON.stringify(await focusState(page))}`);
  });
}

/** Waits until focus is somewhere inside the element with this test id. */
export async function focusInside(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
    testId,
    { timeout: TIMEOUT },
  );
}
