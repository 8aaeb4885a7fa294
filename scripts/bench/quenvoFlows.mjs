// The bench's walks through Quenvo beyond its first screen: the quick search and a sub-category's
// third page.

// The seed's sub-category with exactly 25 products: three pages of ten.
const SUB_CATEGORY = { parentTile: 'home-category-3', row: 'sub-category-10', id: 10 };
// Six products of the seed hold it in their names.
const SEARCH_TERM = 'Oxford';
export const LIST_SELECTOR = '[data-testid="category-product-list"]';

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
export async function categoryRow(page, { parentTile, row }) {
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
