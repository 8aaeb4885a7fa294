/*
 * Works the Cart tab as a guest and as Amira: quantities, deletion, coupons, reward points, the
 * faded Checkout button, the way through Login and a change of language. openCart starts the app,
 * empties the devstore's log and then opens the tab, so cartWrites reports just what was written
 * from there on. After a change the tests wait for the visible result, then call idle before the
 * next tap or check. Store settings such as the minimum amount or a fault are set through the
 * shared suite.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS, httpFetch, maskToken } from '../devstore/testing';
import { dialogShown } from './a11yCheck';
import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  toastStill,
  type Language,
  type PhonePage,
} from './harness';
import { guestCartOnServer } from './accountSteps';

const suite = browserSuite();
checkScreensWithAxe();

/**
 * The whole texts are matched exactly, so a change of wording in the app or in the store's answers
 * has to be repeated here.
 */
const TEXTS = {
  en: {
    ok: 'Ok',
    spent: (points: number) => `${points} Reward Points spent`,
    outOfStock: 'This product is out of stock.',
    notice: 'Minimum order amount is LYD 100.000',
    cancel: 'Cancel',
    invalidCoupon: "The coupon code isn't valid. Verify the code and try again.",
  },
  ar: {
    ok: 'نعم',
    spent: (points: number) => `${points} نقطة مكافأة مستخدمة`,
    outOfStock: 'هذا المنتج غير متوفر حاليًا.',
    notice: 'الحد الأدنى لقيمة الطلب هو 100.000 د.ل',
    cancel: 'إزالة',
    // the store's own refusal, as its Arabic store view words it
    invalidCoupon: 'كود الخصم غير صالح. تحقق من الكود وحاول مرة أخرى.',
  },
};

/**
 * Rows are looked up inside the cart screen, so that line items on another mounted screen aren't
 * counted.
 */
const cartScreen = (page: Page) => page.getByTestId('cart-screen');
const rows = (page: Page) => cartScreen(page).getByTestId('cart-item-row');

async function openCart(
  language: Language,
  opts: { signedIn?: boolean; guestToken?: string } = {},
): Promise<PhonePage> {
  // Without signedIn the app opens as a guest; a guestToken then gives that guest the cart already
  // made on the server.
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: opts.signedIn });
  if (opts.guestToken) {
    // stored before a start, so the app's preload of the cart lines fills the tab's badge
    await phone.page.evaluate((token) => localStorage.setItem('guestCartToken', token), opts.guestToken);
    await phone.page.reload();
    await phone.page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
  }
  // Requests of the start must have ended before the log is cleared, or a late one would appear
  // among the cart's own.
  await networkIdle(phone.page);
  await suite.devstore.clearLog();
  await phone.page.getByTestId('tab-item-1').click();
  await cartScreen(phone.page).waitFor({ timeout: TIMEOUT });
  return phone;
}

/**
 * Waits for the exact number of rows, which covers both lines arriving and a deleted line going
 * away.
 */
async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="cart-screen"] [data-testid="cart-item-row"]').length ===
      expected,
    count,
    { timeout: TIMEOUT },
  );
}

/**
 * Waits for the loading cover to leave the DOM and then for the network to fall quiet. The first
 * wait passes at once when no cover is there, so call this after something visible has changed.
 */
const idle = async (page: Page) => {
  await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  await networkIdle(page);
};

/**
 * Lists the writes in the order of the log as method, path and kind of bearer. Reads and the
 * integration calls are left out, as they aren't changes to the cart.
 */
const cartWrites = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.method !== 'GET' && !restPath(entry).startsWith('integration'))
    .map((entry) => [entry.method, restPath(entry), entry.bearer]);

/**
 * Takes the first match because the same text may stand on the page more than once.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

const badge = (page: Page) => page.getByTestId('tab-cart-badge');
const count = (page: Page, row: number) => rows(page).nth(row).getByTestId('cart-row-count');

/**
 * The label is looked for inside the dialog, since the page behind may show the same word. Waiting
 * for the dialog to detach keeps it from covering the next tap.
 */
