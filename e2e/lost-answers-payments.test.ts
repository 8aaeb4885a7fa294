// PayPal and card payments when an answer is lost, late or not what it claims: one order, and at
// most one executed PayPal payment for it, whichever way the customer goes on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { httpFetch } from '../devstore/testing';
import { toDeliverTo, toReviewAndPay } from './checkoutSteps';
import { TIMEOUT, browserSuite, openApp, pageErrors, restPath, screenshot, type Language } from './harness';

/**
 * The order and cart numbers below are fixed: the next order placed is expected to be 26, and 27
 * would be a second one. Each test therefore needs a store in its starting state.
 */
const suite = browserSuite();

const TEXTS = {
  en: { mug: 'Ceramic Coffee Mug', ok: 'Ok', wrong: 'Something went wrong' },
  ar: { mug: 'كوب قهوة سيراميك', ok: 'نعم', wrong: 'هناك خطأ ما' },
};

// Past the app's 30 s limit: the late answer lands after the app has given up.
const LATE_MS = 35_000;
/**
 * A pattern written as a string, with its own slashes at both ends. The doubled backslashes leave
 * `\/` in it, and `^` ties it to the start of the path.
 */
const ORDER = '/^carts\\/mine\\/payment-information/';

/**
 * Reads the order from the store with an administrator's token, independently of what the app
 * shows. An answer other than 200 comes back as a bare status without `order`, so a caller can
 * assert that an order does not exist.
 */
