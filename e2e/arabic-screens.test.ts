/*
 * Checks how the Arabic screens are laid out and worded, from sign-up to refer and earn. Apart
 * from sign-up, which needs a signed-out visitor, the tests begin with open(), which gives a
 * signed-in Amira on Home. Layout is judged by measured boxes: boxOf reads them, apart compares
 * two of them sideways, and cut tells whether a text overflows its element. Tests walk through the
 * app by testid and end by comparing the filtered page errors with an empty list before closing
 * the context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TIMEOUT, browserSuite, networkIdle, openApp, pageErrors, screenshot } from './harness';

const suite = browserSuite();

/**
 * The store is configured before the app opens, so that reads made from the first start on already
 * get Arabic labels. The names are merged into the stored user, and the reload makes the app start
 * with them.
 */
async function open() {
  // The store answers its status labels in Arabic.
  await suite.devstore.config({ orderLabelLanguage: 'ar' });
  const phone = await openApp(suite.browser, suite.devstore, { language: 'ar', signedIn: true });
  await phone.page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('userData') ?? '{}');
    localStorage.setItem('userData', JSON.stringify({ ...user, firstname: 'Amira', lastname: 'Haddad' }));
  });
  await phone.page.reload();
  await phone.page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
  return phone;
}

/**
 * boundingBox gives null for an element that isn't visible; the assertion turns that into a clear
 * failure and lets callers use the box without a check.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return box;
};

/**
 * Compares the horizontal extent only, in either order, with half a pixel allowed for rounding. A
 * box from 10 to 34 is apart from one starting at 33.6, since 34 is at most 34.1, but not from one
 * starting at 33.4.
 */
const apart = (a: { x: number; width: number }, b: { x: number; width: number }) =>
  a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;

// Whether the browser had to cut the element's text.
const cut = (locator: Locator) =>
  locator.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );

/** A password field's resting label and its eye never overlap. */
async function eyeClearOfLabel(page: Page, field: string, label: string) {
  // Climbs two elements up from the field to the wrapper that also holds its label, so that the
  // same words elsewhere on the page aren't measured. A change in the nesting of the field breaks
  // this step.
  const row = page.getByTestId(field).locator('xpath=../..');
  const eye = await boxOf(page.getByTestId(`${field}-eye`));
  const text = await boxOf(row.getByText(label, { exact: true }));
  assert.ok(apart(eye, text), `${label}: ${JSON.stringify([eye, text])}`);
}

