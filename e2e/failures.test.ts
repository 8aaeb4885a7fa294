/*
 * Runs one scenario over a table of screens, in English and Arabic: the read fails with a 500,
 * then with an answer that isn't JSON, then with a 200 full of nulls, and finally succeeds. Each
 * table entry gives the request to break, the way to the screen and the test ids to look for. The
 * screen is opened once under the first fault, and every later state is reached through its retry
 * button. The devstore's request log tells when a retry has been answered, so an old failure
 * message isn't taken for a new one.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec, LogEntry } from '../devstore/testing';
import { toDeliverTo, toReviewAndPay } from './checkoutSteps';
import {
  SCREENSHOTS,
  TIMEOUT,
  browserSuite,
  networkIdle,
  checkScreensWithAxe,
  openApp,
  restPath,
  screenshot,
  waitUntil,
  type Language,
} from './harness';

const suite = browserSuite();
// Turns on the axe check that goes with `screenshot`; entries with `skipAxe` avoid it by calling
// Playwright's own screenshot method.
checkScreensWithAxe();

const MUG = { en: 'Ceramic Coffee Mug', ar: 'كوب قهوة سيراميك' };

/**
 * Steps that don't depend on texts can leave out the language parameter; TypeScript accepts a
 * function with fewer parameters.
 */
type Step = (page: Page, language: Language) => Promise<void>;

/** A screen that loads what it shows, the request it reads it with, and how to get there. */
interface LoadingScreen {
  /**
   * Goes into the test title and the screenshot names, so it has to be unique. The value "home"
   * also decides when the first fault is set.
   */
  name: string;
  signedIn?: boolean;
  /** From Home to the screen that opens it. */
  before?: Step;
  /** The tap that opens the screen (its read then fails), and what shows the failure. */
  open: Step;
  /**
   * Spread into all three faults, and its `path` is also used to find the request in the log. A
   * path wrapped in slashes is a regular expression, any other a substring.
   */
  fault: { path: string; method?: string };
  /** A 200 whose record holds nulls where its content should be. */
  nested: unknown;
  /** The failure view's test id. */
  failed: string;
  /** A selector for what shows once the read succeeds. */
  shown: string;
  /** The screen's own controls fail the axe check on their own (the address form's pickers). */
  skipAxe?: boolean;
  /** An answer without JSON or with nulls for its content is said as "Something went wrong". */
  saysWentWrong?: boolean;
}

const WENT_WRONG = { en: 'Something went wrong', ar: 'هناك خطأ ما' };

/**
 * Returns a step instead of clicking at once, so the table can hold it. The last match is taken
 * because screens further back can hold the same test id.
 */
const click = (id: string) => async (page: Page) => page.getByTestId(id).last().click();
/**
 * Joins steps into one that awaits each in turn; a step that throws stops the rest.
 */
const steps =
  (...all: Step[]): Step =>
  async (page, language) => {
    for (const step of all) await step(page, language);
  };
const toGrid = steps(click('home-category-3'), click('sub-category-10'));
const toProfile = click('tab-item-3');
const toSettings = steps(toProfile, click('profile-menu-settings'));
const toOrders = steps(toProfile, click('profile-menu-manage_orders'));
const toAddresses = steps(toProfile, click('profile-menu-manage_address'));
/**
 * Needs a signed-in app on Home, and ends on the review step with the first cash on delivery
 * option selected.
 */
const toReview: Step = async (page, language) => {
  await toDeliverTo(page, MUG[language]);
  await toReviewAndPay(page);
};

