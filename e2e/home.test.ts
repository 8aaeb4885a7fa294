/*
 * Drives Home in a real browser against the devstore and checks what it shows in each language,
 * which REST paths a second focus requests, and how it recovers from one failed categories call.
 * openHome returns as soon as the screen itself is up, so each test waits for the elements it
 * needs before reading them. Rendered ids come from data-testid attributes and requests from the
 * devstore log. That log and the planned faults belong to the one devstore the tests share, so the
 * order of clearing, faulting and opening matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  restPath,
  screenshot,
  selectedIndex,
  waitForSelected,
  waitForStill,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

// The seed's top level without "Vendor" (id 7); "vendor" (id 8) stays.
const SHOWN_CATEGORIES = [3, 4, 5, 6, 9, 8];
// Best sellers first (2, 4), then featured (1, 2, 3).
const SHOWN_VENDORS = [2, 4, 1, 2, 3];

// Up to Home itself: one of the tests makes the categories fail.
const openHome = (language: Language): Promise<PhonePage> =>
  openApp(suite.browser, suite.devstore, { language, ready: 'home-screen' });

/**
 * Keeps document order and duplicates, which is why vendor 2 can be expected twice. With prefix
 * "home-category-", "home-category-3" gives 3, while a suffix that is not all digits is dropped.
 * The prefix goes in as an argument because the callback runs in the page and cannot see this
 * scope.
 */
const idsOf = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))
        .map((node) => node.getAttribute('data-testid')!.slice(start.length))
        .filter((id) => /^\d+$/.test(id))
        .map(Number),
    prefix,
  );

const shownBanner = (page: Page) => selectedIndex(page, 'home-banner-dot-');

/**
 * Cuts the query string so a path compares equal whatever its parameters. Repeated requests stay
 * in the list.
 */
const restPaths = async () =>
  (await suite.devstore.log()).map((entry) => restPath(entry).replace(/\?.*$/, ''));

// Through the Cart tab and back: the tab bar does not reset the Home stack, so Home gains focus.
async function focusHomeAgain(page: Page) {
  await page.getByTestId('tab-item-1').click();
  // The text is English, so callers must open the app in 'en'. Waiting for it proves the tab
  // changed before the click back.
  await page.getByTestId('header-title').filter({ hasText: 'Cart' }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
}

describe('Home', () => {
  for (const [language, title] of [
    ['en', 'Shop by Categories'],
    ['ar', 'تسوق حسب القسم'],
  ] as const) {
    test(`shows cycling banners, the vendors and the categories (${language})`, async () => {
      const { page, errors, context } = await openHome(language);
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('home-banner-dot-0').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);

      assert.deepEqual(await idsOf(page, 'home-category-'), SHOWN_CATEGORIES);
      assert.deepEqual(await idsOf(page, 'home-vendor-'), SHOWN_VENDORS);
      assert.equal(
        await page.getByTestId('home-banner-dots').locator('[data-testid^="home-banner-dot-"]').count(),
        7,
      );
      assert.equal(await page.getByTestId('home-categories-title').textContent(), title);
      // Must run before the carousel first moves; slow steps added above would use up that time.
      assert.equal(await shownBanner(page), 0);
      await screenshot(page, `home-${language}`);

      // Play starts half a second after the carousel shows and moves on every three seconds.
      await waitForSelected(page, 'home-banner-dot-1', 6000);
      await waitForStill(page.getByTestId('home-banner-1').first());
      await screenshot(page, `home-${language}-next-banner`);

      await page.getByTestId('home-banner-dot-3').click();
      assert.equal(await shownBanner(page), 3);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a second focus asks only for the currency and the banners', async () => {
    const { page, errors, context } = await openHome('en');
    await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
    await networkIdle(page);
    const first = await restPaths();
    for (const path of [
      'storeCurrency',
      'lumBrix/homebanner',
      'categories',
      'categoryTree',
      'vendors/featuredVendor',
    ]) {
      assert.ok(first.includes(path), `the first focus asked for ${path}`);
    }

    // Cleared after the network is idle, or a late request of the first focus would count towards
    // the second.
    await suite.devstore.clearLog();
    await focusHomeAgain(page);
    await networkIdle(page);
    await expectNothingMoreFor(500, restPaths);
    // Sorted because the two requests may arrive in either order; a repeated one still fails.
    assert.deepEqual((await restPaths()).sort(), ['lumBrix/homebanner', 'storeCurrency']);
    assert.deepEqual(await idsOf(page, 'home-category-'), SHOWN_CATEGORIES);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('failing categories show the server-down toast and load at the next focus', async () => {
    // Set before opening, since the first focus already requests the categories. With times: 1 the
    // next request succeeds.
    await suite.devstore.fault({ method: 'GET', path: '/^categories$/', status: 500, times: 1 });
    const { page, context } = await openHome('en');
    await page.getByText('Failed to connect, server is down').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('home-vendor-4').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('home-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    // count() does not wait, so the loader must be gone first, or zero could just mean still
    // loading.
    assert.equal(await page.getByTestId('home-categories').count(), 0);
    await screenshot(page, 'home-categories-failed');

    await focusHomeAgain(page);
    await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await idsOf(page, 'home-category-'), SHOWN_CATEGORIES);
    await screenshot(page, 'home-categories-reloaded');
    await context.close();
  });
});