/**
 * Stacked screens can carry the same testid, as header-left does. Hidden matches are dropped and
 * the last visible one in document order is taken.
 */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`).last();

describe('the Arabic screens', () => {
  test('sign-up: the eye beside the labels, the referral label, the terms joined by و', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language: 'ar' });
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('login-sign-up').click();
    const sheet = page.getByTestId('sign-up-sheet');
    await sheet.waitFor({ timeout: TIMEOUT });
    await eyeClearOfLabel(page, 'sign-up-password', 'كلمة المرور');
    await eyeClearOfLabel(page, 'sign-up-confirmPassword', 'تأكيد كلمة المرور');
    await sheet.getByText('كود الدعوة', { exact: true }).waitFor({ timeout: TIMEOUT });
    // "و" is written against the link it joins: no room between their boxes
    const and = await boxOf(sheet.getByText('و', { exact: true }));
    const privacy = await boxOf(sheet.getByTestId('sign-up-privacy-link'));
    // Right to left, the link stands to the left of the letter, so the link's right edge must meet
    // the letter's left edge. A link from 100 to 160 and a letter at 160.4 pass with a gap of 0.4;
    // a blank between them would exceed the one pixel allowed.
    assert.ok(Math.abs(privacy.x + privacy.width - and.x) < 1, JSON.stringify([and, privacy]));
    await screenshot(page, 'arabic-sign-up');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('change password: the eye beside the new password label', async () => {
    const { page, errors, context } = await open();
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
    await page.getByTestId('settings-menu-reset_password').click({ timeout: TIMEOUT });
    await page.getByTestId('reset-password-screen').waitFor({ timeout: TIMEOUT });
    await eyeClearOfLabel(page, 'reset-password-new', 'كلمة المرور الجديدة');
    await screenshot(page, 'arabic-change-password');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('cart and delivery step: tight brackets, the whole count and the blank after the colon', async () => {
    const { page, errors, context } = await open();
    await page.getByTestId('tab-item-1').click();
    const bar = page.getByTestId('cart-line-count');
    await bar.waitFor({ timeout: TIMEOUT });
    assert.equal((await bar.innerText()).trim(), 'منتجان في السلة (3 قطع)');
    await networkIdle(page);
    await screenshot(page, 'arabic-cart');
    // The button appears before it is enabled, and a tap on it while faded leads nowhere.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-checkout"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: TIMEOUT },
    );
    await page.getByTestId('cart-checkout').click();
    const summary = page.getByTestId('cart-summary-bar');
    await summary.waitFor({ timeout: TIMEOUT });
    const count = summary.getByText('منتجان في السلة', { exact: true });
    // The text in the DOM is complete even when the browser clips it, so matching the words isn't
    // enough; the element's size has to be compared with its content.
    assert.equal(await cut(count), false, 'the count is whole');
    // Asks for one blank after the colon and then a visible character, so a missing blank or a
    // missing amount fails.
    assert.match(await summary.innerText(), /المجموع الفرعي: \S/);
    await networkIdle(page);
    await screenshot(page, 'arabic-delivery-step');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('order details: counted lines, the minus before the digits, the whole timeline; rate and review', async () => {
    const { page, errors, context } = await open();
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('profile-menu-manage_orders').click({ timeout: TIMEOUT });
    await page.getByTestId('order-row-2').click({ timeout: TIMEOUT });
    const card = visible(page, 'order-card');
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByText('منتجان', { exact: true }).waitFor({ timeout: TIMEOUT });
    // the reward row: "-2.500" reads left to right, its minus left of the digits
    const reward = page.getByText(/\u2066-2\.500\u2069/).last();
    await reward.scrollIntoViewIfNeeded();
    // (no named functions inside: the page has no helper for their names)
    const [minus, two] = await reward.evaluate((node) => {
      // The amount's characters are measured through the element's first text node, so the amount
      // has to sit in that node and not in a nested element.
      const text = node.firstChild as Text;
      const start = (text.textContent ?? '').indexOf('-');
      // One-character ranges give the position of the minus and of the digit after it. With the
      // invisible isolate mark at index 0, the minus is at 1 and the 2 at 2.
      return [start, start + 1].map((index) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().x;
      });
    });
    // Without the isolate marks around the amount, right-to-left text would draw the minus to the
    // right of the digits.
    assert.ok(minus < two, `minus at ${minus}, digits from ${two}`);
    await screenshot(page, 'arabic-order-details-prices');

    const status = visible(page, 'order-status-card');
    await status.scrollIntoViewIfNeeded();
    const frame = await boxOf(status);
    // Each of the six steps must lie within the card's left and right edges, give or take half a
    // pixel. The dash that ends the testid prefix keeps step 1 from matching a step 10.
    for (const index of [0, 1, 2, 3, 4, 5]) {
      const step = await boxOf(status.locator(`[data-testid^="timeline-step-${index}-"]`));
      assert.ok(
        step.x >= frame.x - 0.5 && step.x + step.width <= frame.x + frame.width + 0.5,
        `step ${index}`,
      );
    }
    assert.equal(await cut(status.getByText('تم التوصيل', { exact: true })), false);
    await screenshot(page, 'arabic-order-timeline');

    await page.getByTestId('line-add-rating').first().click();
    await page.getByTestId('rate-and-review').waitFor({ timeout: TIMEOUT });
    const nickname = page.getByTestId('review-nickname');
    await nickname.getByText('Amira').waitFor({ timeout: TIMEOUT });
    assert.equal(await nickname.evaluate((node) => getComputedStyle(node).textAlign), 'right');
    assert.equal((await page.getByTestId('review-counter').innerText()).trim(), '122 حرفاً متبقياً');
    await page.getByTestId('review-text').fill('جيد');
    // The three letters just filled in take the counter from 122 to 119.
    assert.equal((await page.getByTestId('review-counter').innerText()).trim(), '119 حرفاً متبقياً');
    await screenshot(page, 'arabic-rate-and-review');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test("Cancel Order asks about the order; refer and earn sets the server's rule apart", async () => {
    const { page, errors, context } = await open();
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('profile-menu-manage_orders').click({ timeout: TIMEOUT });
    await page.getByTestId('order-row-1').click({ timeout: TIMEOUT });
    await visible(page, 'order-card').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('order-cancel').click({ timeout: TIMEOUT });
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText('هل أنت متأكد أنك تريد إلغاء هذا الطلب؟', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'arabic-cancel-order');
    await dialog.getByText('إلغاء', { exact: true }).click();
    // The dialog has to be gone before the header behind it is tapped.
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

    // Two steps back: from the order to the list of orders, then to the Profile menu.
    await visible(page, 'header-left').click();
    await visible(page, 'header-left').click();
    await page.getByTestId('profile-menu-refet_and_earn').click({ timeout: TIMEOUT });
    await page.getByText('AMIRA24').first().waitFor({ timeout: TIMEOUT });
    const lines = (await page.getByTestId('refer-description').innerText()).split('\n');
    // Exactly two lines are expected: the app's Arabic sentence, and the server's rule on a line
    // of its own, in English as the server sends it.
    assert.deepEqual(lines, ['اطلب من أصدقائك التسجيل باستخدام كود الدعوة الخاص بك', 'and earn 10 LD']);
    await screenshot(page, 'arabic-refer-and-earn');
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });
});
