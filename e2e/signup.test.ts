/*
 * Creates accounts and signs in through the app's own forms and social buttons, then compares the
 * requests in the store's log with the ones expected. The e-mail story runs once per language and
 * goes on past the profile to the cart and the delivery step, which shows that the new session
 * works beyond the account screens. In the social tests, the identity a provider is to answer with
 * is queued at the store before its button is pressed. Tests share the store and its log, so an
 * account made by one exists for those after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  restPath,
  screenshot,
  waitForStill,
  waitUntil,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * One address per language: both runs register at the same store, so neither depends on an address
 * the other has already taken.
 */
const NEW = {
  en: { firstName: 'Salma', lastName: 'Idris', email: 'salma.idris@example.com' },
  ar: { firstName: 'سلمى', lastName: 'إدريس', email: 'salma.ar@example.com' },
};

async function openLoginFromProfileTab(page: Page) {
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
}

// A simple product, by its name in each language.
const SIMPLE = { en: 'Classic Cotton T-Shirt Green Size M', ar: 'تيشيرت قطني كلاسيكي أخضر مقاس متوسط' };

/**
 * The sheet opens from Login, and both hold buttons with the same test ids, such as
 * `social-facebook`. Looking inside the sheet keeps a locator from matching both.
 */
const sheet = (page: Page) => page.getByTestId('sign-up-sheet');

/**
 * Fills the fields but neither accepts the terms nor submits, which is left to the test. Each key
 * of `values` is also the end of a test id, so `firstName` goes to `sign-up-firstName`; renaming a
 * key breaks the lookup.
 */
async function fillSignUp(page: Page, person: (typeof NEW)['en']) {
  const values: Record<string, string> = {
    firstName: person.firstName,
    lastName: person.lastName,
    email: person.email,
    mobile: '0912345678',
    password: 'Salma#2024',
    confirmPassword: 'Salma#2024',
  };
  for (const [name, text] of Object.entries(values))
    await sheet(page).getByTestId(`sign-up-${name}`).fill(text);
}

/**
 * Sets up the answer a provider will give and so must be awaited before its button is clicked. The
 * request is sent from the test process, not from the page.
 */
async function queueIdentity(entry: unknown) {
  const response = await fetch(`${suite.devstore.url}/__devstore/identities`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
  });
  // `fetch` does not reject on an HTTP error status, so a refused entry would otherwise show up
  // much later, as a timeout on the profile.
  assert.equal(response.status, 200);
}

async function waitForProfileOf(page: Page, fullName: string) {
  await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('profile-name').filter({ hasText: fullName }).waitFor({ timeout: TIMEOUT });
}

describe('e-mail sign-up', () => {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`a new account through the sheet lands signed in; the terms load (${language})`, async () => {
      const person = NEW[language];
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      await openLoginFromProfileTab(page);
      await page.getByTestId('login-sign-up').click();
      await sheet(page).waitFor({ timeout: TIMEOUT });
      // no Apple button on the web
      assert.equal(await page.getByTestId('social-apple').count(), 0);
      await fillSignUp(page, person);
      // Playwright clicks the centre of an element by default, where a link in the terms text
      // could take the click and open a popup. A point 5 pixels in from the top left corner is
      // meant for the row itself.
      await sheet(page)
        .getByTestId('sign-up-terms')
        .click({ position: { x: 5, y: 5 } });
      await screenshot(page, `sign-up-${language}`);

      await suite.devstore.clearLog();
      await sheet(page).getByTestId('sign-up-terms-link').click();
      const popup = page.getByTestId('cms-popup-terms');
      await popup.waitFor({ timeout: TIMEOUT });
      // The popup can stand before its content has been fetched. A missing frame and a missing
      // attribute both count as empty here, so the wait ends when real content is set.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="cms-popup-page"] iframe')?.getAttribute('srcdoc') ?? '') !==
          '',
        undefined,
        { timeout: TIMEOUT },
      );
      const srcdoc = await page.locator('[data-testid="cms-popup-page"] iframe').getAttribute('srcdoc');
      // Checks both directions at once: the Arabic document must be marked right to left and the
      // English one must not. If the attribute were missing, the left side would be undefined and
      // the test would fail in either language.
      assert.equal(srcdoc?.includes('<html dir="rtl"'), language === 'ar');
      const pages = (await suite.devstore.log()).filter((entry) => restPath(entry).startsWith('cmsPage/'));
      // The page is first searched for and then read by the id found, and that id differs by store
      // view: 18 in Arabic, 9 in English. Both requests have to name the same view.
      assert.deepEqual(
        pages.map((entry) => [entry.storeCode, restPath(entry)]),
        language === 'ar'
          ? [
              ['ar_LY', 'cmsPage/search?searchCriteria'],
              ['ar_LY', 'cmsPage/18'],
            ]
          : [
              ['default', 'cmsPage/search?searchCriteria'],
              ['default', 'cmsPage/9'],
            ],
      );
      await waitForStill(popup);
      await screenshot(page, `sign-up-${language}-terms`);
      await popup.getByTestId('cms-popup-close').click();
      await popup.waitFor({ state: 'detached', timeout: TIMEOUT });

      await sheet(page).getByTestId('sign-up-privacy-link').click();
      await page.getByTestId('cms-popup-privacy').waitFor({ timeout: TIMEOUT });
      // Both popups use the same test id for their close button, so it is looked up inside the
      // privacy popup.
      await page.getByTestId('cms-popup-privacy').getByTestId('cms-popup-close').click();

      // Clears away the requests for the terms and privacy pages, so that the log holds what the
      // submit sets off.
      await suite.devstore.clearLog();
      await sheet(page).getByTestId('sign-up-submit').click();
      await waitForProfileOf(page, `${person.firstName} ${person.lastName}`);
      const sent = (await suite.devstore.log()).map((entry) => [entry.method, restPath(entry), entry.bearer]);
      // Registering does not sign the customer in by itself: the account is created first and a
      // token is then asked for, both without a bearer. The filter leaves out the other requests,
      // and the comparison fixes the order and the number of these two.
      assert.deepEqual(
        sent.filter(([, path]) =>
          /^(customers\?agreement|integration\/customer\/token)/.test(path as string),
        ),
        [
          ['POST', 'customers?agreement=1', 'none'],
          ['POST', 'integration/customer/token', 'none'],
        ],
      );
      await networkIdle(page);
      await screenshot(page, `sign-up-${language}-profile`);

      // the facade is signed in too: a grid adds to the new customer's own cart
      await page.getByTestId('tab-item-0').click();
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click();
      await suite.devstore.clearLog();
      // a simple product: its card adds at once
      const shirt = page
        .getByTestId('product-card')
        .filter({ has: page.getByText(SIMPLE[language], { exact: true }) });
      await shirt.getByTestId('add-to-cart-button').click({ timeout: TIMEOUT });
      // The quantity appears once the add has taken effect, which makes it the signal that the log
      // can be read.
      await shirt.getByTestId('stepper-qty').waitFor({ timeout: TIMEOUT });
      const adds = (await suite.devstore.log()).filter((entry) => restPath(entry) === 'carts/mine/items');
      // The bearer is the point here: "customer" shows that the grid sends the new customer's
      // token.
      assert.deepEqual(
        adds.map((entry) => [entry.method, entry.bearer, entry.status]),
        [['POST', 'customer', 200]],
      );
      // and the new customer's checkout reaches the delivery step
      await page.getByTestId('tab-item-1').click();
      await page.getByTestId('cart-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cart-checkout').click({ timeout: TIMEOUT });
      await page.getByTestId('add-new-address').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `sign-up-${language}-deliver-to`);
      await context.close();
    });
  }
});

