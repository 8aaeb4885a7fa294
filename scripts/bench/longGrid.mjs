// The long grid: a sub-category of 1,000 products scrolled to its end as its pages load, then,
// every page loaded, from top to end at two speeds. Its floor is the same rows as static markup
// on a page of their own, with `content-visibility: auto` and no script of the app: what the
// browser needs to scroll those cards with no list code at all. The JS heap is taken after the grid.
import { heapAfterGc, slowPage } from './phonePage.mjs';
import { LIST_SELECTOR, categoryRow } from './quenvoFlows.mjs';

// Bags, empty in the seed, gets the devstore's 1,000 bulk products.
const LONG_GRID = { parentTile: 'home-category-3', row: 'sub-category-12', id: 12, count: 1000 };
// A steady scroll, and a quick flick held: a phone screen about every third and every seventh of a second.
export const SCROLL_SPEEDS = [2400, 6000];
const TO_END_PX_PER_SECOND = 6000;
const SCROLL_TIMEOUT_MS = 180_000;
const SETTLE_MS = 1000;

/** Switched on before the app loads: the category list hides an empty category. */
export const longGridSwitch = { bulkCategory: LONG_GRID.id };

/** Long tasks, the longest and the share of dropped frames during one scroll. */
function scrollFigures(scrolled, longTasks) {
  const during = longTasks
    .filter(([start]) => start >= scrolled.startedAt && start < scrolled.startedAt + scrolled.ms)
    .map(([, duration]) => duration);
  return {
    longTasks: during.filter((duration) => duration > 50).length,
    longestTask: Math.max(0, ...during),
    droppedShare: scrolled.dropped / Math.max(1, scrolled.frames + scrolled.dropped),
    ms: scrolled.ms,
  };
}

/** Scrolls the tallest shown element matching `selector` from its top to its end at each speed, settled first. */
async function scrollLoaded(page, selector) {
  const figures = {};
  for (const pxPerSecond of SCROLL_SPEEDS) {
    const scrolled = await page.evaluate(
      async ({ selector, pxPerSecond, timeoutMs, settleMs }) => {
        const bench = window.__bench;
        bench.watchCards = false;
        const list = () =>
          [...document.querySelectorAll(selector)]
            .filter((element) => element.clientHeight > 0)
            .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        list().scrollTop = 0;
        await new Promise((resolve) => setTimeout(resolve, settleMs));
        const done = await bench.scroll({ list, isDone: () => true, pxPerSecond, timeoutMs });
        return { done, longTasks: bench.longTasks };
      },
      { selector, pxPerSecond, timeoutMs: SCROLL_TIMEOUT_MS, settleMs: SETTLE_MS },
    );
    figures[pxPerSecond] = scrolled.done.timedOut
      ? { missing: `no end reached in ${SCROLL_TIMEOUT_MS / 1000} s at ${pxPerSecond} px/s` }
      : scrollFigures(scrolled.done, scrolled.longTasks);
  }
  return figures;
}

/**
 * The grid's rows as static markup, as many as its products: the rows it drew, in turn, each
 * card named as its product, every row skipped by the browser while off screen. With the page's
 * own style rules and the list's size.
 */
function floorMarkup({ selector, count }) {
  const source = [...document.querySelectorAll(selector)].find((element) => element.clientHeight > 0);
  const content = source?.firstElementChild;
  const rows = [...(content?.children ?? [])].filter((row) =>
    row.querySelector('[data-testid="product-card"]'),
  );
  if (rows.length === 0) return undefined;
  const perRow = rows[0].querySelectorAll('[data-testid="product-card"]').length;
  const heights = rows.map((row) => row.offsetHeight);
  const holder = content.cloneNode(false);
  for (let index = 0; index * perRow < count; index += 1) {
    const row = rows[index % rows.length].cloneNode(true);
    row.style.contentVisibility = 'auto';
    row.style.containIntrinsicSize = `auto ${heights[index % rows.length]}px`;
    row.querySelectorAll('[data-testid="product-card-name"]').forEach((name, card) => {
      name.textContent = `Bulk product ${index * perRow + card + 1}`;
    });
    holder.appendChild(row);
  }
  const rules = [...document.styleSheets].flatMap((sheet) => {
    try {
      return [...sheet.cssRules].map((rule) => rule.cssText);
    } catch {
      return [];
    }
  });
  const box = `position:fixed;left:0;top:0;width:${source.clientWidth}px;height:${source.clientHeight}px;overflow-y:auto`;
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${rules.join('\n')}</style><style>body{margin:0}</style></head>` +
    `<body><div id="bench-floor" style="${box}">${holder.outerHTML}</div></body></html>`
  );
}

/** The floor's scrolls, on a page of its own beside the app's, at the same CPU rate. */
async function measureFloor(context, origin, markup) {
  const { page } = await slowPage(context);
  const address = `${origin}/__bench/grid-floor.html`;
  try {
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: markup }));
    await page.goto(address, { waitUntil: 'load' });
    return await scrollLoaded(page, '#bench-floor');
  } finally {
    await page.close();
  }
}

/** The grid to its end as it loads, then loaded at each speed, then its floor; the heap after the grid. */
export async function measureLongGrid({ context, page, cdp, origin, timeout }) {
  const row = await categoryRow(page, LONG_GRID);
  const stopped = (missing) => ({ toEnd: { missing }, loaded: { missing }, floor: { missing } });
  if (!row) return stopped('no CategoryBrowse row for the long grid');
  await row.click();
  const lastName = `Bulk product ${LONG_GRID.count}`;
  try {
    await page.waitForFunction(() => 'Bulk product 1' in window.__bench.cardSeenAt, null, { timeout });
  } catch {
    return stopped('the long grid drew no card');
  }
  const toEnd = await page.evaluate(
    async ({ selector, lastName, pxPerSecond, timeoutMs }) => {
      const bench = window.__bench;
      const list = () =>
        [...document.querySelectorAll(selector)]
          .filter((element) => element.clientHeight > 0)
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const done = await bench.scroll({
        list,
        isDone: () => lastName in bench.cardSeenAt,
        pxPerSecond,
        timeoutMs,
      });
      return { done, longTasks: bench.longTasks };
    },
    { selector: LIST_SELECTOR, lastName, pxPerSecond: TO_END_PX_PER_SECOND, timeoutMs: SCROLL_TIMEOUT_MS },
  );
  if (toEnd.done.timedOut)
    return stopped(`the grid did not reach "${lastName}" in ${SCROLL_TIMEOUT_MS / 1000} s`);
  const loaded = await scrollLoaded(page, LIST_SELECTOR);
  const heap = await heapAfterGc(cdp);
  const markup = await page.evaluate(floorMarkup, { selector: LIST_SELECTOR, count: LONG_GRID.count });
  const floor = markup ? await measureFloor(context, origin, markup) : { missing: 'no grid rows to copy' };
  return { toEnd: scrollFigures(toEnd.done, toEnd.longTasks), loaded, floor, heap };
}
