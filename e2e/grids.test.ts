/*
 * Checks the product grids reached from Home (sub-categories, tabs, a vendor, a banner) and what a
 * signed-in customer can do on a product card. The tests start from Home with an emptied log, tap
 * their way to a grid and compare the page with the requests the devstore logged. Paging is proved
 * from the log: each scroll to the end may add the next page number and nothing else. The
 * signed-in group goes on to the shirts grid and empties the log again there, so that the cart and
 * wishlist requests stand alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LogEntry } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  networkIdle,
  openApp,
  restPath as restPathOf,
  screenshot,
  waitUntil,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
// Runs while the file loads, before its tests, so each screenshot below is an assertion as well:
// it throws on a critical or serious axe violation outside the kept rules.
checkScreensWithAxe();

/** Home with a language chosen, signed in or not; the log starts empty there. */
async function openHome(language: Language, signedIn = false): Promise<PhonePage> {
  // openApp leaves the requests of the start in the log, so they are cleared before the test's own
  // steps.
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn });
  await suite.devstore.clearLog();
  return phone;
}

/**
 * Decoded because pagesAsked looks for literal brackets, which may arrive percent-encoded in a
 * query.
 */
const restPath = (entry: LogEntry) => decodeURIComponent(restPathOf(entry));

/** The page numbers of the product reads filtered on this field and value, in order. */
async function pagesAsked(field: string, value: number): Promise<number[]> {
  // The `&` after the field keeps a longer field name from matching. Repeated reads stay in the
  // list, so a page asked twice gives [1, 1] and fails the comparison with [1]. A read without a
  // page number becomes NaN and fails as well instead of dropping out.
  return (await suite.devstore.log())
    .map(restPath)
    .filter((path) => path.startsWith('products?'))
    .filter((path) => path.includes(`[field]=${field}&`) && path.includes(`[value]=${value}`))
    .map((path) => Number(/\[currentPage\]=(\d+)/.exec(path)?.[1]));
}

/** Scrolls the shown grid to its end and waits for the answer to settle. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="category-product-list"]'));
    // Several lists can be in the document at once, such as those of neighbouring tabs. The one
    // shown has a width and its left edge inside the viewport: on the 390 wide phone a list at 0
    // qualifies, one at 390 or -390 does not.
    const shown = lists.find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.left < window.innerWidth;
    });
    if (shown) shown.scrollTop = shown.scrollHeight;
  });
  // The quiet time counts from this call at the earliest, which leaves the scroll half a second to
  // start a request before the wait can end.
  await networkIdle(page);
}

const card = (page: Page, name: string): Locator =>
  page.getByTestId('product-card').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Runs in the page and polls there. While the card or its stepper is missing, the optional chain
 * gives undefined, which never equals the text of the quantity, so the wait goes on.
 */
const stepperShows = (page: Page, name: string, qty: number) =>
  page.waitForFunction(
    ({ name, qty }) =>
      Array.from(document.querySelectorAll('[data-testid="product-card"]'))
        .find((node) => node.textContent?.includes(name))
        ?.querySelector('[data-testid="stepper-qty"]')?.textContent === String(qty),
    { name, qty },
    { timeout: TIMEOUT },
  );

/**
 * Takes the last header in the document, because more than one can be there at once.
 */
const headerTitle = (page: Page) => page.getByTestId('header-title').last().textContent();

