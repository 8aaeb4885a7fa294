// Measures the web build on a slow phone: headless chromium on the phone viewport of the browser
// harness with the CPU slowed four times, against the web export served by the devstore.
// Each figure is the median of five runs, printed on one line, figure name first. It is a
// benchmark, not a test: nothing passes or fails.
//
//   npm run bench                  builds its own web export (dist/bench-web) and measures it
//   npm run bench -- --no-export   measures the export already in dist/bench-web
// Its own export directory keeps other builds of dist/web from changing the app mid-run.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const RUNS = 5;
const WEB_DIR = 'dist/bench-web';
const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 60_000;
// The seed's sub-category with exactly 25 products: three pages of ten.
const SUB_CATEGORY = { parentTile: 'home-category-3', row: 'sub-category-10', id: 10 };
// Six products of the seed hold it in their names.
const SEARCH_TERM = 'Oxford';

if (!process.argv.includes('--no-export')) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { launchBrowser, PHONE } = await tsImport('../e2e/harness.ts', import.meta.url);
const { startTestDevstore } = await tsImport('../devstore/testing.ts', import.meta.url);

/** In the page before any script: a stored language (and the storage marks that keep it), and
 * the moments the first category tile and each product card name first appear. */
function pageProbe(language) {
  localStorage.setItem('@QUENVO/CACHE_INCREMENT', '1');
  localStorage.setItem('@QUENVO/VERSION', '8.1.1');
  localStorage.setItem('@settings/language', language);
  window.__bench = { firstTileAt: undefined, cardSeenAt: {} };
  const look = (node) => {
    if (!(node instanceof Element)) return;
    const bench = window.__bench;
    if (
      bench.firstTileAt === undefined &&
      (node.matches('[data-testid^="home-category-"]') ||
        node.querySelector('[data-testid^="home-category-"]'))
    ) {
      bench.firstTileAt = performance.now();
    }
    const names = node.matches('[data-testid="product-card-name"]')
      ? [node]
      : node.querySelectorAll('[data-testid="product-card-name"]');
    for (const name of names) {
      const text = name.textContent ?? '';
      if (!(text in bench.cardSeenAt)) bench.cardSeenAt[text] = performance.now();
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(look);
  }).observe(document, { childList: true, subtree: true });
}

async function openSlowPhone(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageProbe, 'en');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// Idle: nothing in flight and nothing started or ended for half a second. (Playwright's own
// "networkidle" is reached once per page load, often before the app's first request.)
const IDLE_MS = 500;

function watchNetwork(page) {
  const net = { requests: 0, inFlight: 0, lastActivity: Date.now() };
  const touch = (change) => () => {
    net.inFlight += change;
    net.lastActivity = Date.now();
  };
  page.on('request', () => (net.requests += 1));
  page.on('request', touch(1));
  page.on('requestfinished', touch(-1));
  page.on('requestfailed', touch(-1));
  return net;
}

async function networkIdle(net) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline && !(net.inFlight <= 0 && Date.now() - net.lastActivity >= IDLE_MS)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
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

/** Home, then the sub-category grid scrolled down as fast as it loads, until its third page shows. */
async function measureRun(browser, devstore) {
  const { context, page } = await openSlowPhone(browser);
  const net = watchNetwork(page);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  const figures = {};
  try {
    await page.goto(devstore.url);
    const tile = await page.waitForFunction(() => window.__bench.firstTileAt, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    figures.homeFirstTile = await tile.jsonValue();
    await networkIdle(net);
    figures.homeRequests = net.requests;
    const bodies = await Promise.all(scripts);
    figures.jsRaw = bodies.reduce((sum, body) => sum + body.length, 0);
    figures.jsGzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
    figures.searchResults = await measureSearch(page);
    figures.thirdPage = await measureThirdPage(page);
  } finally {
    await context.close();
  }
  return figures;
}

/** Home's quick search: from the last key of a quickly typed word to its first hit on screen
 * (the half-second pause after typing included); the logo ends search mode again. */
async function measureSearch(page) {
  const field = page.getByTestId('home-search-field');
  await field.click();
  await page.getByTestId('search-empty-text').waitFor({ timeout: STEP_TIMEOUT_MS });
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
    shown = await page.waitForFunction(() => window.__bench.searchShownAt, null, {
      timeout: STEP_TIMEOUT_MS,
    });
  } catch {
    return { missing: `no hit shown for "${SEARCH_TERM}"` };
  }
  const ms = (await shown.jsonValue()) - (await page.evaluate(() => window.__bench.searchKeyAt));
  await page.getByTestId('home-logo').click();
  await page.getByTestId('search-result-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  return { ms };
}

async function measureThirdPage(page) {
  await page.getByTestId(SUB_CATEGORY.parentTile).click();
  const row = page.getByTestId(SUB_CATEGORY.row);
  try {
    await row.waitFor({ timeout: 15_000 });
  } catch {
    return { missing: 'no CategoryBrowse row for the sub-category after a category tap' };
  }
  const thirdPage = page.waitForResponse((response) => isThirdPageOf(response.url(), SUB_CATEGORY.id), {
    timeout: STEP_TIMEOUT_MS,
  });
  const openedAt = await page.evaluate(() => performance.now());
  await row.click();
  // Scrolls the grid to its end whenever it can, as a customer flicking down would.
  await page.evaluate(() => {
    let nudge = 0;
    window.__benchScroller = setInterval(() => {
      // A small step back each time, so that every tick is a scroll the list hears.
      nudge = nudge === 0 ? 40 : 0;
      for (const list of document.querySelectorAll('[data-testid="category-product-list"]'))
        list.scrollTop = list.scrollHeight - list.clientHeight - nudge;
    }, 50);
  });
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
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.evaluate(() => clearInterval(window.__benchScroller));
  return { ms: (await shownAt.jsonValue()) - openedAt };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const FIGURES = [
  { name: 'home-first-category-tile', unit: 'ms', of: (run) => run.homeFirstTile },
  { name: 'first-load-js-bytes-raw', unit: 'B', of: (run) => run.jsRaw },
  { name: 'first-load-js-bytes-gzip', unit: 'B', of: (run) => run.jsGzip },
  { name: 'home-requests-until-idle', unit: 'requests', of: (run) => run.homeRequests },
  { name: 'search-last-key-to-results', unit: 'ms', of: (run) => run.searchResults },
  { name: 'subcategory-25-third-page', unit: 'ms', of: (run) => run.thirdPage },
];

function report(runs) {
  for (const figure of FIGURES) {
    const values = runs.map(figure.of);
    const missing = values.find((value) => value && typeof value === 'object' && 'missing' in value);
    if (missing) {
      console.log(`${figure.name} n/a (${missing.missing})`);
      continue;
    }
    const numbers = values.map((value) => (typeof value === 'object' ? value.ms : value));
    const shown = (value) => (figure.unit === 'ms' ? value.toFixed(0) : String(value));
    console.log(
      `${figure.name} ${shown(median(numbers))} ${figure.unit} (median of ${numbers.length}: ${numbers.map(shown).join(', ')})`,
    );
  }
}

const devstore = await startTestDevstore({ webDir: path.resolve(WEB_DIR) });
const browser = await launchBrowser();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    await devstore.reset();
    runs.push(await measureRun(browser, devstore));
  }
  report(runs);
} finally {
  await browser.close();
  await devstore.close();
}
