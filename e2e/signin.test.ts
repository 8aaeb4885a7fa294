/*
 * Drives the running app in a browser as a shopper would and checks two sides of each sign-in
 * story: what the screens show, and which REST requests the store logged for it. The browser and
 * the store come from one suite and are shared by the tests, while each test opens its own context
 * and closes it at the end. Where requests are judged, the log is cleared just before the step in
 * question and read after the page has shown its result. Settings and faults given to the store
 * are not tied to a context, so a test puts them back or limits how often they apply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  networkIdle,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  toastStill,
  type Language,
} from './harness';

const suite = browserSuite();
const { amira } = SEED_CUSTOMERS;

// The refusals are the store's own texts, in Arabic on the Arabic store view.
const TEXTS = {
  en: {
    ok: 'Ok',
    skip: 'Skip',
    signIn: 'Sign In',
    wrongPassword: 'The account sign-in was incorrect',
    unknownEmail: 'No such entity with email = nobody@example.com',
  },
  ar: {
    ok: 'نعم',
    skip: 'تخطي',
    signIn: 'تسجيل الدخول',
    wrongPassword: 'تسجيل الدخول إلى الحساب غير صحيح',
    unknownEmail: 'لا يوجد سجل يطابق email = nobody@example.com',
  },
};

/**
 * Clicks and returns without waiting for an outcome, since a caller may expect a refusal, the
 * profile or a return to another screen. The caller has to wait for the one it expects.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

/**
 * `count()` answers for the moment of the call and does not wait, so a screen must have been
 * waited for first. Otherwise a bar that is still to appear or to go gives the wrong answer.
 */
const tabBarShown = async (page: Page) => (await page.getByTestId('tab-bar').count()) > 0;

/**
 * The same tab leads to Login for a guest and to the profile for a customer, so the wait for a
 * screen is left to the caller.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-item-3').click();
}

/**
 * The screen can stand before its data has come, so the name and the picture are waited for as
 * well. The picture is matched by the end of its address, which leaves the store's host and port
 * out of it, and need only be attached, not visible as `waitFor` asks by default.
 */
async function waitForProfile(page: Page) {
  await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('profile-name').filter({ hasText: 'Amira Haddad' }).waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="profile-picture"] img[src$="/media/profile/amira.png"]').waitFor({
    state: 'attached',
    timeout: TIMEOUT,
  });
}

describe('sign-in from the Profile tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest signs in, sees the profile, and logs out again (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language });
      await openProfileTab(page);
      await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('login-skip').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('login-skip').textContent(), TEXTS[language].skip);
      assert.equal(await tabBarShown(page), false);
      await screenshot(page, `login-${language}`);

      await signIn(page, amira.email, 'not-the-password');
      // A locator that matches several elements makes `waitFor` throw, so `first()` keeps the wait
      // valid if the text stands in more than one place.
      await page.getByText(TEXTS[language].wrongPassword).first().waitFor({ timeout: TIMEOUT });
      await toastStill(page);
      await screenshot(page, `login-${language}-wrong-password`);
      assert.equal(await page.getByTestId('login-screen').count(), 1);

      // Drops the refused attempt from the log. Its token request would otherwise be counted with
      // the good one below, where exactly one is expected.
      await suite.devstore.clearLog();
      // The e-mail is not typed again: the form has to have kept it through the refusal, or this
      // sign-in fails and the profile does not come.
      await page.getByTestId('login-password').fill(amira.password);
      await page.getByTestId('login-sign-in').click();
      await waitForProfile(page);
      await page.getByTestId('profile-email').filter({ hasText: amira.email }).waitFor();
      await page.getByTestId('profile-mobile').filter({ hasText: '+218912345678' }).waitFor();
      assert.equal(await tabBarShown(page), true);
      // The profile's reads may still be under way when its texts are shown. The log is read after
      // this point so that the list compared below is complete.
      await networkIdle(page);
      await screenshot(page, `profile-${language}`);

      const log = await suite.devstore.log();
      const token = log.filter((entry) => restPath(entry) === 'integration/customer/token');
      // Comparing the mapped list checks the number of requests along with the store view: a
      // second token request would make it two entries long and fail.
      assert.deepEqual(
        token.map((entry) => entry.storeCode),
        [language === 'ar' ? 'ar_LY' : 'default'],
      );
      // the record by getLoginDetail, then the profile's own reads, all on "default"; in English
      // the store's reload through the facade is on "default" too
      const reads = log
        .filter((entry) => /^(customers\/me\?|customers\/me$|profile\/upload)/.test(restPath(entry)))
        .filter((entry) => entry.storeCode === 'default')
        .map((entry) => restPath(entry));
      // The expected list has four entries in English and three in Arabic, because the filter
      // above drops reads made on another store view. The order counts too: the record comes
      // before the read by customer id, and the upload path last.
      const records = language === 'ar' ? ['customers/me'] : ['customers/me', 'customers/me'];
      assert.deepEqual(reads, [...records, 'customers/me?customer_id=1', 'profile/upload/1']);

      await page.getByTestId('profile-menu-logout').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: TIMEOUT });
      await screenshot(page, `profile-${language}-logout`);
      // Without `exact`, Playwright looks for the text anywhere in an element and ignores case, so
      // a short label such as "Ok" could also match inside a longer word of the dialog.
      await dialog.getByText(TEXTS[language].ok, { exact: true }).click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      const stored = await page.evaluate(() => ({
        user: localStorage.getItem('userData'),
        token: sessionStorage.getItem('customerToken'),
      }));
      // `getItem` gives null for a key that is absent, so both entries must have been removed; an
      // empty string left behind would fail. The user lies in local storage and the token in
      // session storage, hence the two reads.
      assert.deepEqual(stored, { user: null, token: null });

      // Storage alone does not show that the running app has forgotten the customer. Getting Login
      // again from the same tab does.
      await openProfileTab(page);
      await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(pageErrors(errors, 401), []);
      await context.close();
    });
  }

  test('a sign-in asked for on a product grid returns to the grid on Home', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await page.getByTestId('home-category-3').click();
    await page.getByTestId('sub-category-10').click();
    await page.getByTestId('wishlist-button').first().click({ timeout: TIMEOUT });
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
    await signIn(page, amira.email, amira.password);
    await page.getByTestId('category-products-screen').waitFor({ timeout: TIMEOUT });
    // The grid being visible does not prove that Login has left the page, so its removal is waited
    // for separately.
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    await networkIdle(page);
    await screenshot(page, 'login-en-back-to-grid');
    await context.close();
  });
});