describe('category grids', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a category opens its sub-categories and the grid pages 10, 20, 25 (${language})`, async () => {
      const { page, errors, context } = await openHome(language);
      await page.getByTestId('home-category-3').click();
      await page.getByTestId('category-browse-screen').waitFor({ timeout: TIMEOUT });
      const rows = await page
        .locator('[data-testid^="sub-category-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // Bags holds no products
      assert.deepEqual(rows, ['sub-category-10', 'sub-category-11']);
      await screenshot(page, `grids-browse-${language}`);

      await page.getByTestId('sub-category-10').click();
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      assert.equal(await headerTitle(page), language === 'en' ? 'Shirts' : 'قمصان');
      // The 25 products come in pages of 10, so page 1 shows 10, page 2 brings 20 and page 3 the
      // last 5.
      assert.deepEqual(await pagesAsked('category_id', 10), [1]);
      await screenshot(page, `grids-shirts-${language}`);

      await scrollGridToEnd(page);
      assert.deepEqual(await pagesAsked('category_id', 10), [1, 2]);
      await scrollGridToEnd(page);
      assert.deepEqual(await pagesAsked('category_id', 10), [1, 2, 3]);
      await scrollGridToEnd(page);
      await scrollGridToEnd(page);
      assert.deepEqual(await pagesAsked('category_id', 10), [1, 2, 3], 'no fourth page after all 25');
      // The name is only known in English; the Arabic run relies on the page numbers alone.
      const last = language === 'en' ? 'Striped Casual Shirt Olive' : undefined;
      if (last) await card(page, last).waitFor({ timeout: TIMEOUT });
      await screenshot(page, `grids-shirts-end-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`a category with sub-categories of its own shows its tabs, right to left in Arabic (${language})`, async () => {
      const { page, errors, context } = await openHome(language);
      await page.getByTestId('home-category-4').click();
      await page.getByTestId('sub-category-14').click();
      await page.getByTestId('category-tab-view').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      const first = page.getByTestId('category-tab-0');
      const second = page.getByTestId('category-tab-1');
      // boundingBox gives null for a tab that is not visible, so both are asserted before their
      // positions are compared.
      const [a, b] = [await first.boundingBox(), await second.boundingBox()];
      assert.ok(a && b);
      if (language === 'ar') assert.ok(a.x > b.x, 'the first tab stands right of the second');
      else assert.ok(a.x < b.x, 'the first tab stands left of the second');
      // The row tapped was 14, but the reads are filtered on the categories of the tabs: 20 for
      // the first, 21 for the second.
      assert.deepEqual(await pagesAsked('category_id', 20), [1]);
      await screenshot(page, `grids-tabs-${language}`);

      await second.click();
      // Waiting for a first read, then for quiet, lets the exact comparison below also show that
      // no second page was asked.
      await waitUntil(async () => (await pagesAsked('category_id', 21)).length > 0, {
        reason: 'the second tab asked',
      });
      await networkIdle(page);
      assert.deepEqual(await pagesAsked('category_id', 21), [1]);
      // Scoped to the second tab's page, since a card of the first tab would satisfy an unscoped
      // search.
      await page
        .getByTestId('category-page-1')
        .getByTestId('product-card')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, `grids-tabs-second-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a vendor and a banner open their grids', async () => {
    const { page, errors, context } = await openHome('en');
    await page.getByTestId('home-vendor-3').first().click();
    await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
    await networkIdle(page);
    assert.equal(await headerTitle(page), 'Style House');
    assert.deepEqual(await pagesAsked('vendor_id', 3), [1]);
    await scrollGridToEnd(page);
    assert.deepEqual(await pagesAsked('vendor_id', 3), [1, 2]);
    await screenshot(page, 'grids-vendor');

    await page.getByTestId('header-left').last().click();
    await page.getByTestId('home-banner-0').first().click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="header-title"]')).some(
          (node) => node.textContent === 'Summer Sale',
        ),
      null,
      { timeout: TIMEOUT },
    );
    await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
    await networkIdle(page);
    // The log still holds the vendor's reads, but those are filtered on `vendor_id` and do not
    // count here. The banner leads to category 10 under a title of its own.
    assert.deepEqual(await pagesAsked('category_id', 10), [1]);
    await screenshot(page, 'grids-banner');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a signed-in customer on the grid', () => {
  const PRODUCT = 'Classic Cotton T-Shirt Green Size M';

  const cartBodies = async () =>
    (await suite.devstore.log())
      .filter((entry) => restPath(entry).startsWith('carts/mine/items'))
      .map((entry) => ({ method: entry.method, path: restPath(entry), body: entry.body }));

  // A missing badge counts as 0. It is looked for first because textContent would wait for the
  // element until it timed out.
  const badge = async (page: Page) => {
    const node = page.getByTestId('tab-cart-badge');
    return (await node.count()) === 0 ? 0 : Number(await node.textContent());
  };

  async function openShirts(language: Language) {
    const phone = await openHome(language, true);
    await phone.page.getByTestId('home-category-3').click();
    await phone.page.getByTestId('sub-category-10').click();
    await phone.page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
    await networkIdle(phone.page);
    await suite.devstore.clearLog();
    return phone;
  }

  test('adds a simple product, "+" sends 2, "-" goes back to 1 and at 1 deletes the line', async () => {
    const { page, errors, context } = await openShirts('en');
    // The seeded customer already has a cart, so the badge is compared with its starting value and
    // not with 0.
    const before = await badge(page);
    const mine = card(page, PRODUCT);
    await mine.getByTestId('add-to-cart-button').click();
    await mine.getByTestId('stepper-qty').waitFor({ timeout: TIMEOUT });
    assert.equal(await mine.getByTestId('stepper-qty').textContent(), '1');
    assert.equal(await badge(page), before + 1);
    await screenshot(page, 'grids-added');

    // Each press waits for the new quantity to show before the next one, which keeps the requests
    // in the order compared below.
    await mine.getByTestId('stepper-plus').click();
    await stepperShows(page, PRODUCT, 2);
    await mine.getByTestId('stepper-minus').click();
    await stepperShows(page, PRODUCT, 1);
    await mine.getByTestId('stepper-minus').click();
    await mine.getByTestId('add-to-cart-button').waitFor({ timeout: TIMEOUT });
    assert.equal(await badge(page), before);

    const requests = await cartBodies();
    // The first request sends a null `item_id` for a new line; the id is read from the second. The
    // third request and the DELETE path must then carry the same one. The quantities sent are
    // totals, 2 and then 1, not steps.
    const lineId = (requests[1].body as { cartItem: { item_id: number } }).cartItem.item_id;
    assert.deepEqual(requests, [
      {
        method: 'POST',
        path: 'carts/mine/items',
        body: { cartItem: { item_id: null, sku: 'SH-TS-GREEN', qty: 1, quote_id: '1' } },
      },
      {
        method: 'POST',
        path: 'carts/mine/items',
        body: { cartItem: { item_id: lineId, sku: 'SH-TS-GREEN', qty: 2, quote_id: '1' } },
      },
      {
        method: 'POST',
        path: 'carts/mine/items',
        body: { cartItem: { item_id: lineId, sku: 'SH-TS-GREEN', qty: 1, quote_id: '1' } },
      },
      { method: 'DELETE', path: `carts/mine/items/${lineId}`, body: null },
    ]);
    await screenshot(page, 'grids-deleted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a heart the server refuses stays as it was; an accepted one fills (${language})`, async () => {
      // The collected errors are not taken here, because the browser itself logs the injected 400
      // as one.
      const { page, context } = await openShirts(language);
      // Picked by position, since product names differ between the languages.
      const mine = page.getByTestId('product-card').nth(2);
      await suite.devstore.fault({ method: 'POST', path: 'wishlist/customer/', status: 400, times: 1 });
      await mine.getByTestId('wishlist-button').click();
      // The heart is empty before the answer too, so checking it earlier would prove nothing about
      // the refusal.
      await waitUntil(
        async () =>
          (await suite.devstore.log()).some(
            (entry) => restPath(entry).startsWith('wishlist/customer/') && entry.status === 400,
          ),
        { reason: 'the refused heart answered' },
      );
      await networkIdle(page);
      await mine.getByTestId('wishlist-heart-empty').waitFor({ timeout: TIMEOUT });
      assert.equal(await mine.getByTestId('wishlist-heart-filled').count(), 0);
      await screenshot(page, `grids-heart-refused-${language}`);

      await mine.getByTestId('wishlist-button').click();
      await mine.getByTestId('wishlist-heart-filled').waitFor({ timeout: TIMEOUT });
      const wishlist = (await suite.devstore.log())
        .map(restPath)
        .filter((path) => path.startsWith('wishlist/customer/1'));
      // The refused request and the accepted one, both for customer 1.
      assert.equal(wishlist.length, 2);
      await screenshot(page, `grids-heart-accepted-${language}`);
      await context.close();
    });
  }
});
