/*
 * Cuts the browser's connection, or has the server refuse scripts, and checks what a screen then
 * shows and how it recovers. The export's scripts are first sorted into those needed at the start
 * and those fetched later for screens; the second group serves both to count fetches and to build
 * a fault pattern. Two cases are kept apart: a screen whose code is missing, and a screen whose
 * code is there but whose data cannot be loaded. Their order of steps matters, because screen code
 * is prefetched shortly after the start: the first case must go offline before that, the second
 * only after it.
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
  checkScreensWithAxe,
  networkIdle,
  openApp,
  screenshot,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

/**
 * Begins and ends with a slash, as it is used as the start of a script's `src`, as a folder below
 * WEB_DIR and within the fault pattern.
 */
const SCRIPTS = '/_expo/static/js/web/';
const CONNECTION_TEXT = 'Failed to connect, please check your internet';
const OFFLINE_TEXT = 'No internet Connection';
// A screen whose code never comes ends at the request time limit (30 s), with room to spare.
const CODE_LIMIT = 35_000;

// The scripts the page itself names, and the Arabic table, which an Arabic start fetches before
// Home; every other script of the export is a screen's code (or the code screens share), fetched
// when the screen is first shown or prefetched a few seconds after the start.
const startScripts = [
  ...readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g),
]
  .map(([, src]) => src)
  .filter((src) => src.startsWith(SCRIPTS));
const isArabicTable = (name: string) => name.startsWith('ar-');
/**
 * Taken from the exported folder because script names change with the build. What remains after
 * removing the start's scripts and the Arabic table is the code that must not be fetched before
 * Home shows.
 */
const screenScripts = readdirSync(path.join(WEB_DIR, SCRIPTS))
  .filter((name) => name.endsWith('.js') && !isArabicTable(name))
  .map((name) => `${SCRIPTS}${name}`)
  .filter((src) => !startScripts.includes(src));

/**
 * The slash is escaped along with the usual special characters, because the result goes into a
 * pattern that is itself delimited by slashes.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// The devstore's fault path for every screen's code, none of the start's.
const screenCodePath = `/^${escape(SCRIPTS)}(?!ar-|(?:${startScripts
  .map((src) => escape(src.slice(SCRIPTS.length)))
  .join('|')})$)[^/?]+\\.js$/`;

/**
 * The browser records full URLs while the list holds paths, hence the comparison by ending. The
 * list is passed as an argument because the function runs in the page and cannot see this module's
 * constants.
 */
const screenScriptsFetched = (page: Page): Promise<number> =>
  page.evaluate(
    (names) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => names.some((name) => entry.name.endsWith(name))).length,
    screenScripts,
  );

/** The header's back control of the top screen: named, in its place, its picture drawn. */
async function backArrowShown(page: Page): Promise<void> {
  const back = page.getByTestId('header-left').last();
  // The expected name follows the page's own `lang`, so callers need not pass the language.
  assert.equal(
    await back.getAttribute('aria-label'),
    await back.evaluate(() => (document.documentElement.lang === 'ar' ? 'رجوع' : 'Back')),
  );
  // `boundingBox()` gives null for an element that is not visible, so that is ruled out before the
  // size. The control must measure at least 44 by 44 to be easy to tap.
  const box = await back.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `back control box ${JSON.stringify(box)}`);
  await page.waitForFunction(
    () => {
      // `complete` is also true for a picture that failed to load; only a natural width above zero
      // shows that it was decoded. This matters offline, when the picture may not be fetchable.
      const backs = document.querySelectorAll('[data-testid="header-left"] img');
      const picture = backs[backs.length - 1] as HTMLImageElement | undefined;
      return picture !== undefined && picture.complete && picture.naturalWidth > 0;
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

/**
 * A toast may stay in the document after it has left, so gone means empty, without height, or
 * wholly above the window: one from -60 to -10 has its bottom at -10 and counts as gone. With no
 * toast at all, `every` is true at once.
 */
async function waitForToastsGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toastText1"]')).every((node) => {
        const box = node.getBoundingClientRect();
        return node.textContent === '' || box.bottom <= 0 || box.height === 0;
      }),
    undefined,
    { timeout: TIMEOUT },
  );
}

describe('without a connection', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a screen whose code cannot be fetched says so, and its retry opens it once online (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      // The precondition of this test: had the prefetch already run, the screen would open even
      // offline. The connection is therefore cut immediately afterwards.
      assert.equal(await screenScriptsFetched(page), 0, 'no screen code is fetched before Home shows');
      await context.setOffline(true);
      await page.getByTestId('home-category-3').click();
      const message = page.getByTestId('screen-load-failed-message');
      await message.waitFor({ timeout: CODE_LIMIT });
      assert.equal(await message.textContent(), OFFLINE_TEXT);
      const retry = page.getByTestId('screen-load-failed-retry');
      // Trying again is pointless while offline, so the button must be disabled now and become
      // enabled when the connection returns.
      assert.equal(await retry.getAttribute('aria-disabled'), 'true');
      await backArrowShown(page);
      await screenshot(page, `offline-screen-code-${language}`);

      // the tab bar still works, and so does the failure's own way back
      await page.getByTestId('tab-item-0').click();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });

      // The screen is opened anew after both ways back, so the retry is tested on a fresh failure.
      await page.getByTestId('home-category-3').click();
      await message.waitFor({ timeout: CODE_LIMIT });
      await context.setOffline(false);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="screen-load-failed-retry"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await retry.click();
      await page.getByTestId('category-browse-screen').waitFor({ timeout: TIMEOUT });
      await context.close();
    });

    test(`a grid opened offline shows the one cause, keeps its back arrow and loads once online (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      // The screens are prefetched together, with the code they share: once that has come and
      // the network is quiet, every screen's code is there.
      await page.waitForFunction(
        (prefix) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(prefix)),
        `${SCRIPTS}__common-`,
        { timeout: TIMEOUT },
      );
      await networkIdle(page);
      await context.setOffline(true);
      // With all screen code already present, both screens open offline and only the products fail
      // to load, so the message comes from the list and not from the screen loader.
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click();
      const message = page.getByTestId('paginated-list-failed-message');
      await message.waitFor({ timeout: TIMEOUT });
      // A toast could still cover part of the screen, so the screenshot waits until the list's own
      // message stands alone.
      await waitForToastsGone(page);
      assert.equal(await message.textContent(), CONNECTION_TEXT);
      await backArrowShown(page);
      await screenshot(page, `offline-grid-${language}`);

      await context.setOffline(false);
      const retry = page.getByTestId('paginated-list-failed-retry');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="paginated-list-failed-retry"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await retry.click();
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      await context.close();
    });

    test(`a screen whose code the server refuses gives the same failure view (${language})`, async () => {
      // Set before the app opens so that the prefetch is refused as well. It has no `times`, so it
      // holds until it is cleared.
      await suite.devstore.fault({ path: screenCodePath, status: 500, body: {} });
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      await page.getByTestId('home-category-3').click();
      const message = page.getByTestId('screen-load-failed-message');
      await message.waitFor({ timeout: CODE_LIMIT });
      assert.equal(await message.textContent(), language === 'ar' ? 'هناك خطأ ما' : 'Something went wrong');
      await backArrowShown(page);
      await screenshot(page, `offline-screen-code-refused-${language}`);
      // Must come before the retry, which would otherwise be refused again.
      await suite.devstore.clearFaults();
      await page.getByTestId('screen-load-failed-retry').click();
      await page.getByTestId('category-browse-screen').waitFor({ timeout: TIMEOUT });
      await context.close();
    });
  }
});