describe('social sign-in through the stand-in providers', () => {
  test('Google from Login signs in a known customer (en)', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await openLoginFromProfileTab(page);
    await queueIdentity({
      provider: 'google',
      identity: {
        id: 'g-amira',
        email: 'amira.haddad@example.com',
        givenName: 'Amira',
        familyName: 'Haddad',
      },
    });
    await screenshot(page, 'login-en-social');
    await page.getByTestId('social-google').click();
    await waitForProfileOf(page, 'Amira Haddad');
    const [request] = (await suite.devstore.log()).filter(
      (entry) => restPath(entry) === 'sociallogin?agreement=1',
    );
    // The strict comparison tells null from a missing key, so `quote_id` and `device_token` must
    // be sent as null. It also fixes how the identity is carried over: `id` becomes `social_id`,
    // `givenName` becomes `firstname` and `familyName` becomes `lastname`.
    assert.deepEqual(request.body, {
      customerInfo: {
        type: 'google',
        social_id: 'g-amira',
        quote_id: null,
        device_token: null,
        email: 'amira.haddad@example.com',
        firstname: 'Amira',
        lastname: 'Haddad',
      },
    });
    await context.close();
  });

  test('Facebook from inside the sign-up sheet creates the account (ar)', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, { language: 'ar' });
    await openLoginFromProfileTab(page);
    await page.getByTestId('login-sign-up').click();
    await queueIdentity({
      provider: 'facebook',
      identity: { id: 'f-nour', email: 'nour@example.com', givenName: 'نور', familyName: 'صالح' },
    });
    // A click would scroll by itself; this is for the screenshot, which is taken before the click.
    await sheet(page).getByTestId('social-facebook').scrollIntoViewIfNeeded();
    await screenshot(page, 'sign-up-ar-social');
    await sheet(page).getByTestId('social-facebook').click();
    await waitForProfileOf(page, 'نور صالح');
    const log = await suite.devstore.log();
    // The Facebook path includes a read of the person's data from the graph address, ahead of the
    // store's own social login.
    assert.ok(log.some((entry) => entry.path.startsWith('/graph/me')));
    const [request] = log.filter((entry) => restPath(entry) === 'sociallogin?agreement=1');
    assert.equal(request.storeCode, 'ar_LY');
    await context.close();
  });

  test('a cancelled provider sends nothing', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await openLoginFromProfileTab(page);
    // A cancel is queued for Facebook, while Google is pressed below without an identity from this
    // test. Neither may lead to a login request.
    await queueIdentity({ provider: 'facebook', cancel: true });
    await suite.devstore.clearLog();
    await page.getByTestId('social-facebook').click();
    await page.getByTestId('social-google').click();
    const identities = async () =>
      (await suite.devstore.log()).filter((entry) => entry.path.startsWith('/__identity/')).length;
    // Absence proves nothing until both providers have been asked: checked too early, the log
    // would lack a login request simply because nothing had happened yet. The quiet period after
    // it then gives a late request time to show.
    await waitUntil(async () => (await identities()) === 2, { reason: 'both providers asked' });
    await expectNothingMoreFor(800, async () => (await suite.devstore.log()).length);
    const log = await suite.devstore.log();
    assert.equal(log.filter((entry) => entry.path.includes('sociallogin')).length, 0);
    assert.equal(log.filter((entry) => entry.path.startsWith('/__identity/')).length, 2);
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    await context.close();
  });
});
