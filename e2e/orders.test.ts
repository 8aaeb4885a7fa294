/*
 * Takes the seeded customer through cancelling, paying and rating orders, in English and in
 * Arabic, checking the texts and states the screens show. Each test begins with the start helper,
 * which sets the label language, opens the app signed in, completes the stored customer and
 * empties the request log. Orders are picked by their row in the list, so the tests depend on the
 * seed's order. Rating is reached both from the Profile tab and from the Cart tab, with the same
 * steps shared by one helper.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  waitForChecked,
  type Language,
} from './harness';

/**
 * Cancelling, ordering and rating change the store's data. The suite's reset before every test
 * puts the seeded orders back, which keeps the row numbers below valid.
 */
const suite = browserSuite();

/**
 * These are matched as exact texts. In English the toast and the status differ only by the final
 * full stop, so a loose match on the status would find both and the wait would fail on two
 * elements.
 */
const TEXTS = {
  en: {
    ok: 'Ok',
    cancelled: 'Your order has been cancelled',
    cancelledToast: 'Your order has been cancelled.',
    youRated: 'You Rated',
    confirm: 'Confirm Order',
  },
  ar: {
    ok: 'نعم',
    cancelled: 'تم الغاء طلبك',
    cancelledToast: 'تم إلغاء طلبك.',
    youRated: 'تقييمك',
    confirm: 'تأكيد الطلب',
  },
};

// The seeded orders, newest first: 25 awaits payment, 24 is pending, 23 delivered.
const ROW = { awaitingPayment: 0, pending: 1, delivered: 2 };

/**
 * Waits for the dialog to go before returning, so the caller's next click does not meet it. The
 * label is exact because a loose match ignores case and accepts "ok" inside a longer word.
 */
