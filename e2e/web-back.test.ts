/*
 * Walks through the app in a real browser and checks which screen each step of the browser's
 * history lands on, once in English and once in Arabic. Every test opens its own page against the
 * suite's shared devstore, clicks its way in, then goes back one step at a time. A step resolves
 * before the app has redrawn, so each one is followed by a wait for the old screen to go or the
 * expected one to appear. Page errors are compared with an empty list before the context is
 * closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  openApp,
  pageErrors,
  screenshot,
  waitForSelected,
  type Language,
} from './harness';

const suite = browserSuite();

// The browser's own Back: a same-document step, so there is no new page to wait for.
async function browserBack(page: Page) {
  // "commit" resolves as soon as the history step is made, without a load event, so callers must
  // wait for the screen they expect before they assert anything.
  await page.goBack({ waitUntil: 'commit' });
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe("the browser's Back runs the back rules", () => {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`a product page steps back to its grid, the grid to its category, then Home (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language });
      // Read before the first click, since the length already counts what opening the app left
      // behind and the later check is relative to it.
      const start = await historyLength(page);
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
      await page.getByTestId('product-card').first().click({ timeout: TIMEOUT });
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      // each push added an entry; the address stayed as it was
      assert.ok((await historyLength(page)) >= start + 2, 'entries for the pushes');
      // Taken on the deepest screen, so the comparison after going back shows that the step left
      // the address alone too.
      const address = page.url();

      await browserBack(page);
      await page.getByTestId('product-detail').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      assert.equal(page.url(), address);
      await screenshot(page, `web-back-grid-${language}`);

      await browserBack(page);
      // The grid has to leave the document, not merely be covered, before the category screen
      // counts as reached.
      await page.getByTestId('category-products-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('category-browse-screen').waitFor({ timeout: TIMEOUT });
      await browserBack(page);
      await page.getByTestId('category-browse-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`Login closes its sheet first, then returns to the tab it came from (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language });
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('login-sign-up').click();
      const sheet = page.getByTestId('login-sign-up-sheet');
      await sheet.waitFor({ timeout: TIMEOUT });

      await browserBack(page);
      // "hidden" is met whether the sheet is removed or kept in the document unseen, unlike the
      // "detached" waits for whole screens.
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('login-screen').isVisible(), true, 'only the sheet closed');

      await browserBack(page);
      await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await waitForSelected(page, 'tab-item-0', TIMEOUT);
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `web-back-from-login-${language}`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`tab roots: Wishlist returns to Home, Cart opens a new Home, Home leaves the app (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
        language,
        signedIn: true,
      });
      await page.getByTestId('tab-item-2').click();
      await page.getByTestId('wishlist-screen').waitFor({ timeout: TIMEOUT });
      await browserBack(page);
      await waitForSelected(page, 'tab-item-0', TIMEOUT);

      await page.getByTestId('tab-item-1').click();
      await page.getByTestId('cart-screen').waitFor({ timeout: TIMEOUT });
      await waitForSelected(page, 'tab-item-1', TIMEOUT);
      // the Cart root's own rule: a new Home on the Home tab
      await browserBack(page);
      await waitForSelected(page, 'tab-item-0', TIMEOUT);
      // A plain test id could match a Home page kept in the document but hidden, and the wait
      // would then time out on it; `:visible` passes over such a match.
      await page.locator('[data-testid="home-category-3"]:visible').first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, `web-back-cart-root-${language}`);
      assert.deepEqual(pageErrors(errors), []);

      // a Home page closes the app: the browser leaves it for the page before
      await page.goBack();
      // The step leaves the app's document altogether, so the address is what can be waited for
      // here.
      await page.waitForURL('about:blank', { timeout: TIMEOUT });
      await context.close();
    });
  }
});
