/*
 * Checks what the user is left with after an awkward turn: a sign-in that replaces a guest's cart,
 * a tap handed to the system, or a read that failed. Each case runs in both languages with its own
 * app, and prepares its state through the devstore or the page before the step under test. The two
 * failed-read cases follow one path: set a fault, open the screen, check that nothing misleading
 * or usable shows, clear the fault, then tap the retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/testing';
import { TIMEOUT, browserSuite, networkIdle, openApp, screenshot } from './harness';
import { guestCartOnServer } from './accountSteps';

const suite = browserSuite();

/**
 * The locator is evaluated anew at each use, so the same helper serves to wait for the badge, read
 * it and count it as absent.
 */
const badge = (page: Page) => page.getByTestId('tab-cart-badge');

describe('after a sign-in', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest with a line who signs in as a customer without a cart sees no count (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      // Builds a guest cart on the server with one unit of one product, so the badge has something
      // to show before the sign-in.
      const token = await guestCartOnServer(suite.devstore, [['CUP-CER-01', 1]]);
      // The token has to be stored before the reload: the app then starts again with this guest
      // cart in place.
      await page.evaluate((stored) => localStorage.setItem('guestCartToken', stored), token);
      await page.reload();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      await badge(page).waitFor({ timeout: TIMEOUT });
      // Without this starting count of 1, a badge missing after the sign-in would prove nothing.
      assert.equal(await badge(page).textContent(), '1');

      const { email, password } = SEED_CUSTOMERS.khaled;
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('login-email').fill(email);
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-sign-in').click();
      // The login screen has to be gone and the network quiet before the badge is counted, because
      // `count` doesn't wait and could see the state from before the customer's cart was read.
      await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await networkIdle(page);
      // The badge must be absent altogether; one showing "0" would fail.
      assert.equal(await badge(page).count(), 0);
      await screenshot(page, `failure-cases-khaled-badge-${language}`);
      await context.close();
    });
  }
});

describe('dialling and mail on the web', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the phone and mail icons of Contact us leave the screen usable (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('profile-menu-settings').click();
      await page.getByTestId('settings-menu-contact_us_or_customer_support').click();
      await page.getByTestId('contact-us-screen').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      // Kept to compare after the taps, as a `tel:` or `mailto:` link must not move the page to
      // another address.
      const address = page.url();
      // what the page hands the system, seen at the link it clicks
      await page.evaluate(() => {
        // This wrapper records each link's address and then calls the real click, so the page
        // behaves as usual. It must be installed before the icons are tapped. The array hangs on
        // `window`, where a later `evaluate` can read it, and would be lost if the page navigated
        // away.
        const handed: string[] = [];
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          handed.push(this.href);
          click.call(this);
        };
        (window as unknown as { handed: string[] }).handed = handed;
      });

      await page.getByTestId('contact-phone').click();
      await page.getByTestId('contact-email').click();
      const handed = await page.evaluate(() => (window as unknown as { handed: string[] }).handed);
      // Only the scheme before the first colon is compared, so the test holds whatever number or
      // address is configured, but the order of the taps counts.
      assert.deepEqual(
        handed.map((link) => link.split(':')[0]),
        ['tel', 'mailto'],
      );
      assert.equal(page.url(), address);

      // still taking taps and keys: the form fills and the way back works
      await page.getByTestId('contact-full-name').fill('Amira Haddad');
      assert.equal(await page.getByTestId('contact-full-name').inputValue(), 'Amira Haddad');
      await screenshot(page, `failure-cases-contact-${language}`);
      // Looked up inside this screen, since other screens may have a `header-left` of their own.
      await page.getByTestId('contact-us-screen').getByTestId('header-left').click();
      await page.getByTestId('settings-menu-contact_us_or_customer_support').waitFor({ timeout: TIMEOUT });
      await context.close();
    });
  }
});

describe('the product page before its detail is read', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a failed detail leaves Add to Cart off; its retry loads the page (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click();
      // Set after the grid has opened and before the card is tapped, so the detail request is the
      // first to meet it. It carries no `times` and is lifted by `clearFaults` before the retry.
      await suite.devstore.fault({ path: 'products/detail', status: 500, body: {} });
      await page.getByTestId('product-card').first().click();
      await page.getByTestId('product-failed-message').waitFor({ timeout: TIMEOUT });
      const add = page.getByTestId('product-add-to-cart');
      assert.equal(await add.getAttribute('aria-disabled'), 'true');
      // Empties the log so that it holds only requests made from the two taps onwards.
      await suite.devstore.clearLog();
      // `force` skips Playwright's actionability checks, so the tap lands on the disabled button
      // instead of waiting for it to become enabled.
      await add.click({ force: true });
      await page.getByTestId('product-heart').click({ force: true });
      await networkIdle(page);
      // Reads are allowed, but neither tap may send a write. Comparing paths with an empty list
      // makes a failure name the request that got out.
      assert.deepEqual(
        (await suite.devstore.log()).filter((entry) => entry.method !== 'GET').map((entry) => entry.path),
        [],
      );
      await screenshot(page, `failure-cases-product-detail-${language}`);

      await suite.devstore.clearFaults();
      await page.getByTestId('product-failed-retry').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="product-add-to-cart"]')?.getAttribute('aria-disabled') !==
          'true',
        undefined,
        { timeout: TIMEOUT },
      );
      assert.equal(await page.getByTestId('product-failed-message').count(), 0);
      await context.close();
    });
  }
});

describe('prices before the rate is known', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a failed rate read shows no converted amount; its retry shows 52.000 at rate 2 (${language})`, async () => {
      // The rate and the fault are both set before the app opens, because Home already reads the
      // currency and has to fail on it.
      await suite.devstore.config({ currencyRate: 2 });
      await suite.devstore.fault({ path: 'storeCurrency', status: 500, body: {} });
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      await page.getByTestId('home-failed-message').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click();
      // the shirt whose price is 26 in the base currency
      const shirt = language === 'ar' ? 'قميص رسمي بأكمام طويلة' : 'Premium Egyptian Cotton';
      await page.getByTestId('product-card').filter({ hasText: shirt }).first().click();
      await page.getByTestId('product-currency-failed-message').waitFor({ timeout: TIMEOUT });
      const detail = page.getByTestId('product-detail');
      // Converted amounts carry three decimals, so any digits followed by a point and three more
      // digits would mean a price was shown without a rate.
      assert.equal(await detail.getByText(/\d+\.\d{3}/).count(), 0, 'no converted amount shows');
      await screenshot(page, `failure-cases-rate-unknown-${language}`);

      await suite.devstore.clearFaults();
      await page.getByTestId('product-currency-failed-retry').click();
      // The shirt costs 26 in the base currency, and 26 × 2 = 52, written with three decimals as
      // 52.000.
      await detail
        .getByText(/52\.000/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('product-currency-failed-message').count(), 0);
      await screenshot(page, `failure-cases-rate-known-${language}`);
      await context.close();
    });
  }
});
