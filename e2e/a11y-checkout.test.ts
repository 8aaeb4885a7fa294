/*
 * Drives the shop in a browser through the cart, checkout, order and rating screens, once in
 * English and once in Arabic, and checks what they give to assistive technology. Two of the three
 * tests gather findings with auditTour: audit records and carries on, so it is the closing
 * assertClean that fails the test. The coupon test reads the live region instead. fieldMarks reads
 * attributes in the page after a failed submit, and the text tables hold the exact words expected
 * for the language of the run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditTour, liveRegionSays } from './a11yCheck';
import { toCartTab, toDeliverTo, toReviewAndPay } from './checkoutSteps';
import { TIMEOUT, browserSuite, openApp, toastStill, waitUntil, type Language } from './harness';

const suite = browserSuite();

const MUG = { en: 'Ceramic Coffee Mug', ar: 'كوب قهوة سيراميك' };

const RATE_PRODUCT = {
  en: 'Please select stars for product to rate',
  ar: 'يرجى اختيار النجوم لتقييم المنتج',
};

/** What the product's stars and the two texts tell assistive technology of the failed check. */
const fieldMarks = (page: Page) =>
  page.evaluate(() => {
    const stars = document.querySelector('[data-testid="stars-Product"]');
    // The attribute is used as a single id. A space-separated list, which the attribute also
    // permits, would match no element and give an undefined description.
    const described = stars?.getAttribute('aria-describedby');
    // A missing element gives undefined and a missing attribute null, so the comparison in the
    // test shows which mark is absent instead of the page throwing.
    return {
      invalid: stars?.getAttribute('aria-invalid'),
      description: described ? document.getElementById(described)?.textContent : undefined,
      required: ['review-summary', 'review-text'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-required'),
      ),
    };
  });

const COUPON_SAID = {
  en: {
    refused: "The coupon code isn't valid. Verify the code and try again.",
    applied: 'Discount code applied: SAVE10',
  },
  ar: { refused: 'كود الخصم غير صالح. تحقق من الكود وحاول مرة أخرى.', applied: 'تم تطبيق كود الخصم: SAVE10' },
};

describe('Accessibility of the cart, checkout and order screens', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`cart, delivery, a new address, review and pay, the confirmation, orders and a rating (${language})`, async () => {
      await suite.devstore.config({ orderLabelLanguage: language });
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const tour = auditTour(page, language);
      await toCartTab(page);
      await tour.audit('cart');
      await page.getByTestId('tab-item-0').click();
      await toDeliverTo(page, MUG[language]);
      await tour.audit('deliver to');
      await page.getByTestId('add-new-address').click();
      await page.getByTestId('address-form').waitFor({ timeout: TIMEOUT });
      // Detached also holds for an element that isn't there yet, so the form is awaited first and
      // its loading marker second; the audit then measures the loaded form.
      await page.getByTestId('add-new-address-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('new address from delivery');
      await page.getByTestId('address-form').getByTestId('header-left').click();
      await page.getByTestId('address-form').waitFor({ state: 'detached', timeout: TIMEOUT });
      await toReviewAndPay(page);
      await tour.audit('review and pay');
      // More than one screen in the page can carry this button. The visible filter drops hidden
      // ones and last takes the latest in document order.
      await page.getByTestId('bottom-action-button').locator('visible=true').last().click();
      await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
      await tour.audit('order confirmation');
      await page.getByTestId('view-orders').click();
      await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('manage-order-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('order list');
      // Closing comes before assertClean, which works on lines already gathered and needs no page,
      // so a finding doesn't leave the context open.
      await context.close();
      tour.assertClean();
    });

    test(`a refused coupon, then one applied: the live region says each in turn (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      await toCartTab(page);
      // The whole region must equal the text. When the second message is awaited, a region that
      // still held the refusal beside it would keep the poll waiting.
      const said = (text: string) =>
        waitUntil(async () => (await liveRegionSays(page)) === text, { reason: text });
      await page.getByTestId('cart-coupon-input').fill('NOPE');
      await page.getByTestId('cart-coupon-apply').click();
      await said(COUPON_SAID[language].refused);
      await page.getByTestId('cart-coupon-input').fill('SAVE10');
      await page.getByTestId('cart-coupon-apply').click();
      await page.getByTestId('cart-coupon-applied').waitFor({ timeout: TIMEOUT });
      await said(COUPON_SAID[language].applied);
      await context.close();
    });

    test(`order details and rate and review (${language})`, async () => {
      await suite.devstore.config({ orderLabelLanguage: language });
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const tour = auditTour(page, language);
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('profile-menu-manage_orders').click();
      await page.getByTestId('order-row-2').click();
      await page.getByTestId('order-card').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('order-details-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('order details');
      await page.getByTestId('line-add-rating').first().click();
      await page.getByTestId('stars-Product-4-empty').waitFor({ timeout: TIMEOUT });
      await tour.audit('rate and review');

      // Submit with nothing given: the check stops at the product's stars, which say why and
      // take the focus; the two texts are required.
      await page.getByTestId('rate-and-review').getByTestId('bottom-action-button').click();
      // The focus is polled because it may move after the click has returned; once it is on the
      // first star, the failed check has run and its marks can be read.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'stars-Product-1-empty',
        undefined,
        { timeout: TIMEOUT },
      );
      assert.deepEqual(await fieldMarks(page), {
        invalid: 'true',
        description: RATE_PRODUCT[language],
        required: ['true', 'true'],
      });
      // the toast's colours are measured once it has come in, not halfway through
      await toastStill(page);
      await tour.audit('rate and review, its check failed');
      await context.close();
      tour.assertClean();
    });
  }
});