async function orderOf(id: number): Promise<{ status: number; order?: { status: string; sales: string[] } }> {
  const token = await suite.devstore.adminToken();
  const answer = await httpFetch(`${suite.devstore.rest('default')}orders/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (answer.status !== 200) return { status: answer.status };
  const body = (await answer.json()) as { status: string; payment: { additional_information: string[] } };
  return { status: 200, order: { status: body.status, sales: body.payment.additional_information } };
}

/** Order 26 is paid with one PayPal sale, from the one payment made for it; no order 27. */
async function paidOnce() {
  const log = await suite.devstore.log();
  // The `$` keeps this to requests that make a payment: a path that goes on with a payment's id
  // and `/execute` does not match.
  const made = log.filter((entry) => entry.method === 'POST' && /\/v1\/payments\/payment$/.test(entry.path));
  assert.equal(made.length, 1, 'one PayPal payment made');
  // An upper limit only, as an execute whose answer was lost or late need not stand in the log as
  // 200. That the money was taken exactly once is shown by the order's single sale below.
  const executed = log.filter((entry) => entry.path.endsWith('/execute') && entry.status === 200);
  assert.ok(executed.length <= 1, 'at most one execute answered as done');
  const order = await orderOf(26);
  assert.equal(order.order?.status, 'processing');
  assert.equal(order.order?.sales.length, 1);
  // The empty fallback turns a missing sale into a failed match instead of a type error.
  assert.match(order.order?.sales[0] ?? '', /^SALE-/);
  // A repeated order would have received the next number, so its absence proves that the order was
  // placed once.
  assert.equal((await orderOf(27)).status, 404);
}

/**
 * Stops with the payment method chosen and nothing paid, so that the test can set its fault before
 * tapping Pay. The product is looked up by its name in the shown language.
 */
async function toPayment(language: Language, method: string) {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
  await toDeliverTo(phone.page, TEXTS[language].mug);
  await toReviewAndPay(phone.page);
  await phone.page.getByTestId(`payment-${method}`).click();
  return phone;
}

/**
 * Screens lower in the stack can stay in the document with the same test ids. `last()` takes the
 * latest one in document order, which is the screen on top; the frame below is chosen likewise.
 */
const payButton = (page: Page) => page.getByTestId('bottom-action-button').last();
const paypalFrame = (page: Page) => page.frameLocator('iframe[title="paypal-page"]').last();

async function approveAtPaypal(page: Page) {
  await paypalFrame(page).locator('#approve').click({ timeout: TIMEOUT });
}

/**
 * The number must end the message, so congratulations for any other order, such as 27, fail here.
 */
async function congratulated(page: Page) {
  const message = page.getByTestId('congratulations-message').last();
  await message.waitFor({ timeout: TIMEOUT });
  assert.match((await message.textContent()) ?? '', /#26$/);
}

/** From the order list to review and pay for order 26, which awaits its payment. */
async function payFromOrder(page: Page, language: Language) {
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('profile-menu-manage_orders').last().click({ timeout: TIMEOUT });
  await page.getByTestId('order-row-0').last().click({ timeout: TIMEOUT });
  await page.getByTestId('order-pay').last().click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: TEXTS[language].ok, exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('payment-paypal_express').last().waitFor({ timeout: TIMEOUT });
  // A wait for "detached" also succeeds if the marker has not appeared yet. Waiting for the
  // payment method first makes sure the screen is there, so that Pay is tapped on a loaded one.
  await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  await payButton(page).click();
}

describe('a PayPal execute whose answer is lost', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`is read from PayPal and reported: one payment, the order paid (${language})`, async () => {
      const { page, errors, context } = await toPayment(language, 'paypal_express');
      // The payment is executed at PayPal but the app sees a failed request. It can tell this from
      // a payment that was not executed only by reading the payment back.
      await suite.devstore.fault({ path: '/execute$/', dropAfter: true, times: 1 });
      await payButton(page).click();
      await approveAtPaypal(page);
      await congratulated(page);
      await screenshot(page, `lost-answers-paypal-execute-lost-${language}`);
      await paidOnce();
      // nothing of the payment is kept once the order is paid
      assert.equal(await page.evaluate(() => sessionStorage.getItem('paypalPayments')), '{}');
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }
});

describe('a PayPal execute answered after the time limit', () => {
  // Each way starts where the app has shown its failure message and must lead to the
  // congratulations for order 26. The checks before and after it are the same for all three.
  const ways: [string, (page: Page, language: Language) => Promise<void>][] = [
    ['Pay again', async (page) => payButton(page).click()],
    [
      'back, then Pay on the order',
      async (page, language) => {
        // back from review and pay to the delivery step, and back to the cart and its tabs
        const back = () => page.locator('[data-testid="header-left"] >> visible=true').last().click();
        // The two steps back are separated by a wait for the screen reached, since a second tap
        // made too early would land on the header that is just leaving.
        await back();
        await page.locator('[data-testid="address-card-1"] >> visible=true').waitFor({ timeout: TIMEOUT });
        await back();
        await page.locator('[data-testid="tab-item-3"] >> visible=true').waitFor({ timeout: TIMEOUT });
        await payFromOrder(page, language);
      },
    ],
    [
      'the app opened again, then Pay on the order',
      async (page, language) => {
        // A reload discards everything the app held in memory, while the tab's sessionStorage
        // survives it. The payment must be found again from what was stored or from the servers.
        await page.reload();
        await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
        await payFromOrder(page, language);
      },
    ],
  ];
  // The first way runs in Arabic and the other two in English, so both languages are covered
  // without six slow runs. The index also keeps the screenshots' names apart.
  for (const [index, [way, goOn]] of ways.entries()) {
    const language: Language = index === 0 ? 'ar' : 'en';
    test(`then ${way}: one payment executed, the order paid (${language})`, async () => {
      const { page, context } = await toPayment(language, 'paypal_express');
      // The app stops waiting after 30 s and the execute is answered after 35 s, so the customer
      // may go on while the first execute is still pending. That overlap is where a second payment
      // could arise.
      await suite.devstore.fault({ path: '/execute$/', delayMs: LATE_MS, times: 1 });
      await payButton(page).click();
      await approveAtPaypal(page);
      // the app gives up at its limit, asks PayPal, and finds the payment not executed yet
      await page
        .getByText(TEXTS[language].wrong)
        .first()
        .waitFor({ timeout: LATE_MS + TIMEOUT });
      // Counted before the customer goes on, because going on reads the payment again. At this
      // point exactly one read is expected: the question asked after giving up.
      const reads = (await suite.devstore.log()).filter(
        (entry) => entry.method === 'GET' && /\/v1\/payments\/payment\/PAYID-/.test(entry.path),
      );
      assert.equal(reads.length, 1);
      await screenshot(page, `lost-answers-paypal-late-${index}-${language}`);
      await goOn(page, language);
      // PayPal is asked first: the payment approved once goes on, none is made anew
      await congratulated(page);
      await paidOnce();
      await context.close();
    });
  }
});

describe('an order answer that is lost', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`PayPal: the placed order is followed to its payment, not placed again (${language})`, async () => {
      const { page, context } = await toPayment(language, 'paypal_express');
      // The store places order 26 and the answer with its number is lost. An app that simply sent
      // the request again could create order 27, which `paidOnce` rules out.
      await suite.devstore.fault({ method: 'POST', path: ORDER, dropAfter: true, times: 1 });
      await payButton(page).click();
      await approveAtPaypal(page);
      await congratulated(page);
      await paidOnce();
      await context.close();
    });
  }

  test('card: the placed order is paid through its own cart at the gateway, one order', async () => {
    const { page, errors, context } = await toPayment('en', 'moamalat');
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-month').fill('7');
    await page.getByTestId('card-year').fill('29');
    // Set after the card is filled in and before Pay, so that it meets the request that places the
    // order.
    await suite.devstore.fault({ method: 'POST', path: ORDER, dropAfter: true, times: 1 });
    await payButton(page).click();
    const gateway = page.frameLocator('iframe[title="card-page"]');
    await gateway.locator('#confirm').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'lost-answers-card-order-lost');
    await gateway.locator('#confirm').click();
    await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
    assert.equal((await orderOf(26)).order?.status, 'processing');
    assert.equal((await orderOf(27)).status, 404);
    // One cart item created at the gateway means that the payment was started there once. Together
    // with the missing order 27, this rules out a repeat on either side.
    const paid = (await suite.devstore.log()).filter((entry) =>
      restPath(entry).startsWith('Order/CreateCartItem'),
    );
    assert.equal(paid.length, 1);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });
});

describe('an order answer that is not an order id', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`is a failure and the cart is kept (${language})`, async () => {
      const { page, context } = await toPayment(language, 'cashondelivery');
      // The status is 200 and the text begins with a real-looking number: `parseInt` would read 26
      // from it, and placed unchecked into a path its dot segments would lead out of the orders.
      // The app must accept only a whole order id.
      await suite.devstore.fault({
        method: 'POST',
        path: ORDER,
        status: 200,
        body: '26/../../../customers/2',
        times: 1,
      });
      await payButton(page).click();
      await page.getByText(TEXTS[language].wrong).first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, `lost-answers-order-id-${language}`);
      assert.equal(await page.getByTestId('congratulations-message').count(), 0);
      // The app must still hold the id of cart 1, the same cart that is read from the store below;
      // forgetting it would lose the customer's items.
      assert.equal(await page.evaluate(() => localStorage.getItem('userQuoteId')), '1');
      // the cart is still open and still holds the mug
      const token = await suite.devstore.adminToken();
      const cart = await httpFetch(`${suite.devstore.rest('default')}carts/1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(cart.status, 200);
      const lines = ((await cart.json()) as { items: { name: string }[] }).items;
      // Compared with the English name in both runs, because the cart is read through the default
      // store view whatever language the app shows.
      assert.ok(lines.some((line) => line.name === TEXTS.en.mug));
      // This fault answers in place of the store, so no order may exist, not even the 26 that the
      // answer seemed to name.
      assert.equal((await orderOf(26)).status, 404);
      await context.close();
    });
  }
});