async function answerDialog(page: Page, label: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText(label, { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Rows count from 0, so ROW.delivered, 2, opens the third order. The card is awaited before the
 * loading mark's absence: checked first, that absence could hold simply because the screen had not
 * opened yet.
 */
async function openOrderFromProfile(page: Page, row: number) {
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('profile-menu-manage_orders').click();
  await page.getByTestId(`order-row-${row}`).click();
  await page.getByTestId('order-card').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('order-details-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function start(language: Language) {
  // The store answers its status labels in the customer's language.
  await suite.devstore.config({ orderLabelLanguage: language });
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
  // The stored customer carries the first name the review is signed with.
  await phone.page.evaluate(() => {
    // The sign-in helper stored only the id and email. Spreading the record keeps both while the
    // first name is added.
    const user = JSON.parse(localStorage.getItem('userData') ?? '{}');
    localStorage.setItem('userData', JSON.stringify({ ...user, firstname: 'Amira' }));
  });
  // Starts the app again with the completed record in storage. The tokens are in session storage,
  // which survives a reload of the same tab, so the customer stays signed in.
  await phone.page.reload();
  await phone.page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
  // openApp cleared the log before its own reload, but the extra reload above has filled it again.
  await suite.devstore.clearLog();
  return phone;
}

/**
 * Expects the order details to be open on an order with a line not yet rated. The name only goes
 * into the screenshot's file name, so the Profile and Cart runs do not overwrite each other's
 * picture.
 */
async function rateFirstLine(page: Page, language: Language, name: string) {
  await page.getByTestId('line-add-rating').first().click();
  await page.getByTestId('stars-Product-4-empty').waitFor({ timeout: TIMEOUT });
  // The three ratings differ, 4 for the product, 5 for the vendor and 3 for the driver, so the 4
  // looked for at the end can be told from the other two.
  await page.getByTestId('stars-Product-4-empty').click();
  await page.getByTestId('stars-Vendor-5-empty').click();
  await page.getByTestId('stars-driver-3-empty').click();
  await page.getByTestId('review-summary').fill('Good');
  await page.getByTestId('review-text').fill('Arrived quickly and well packed');
  await screenshot(page, `orders-${language}-${name}-rate`);
  // Looked up inside the rating screen so that a button with the same test id elsewhere on the
  // page cannot be taken instead.
  await page.getByTestId('rate-and-review').getByTestId('bottom-action-button').click();
  await page.getByText(TEXTS[language].youRated, { exact: true }).waitFor({ timeout: TIMEOUT });
  const rated = page.getByTestId('line-rated').first();
  // A missing text becomes an empty string, which fails as an ordinary mismatch.
  assert.match((await rated.textContent()) ?? '', /4/);
}

describe('order details', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`cancelling a pending order (${language})`, async () => {
      const { page, errors, context } = await start(language);
      await openOrderFromProfile(page, ROW.pending);
      await page.getByTestId('order-status-card').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `orders-${language}-pending`);
      await page.getByTestId('order-cancel').click();
      await answerDialog(page, TEXTS[language].ok);
      await page.getByText(TEXTS[language].cancelledToast, { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText(TEXTS[language].cancelled, { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('order-status-card').waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, `orders-${language}-cancelled`);
      // The log was emptied at the end of start, so these entries come from this test's own
      // clicks. Comparing the whole list shows that the cancel was sent once, with the customer's
      // token, and answered with 200.
      const cancels = (await suite.devstore.log()).filter((entry) =>
        restPath(entry).startsWith('cancel/order/request'),
      );
      assert.deepEqual(
        cancels.map((entry) => [entry.bearer, entry.status]),
        [['customer', 200]],
      );
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`paying an order awaiting payment (${language})`, async () => {
      const { page, errors, context } = await start(language);
      await openOrderFromProfile(page, ROW.awaitingPayment);
      await page.getByTestId('order-pay').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `orders-${language}-awaiting-payment`);
      await page.getByTestId('order-pay').click();
      await answerDialog(page, TEXTS[language].ok);
      // the first method other than cash on delivery is marked
      await waitForChecked(page, 'payment-paypal_express', TIMEOUT);
      await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Compared with the text "false", so a missing attribute, read as null, would fail too.
      assert.equal(await page.getByTestId('payment-cashondelivery').getAttribute('aria-checked'), 'false');
      await screenshot(page, `orders-${language}-pay`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`rating a delivered order from the Profile tab (${language})`, async () => {
      const { page, errors, context } = await start(language);
      await openOrderFromProfile(page, ROW.delivered);
      await page.getByTestId('order-timeline').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `orders-${language}-delivered`);
      // A screenshot covers just the visible part of the page, so the prices have to be scrolled
      // into view first.
      await page.getByTestId('order-summary').scrollIntoViewIfNeeded();
      await screenshot(page, `orders-${language}-delivered-prices`);
      await rateFirstLine(page, language, 'profile');
      await screenshot(page, `orders-${language}-rated`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`rating a delivered order opened on the Cart tab (${language})`, async () => {
      const { page, errors, context } = await start(language);
      // A cash order from the seeded cart leads to the order list on the Cart tab.
      await page.getByTestId('tab-item-1').click();
      // The cart has to finish loading before checkout is pressed; the address and payment steps
      // below wait for their own loading marks in the same way.
      await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('address-card-1').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('deliver-to-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('method-flatrate-flatrate').click();
      await page.getByTestId('deliver-to-next').click();
      // The test never picks cash on delivery itself: it waits until the app has marked that
      // option before it confirms the order.
      await waitForChecked(page, 'cod-option-0', TIMEOUT);
      await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByText(TEXTS[language].confirm, { exact: true }).click();
      await page.getByTestId('view-orders').click();
      // the new order heads the list: the delivered one is one row lower
      await page.getByTestId(`order-row-${ROW.delivered + 1}`).click();
      // The same two waits as in openOrderFromProfile, repeated because this order is opened from
      // the list on the Cart tab.
      await page.getByTestId('order-card').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('order-details-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await rateFirstLine(page, language, 'cart');
      // back on the Cart tab's own order
      assert.equal(await page.getByTestId('rate-and-review').count(), 0);
      await screenshot(page, `orders-${language}-cart-rated`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }
});
