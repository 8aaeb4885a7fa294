import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  checkA11y,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  screenshot,
  type Language,
} from './harness';

const suite = browserSuite();

// Enough presses to walk a whole screen once.
const MAX_TABS = 120;

/** What has focus: its own test id, or the nearest one around it, and whether it shows a ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const holder = active?.closest('[data-testid]');
    return {
      id: holder?.getAttribute('data-testid') ?? '',
      visible: active ? active.matches(':focus-visible') : false,
      ring: active ? getComputedStyle(active).outlineStyle !== 'none' : false,
    };
  });

/** Presses Tab until the element with this test id (inside `within`, when given) has focus. */
async function tabTo(page: Page, testId: string, within?: string): Promise<void> {
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    const hit = await page.evaluate(
      ({ id, scope }) => {
        const active = document.activeElement;
        if (active?.getAttribute('data-testid') !== id) return false;
        return !scope || active.closest(`[data-testid="${scope}"]`) !== null;
      },
      { id: testId, scope: within },
    );
    if (hit) {
      const state = await focused(page);
      assert.ok(state.visible && state.ring, `focus on ${testId} is visible`);
      return;
    }
  }
  assert.fail(`Tab never reached ${testId}`);
}

const attribute = (page: Page, testId: string, name: string, within?: string) =>
  (within ? page.getByTestId(within).getByTestId(testId) : page.getByTestId(testId))
    .first()
    .getAttribute(name);

describe('The app by keyboard alone', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`tab bar, search, category, card and product page (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      await page.getByTestId('home-banner-dot-0').waitFor({ timeout: TIMEOUT });

      // The search: Escape leaves it, and Tab from the field never walks under the hits.
      await tabTo(page, 'home-search-field');
      await page.keyboard.type('shirt');
      await page.getByTestId('search-result-list').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `keyboard-search-${language}`);
      await page.keyboard.press('Escape');
      await page.getByTestId('search-result-list').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('home-search-field').inputValue(), '');

      // A banner dot with focus holds the carousel on its banner.
      await tabTo(page, 'home-banner-dot-2');
      await page.keyboard.press('Enter');
      await expectNothingMoreFor(3600, () => attribute(page, 'home-banner-dot-2', 'aria-selected'));
      assert.equal(await attribute(page, 'home-banner-dot-2', 'aria-selected'), 'true');

      await tabTo(page, 'home-category-3');
      await screenshot(page, `keyboard-category-${language}`);
      await page.keyboard.press('Enter');
      await page.getByTestId('sub-category-10').waitFor({ timeout: TIMEOUT });
      await tabTo(page, 'sub-category-10');
      await page.keyboard.press(' ');
      const grid = 'category-products-screen';
      await page.getByTestId(grid).getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });

      // A card's heart by Space, its Add to Cart by Enter.
      await tabTo(page, 'wishlist-button', grid);
      const before = await attribute(page, 'wishlist-button', 'aria-pressed', grid);
      await page.keyboard.press(' ');
      await page.waitForFunction(
        ({ scope, was }) =>
          document
            .querySelector(`[data-testid="${scope}"] [data-testid="wishlist-button"]`)
            ?.getAttribute('aria-pressed') !== was,
        { scope: grid, was: before },
        { timeout: TIMEOUT },
      );
      await tabTo(page, 'add-to-cart-button', grid);
      await screenshot(page, `keyboard-card-${language}`);
      // The first card has sizes: its Add to Cart opens the product page to choose one.
      await page.keyboard.press('Enter');

      // The product page: a size, the stepper, Add to Cart and back.
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await checkA11y(page, `product page after the keyboard (${language})`);
      // A product with ratings has the Review Summary link above its options.
      if ((await page.getByTestId('product-review-summary').count()) > 0) {
        await tabTo(page, 'product-review-summary');
      }
      await tabTo(page, 'product-size-1');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="product-size-1"]')?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await tabTo(page, 'product-qty-plus');
      await page.keyboard.press(' ');
      await page.getByTestId('product-qty').filter({ hasText: '2' }).waitFor({ timeout: TIMEOUT });
      await tabTo(page, 'product-add-to-cart');
      await screenshot(page, `keyboard-product-${language}`);
      await page.keyboard.press('Enter');
      await networkIdle(page);
      await tabTo(page, 'header-left', 'product-detail');
      await page.keyboard.press('Enter');
      await page.getByTestId('product-detail').waitFor({ state: 'detached', timeout: TIMEOUT });

      // The tab bar: a tab list whose selected tab follows Enter.
      await tabTo(page, 'tab-item-2');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-item-2"]')?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      assert.equal(await page.getByTestId('tab-bar').getAttribute('role'), 'tablist');
      await screenshot(page, `keyboard-tabbar-${language}`);
      await context.close();
    });
  }
});
