/*
 * Buys a mug with cash on delivery in a real browser and checks the result on screen, in
 * localStorage and in the dev store's request log. The shared steps bring the page from Home to
 * review and pay, after which the purchase tests confirm the order and differ in how the store
 * answers: normally, with a dropped connection, or with a stock refusal. The last test covers the
 * policy page reached from the Cart. The purchase tests in both languages and the lost-answer test
 * expect the new order to be number 26, so each relies on the dev store starting from the same
 * orders.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { httpFetch } from '../devstore/testing';
import { selected, toDeliverTo, toReviewAndPay } from './checkoutSteps';
import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  openApp,
  pageErrors,
  restPath,
  screenshot,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

/**
 * These strings are matched against the text on screen, so a change of wording in the app or in
 * the dev store's data has to be made here too. Both languages need the same keys, because the
 * purchase test looks them up by language.
 */
const TEXTS = {
  en: {
    mug: 'Ceramic Coffee Mug',
    flat: 'Flat Rate (Fixed)',
    sameDay: 'Quenvo Express (Same Day)',
    cash: 'Cash',
    confirm: 'Confirm Order',
    outOfStock: 'Some of the products are out of stock.',
  },
  ar: {
    mug: 'كوب قهوة سيراميك',
    flat: 'سعر ثابت (ثابت)',
    sameDay: 'كوينفو السريع (في نفس اليوم)',
    // review and pay reads the "default" store view in both languages
    cash: 'Cash',
    confirm: 'تأكيد الطلب',
    outOfStock: 'بعض المنتجات غير متوفرة حاليًا.',
  },
};

/**
 * Reads the log at the moment of the call, so call it once the screen shows the outcome; an
 * earlier call could miss the request. Reads of the same path by GET are left out.
 */
const orderRequests = async () =>
  (await suite.devstore.log()).filter(
    (entry) => entry.method === 'POST' && restPath(entry).startsWith('carts/mine/payment-information'),
  );

