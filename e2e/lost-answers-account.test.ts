// Account writes when an answer is lost, late or strange: what the store holds is what shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  networkIdle,
  restPath,
  screenshot,
  waitUntil,
  type Language,
} from './harness';
import { openProfile } from './accountSteps';

/**
 * One suite, with its browser and devstore, serves the tests below. They count requests in the
 * devstore's log in absolute numbers, so a review posted by an earlier test and still in the log
 * would break the review counts.
 */
const suite = browserSuite();

const TEXTS = {
  en: {
    ok: 'Ok',
    wrong: 'Something went wrong',
    changed: 'Password update successfully',
    youRated: 'You Rated',
    notYet: 'We could not confirm yet that this was saved. We are still checking: try again in a moment.',
  },
  ar: {
    ok: 'نعم',
    wrong: 'هناك خطأ ما',
    changed: 'تم تحديث كلمة المرور بنجاح',
    youRated: 'تقييمك',
    notYet: 'تعذر التأكد من الحفظ حتى الآن، وما زلنا نتحقق. حاول مرة أخرى بعد قليل.',
  },
};

/**
 * Has to exceed the app's 30 s request limit, so that the app gives up first. The difference,
 * about 5 s, is the window in which the review test taps Submit again while the first request is
 * still held.
 */
const LATE_MS = 35_000;
/**
 * Matches displayed elements only, so a copy of the same test id on a hidden screen does not
 * satisfy a wait.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);

/**
 * Fetches the log anew on each call, so it can be polled. The path is matched by its beginning,
 * and the method is free: the review test also counts reads with it. An entry still waiting for
 * its answer has status 0.
 */
const writesTo = async (method: string, path: string) =>
  (await suite.devstore.log()).filter((entry) => entry.method === method && restPath(entry).startsWith(path));

describe('a review answered after the time limit', () => {
  for (const language of ['en', 'ar'] as const) {
    // Three taps on Submit in all: the first is held past the limit, the second falls while it is
    // still held, and the third comes after it has landed. The log must show a single POST
    // throughout.
    test(`is not sent again by a tap while it may land, and is found once it has: one review (${language})`, async () => {
      await suite.devstore.config({ orderLabelLanguage: language });
      const { page, context } = await openProfile(suite, language);
      await page.getByTestId('profile-menu-manage_orders').click();
      await page.getByTestId('order-row-2').click({ timeout: TIMEOUT });
      await page.getByTestId('order-details-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('line-add-rating').first().click();
      await page.getByTestId('stars-Product-4-empty').click({ timeout: TIMEOUT });
      await page.getByTestId('stars-Vendor-5-empty').click();
      await page.getByTestId('stars-driver-3-empty').click();
      await page.getByTestId('review-summary').fill('Good');
      await page.getByTestId('review-text').fill('Arrived quickly and well packed');
      // Placed just before the tap. With `times: 1` the delay is spent on the first POST, so a
      // wrongly repeated one would not be held by it and would appear as a second entry in the
      // counts below.
      await suite.devstore.fault({ method: 'POST', path: '/^reviews/', delayMs: LATE_MS, times: 1 });
      const submit = page.getByTestId('rate-and-review').getByTestId('bottom-action-button');
      await submit.click();
      // The message can only come once the app has stopped waiting, so this wait allows for the
      // whole delay on top of the usual timeout.
      await page
        .getByText(TEXTS[language].notYet)
        .first()
        .waitFor({ timeout: LATE_MS + TIMEOUT });
      await screenshot(page, `lost-answers-review-late-${language}`);
      // tapped again while the first is still at the store: the order is read, nothing is sent
      const readsBefore = (await writesTo('GET', 'orders/')).length;
      // The order was already read when it was opened, which is why the count is taken before this
      // tap: only a read beyond that number shows that the tap asked the store again.
      await submit.click();
      await waitUntil(async () => (await writesTo('GET', 'orders/')).length > readsBefore, {
        reason: 'the order read again',
      });
      // A repeated POST would follow the read, so the log is checked only after the traffic has
      // ended; checking straight after the read could miss it.
      await networkIdle(page);
      // Compares count and state together: [0, 200] would mean a second review was sent, and [200]
      // that the first had already landed, so the tap would not have been tested during the wait.
      assert.deepEqual(
        (await writesTo('POST', 'reviews')).map((entry) => entry.status),
        [0],
        'one review sent, still unanswered',
      );
      await page.getByText(TEXTS[language].notYet).first().waitFor({ timeout: TIMEOUT });
      // the late review lands; the next Submit finds it on the order and sends none
      await waitUntil(async () => (await writesTo('POST', 'reviews')).some((entry) => entry.status === 200), {
        timeout: LATE_MS,
        reason: 'the late review',
      });
      await submit.click();
      await page.getByText(TEXTS[language].youRated, { exact: true }).waitFor({ timeout: TIMEOUT });
      // Still one after the third tap, so the rating on show comes from the late review and not
      // from another POST.
      assert.equal((await writesTo('POST', 'reviews')).length, 1);
      await context.close();
    });
  }
});

/**
 * Stops at the filled form without submitting, so that the caller can place its fault first. A
 * fault placed after the tap could miss the request. The caller closes the returned context.
 */
async function openChangePassword(language: Language) {
  const phone = await openProfile(suite, language);
  await phone.page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
  await phone.page.getByTestId('settings-menu-reset_password').click({ timeout: TIMEOUT });
  await phone.page.getByTestId('reset-password-current').fill('Amira#2024');
  await phone.page.getByTestId('reset-password-new').fill('Amira#2025');
  await phone.page.getByTestId('reset-password-confirm').fill('Amira#2025');
  return phone;
}

/**
 * The search is limited to the password screen because other screens use the same test id for
 * their bottom button.
 */
const submitPassword = (page: Page) =>
  page.getByTestId('reset-password-screen').getByTestId('bottom-action-button').click();

describe('change password', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`answered false is a failure: nothing changed (${language})`, async () => {
      const { page, context } = await openChangePassword(language);
      // The HTTP status reports success and only the body says no, so an app that looked at the
      // status alone would announce a changed password.
      await suite.devstore.fault({ path: 'customers/me/password', status: 200, body: false, times: 1 });
      await submitPassword(page);
      await page.getByText(TEXTS[language].wrong).first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, `lost-answers-password-false-${language}`);
      // `count()` looks once and does not wait. It proves something only here, after the failure
      // message has appeared; before that, zero would merely mean that no answer had come yet.
      assert.equal(await page.getByText(TEXTS[language].changed).count(), 0);
      await page.getByTestId('reset-password-screen').waitFor({ timeout: TIMEOUT });
      await context.close();
    });

    test(`answered and the answer lost: the new password signs in, and it says so (${language})`, async () => {
      const { page, context } = await openChangePassword(language);
      // `dropAfter` lets the store carry out the change and then loses the answer. To the app this
      // looks like a failed request, although the old password no longer applies.
      await suite.devstore.fault({ path: 'customers/me/password', dropAfter: true, times: 1 });
      await submitPassword(page);
      await page.getByText(TEXTS[language].changed).first().waitFor({ timeout: TIMEOUT });
      await visible(page, 'settings-screen').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `lost-answers-password-lost-${language}`);
      assert.equal(await page.getByText(TEXTS[language].wrong).count(), 0);
      // still signed in, and the account takes the new password
      assert.ok(await page.evaluate(() => localStorage.getItem('userData')));
      // Asks the store directly instead of trusting the message: a token is given for the new
      // password only if the change was really stored.
      assert.match(await suite.devstore.customerToken(SEED_CUSTOMERS.amira.email, 'Amira#2025'), /^\w+$/);
      // Only the latest sign-in has to be accepted; earlier ones in the log are not judged.
      const asked = await writesTo('POST', 'integration/customer/token');
      assert.equal(asked.at(-1)?.status, 200);
      await context.close();
    });
  }
});

