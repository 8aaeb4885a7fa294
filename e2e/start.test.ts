/*
 * Watches the app's start from inside the browser: which scripts are fetched for each language,
 * which texts are drawn on the way, and whether the header changes height. The expected script
 * names are read from the built web directory while the module loads, so the build has to exist
 * before the tests run. The fetched names come from the page's resource timings and are compared
 * with that list. Observers are installed as init scripts, which run before the page's own, so
 * that the first drawing is not missed.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  WEB_DIR,
  browserSuite,
  networkIdle,
  newPhoneContext,
  openPhonePage,
  storeLanguage,
  watchPage,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * Serves both as the prefix of a URL path and as a folder under `WEB_DIR`; `path.join` takes the
 * leading slash in its stride.
 */
const SCRIPTS = '/_expo/static/js/web/';
// The scripts the page names itself; the others are fetched when first wanted or in the background.
const pageScripts = [...readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)]
  .map(([, src]) => path.basename(src))
  .sort();
const allScripts = readdirSync(path.join(WEB_DIR, SCRIPTS)).filter((name) => name.endsWith('.js'));
const arabicTable = allScripts.filter((name) => name.startsWith('ar-'));

/**
 * The callback runs in the page and cannot see this module's constants, so the prefix is handed
 * over as an argument.
 */
const fetchedScripts = (page: Page): Promise<string[]> =>
  page.evaluate((prefix) => {
    const names = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.startsWith(prefix))
      .map((name) => name.slice(prefix.length));
    // A script may have several timing entries, so names are made unique. They are sorted because
    // the lists they are compared with are sorted as well.
    return [...new Set(names)].sort();
  }, SCRIPTS);

/** The app opened on Home in a language stored before its scripts run, every text it drew noted. */
async function startIn(language: Language) {
  const phone = await openPhonePage(suite.browser, suite.devstore.url, {
    locale: language === 'ar' ? 'ar' : 'en-US',
  });
  await storeLanguage(phone.page, language);
  // Init scripts take effect from the next navigation, so this one must be added before the reload
  // below, which is the start being observed. Each distinct text of the whole page is kept, so
  // words shown for a moment stay on record after they are replaced. Placeholders are gathered
  // apart because `innerText` does not contain them.
  await phone.context.addInitScript(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnTexts: Set<string> }).drawnTexts = drawn;
    const note = () => {
      drawn.add(document.body?.innerText ?? '');
      document
        .querySelectorAll('[placeholder]')
        .forEach((field) => drawn.add(field.getAttribute('placeholder')!));
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await phone.page.reload();
  await phone.page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
  // Read as soon as Home stands, before anything else, because scripts fetched later in the
  // background would join the list.
  const scriptsAtHome = await fetchedScripts(phone.page);
  const drawn = await phone.page.evaluate(() => [
    ...(window as unknown as { drawnTexts: Set<string> }).drawnTexts,
  ]);
  return { ...phone, scriptsAtHome, drawn };
}

describe('the start', () => {
  test('in Arabic fetches its table with the page scripts and draws no English text on the way', async () => {
    assert.equal(arabicTable.length, 1, 'the Arabic table is a script of its own');
    const { context, scriptsAtHome, drawn } = await startIn('ar');
    assert.deepEqual(scriptsAtHome, [...pageScripts, ...arabicTable].sort());
    const english = ['Home', 'Cart', 'Wishlist', 'Shop by Categories', 'Search Quenvo'];
    for (const text of drawn) {
      for (const word of english) assert.ok(!text.includes(word), `"${word}" drawn in: ${text}`);
    }
    // Keeps the loop above from passing on an empty record: Arabic text must really have been
    // seen.
    assert.ok(drawn.some((text) => text.includes('الرئيسية')));
    await context.close();
  });

  test('in English fetches only the page scripts before Home, and never the Arabic table', async () => {
    const { page, context, scriptsAtHome } = await startIn('en');
    assert.deepEqual(scriptsAtHome, pageScripts);
    // The screens and their shared code come in the background a few seconds later; the table never.
    const shared = allScripts.filter((name) => name.startsWith('__common-'));
    assert.equal(shared.length, 1, 'the screens share one chunk');
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(name)),
      shared[0],
      { timeout: TIMEOUT },
    );
    await networkIdle(page);
    const fetched = await fetchedScripts(page);
    // Ten more than the page's own is the bar to clear: if the page named 3 scripts, at least 14
    // would have to be fetched.
    assert.ok(fetched.length > pageScripts.length + 10, `the screens fetched: ${fetched.join(' ')}`);
    assert.deepEqual(
      fetched.filter((name) => arabicTable.includes(name)),
      [],
    );
    await context.close();
  });

  test("Home's bar keeps its height from its first frame, before its logo has come", async () => {
    const context = await newPhoneContext(suite.browser);
    await context.addInitScript(() => {
      localStorage.setItem('@QUENVO/CACHE_INCREMENT', '1');
      localStorage.setItem('@QUENVO/VERSION', '8.1.1');
      localStorage.setItem('@settings/language', 'en');
      // The bar's height in every frame it is drawn.
      const heights: number[] = [];
      (window as unknown as { barHeights: number[] }).barHeights = heights;
      // Frames without the bar add nothing, so the 120 samples all come from a bar that is drawn.
      // The loop ends by itself once they are gathered.
      const frame = () => {
        const bar = document.querySelector('[data-testid="home-header"]');
        if (bar) heights.push(bar.getBoundingClientRect().height);
        if (heights.length < 120) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const { page } = await watchPage(context, suite.devstore.url);
    await page.waitForFunction(
      () => (window as unknown as { barHeights: number[] }).barHeights.length >= 120,
      undefined,
      { timeout: TIMEOUT },
    );
    const heights = await page.evaluate(() => (window as unknown as { barHeights: number[] }).barHeights);
    // The distinct heights must come down to the last one. Samples of 50, 50, 50 give [50] and
    // pass; 40, 50, 50 give [40, 50] and fail.
    assert.deepEqual([...new Set(heights)], [heights[heights.length - 1]]);
    await context.close();
  });
});