describe('checkout with cash on delivery', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`one purchase from the product to the order list (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
        language,
        signedIn: true,
      });
      await toDeliverTo(page, TEXTS[language].mug);

      // the default address is ticked with its methods; another address loads its own
      await selected(page, 'address-checkbox-1');
      await page.getByText(TEXTS[language].sameDay).waitFor({ timeout: TIMEOUT });
      await page.getByText(TEXTS[language].flat).waitFor({ timeout: TIMEOUT });
      await screenshot(page, `checkout-${language}-deliver-to`);
      await page.getByTestId('address-checkbox-2').click();
      await selected(page, 'address-checkbox-2');
      // Flat rate is offered for both addresses, so seeing it proves nothing about the switch. The
      // same-day method going away is the sign that the second address's own methods have replaced
      // the first list.
      await page.getByText(TEXTS[language].sameDay).waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByText(TEXTS[language].flat).waitFor({ timeout: TIMEOUT });

      await toReviewAndPay(page);
      await page.getByText(TEXTS[language].cash, { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot(page, `checkout-${language}-review-and-pay`);
      await page.getByTestId('price-summary').scrollIntoViewIfNeeded();
      await screenshot(page, `checkout-${language}-review-and-pay-prices`);

      // a double click places one order
      await page.getByText(TEXTS[language].confirm, { exact: true }).dblclick();
      await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
      // The space before the hash and the end anchor pin the whole number: " #26" passes, " #126"
      // and " #260" do not. A null text becomes an empty string and fails the match.
      assert.match((await page.getByTestId('congratulations-message').textContent()) ?? '', / #26$/);
      await screenshot(page, `checkout-${language}-congratulations`);
      const orders = await orderRequests();
      // Compares the whole list of statuses, so a second request from the double click fails the
      // test whether the store accepted it, giving [200, 200], or refused it.
      assert.deepEqual(
        orders.map((entry) => entry.status),
        [200],
      );
      // getItem gives null for a key that is not there, so both the finished cart's id and its
      // coupon must be gone after the order.
      assert.deepEqual(
        await page.evaluate(() => [localStorage.getItem('userQuoteId'), localStorage.getItem('couponCode')]),
        [null, null],
      );

      await page.getByTestId('view-orders').click();
      await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
      assert.match((await page.getByTestId('order-row-0').textContent()) ?? '', /#000000026/);
      await page.getByTestId('manage-order-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, `checkout-${language}-orders`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  test('a lost answer to Confirm Order is settled by the cart, never by a second order', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    await toDeliverTo(page, TEXTS.en.mug);
    await toReviewAndPay(page);
    // the store places the order, then the connection drops before its answer
    await suite.devstore.fault({
      method: 'POST',
      path: 'carts/mine/payment-information',
      dropAfter: true,
      times: 1,
    });
    await page.getByText(TEXTS.en.confirm, { exact: true }).click();
    // Waits for the order list directly: with the answer lost, this test expects the app to end
    // there without the congratulations screen.
    await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
    assert.match((await page.getByTestId('order-row-0').textContent()) ?? '', /#000000026/);
    await screenshot(page, 'checkout-en-lost-answer-orders');
    // Asks the store itself with an admin token, so the count does not depend on what the page
    // shows. The page size of 1 keeps the answer short, while total_count still counts the
    // customer's orders: a duplicate would make it 27.
    const admin = await suite.devstore.adminToken();
    const orders = await httpFetch(
      `${suite.devstore.rest()}orders/mine?customer_id=1&searchCriteria%5BpageSize%5D=1`,
      {
        headers: { Authorization: `Bearer ${admin}` },
      },
    );
    // one order, whether or not the browser sent the dropped request again
    assert.equal(((await orders.json()) as { total_count: number }).total_count, 26);
    assert.equal(await page.evaluate(() => localStorage.getItem('userQuoteId')), null);
    assert.deepEqual(pageErrors(errors, 404), []);
    await context.close();
  });

  test('a stock refusal of the order opens the Cart and places nothing', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    await toDeliverTo(page, TEXTS.en.mug);
    await toReviewAndPay(page);
    // Switched on only after review and pay is reached, so that adding the mug and choosing a
    // method run against a store that still accepts it.
    await suite.devstore.config({ stockRefusal: true });
    await page.getByText(TEXTS.en.confirm, { exact: true }).click();
    // The message may stand in more than one place, and a Playwright wait on several matches
    // throws, hence first().
    await page.getByText(TEXTS.en.outOfStock, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
    await screenshot(page, 'checkout-en-stock-refusal');
    // A single 400 shows that the order was tried once and that no later attempt went through.
    assert.deepEqual(
      (await orderRequests()).map((entry) => entry.status),
      [400],
    );
    assert.deepEqual(pageErrors(errors, 400), []);
    await context.close();
  });

  test('the Privacy Policy opens from the Cart, right to left in Arabic', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
      language: 'ar',
      signedIn: true,
    });
    await page.getByTestId('tab-item-1').click();
    await page.getByTestId('cart-privacy-link').click();
    const frame = page.locator('[data-testid="cms-page"] iframe');
    // The iframe can be in the page before its content is, so this waits for a heading inside
    // srcdoc. The undefined fills the argument slot; without it the options would be taken for the
    // argument.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="cms-page"] iframe')?.getAttribute('srcdoc') ?? '').includes(
          '<h1>',
        ),
      undefined,
      { timeout: TIMEOUT },
    );
    const html = (await frame.getAttribute('srcdoc')) ?? '';
    assert.match(html, /^<!DOCTYPE html><html dir="rtl" lang="">/);
    assert.match(html, /سياسة الخصوصية/);
    await page.getByTestId('cms-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await screenshot(page, 'checkout-ar-privacy');
    // The pairs are compared in log order: the search comes first, then the page it led to, both
    // under the Arabic store code. A repeated read or another store code fails here.
    assert.deepEqual(
      (await suite.devstore.log())
        .filter((entry) => restPath(entry).startsWith('cmsPage'))
        .map((entry) => [entry.storeCode, restPath(entry)]),
      [
        ['ar_LY', 'cmsPage/search?searchCriteria'],
        ['ar_LY', 'cmsPage/20'],
      ],
    );
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });
});