async function answerDialog(page: Page, label: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText(label, { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
}

describe('the Cart tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest's lines: +, - and delete; the badge follows the delete (${language})`, async () => {
      const token = await guestCartOnServer(suite.devstore, [
        ['CUP-CER-01', 2],
        ['BK-COOK-01', 1],
      ]);
      const { page, errors, context } = await openCart(language, { guestToken: token });
      await waitForRows(page, 2);
      await idle(page);
      // The badge counts lines, not pieces: two mugs and one book are three pieces but show 2.
      // That is why + and - leave it alone and the delete below brings it to 1.
      assert.equal(await badge(page).textContent(), '2');
      await screenshot(page, `cart-${language}-guest`);

      await rows(page).nth(0).getByTestId('cart-row-plus').click();
      await count(page, 0).filter({ hasText: '3' }).waitFor({ timeout: TIMEOUT });
      // The first change must be finished before the minus is tapped, so that it starts from a
      // stored 3 and the log keeps the order POST, PUT, DELETE.
      await idle(page);
      await rows(page).nth(0).getByTestId('cart-row-minus').click();
      await count(page, 0).filter({ hasText: '2' }).waitFor({ timeout: TIMEOUT });
      await idle(page);
      await rows(page).nth(1).getByTestId('cart-row-delete').click();
      await dialogShown(page);
      await screenshot(page, `cart-${language}-delete-confirm`);
      await answerDialog(page, TEXTS[language].ok);
      await waitForRows(page, 1);
      await idle(page);
      assert.equal(await badge(page).textContent(), '1');
      await screenshot(page, `cart-${language}-after-delete`);

      // "+" and "-" name the numeric cart, the delete the token; the rows carry the admin bearer
      const writes = await cartWrites();
      // The plus adds a unit with a POST, the minus sets a quantity with a PUT. The path is
      // skipped here and checked one by one below, as it holds ids that aren't fixed.
      assert.deepEqual(
        writes.map(([method, , bearer]) => [method, bearer]),
        [
          ['POST', 'admin'],
          ['PUT', 'admin'],
          ['DELETE', 'admin'],
        ],
      );
      assert.match(writes[0][1], /^guest-carts\/\d+\/items$/);
      assert.match(writes[1][1], /^guest-carts\/\d+\/items\/\d+$/);
      // the log holds the token as its alias only
      assert.equal(writes[2][1].startsWith(`guest-carts/${maskToken(token)}/items/`), true);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  test('a "+" whose answer is lost shows the quantity the cart holds, without a failure', async () => {
    const token = await guestCartOnServer(suite.devstore, [['CUP-CER-01', 2]]);
    const { page, errors, context } = await openCart('en', { guestToken: token });
    await waitForRows(page, 1);
    await idle(page);
    // Applies once, to a POST whose path ends in /items. The store still carries out the change
    // and the answer alone is lost, so the app can't tell from it whether the unit was added.
    await suite.devstore.fault({ method: 'POST', path: '/items$/', dropAfter: true, times: 1 });
    await rows(page).nth(0).getByTestId('cart-row-plus').click();
    // the browser may send it again on its own: the cart holds one unit more, or two
    const held = async () => {
      // Asks the store directly, past the app, so the number on screen is compared with what the
      // cart really holds.
      const cart = (await (await httpFetch(`${suite.devstore.rest()}guest-carts/${token}`)).json()) as {
        items: { qty: number }[];
      };
      return cart.items[0].qty;
    };
    // A repeated request has to finish before the quantity is read, or the store's number could
    // still change after the comparison.
    await idle(page);
    const quantity = await held();
    // The cart began with 2, so 3 or 4 are both fine; an exact 3 would fail whenever the browser
    // sends the request twice.
    assert.ok(quantity > 2, `the "+" landed (${quantity})`);
    await count(page, 0)
      .filter({ hasText: String(quantity) })
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'cart-en-plus-lost');
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a coupon applied and removed, an unknown one refused (${language})`, async () => {
      const { page, errors, context } = await openCart(language, { signedIn: true });
      await waitForRows(page, 2);
      await idle(page);
      // The blanks around the code are deliberate: the log below must show SAVE10 without them.
      await page.getByTestId('cart-coupon-input').fill(' SAVE10 ');
      await page.getByTestId('cart-coupon-apply').click();
      await page.getByTestId('cart-coupon-applied').waitFor({ timeout: TIMEOUT });
      await idle(page);
      // the discount row joins the summary and the grand total drops by 10 %
      assert.equal(await page.getByTestId('cart-summary-row').count(), 2);
      // 53.000 less its tenth, 5.300, leaves 47.700.
      assert.match((await page.getByTestId('cart-footer-total').textContent()) ?? '', /47\.700/);
      await page.getByTestId('cart-price-summary').scrollIntoViewIfNeeded();
      await screenshot(page, `cart-${language}-coupon-applied`);

      await page.getByTestId('cart-coupon-remove').click();
      await page.getByTestId('cart-coupon-input').waitFor({ timeout: TIMEOUT });
      await idle(page);
      await page.getByTestId('cart-coupon-input').fill('NOPE');
      await page.getByTestId('cart-coupon-apply').click();
      await toast(page, TEXTS[language].invalidCoupon);
      await toastStill(page);
      await screenshot(page, `cart-${language}-coupon-refused`);
      // Applying goes through the customer's own route, removing through the numeric cart with the
      // admin bearer. The refused code is in the list too, because the store is asked before it
      // says no.
      assert.deepEqual(
        (await cartWrites()).filter(([, path]) => path.includes('coupons')),
        [
          ['PUT', 'carts/mine/coupons/SAVE10', 'customer'],
          ['DELETE', 'carts/1/coupons', 'admin'],
          ['PUT', 'carts/mine/coupons/NOPE', 'customer'],
        ],
      );
      assert.deepEqual(pageErrors(errors, 404), []);
      await context.close();
    });

    test(`a customer spends points, then the maximum, then cancels (${language})`, async () => {
      const { page, errors, context } = await openCart(language, { signedIn: true });
      await page.getByTestId('cart-points-input').waitFor({ timeout: TIMEOUT });
      await idle(page);
      await page.getByTestId('cart-points-input').fill('30');
      await page.getByTestId('cart-points-apply').click();
      await page.getByText(TEXTS[language].spent(30), { exact: true }).waitFor({ timeout: TIMEOUT });
      await idle(page);
      await page.getByTestId('cart-reward-area').scrollIntoViewIfNeeded();
      await screenshot(page, `cart-${language}-points-30`);

      await page.getByTestId('cart-use-maximum').click();
      // The maximum replaces the 30 points already spent instead of adding to them, so the text
      // says 50 and not 80.
      await page.getByText(TEXTS[language].spent(50), { exact: true }).waitFor({ timeout: TIMEOUT });
      await idle(page);
      assert.equal(await page.getByTestId('cart-use-maximum').getAttribute('aria-checked'), 'true');
      await screenshot(page, `cart-${language}-points-max`);

      await page.getByTestId('cart-points-cancel').click();
      await answerDialog(page, TEXTS[language].ok);
      await page.getByTestId('cart-points-input').waitFor({ timeout: TIMEOUT });
      await idle(page);
      assert.equal(await page.getByTestId('cart-use-maximum').getAttribute('aria-checked'), 'false');
      await screenshot(page, `cart-${language}-points-cancelled`);
      // Each request carries the full number of points to be spent, not the difference: 30, then
      // 50, and 0 for the cancel.
      assert.deepEqual(
        (await cartWrites()).map(([, path]) => path).filter((path) => path.startsWith('rewards')),
        [30, 50, 0].map((points) => `rewards/mine/apply?cart_id=1&pointAmount=${points}`),
      );
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`the minimum-order notice and an out-of-stock line fade Checkout (${language})`, async () => {
      // Set before the app opens, so the first reading of the cart already falls below the
      // minimum.
      await suite.devstore.config({ minimumOrderAmount: 100 });
      const { page, errors, context } = await openCart(language, { signedIn: true });
      await page.getByText(TEXTS[language].notice, { exact: true }).waitFor({ timeout: TIMEOUT });
      await idle(page);
      assert.equal(await page.getByTestId('cart-checkout').getAttribute('aria-disabled'), 'true');
      await screenshot(page, `cart-${language}-minimum-notice`);
      // Empties the log so that a write found below can only come after this point.
      await suite.devstore.clearLog();
      // a tap on the faded button does nothing
      await page.getByTestId('cart-checkout').click({ force: true });
      // Nothing visible marks a tap that is ignored, so the test gives a late request 300 ms to
      // show itself before it compares the list.
      await expectNothingMoreFor(300, cartWrites);
      assert.deepEqual(await cartWrites(), []);

      // The minimum goes down to 20 in the same step, which removes the notice; the button that is
      // still faded is then explained by the missing stock alone.
      await suite.devstore.config({ minimumOrderAmount: 20, outOfStockSkus: ['CUP-CER-01'] });
      // Leaving the tab and coming back makes the cart pick up the new settings without a restart.
      await page.getByTestId('tab-item-0').click();
      await page.getByTestId('tab-item-1').click();
      await page.getByText(TEXTS[language].outOfStock, { exact: true }).waitFor({ timeout: TIMEOUT });
      await idle(page);
      assert.equal(await page.getByTestId('cart-minimum-notice').count(), 0);
      assert.equal(await page.getByTestId('cart-checkout').getAttribute('aria-disabled'), 'true');
      await screenshot(page, `cart-${language}-out-of-stock`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`a guest's Checkout goes to Login and back to the Cart tab with the customer's cart (${language})`, async () => {
      // The guest holds only the book, so the mug awaited after the sign-in shows that Amira's
      // cart has taken its place.
      const token = await guestCartOnServer(suite.devstore, [['BK-COOK-01', 1]]);
      const { page, errors, context } = await openCart(language, { guestToken: token });
      await waitForRows(page, 1);
      await idle(page);
      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `cart-${language}-login`);
      const { email, password } = SEED_CUSTOMERS.amira;
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-sign-in').click();
      // Amira's own cart: the mugs and the shirt
      await cartScreen(page)
        .getByText(language === 'en' ? 'Ceramic Coffee Mug' : 'كوب قهوة سيراميك')
        .waitFor({ timeout: TIMEOUT });
      await idle(page);
      // Login must have left the DOM, not merely lie beneath the cart.
      assert.equal(await page.getByTestId('login-screen').count(), 0);
      await screenshot(page, `cart-${language}-after-login`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }
});

describe('the Cart after a language change', () => {
  test('switched to Arabic in Settings without a visit to Home, the Cart shows the Arabic currency', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    // The start in English is allowed to finish first, so the cart has the old language's data
    // behind it when the switch comes.
    await networkIdle(page);
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
    await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('settings-menu-language').click();
    await page.getByTestId('language-row-ar_LY').click({ timeout: TIMEOUT });
    await page.getByTestId('language-ok').click();
    await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
    // The profile screen alone doesn't tell which language it is in; the Arabic word for Settings
    // shows that the switch has taken effect.
    await page.getByText('الإعدادات', { exact: true }).first().waitFor({ timeout: TIMEOUT });

    // Goes straight from Profile to the Cart. Passing through Home or reloading here would take
    // away the very case under test.
    await page.getByTestId('tab-item-1').click();
    await cartScreen(page).waitFor({ timeout: TIMEOUT });
    await waitForRows(page, 2);
    await idle(page);
    const prices = await rows(page).getByTestId('cart-row-price').allInnerTexts();
    // The loop below would pass on an empty list, so the number of prices is checked first.
    assert.equal(prices.length, 2);
    for (const price of prices) {
      // The whole text must be digits and points, one blank and the Arabic currency, so "12.000
      // LYD" fails.
      assert.match(price, /^[\d.]+ د\.ل$/);
      assert.doesNotMatch(price, /LYD/);
    }
    await screenshot(page, 'cart-ar-after-settings-switch');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });
});
