/*
 * Pays for one mug in a real browser, by PayPal and by card, and checks both what the page shows
 * and what the devstore recorded. A test starts with toPayment, which leaves a signed-in page at
 * review and pay with one method marked. It then acts inside the gateway's iframe and reads the
 * outcome from the page, the devstore's log or the order itself through orderOf. Order number 26
 * is expected throughout, so the tests depend on the store starting from the same state for each
 * of them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { httpFetch } from '../devstore/testing';
import { toDeliverTo, toReviewAndPay } from './checkoutSteps';
import {
  TIMEOUT,
  browserSuite,
  expectNothingMoreFor,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * The Ok label is matched with exact: true, so it has to equal the button's accessible name in
 * that language; a changed translation shows up as a timeout on the click.
 */
const TEXTS = {
  en: { mug: 'Ceramic Coffee Mug', ok: 'Ok', done: 'Thank you' },
  ar: { mug: 'كوب قهوة سيراميك', ok: 'نعم', done: 'Thank you' },
};

/**
 * Asks the store itself with an admin token, so an order's status is proved independently of what
 * the page claims. The cast only types the two fields the tests read; nothing checks the shape at
 * run time.
 */
async function orderOf(
  id: number,
): Promise<{ status: string; payment: { additional_information: string[] } }> {
  const token = await suite.devstore.adminToken();
  const answer = await httpFetch(`${suite.devstore.rest('default')}orders/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as never;
}

/** Signed in, the mug in the cart, review and pay with the given method marked. */
async function toPayment(language: Language, method: string) {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
  await toDeliverTo(phone.page, TEXTS[language].mug);
  await toReviewAndPay(phone.page);
  // The method code is part of the test id: 'paypal_express' clicks payment-paypal_express. The
  // click comes last because the methods belong to the review and pay step.
  await phone.page.getByTestId(`payment-${method}`).click();
  return phone;
}

/**
 * A locator is looked up anew on each use, so this stays valid across screens that share the
 * button's test id. Where two such screens may be in the page, callers add last().
 */
const payButton = (page: Page) => page.getByTestId('bottom-action-button');
const paypalFrame = (page: Page) => page.frameLocator('iframe[title="paypal-page"]');

/**
 * Two waits are needed: the approve button shows that the page inside the iframe is ready, and the
 * detached loading marker shows that the app around it has finished too. Only then do the tests
 * click or take pictures.
 */
async function openPaypal(page: Page) {
  await payButton(page).click();
  await paypalFrame(page).locator('#approve').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('cms-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Keeps the log's own order and covers the sandbox and the live base alike, so callers can compare
 * sequences or check which base was used.
 */
const paypalPaths = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.startsWith('/paypal-'))
    .map((entry) => entry.path);

describe('PayPal', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`approve ends on the order number with the sale attached (${language})`, async () => {
      const { page, errors, context } = await toPayment(language, 'paypal_express');
      await screenshot(page, `payments-${language}-paypal-chosen`);
      // a double click places one order and runs PayPal once
      await payButton(page).dblclick();
      await paypalFrame(page).locator('#approve').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cms-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, `payments-${language}-paypal-approval`);
      await paypalFrame(page).locator('#approve').click();
      await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
      // The $ requires the number to be the last thing in the message, so '#261' would fail. A
      // null text becomes an empty string and fails the match instead of raising a type error.
      assert.match((await page.getByTestId('congratulations-message').textContent()) ?? '', /#26$/);
      await screenshot(page, `payments-${language}-paypal-congratulations`);

      const log = await suite.devstore.log();
      // If no token was asked for, find gives undefined and the comparison below fails on the
      // missing body.
      const token = log.find((entry) => entry.path === '/paypal-sandbox/v1/oauth2/token');
      assert.equal(token?.body, 'grant_type=client_credentials');
      // The whole sequence is compared, so a second PayPal run from the double click would add
      // rows and fail. The execute path holds an id not known beforehand, so it is taken from the
      // log; when it is missing, two actual entries face three expected ones.
      assert.deepEqual(
        (await paypalPaths()).filter((path) => path.startsWith('/paypal-sandbox/v1')),
        [
          '/paypal-sandbox/v1/oauth2/token',
          '/paypal-sandbox/v1/payments/payment',
          (await paypalPaths()).find((path) => path.endsWith('/execute')),
        ],
      );
      const orders = log.filter(
        (entry) => entry.method === 'POST' && restPath(entry).startsWith('carts/mine/payment-'),
      );
      // One placing call, then one call attaching the sale to order 26. A second order from the
      // double click would appear as another payment-information row.
      assert.deepEqual(
        orders.map((entry) => [restPath(entry), entry.status]),
        [
          ['carts/mine/payment-information?cart_id=1', 200],
          ['carts/mine/payment-add?orderId=26', 200],
        ],
      );
      const order = await orderOf(26);
      assert.equal(order.status, 'processing');
      assert.match(order.payment.additional_information[0], /^SALE-/);
      // the account's secret lives only under its protected key
      const stored = await page.evaluate(() => {
        // This function runs in the browser, so both storages are gathered into one plain object
        // there and only a JSON string comes back to the test.
        const all: Record<string, string> = { ...localStorage, ...sessionStorage };
        delete all.paypalAccountDetails;
        return JSON.stringify(all);
      });
      assert.doesNotMatch(stored, /paypal-secret|PAYID|PAYER|SALE-|EC-|access_token/);
      // getItem gives null for a key that is absent, so this proves that the finished order took
      // the cart id and the coupon out of storage.
      assert.deepEqual(
        await page.evaluate(() => [localStorage.getItem('userQuoteId'), localStorage.getItem('couponCode')]),
        [null, null],
      );
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  test('sandbox_flag 0 uses the live base', async () => {
    // The account is switched before toPayment opens the app, so the page works with the live
    // account from its first request.
    await suite.devstore.config({ paypalAccount: 'live' });
    const { page, context } = await toPayment('en', 'paypal_express');
    await openPaypal(page);
    await paypalFrame(page).locator('#approve').click();
    await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
    const paths = await paypalPaths();
    // every() is true for an empty list, so this count must come first: without it the base check
    // would also pass if PayPal had not been called at all.
    assert.ok(paths.length > 3);
    assert.ok(
      paths.every((path) => path.startsWith('/paypal-live/')),
      paths.join(),
    );
    await context.close();
  });

  test('cancel at PayPal ends in the order list, the order awaits payment and is payable', async () => {
    const { page, errors, context } = await toPayment('en', 'paypal_express');
    await openPaypal(page);
    await paypalFrame(page).locator('#cancel').click();
    await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
    assert.match((await page.getByTestId('order-row-0').textContent()) ?? '', /#000000026/);
    // The row can be there while the list is still loading; waiting for the marker to go keeps the
    // picture and the later click on a settled list.
    await page.getByTestId('manage-order-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await screenshot(page, 'payments-en-paypal-cancelled');
    // The order exists before PayPal is decided, which is why cancelling leaves number 26 waiting
    // for payment and no execute call in the log.
    assert.equal((await orderOf(26)).status, 'pending_payment');
    assert.ok(!(await paypalPaths()).some((path) => path.endsWith('/execute')));
    await page.getByTestId('order-row-0').click();
    await page.getByTestId('order-pay').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'payments-en-paypal-payable');

    // Pay from the details: PayPal is marked, and the same order gets paid
    await page.getByTestId('order-pay').click();
    await page.getByRole('button', { name: TEXTS.en.ok, exact: true }).click({ timeout: TIMEOUT });
    // The review and pay screen opened earlier may still be in the page under the same test ids,
    // so from here last() picks the latest one in document order.
    await page.getByTestId('payment-paypal_express').last().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    await payButton(page).last().click();
    await paypalFrame(page).locator('#approve').click({ timeout: TIMEOUT });
    await page.getByTestId('congratulations-message').last().waitFor({ timeout: TIMEOUT });
    // The number is still 26: paying from the details settles the existing order and does not
    // place another.
    assert.match((await page.getByTestId('congratulations-message').last().textContent()) ?? '', /#26$/);
    assert.equal((await orderOf(26)).status, 'processing');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('back asks first: Cancel stays on PayPal, OK opens the order list', async () => {
    const { page, context } = await toPayment('ar', 'paypal_express');
    await openPaypal(page);
    await page.getByTestId('header-left').last().click();
    await screenshot(page, 'payments-ar-paypal-back');
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click({ timeout: TIMEOUT });
    // The approve button still being there shows that Cancel closed only the question and left the
    // PayPal page in place.
    await paypalFrame(page).locator('#approve').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('header-left').last().click();
    await page.getByRole('button', { name: TEXTS.ar.ok, exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
    assert.equal((await orderOf(26)).status, 'pending_payment');
    await context.close();
  });
});

describe('card', () => {
  // Month and year are typed in short form, '7' and '29', and the number with spaces, as a buyer
  // might enter them.
  async function fillCard(page: Page) {
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-month').fill('7');
    await page.getByTestId('card-year').fill('29');
  }
  const cardFrame = (page: Page) => page.frameLocator('iframe[title="card-page"]');

  test('confirm ends on the confirmation without a number, the order processing', async () => {
    const { page, errors, context } = await toPayment('en', 'moamalat');
    // The first press comes with the form still empty: the message has to appear before any
    // gateway page does. The second press, after fillCard, is the one that goes on.
    await payButton(page).click();
    await page.getByText('Please enter correct card details!').waitFor({ timeout: TIMEOUT });
    await fillCard(page);
    await screenshot(page, 'payments-en-card-form');
    await payButton(page).click();
    await cardFrame(page).locator('#confirm').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'payments-en-card-gateway');
    await cardFrame(page).locator('#confirm').click();
    await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch((await page.getByTestId('congratulations-message').textContent()) ?? '', /#/);
    await screenshot(page, 'payments-en-card-congratulations');
    assert.equal((await orderOf(26)).status, 'processing');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Looking for the first four digits finds the number whether it was stored with or without its
    // spaces.
    assert.doesNotMatch(stored, /4111/);
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('userQuoteId'), localStorage.getItem('couponCode')]),
      [null, null],
    );
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('decline stays on the gateway page and opens nothing', async () => {
    const { page, context } = await toPayment('ar', 'moamalat');
    await fillCard(page);
    await screenshot(page, 'payments-ar-card-form');
    await payButton(page).click();
    await cardFrame(page).locator('#decline').click({ timeout: TIMEOUT });
    await cardFrame(page).locator('#declined').waitFor({ timeout: TIMEOUT });
    // The count goes in as a function so that it can be read again during the 500 ms; a
    // confirmation that opens late is caught, and the next assertion requires zero.
    await expectNothingMoreFor(500, () => page.getByTestId('congratulations-message').count());
    assert.equal(await page.getByTestId('congratulations-message').count(), 0);
    await screenshot(page, 'payments-ar-card-declined');
    // As with PayPal, the order is placed before the gateway answers, so a decline leaves it
    // pending.
    assert.equal((await orderOf(26)).status, 'pending_payment');
    await context.close();
  });
});