const SCREENS: LoadingScreen[] = [
  {
    name: 'home',
    // Home is on show as soon as the app opens, so there is nothing to tap; its fault has to be in
    // force before that.
    open: async () => {},
    fault: { path: 'lumBrix/homebanner' },
    nested: { items: null, total_count: 5 },
    failed: 'home-failed',
    saysWentWrong: true,
    shown: '[data-testid="home-banner-0"]',
  },
  {
    name: 'grid',
    open: toGrid,
    fault: { path: '/^products\\?/', method: 'GET' },
    nested: { items: [null, null], total_count: 25 },
    failed: 'paginated-list-failed',
    saysWentWrong: true,
    shown: '[data-testid="product-card"]',
  },
  {
    name: 'search',
    // The tap gives the field focus, and the keys then go to whatever has focus. The query follows
    // the language because product names do.
    open: async (page, language) => {
      await page.getByTestId('home-search-field').click();
      await page.keyboard.type(language === 'ar' ? 'أكسفورد' : 'Oxford');
    },
    fault: { path: '/^search/' },
    nested: { items: null, total_count: 3 },
    failed: 'search-failed',
    saysWentWrong: true,
    shown: '[data-testid^="search-result-"]:not([data-testid="search-result-list"])',
  },
  {
    name: 'product',
    before: toGrid,
    open: async (page) => page.getByTestId('product-card').first().click(),
    fault: { path: 'products/detail' },
    nested: { id: null, sku: null, name: null },
    failed: 'product-failed',
    shown: '[data-testid="product-add-to-cart"]:not([aria-disabled="true"])',
  },
  {
    name: 'cart',
    signedIn: true,
    open: click('tab-item-1'),
    fault: { path: '/^carts\\/1$/', method: 'GET' },
    nested: { id: 1, items: [null, null], items_count: 2 },
    failed: 'cart-failed',
    shown: '[data-testid="cart-item-row"]',
  },
  {
    name: 'delivery',
    signedIn: true,
    // to the delivery step once, and back to the Cart to open it again under the fault
    before: async (page, language) => {
      // The first visit puts the mug in the cart and shows delivery working. Going back leaves the
      // Cart with its checkout button, so the second visit needs just one tap under the fault.
      await toDeliverTo(page, MUG[language]);
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('cart-checkout').waitFor({ timeout: TIMEOUT });
    },
    open: click('cart-checkout'),
    fault: { path: 'estimate-shipping-methods' },
    nested: [null, null],
    failed: 'deliver-to-failed',
    shown: '[data-testid="method-flatrate-flatrate"]',
  },
  {
    name: 'review',
    signedIn: true,
    // Stops short of Next: a method is chosen, and the tap that starts the payment read is left to
    // `open`.
    before: async (page, language) => {
      await toDeliverTo(page, MUG[language]);
      await page.getByTestId('method-flatrate-flatrate').click();
    },
    open: click('deliver-to-next'),
    fault: { path: 'payment-information', method: 'GET' },
    nested: { payment_methods: null, totals: null },
    failed: 'review-failed',
    shown: '[data-testid="cod-option-0"]',
  },
  {
    name: 'paypal',
    signedIn: true,
    before: steps(toReview, click('payment-paypal_express')),
    open: click('bottom-action-button'),
    fault: { path: 'oauth2/token' },
    nested: { access_token: null },
    failed: 'paypal-failed',
    shown: 'iframe[title="paypal-page"]',
  },
  {
    name: 'orders',
    signedIn: true,
    open: toOrders,
    fault: { path: 'orders/mine' },
    nested: { items: [null, null], total_count: 25 },
    failed: 'orders-failed',
    shown: '[data-testid="order-row-0"]',
  },
  {
    name: 'order',
    signedIn: true,
    before: toOrders,
    open: click('order-row-2'),
    fault: { path: '/^orders\\/23/' },
    nested: { increment_id: '000000023', items: null, status: null },
    failed: 'order-failed',
    shown: '[data-testid="order-card"]',
  },
  {
    name: 'profile',
    signedIn: true,
    open: toProfile,
    fault: { path: '/^customers\\/me\\?customer_id/' },
    nested: { id: 1, email: null, firstname: null, lastname: null },
    failed: 'profile-failed',
    shown: '[data-testid="profile-name"]:has-text("Amira")',
  },
  {
    name: 'notifications',
    signedIn: true,
    before: toSettings,
    open: click('settings-menu-notification_settings'),
    fault: { path: 'notification/1' },
    nested: { email_notification: null, push_notification: null },
    failed: 'notifications-failed',
    shown: '[data-testid="notification-toggle-push_notification"]',
  },
  {
    name: 'addresses',
    signedIn: true,
    before: toProfile,
    open: click('profile-menu-manage_address'),
    fault: { path: '/^customers\\/me\\?customer_id/' },
    nested: { id: 1, email: 'amira.haddad@example.com', addresses: null },
    failed: 'addresses-failed',
    shown: '[data-testid="book-card-1"]',
  },
  {
    name: 'countries',
    signedIn: true,
    before: toAddresses,
    open: steps(click('book-add'), click('address-country')),
    fault: { path: 'directory/countries' },
    nested: [null, null],
    failed: 'address-countries-failed',
    shown: '[data-testid="location-picker"]',
    skipAxe: true,
  },
];

/** The regular expression or substring of a fault path, as the devstore matches it. */
function matches(pattern: string): (entry: LogEntry) => boolean {
  // "/^carts\/1$/" yields the expression "^carts\/1$", which matches cart 1 alone, while
  // "products/detail" has no enclosing slashes and matches anywhere in the text. Flags after the
  // closing slash aren't supported; such a pattern would be taken as a substring.
  const regex = /^\/(.+)\/$/s.exec(pattern);
  const test = regex
    ? (text: string) => new RegExp(regex[1]).test(text)
    : (text: string) => text.includes(pattern);
  // Either form of the path may match, since an anchored expression such as "^search" fits only
  // one that starts at that word.
  return (entry) => test(restPath(entry)) || test(entry.path);
}