describe('an address delete whose answer is lost', () => {
  // The first DELETE removes the address and its answer is lost. Sent again, it finds nothing and
  // gets a 404, which here means that the work is done and must not reach the customer as an
  // error.
  test("removes the card, without the re-send's raw 404", async () => {
    const { page, context } = await openProfile(suite, 'en');
    await page.getByTestId('profile-menu-manage_address').click({ timeout: TIMEOUT });
    await page.getByTestId('book-card-1').waitFor({ timeout: TIMEOUT });
    await suite.devstore.fault({
      method: 'DELETE',
      path: 'lumbrix-customeraddress/',
      dropAfter: true,
      times: 1,
    });
    await page.getByTestId('manage-address').getByTestId('book-delete-1').click();
    await page.getByRole('button', { name: TEXTS.en.ok, exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('book-card-1').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Lets any re-send finish before the checks below, since its error text would appear only
    // after its answer.
    await networkIdle(page);
    await screenshot(page, 'lost-answers-address-delete');
    // The second card must remain: an emptied or failed list would also have made the first one
    // disappear.
    assert.equal(await page.getByTestId('book-card-2').count(), 1);
    assert.equal(await page.getByText(/No such entity/).count(), 0);
    await context.close();
  });
});

describe('the notification switch', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`returns to the stored value after a 500, with the message (${language})`, async () => {
      const { page, context } = await openProfile(suite, language);
      await page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
      await page.getByTestId('settings-menu-notification_settings').click({ timeout: TIMEOUT });
      const push = page.getByTestId('notification-toggle-push_notification');
      // `getAttribute` below reads at once, so the switch must first be present and enabled;
      // otherwise the starting value could be read too early.
      await page.waitForFunction(
        () => {
          const toggle = document.querySelector('[data-testid="notification-toggle-push_notification"]');
          return toggle !== null && toggle.getAttribute('aria-disabled') !== 'true';
        },
        undefined,
        { timeout: TIMEOUT },
      );
      // The stored value has to be off at the start. Only then does the tap move the switch away
      // from it, and only then is "false" at the end a return.
      assert.equal(await push.getAttribute('aria-checked'), 'false');
      await suite.devstore.fault({
        method: 'POST',
        path: 'customer/notification',
        status: 500,
        body: {},
        times: 1,
      });
      await push.click();
      await page.getByText(TEXTS[language].wrong).first().waitFor({ timeout: TIMEOUT });
      // "false" was also true before the tap, so this is checked after the error message. It polls
      // because the switch may turn back slightly later than the message shows.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="notification-toggle-push_notification"]')
            ?.getAttribute('aria-checked') === 'false',
        undefined,
        { timeout: TIMEOUT },
      );
      await screenshot(page, `lost-answers-notification-${language}`);
      await context.close();
    });
  }
});
