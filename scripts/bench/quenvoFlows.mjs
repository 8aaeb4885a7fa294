// The bench's walks through Quenvo beyond its first screen: the quick search, a sub-category's
// third page, and the long grid of 1,000 products scrolled to its end beside a plain scroll view
// of the same cards.

// The seed's sub-category with exactly 25 products: three pages of ten.
const SUB_CATEGORY = { parentTile: 'home-category-3', row: 'sub-category-10', id: 10 };
// Six products of the seed hold it in their names.
const SEARCH_TERM = 'Oxford';
// Bags, empty in the seed, gets the devstore's 1,000 bulk products.
const LONG_GRID = { parentTile: 'home-category-3', row: 'sub-category-12', id: 12, count: 1000 };
const LIST_SELECTOR = '[data-testid="category-product-list"]';
// A quick flick, held: a phone screen about every seventh of a second.
const SCROLL_PX_PER_SECOND = 6000;
const SCROLL_TIMEOUT_MS = 180_000;

/** Home's quick search: from the last key of a quickly typed word to its first hit on screen
 * (the half-second pause after typing included); the logo ends search mode again. */
export async function measureSearch(page, timeout) {
  const field = page.getByTestId('home-search-field');
  await field.click();
  await page.getByTestId('search-empty-text').waitFor({ timeout });
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.searchKeyAt = undefined;
    bench.searchShownAt = undefined;
    document.addEventListener('input', () => (bench.searchKeyAt = performance.now()), true);
    new MutationObserver(() => {
      if (bench.searchShownAt === undefined && document.querySelector('[data-testid^="search-result-"]'))
        bench.searchShownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.keyboard.type(SEARCH_TERM);
  let shown;
  try {
    shown = await page.waitForFunction(() => window.__bench.searchShownAt, null, { timeout });
  } catch {
    return { missing: `no hit shown for "${SEARCH_TERM}"` };
  }
  const ms = (await shown.jsonValue()) - (await page.evaluate(() => window.__bench.searchKeyAt));
  await page.getByTestId('home-logo').click();
  await page.getByTestId('search-result-list').waitFor({ state: 'detached', timeout });
  return ms;
}

/** A Home category tile tapped: its CategoryBrowse row of the sub-category, once shown. */
async function categoryRow(page, { parentTile, row }) {
  await page.getByTestId(parentTile).click();
  const found = page.getByTestId(row);
  try {
    await found.waitFor({ timeout: 15_000 });
    return found;
  } catch {
    return undefined;
  }
}

const isThirdPageOf = (url, categoryId) => {
  const query = decodeURIComponent(url);
  return (
    /\/V1\/products\?/.test(query) &&
    query.includes('[currentPage]=3') &&
    query.includes(`[value]=${categoryId}`)
  );
};

/** From the tap on a sub-category to the first card of its third page, the grid scrolled down as fast as it loads. */
export async function measureThirdPage(page, timeout) {
  const row = await categoryRow(page, SUB_CATEGORY);
  if (!row) return { missing: 'no CategoryBrowse row for the sub-category after a category tap' };
  const thirdPage = page.waitForResponse((response) => isThirdPageOf(response.url(), SUB_CATEGORY.id), {
    timeout,
  });
  const openedAt = await page.evaluate(() => performance.now());
  await row.click();
  // Scrolls the grid to its end whenever it can, as a customer flicking down would.
  await page.evaluate((selector) => {
    let nudge = 0;
    window.__benchScroller = setInterval(() => {
      // A small step back each time, so that every tick is a scroll the list hears.
      nudge = nudge === 0 ? 40 : 0;
      for (const list of document.querySelectorAll(selector))
        list.scrollTop = list.scrollHeight - list.clientHeight - nudge;
    }, 50);
  }, LIST_SELECTOR);
  let names;
  try {
    const answer = await thirdPage;
    names = ((await answer.json()).items ?? []).map((item) => item.name);
  } catch {
    return { missing: 'the grid never asked for its third page' };
  }
  if (names.length === 0) return { missing: 'the third page came back empty' };
  const shownAt = await page.waitForFunction(
    (wanted) => {
      const seen = window.__bench.cardSeenAt;
      const times = wanted.filter((name) => name in seen).map((name) => seen[name]);
      return times.length > 0 ? Math.min(...times) : undefined;
    },
    names,
    { timeout },
  );
  await page.evaluate(() => clearInterval(window.__benchScroller));
  return (await shownAt.jsonValue()) - openedAt;
}

/** Long tasks, the longest and the share of dropped frames of one scroll from the moment it began. */
function scrollFigures(scrolled, longTasks, next) {
  const until = next?.startedAt ?? Infinity;
  const during = longTasks
    .filter(([start]) => start >= scrolled.startedAt && start < until)
    .map(([, duration]) => duration);
  return {
    longTasks: during.filter((duration) => duration > 50).length,
    longestTask: Math.max(0, ...during),
    droppedShare: scrolled.dropped / Math.max(1, scrolled.frames + scrolled.dropped),
    ms: scrolled.ms,
  };
}

/** Switched on before the app loads: the category list hides an empty category. */
export const longGridSwitch = { bulkCategory: LONG_GRID.id };

/**
 * The 1,000-product grid scrolled to its last card, then a plain scroll view holding copies of the
 * rows the grid drew (the same cards, without virtualisation or React) over the same distance.
 */
export async function measureLongGrid(page, timeout) {
  const row = await categoryRow(page, LONG_GRID);
  if (!row) return { grid: { missing: 'no CategoryBrowse row for the long grid' } };
  await row.click();
  const lastName = `Bulk product ${LONG_GRID.count}`;
  try {
    await page.waitForFunction(() => 'Bulk product 1' in window.__bench.cardSeenAt, null, { timeout });
  } catch {
    return { grid: { missing: 'the long grid drew no card' } };
  }
  const grid = await page.evaluate(
    ({ selector, lastName, pxPerSecond, timeoutMs }) => {
      const bench = window.__bench;
      const list = () =>
        [...document.querySelectorAll(selector)]
          .filter((element) => element.clientHeight > 0)
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));
      return bench
        .scroll({ list, isDone: () => lastName in bench.cardSeenAt, pxPerSecond, timeoutMs })
        .then(async (scrolled) => {
          // Once more from the top, every page loaded: the cost of the cells alone, over the
          // distance the plain view scrolls.
          list().scrollTop = 0;
          await settle();
          const again = await bench.scroll({ list, isDone: () => true, pxPerSecond, timeoutMs });
          return { scrolled, again, longTasks: bench.longTasks };
        });
    },
    { selector: LIST_SELECTOR, lastName, pxPerSecond: SCROLL_PX_PER_SECOND, timeoutMs: SCROLL_TIMEOUT_MS },
  );
  const notThere = { missing: `the grid did not reach "${lastName}" in ${SCROLL_TIMEOUT_MS / 1000} s` };
  const gridFigures = grid.scrolled.timedOut
    ? notThere
    : scrollFigures(grid.scrolled, grid.longTasks, grid.again);
  const loadedFigures = grid.scrolled.timedOut ? notThere : scrollFigures(grid.again, grid.longTasks);
  const plain = await page.evaluate(
    ({ selector, count, pxPerSecond, timeoutMs }) => {
      const bench = window.__bench;
      const source = [...document.querySelectorAll(selector)].find((element) => element.clientHeight > 0);
      // the grid's rows: the children of its content container that hold cards
      const rows = [...(source?.firstElementChild?.children ?? [])].filter((row) =>
        row.querySelector('[data-testid="product-card"]'),
      );
      if (rows.length === 0) return undefined;
      const perRow = rows[0].querySelectorAll('[data-testid="product-card"]').length;
      const view = document.createElement('div');
      view.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:2147483647';
      for (let index = 0; index * perRow < count; index += 1)
        view.appendChild(rows[index % rows.length].cloneNode(true));
      document.body.appendChild(view);
      // laid out and settled first: the figure is the scroll's, not the copying's
      const settled = new Promise((resolve) => setTimeout(resolve, 1000));
      return settled
        .then(() => bench.scroll({ list: () => view, isDone: () => true, pxPerSecond, timeoutMs }))
        .then((scrolled) => ({ scrolled, longTasks: bench.longTasks }));
    },
    {
      selector: LIST_SELECTOR,
      count: LONG_GRID.count,
      pxPerSecond: SCROLL_PX_PER_SECOND,
      timeoutMs: SCROLL_TIMEOUT_MS,
    },
  );
  const plainFigures = plain
    ? scrollFigures(plain.scrolled, plain.longTasks)
    : { missing: 'no grid rows to copy' };
  return { grid: gridFigures, loadedGrid: loadedFigures, plain: plainFigures };
}
