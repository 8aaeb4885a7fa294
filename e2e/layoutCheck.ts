// What the larger-text and zoom browser tests measure on a shown screen, from the layout boxes:
// anything reaching past the window's sides, text cut by its box or a box around it, and
// texts lying over a field or a button.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { SCREENSHOTS } from './harness';

export interface LayoutFault {
  kind: 'page wider than the window' | 'past the side' | 'clipped' | 'cut short' | 'over a control';
  where: string;
  text: string;
}

// Runs in the page, so it is plain JavaScript in a string: nothing of the test's build reaches it.
const MEASURE = String.raw`((allowedCuts) => {
  const faults = [];
  const root = document.documentElement;
  const width = root.clientWidth;
  if (root.scrollWidth > width + 1)
    faults.push({ kind: 'page wider than the window', where: 'document', text: root.scrollWidth + ' > ' + width });
  const nameOf = (el) => {
    const holder = el.closest('[data-testid]');
    return holder ? holder.getAttribute('data-testid') : el.tagName.toLowerCase();
  };
  const shown = (el) => {
    if (el.closest('[inert], [aria-hidden="true"], #app-announcer')) return false;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    const box = el.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1;
  };
  // Boxes that scroll on purpose (carousels, strips, lists): what lies inside them may run past
  // the window's side or below their edge.
  const scrolls = (el, axis) => {
    const style = getComputedStyle(el);
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'auto' || value === 'scroll';
  };
  const clips = (el, axis) => {
    const style = getComputedStyle(el);
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'hidden' || value === 'clip';
  };
  const insideScroller = (el, axis) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement)
      if (scrolls(node, axis)) return true;
    return false;
  };
  const allowedCut = (el) => allowedCuts.some((selector) => el.closest(selector) !== null);
  const ellipsis = (style) => style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');

  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('#app-announcer') || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    if ((box.left < -1 || box.right > width + 1) && !insideScroller(el, 'x'))
      faults.push({ kind: 'past the side', where: nameOf(el), text: Math.round(box.left) + '..' + Math.round(box.right) });
  }

  const holders = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.textContent.trim() !== '' && node.parentElement) holders.add(node.parentElement);
  const texts = [...holders].filter(shown);
  const label = (el) => (el.value || el.textContent).trim().slice(0, 40);

  for (const el of texts) {
    const style = getComputedStyle(el);
    // Cut by its own box: an ellipsis only where the design cuts on purpose. A line set tighter
    // than the font's own box overflows it a little above and below, with every letter shown;
    // a cut line overflows by a whole line.
    const slack = Math.max(1, 0.4 * parseFloat(style.fontSize));
    const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + slack;
    if (over && (clips(el, 'x') || clips(el, 'y'))) {
      if (!(ellipsis(style) && allowedCut(el)))
        faults.push({
          kind: ellipsis(style) ? 'cut short' : 'clipped',
          where: nameOf(el),
          text: label(el) + ' (' + el.scrollWidth + 'x' + el.scrollHeight + ' in ' + el.clientWidth + 'x' + el.clientHeight + ')',
        });
      continue;
    }
    // Cut by a box around it that hides what overflows, up to the first one that scrolls.
    const box = el.getBoundingClientRect();
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const outer = node.getBoundingClientRect();
      const cutX = clips(node, 'x') && (box.left < outer.left - 1 || box.right > outer.right + 1);
      const cutY = clips(node, 'y') && (box.top < outer.top - slack || box.bottom > outer.bottom + slack);
      if (cutX || cutY) {
        faults.push({ kind: 'clipped', where: nameOf(el) + ' in ' + nameOf(node), text: label(el) });
        break;
      }
      if (scrolls(node, 'x') || scrolls(node, 'y')) break;
    }
  }

  // A text lying over a field or a button it is not part of. Both are measured where they are
  // drawn; a text scrolled under a bar that stays put is not over it.
  const controls = [...document.body.querySelectorAll(
    'input, textarea, button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="combobox"]',
  )].filter(shown);
  // A passing toast is a status message laid over the screen on purpose.
  const passing = (el) => el.closest('[data-testid^="toast"]') !== null;
  const scrollerOf = (el) => {
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement)
      if (scrolls(node, 'y') || scrolls(node, 'x')) return node;
    return null;
  };
  // A field's label resting in it while it is empty is the field's own (a floating label).
  const ownLabel = (el, control) =>
    (control.tagName === 'INPUT' || control.tagName === 'TEXTAREA') &&
    (control.getAttribute('aria-label') || '').trim() === el.textContent.trim();
  for (const el of texts) {
    if (passing(el)) continue;
    const box = el.getBoundingClientRect();
    const ownScroller = scrollerOf(el);
    for (const control of controls) {
      if (control.contains(el) || el.contains(control) || ownLabel(el, control) || passing(control)) continue;
      if (scrollerOf(control) !== ownScroller) continue;
      const outer = control.getBoundingClientRect();
      const across = Math.min(box.right, outer.right) - Math.max(box.left, outer.left);
      const down = Math.min(box.bottom, outer.bottom) - Math.max(box.top, outer.top);
      if (across > 2 && down > 2)
        faults.push({ kind: 'over a control', where: nameOf(el) + ' over ' + nameOf(control), text: label(el) });
    }
  }
  return faults;
})`;

/**
 * The layout faults of what the page shows. `allowedCuts` are selectors of texts the design
 * cuts with an ellipsis on purpose (a line cap, a shortened title).
 */
export async function layoutFaults(page: Page, allowedCuts: readonly string[] = []): Promise<LayoutFault[]> {
  return page.evaluate(`${MEASURE}(${JSON.stringify(allowedCuts)})`) as Promise<LayoutFault[]>;
}

/**
 * Waits until the layout holds still over several frames: styles rebuilt for a new text size
 * or window, and what they moved, have settled. Carousels' own pages do not count.
 */
export async function layoutSettled(page: Page, frames = 8): Promise<void> {
  await page.evaluate(
    (needed) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const boxes = Array.from(document.querySelectorAll('[data-testid]'))
            .filter((node) => !node.closest('[data-testid$="carousel"], [data-testid="product-pictures"]'))
            .map((node) => {
              const box = node.getBoundingClientRect();
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
            });
          const now = `${document.documentElement.scrollWidth}|${boxes.join(';')}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

export const describeFaults = (faults: LayoutFault[]): string =>
  [...new Set(faults.map((f) => `${f.kind}: ${f.where} "${f.text}"`))].join('\n');

// A phone 390 wide zoomed to 200 %: the window holds half the layout units, each drawn twice as
// large, and what is wider than it scrolls sideways (as a desktop browser's zoom does; a phone's
// own would widen the layout viewport to the content instead, hiding the fault).
export const ZOOMED = { width: 195, height: 422, deviceScaleFactor: 4, mobile: false };

/** Zooms the page as the browser's zoom does, while the app runs. */
export async function zoomTo(page: Page, metrics = ZOOMED): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', metrics);
  await page.waitForFunction((w) => document.documentElement.clientWidth === w, metrics.width);
  return cdp;
}

/**
 * A screenshot through the same protocol session as the zoom: playwright's own would lay the
 * page out again at the context's viewport.
 */
export async function zoomedScreenshot(cdp: CDPSession, name: string): Promise<string> {
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  writeFileSync(file, Buffer.from(data, 'base64'));
  return file;
}

/** Sets the browser's default text size, as its font size setting does (16 is the usual). */
export async function textSizeTo(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
  await cdp.detach();
  await page.waitForFunction(
    (size) => getComputedStyle(document.documentElement).fontSize === `${size}px`,
    px,
  );
}
