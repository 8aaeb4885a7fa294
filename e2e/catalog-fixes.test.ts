import { describe, test } from 'node:test';

import { TIMEOUT, openApp, screenshot, browserSuite, checkScreensWithAxe } from './harness';

const suite = browserSuite();
checkScreensWithAxe();

describe('baseline', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`look ${language}`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      await page.waitForTimeout(800);
      await screenshot(page, `base-home-${language}`);
      await page.getByTestId('home-category-6').click();
      await page.waitForTimeout(1500);
      await screenshot(page, `base-books-${language}`);
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(800);
      await screenshot(page, `base-grid-${language}`);
      await page.getByTestId('product-card').nth(1).click();
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1200);
      await screenshot(page, `base-product-${language}`);
      await suite.devstore.fault({ path: 'carts/mine', status: 500, times: 1 });
      await page.getByTestId('product-related').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot(page, `base-related-${language}`);
      await context.close();
    });
  }
});
