// The steps of checkout up to review and pay, shared by the checkout and payment tests.
import type { Page } from 'playwright-core';

import { TIMEOUT, networkIdle } from './harness';

export const selected = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    testID,
    { timeout: TIMEOUT },
  );

/** The Cart tab, with its lines loaded. */
export async function toCartTab(page: Page) {
  await page.getByTestId('tab-item-1').click();
  await page.getByTestId('cart-screen').getByTestId('cart-item-row').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Home → Home & Kitchen → Cups & Mugs → the mug → Add to Cart → the Cart tab → Checkout. */
export async function toDeliverTo(page: Page, mug: string) {
  await page.getByTestId('home-category-5').click();
  await page.getByTestId('sub-category-15').click();
  await page.getByTestId('product-card').filter({ hasText: mug }).first().click();
  await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
  await networkIdle(page);
  await page.getByTestId('product-add-to-cart').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-add-to-cart"] [role="progressbar"]') === null,
    undefined,
    { timeout: TIMEOUT },
  );
  await networkIdle(page);
  // the page's cart icon opens the Cart tab
  await page.getByTestId('product-detail').getByTestId('header-right').click();
  await page.getByTestId('cart-screen').getByTestId('cart-item-row').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('address-card-1').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('deliver-to-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** DeliverTo → a method → Next → ReviewAndPay with cash on delivery and its first option. */
export async function toReviewAndPay(page: Page) {
  await page.getByTestId('method-flatrate-flatrate').click();
  await page.getByTestId('deliver-to-next').click();
  await selected(page, 'cod-option-0');
  await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}
