/*
 * Walks the catalogue in a browser from Home through search, categories, a product and its sheets
 * to the wishlist, in English and Arabic, and audits the screens on the way; a second test audits
 * the language choice of a first start. The order matters, since a step starts from the screen the
 * one before it left open, and a sheet or picture is closed and awaited gone before the next
 * click. Findings pile up in the tour and fail the test at assertClean, while titles, document
 * direction and the live region are asserted on the spot.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditTour, dialogShown, liveRegionSays } from './a11yCheck';
import {
  TIMEOUT,
  browserSuite,
  networkIdle,
  openApp,
  openPhonePage,
  screenshot,
  waitUntil,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * Anchored at both ends, so the region must hold the count and nothing else: "Results: 12" passes,
 * while an empty region or "Results:" alone keeps the poll going.
 */
const HIT_COUNT = /^(Results|النتائج): \d+$|^(No results|لا توجد نتائج)$/;

/** Whether the hits' count has been said in the live region. */
const countSaid = async (page: Page): Promise<boolean> => HIT_COUNT.test(await liveRegionSays(page));

// The product with pictures, colours and reviews.
const SHIRT = {
  en: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
  ar: 'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال',
};

const shownBack = (page: Page) =>
  page.locator('[data-testid="header-left"] >> visible=true').last().click({ timeout: TIMEOUT });

describe('Accessibility of the catalogue screens', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`Home, search, categories, a grid, the product page and its sheets, wishlist (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const tour = auditTour(page, language);
      await page.getByTestId('home-banner-dot-0').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('Home');
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        language === 'ar' ? ['ar', 'rtl'] : ['en', 'ltr'],
      );

      await page.getByTestId('home-search-field').fill('shirt');
      await page.getByTestId('search-result-list').waitFor({ timeout: TIMEOUT });
      // The hits' count is said in the polite live region, whose words sit in a closed shadow root.
      assert.equal(await page.locator('#app-announcer').getAttribute('aria-live'), 'polite');
      await waitUntil(() => countSaid(page), { reason: 'the hits count said' });
      await tour.audit('quick search');
      await page.keyboard.press('Escape');

      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').waitFor({ timeout: TIMEOUT });
      await tour.audit('category browse');
      await page.getByTestId('sub-category-10').click();
      // cards shorten long names
      const card = page
        .getByTestId('product-card')
        .filter({ hasText: SHIRT[language].slice(0, 20) })
        .first();
      // The filter uses the first 20 characters of the name, "Premium Egyptian Cot" in English, so
      // a card that cuts the name later than that still matches.
      await card.waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('product grid');

      await card.click();
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('product-review-1').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await screenshot(page, `a11y-product-${language}`);
      await tour.audit('product page');
      await page.getByTestId('product-review-summary').click();
      await page.getByTestId('review-summary-stars').waitFor({ timeout: TIMEOUT });
      // The stars can be in the page while the sheet is still coming in, and Escape is answered
      // once the sheet is the dialog shown.
      await dialogShown(page);
      await tour.audit('rating summary sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('review-summary-stars').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('product-picture-0').click();
      await page.getByTestId('full-screen-image').waitFor({ timeout: TIMEOUT });
      await tour.audit('full-screen image');
      assert.equal(await page.title(), language === 'ar' ? 'صور المنتج' : 'Product pictures');
      await page.keyboard.press('Escape');
      await page.getByTestId('full-screen-image').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('product-all-reviews').click();
      await page.getByTestId('all-reviews-row-0').waitFor({ timeout: TIMEOUT });
      await tour.audit('all reviews');
      // Two steps back: the first leaves the review list, the second the product. Waiting for the
      // list to be detached in between keeps the second click off the header of the list.
      await shownBack(page);
      await page.getByTestId('all-reviews').waitFor({ state: 'detached', timeout: TIMEOUT });
      await shownBack(page);
      await page.getByTestId('product-detail').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('tab-item-2').click();
      await page.getByTestId('wishlist-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('wishlist-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.title(), language === 'ar' ? 'المفضلة' : 'Wishlist');
      await tour.audit('wishlist');
      await context.close();
      tour.assertClean();
    });

    test(`the first start's language choice (${language})`, async () => {
      // Opened with a browser locale but no chosen language or sign-in, unlike the tour above,
      // because the choice screen is what the test expects to meet.
      const { page, context } = await openPhonePage(suite.browser, suite.devstore.url, {
        locale: language === 'ar' ? 'ar' : 'en-US',
      });
      const tour = auditTour(page, language);
      // The English row is awaited in both runs, as a sign that the list is drawn whatever
      // language the page is in.
      await page.getByTestId('language-row-english').waitFor({ timeout: TIMEOUT });
      await tour.audit('language choice');
      await context.close();
      tour.assertClean();
    });
  }
});