/** Waits until a request to the faulted path made after `from` entries of the log has been answered. */
async function answeredAfter(from: number, pattern: string): Promise<void> {
  const hit = matches(pattern);
  // `from` is an index into the log, so the log must not be cleared between taking it and this
  // wait. A status of 0 marks a request still without an answer.
  await waitUntil(
    async () => (await suite.devstore.log()).slice(from).some((entry) => hit(entry) && entry.status !== 0),
    { timeout: TIMEOUT, reason: `an answer to ${pattern}` },
  );
}

/** The failure view shows a message and a named retry in the screen itself. */
async function failureShown(page: Page, failed: string): Promise<string> {
  const message = page.getByTestId(`${failed}-message`).last();
  await message.waitFor({ timeout: TIMEOUT });
  // in sight, not sliding in with its sheet
  await page.waitForFunction(
    (id) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const rect = all[all.length - 1]?.getBoundingClientRect();
      // The message must lie fully within the window's height, so one still partly below the edge
      // keeps the wait going.
      return rect !== undefined && rect.top >= 0 && rect.bottom <= window.innerHeight;
    },
    `${failed}-message`,
    { timeout: TIMEOUT },
  );
  const text = (await message.textContent()) ?? '';
  assert.ok(text.trim() !== '', 'the failure says why');
  const retry = page.getByTestId(`${failed}-retry`).last();
  assert.ok(await retry.isVisible(), 'the retry is in the screen');
  // The accessible name is checked apart from visibility, as a button can be seen and still have
  // no name for a screen reader.
  assert.ok(((await retry.getAttribute('aria-label')) ?? '').trim() !== '', 'the retry is named');
  return text;
}

describe('every loading screen shows a failed read with a retry', () => {
  for (const screen of SCREENS) {
    for (const language of ['en', 'ar'] as const) {
      test(`${screen.name} (${language}): a 500, no JSON and nested nulls each fail in the screen; the retry shows it`, async () => {
        // The order matters: the first fault is met on opening the screen, the other two through
        // its retry. `screen.fault` is spread first, so the status and body given here apply.
        const faults: [string, FaultSpec][] = [
          ['500', { ...screen.fault, status: 500, body: {} }],
          ['no-json', { ...screen.fault, nonJson: true }],
          ['nested-null', { ...screen.fault, status: 200, body: screen.nested }],
        ];
        // Opening the app already triggers Home's read, so this fault can't wait until afterwards
        // as it does for the other screens.
        if (screen.name === 'home') await suite.devstore.fault(faults[0][1]);
        const { page, context } = await openApp(suite.browser, suite.devstore, {
          language,
          signedIn: screen.signedIn,
        });
        await screen.before?.(page, language);
        // Set after `before`, because the way there may use the same request. The addresses entry,
        // for example, passes through the profile, which reads the same customer path.
        if (screen.name !== 'home') await suite.devstore.fault(faults[0][1]);
        await screen.open(page, language);
        for (const [index, [kind]] of faults.entries()) {
          // At index 0 the screen has just been opened under the 500, so only later faults need to
          // be swapped in and retried.
          if (index > 0) {
            await suite.devstore.clearFaults();
            await suite.devstore.fault(faults[index][1]);
            // Taken before the tap, so that the retry's own request falls after this position and
            // earlier failures are ignored.
            const from = (await suite.devstore.log()).length;
            await page.getByTestId(`${screen.failed}-retry`).last().click();
            // The previous failure view may still be on show after the tap. Without waiting for
            // the new answer, the checks below could pass on the old message.
            await answeredAfter(from, screen.fault.path);
            await networkIdle(page);
          }
          if (screen.saysWentWrong && kind !== '500') {
            const message = page.getByTestId(`${screen.failed}-message`).last();
            // Polled because the text left by the 500 can stay until the new failure is rendered.
            await waitUntil(async () => (await message.textContent()) === WENT_WRONG[language], {
              reason: `"${WENT_WRONG[language]}" for ${kind}`,
            });
          }
          await failureShown(page, screen.failed);
          const name = `failures-${screen.name}-${kind}-${language}`;
          if (screen.skipAxe) await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
          else await screenshot(page, name);
        }
        // The last fault has to be lifted before the final retry, which should now load real
        // content.
        await suite.devstore.clearFaults();
        await page.getByTestId(`${screen.failed}-retry`).last().click();
        await page.locator(screen.shown).first().waitFor({ timeout: TIMEOUT });
        // Content alone isn't enough: the failure view must have gone too, not remain beside it.
        assert.equal(await page.getByTestId(`${screen.failed}-message`).count(), 0);
        await context.close();
      });
    }
  }
});