describe('forgotten password', () => {
  // `as const` keeps the literal types that index `TEXTS`, and `satisfies` makes the compiler
  // reject an entry that is not a `Language`.
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`Forgot Password PUTs the reset and returns to Login (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      await openProfileTab(page);
      await page.getByTestId('login-forgot-password').click({ timeout: TIMEOUT });
      await page.getByTestId('forgot-password-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('forgot-password-email').fill('nobody@example.com');
      await page.getByTestId('forgot-password-submit').click();
      // The refusal must leave the screen open, because the known address is typed into the same
      // field next.
      await page.getByText(TEXTS[language].unknownEmail).first().waitFor({ timeout: TIMEOUT });
      await toastStill(page);
      await screenshot(page, `forgot-password-${language}-unknown`);

      // The refused reset went to the same path. Left in the log, it would be the first match
      // taken below instead of the accepted one.
      await suite.devstore.clearLog();
      await page.getByTestId('forgot-password-email').fill(amira.email);
      await page.getByTestId('forgot-password-submit').click();
      await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
      const [reset] = (await suite.devstore.log()).filter(
        (entry) => restPath(entry) === 'customers/password',
      );
      assert.deepEqual(
        [reset.method, reset.storeCode, reset.bearer, reset.status],
        ['PUT', language === 'ar' ? 'ar_LY' : 'default', 'none', 200],
      );
      assert.deepEqual(reset.body, { email: amira.email, template: 'email_reset' });
      await context.close();
    });
  }
});

describe('a refused customer session', () => {
  test('an expired customer token ends the sign-in once and the Profile tab asks again; the guest cart stays', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    // A made-up value that is merely compared at the end: ending the customer's session must clear
    // `userData` and leave this key as it was.
    await page.evaluate(() => localStorage.setItem('guestCartToken', 'guest-token-kept'));
    // every customer token is now past its hour
    await suite.devstore.config({ customerTokenLifetimeMs: 1 });
    await page.getByTestId('tab-item-2').click();
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
    await page
      .getByText("The consumer isn't authorized to access self.")
      .first()
      .waitFor({ timeout: TIMEOUT });
    // Several requests may be refused at about the same time, yet at most one alert may stand.
    // None is accepted too, as the message may have gone by the time of the count.
    assert.equal((await page.getByRole('alert').count()) <= 1, true);
    await toastStill(page);
    await screenshot(page, 'login-en-expired-token');
    // Polled, not read once, because the entry may be cleared a little after the message appears.
    await page.waitForFunction(() => localStorage.getItem('userData') === null, undefined, {
      timeout: TIMEOUT,
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('guestCartToken')), 'guest-token-kept');
    // Back to 3,600,000 ms, which is one hour. The lifetime belongs to the shared store, so the 1
    // ms would carry over into the next test, which also starts signed in.
    await suite.devstore.config({ customerTokenLifetimeMs: 3_600_000 });
    await page.getByTestId('login-skip').click();
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
    await context.close();
  });

  test('a 401 on the profile read opens Login without the tab bar and signs out', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    // Refuses one matching read and then lets the store answer as usual. The message carries a
    // placeholder and its value apart; the text awaited below, ending in "access self.", shows
    // that the app puts "self" in place of "%resources".
    await suite.devstore.fault({
      method: 'GET',
      path: 'customers/me?customer_id',
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'self' },
      },
      times: 1,
    });
    await openProfileTab(page);
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
    await page
      .getByText("The consumer isn't authorized to access self.")
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await tabBarShown(page), false);
    await toastStill(page);
    await screenshot(page, 'login-en-after-401');
    await page.waitForFunction(() => localStorage.getItem('userData') === null, undefined, {
      timeout: TIMEOUT,
    });
    await context.close();
  });
});
