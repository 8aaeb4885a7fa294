import { describe, test } from 'node:test';

import { auditTour } from './a11yCheck';
import { toDeliverTo, toReviewAndPay } from './checkoutSteps';
import { TIMEOUT, browserSuite, openApp, type Language } from './harness';

const suite = browserSuite();

const MUG = { en: 'Ceramic Coffee Mug', ar: 'كوب قهوة سيراميك' };

describe('Accessibility of the cart, checkout and order screens', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`cart, delivery, a new address, review and pay, the confirmation, orders and a rating (${language})`, async () => {
      await suite.devstore.config({ orderLabelLanguage: language });
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const tour = auditTour(page, language);
      await page.getByTestId('tab-item-1').click();
      await page
        .getByTestId('cart-screen')
        .getByTestId('cart-item-row')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('cart');
      await page.getByTestId('tab-item-0').click();
      await toDeliverTo(page, MUG[language]);
      await tour.audit('deliver to');
      await page.getByTestId('add-new-address').click();
      await page.getByTestId('address-form').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('add-new-address-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('new address from delivery');
      await page.getByTestId('address-form').getByTestId('header-left').click();
      await page.getByTestId('address-form').waitFor({ state: 'detached', timeout: TIMEOUT });
      await toReviewAndPay(page);
      await tour.audit('review and pay');
      await page.getByTestId('bottom-action-button').locator('visible=true').last().click();
      await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
      await tour.audit('order confirmation');
      await page.getByTestId('view-orders').click();
      await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('manage-order-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tour.audit('order list');
      await context.close();
      tour.assertClean();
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
      await context.close();
      tour.assertClean();
    });
  }
});
