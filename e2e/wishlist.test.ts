/*
 * Drives the Wishlist tab in a browser and checks both what is drawn and which requests the
 * devstore logged. The helpers above the tests open the tab, read the product ids of its tiles and
 * read or await a tile's count. The signed-in and guest tests run in both languages; the refused
 * read runs in English. Log checks depend on order: the network settles, the log is cleared, the
 * action runs, and its effect on the page is awaited before the log is read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  networkIdle,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  toastStill,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

/**
 * The empty text and the button label are matched exactly, while the question is looked for inside
 * the dialog's whole text, which holds its buttons too.
 */
const TEXTS = {
  en: {
    empty: 'No items found in wishlist',
    ok: 'Ok',
    question: 'Do you want to delete this item from Wishlist ?',
  },
  ar: { empty: 'لا توجد منتجات في المفضلة', ok: 'نعم', question: 'هل تريد حذف هذا المنتج من المفضلة؟' },
};

/** Home with a language chosen and, when signed in, what a sign-in leaves in storage. */
async function openHome(language: Language, signedIn: boolean): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn });
  // Requests from start-up must be finished here, or they would land in the log after a test has
  // cleared it.
  await networkIdle(phone.page);
  return phone;
}

const wishlistScreen = (page: Page) => page.getByTestId('wishlist-screen');
/**
 * Scoped to the Wishlist screen, so a tile with the same id on another screen still in the
 * document is not picked up.
 */
const tile = (page: Page, id: number) => wishlistScreen(page).getByTestId(`grid-item-${id}`);

/**
 * The prefix selector also matches a tile's inner parts: "grid-item-27" leaves "27" and is kept,
 * "grid-item-count" leaves "count" and is dropped. Ids come back in document order.
 */
const shownTiles = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="wishlist-screen"] [data-testid^="grid-item-"]'))
      .map((node) => node.getAttribute('data-testid')!.slice('grid-item-'.length))
      .filter((id) => /^\d+$/.test(id))
      .map(Number),
  );

/**
 * The reading is written out again because the callback runs in the browser and cannot reach
 * `shownTiles`. Comparing JSON text makes order matter: [27, 14] does not satisfy [14, 27]. An
 * empty list is met as soon as no tile is in the document, even when the screen itself is gone.
 */
async function waitForTiles(page: Page, ids: number[]) {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid="wishlist-screen"] [data-testid^="grid-item-"]'))
          .map((node) => node.getAttribute('data-testid')!.slice('grid-item-'.length))
          .filter((id) => /^\d+$/.test(id))
          .map(Number),
      ) === JSON.stringify(expected),
    ids,
    { timeout: TIMEOUT },
  );
}

async function openWishlistTab(page: Page) {
  await page.getByTestId('tab-item-2').click();
  await wishlistScreen(page).waitFor({ timeout: TIMEOUT });
}

async function leaveAndComeBack(page: Page) {
  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  // the tiles are gone while the tab is hidden
  await waitForTiles(page, []);
  // With the old tiles known to be gone, a later wait for the same ids can be met only by a list
  // drawn anew.
  await openWishlistTab(page);
}

/**
 * A prefix match lets the query string through, while the removal request, which starts with
 * "wishlist/customer", stays out.
 */
const wishlistReads = async () =>
  (await suite.devstore.log()).filter((entry) => restPath(entry).startsWith('wishlist/1/products'));

/**
 * Returns null for a tile without a counter. It looks once and does not wait, so the tile must
 * already be in its final state when this is called.
 */
async function countOf(page: Page, id: number): Promise<string | null> {
  const count = tile(page, id).getByTestId('grid-item-count');
  return (await count.count()) === 0 ? null : count.textContent();
}

/**
 * `hasText` matches a substring, so "1" would also accept "10"; the counts used here stay at one
 * digit.
 */
async function waitForCount(page: Page, id: number, shown: string) {
  await tile(page, id)
    .getByTestId('grid-item-count')
    .filter({ hasText: shown })
    .waitFor({ timeout: TIMEOUT });
}

describe('the Wishlist tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`lists the saved products two to a row; counts last until the tab is left (${language})`, async () => {
      const { page, errors, context } = await openHome(language, true);
      await suite.devstore.clearLog();
      await openWishlistTab(page);
      await waitForTiles(page, [14, 27, 52]);
      // Gives a second read time to arrive, so that the count of exactly one below means
      // something.
      await networkIdle(page);

      // two to a row, the first product of a row on the left in both languages
      const [first, second, third] = await Promise.all(
        [14, 27, 52].map((id) => tile(page, id).boundingBox()),
      );
      // `boundingBox` gives null for a tile that is not visible; this also narrows the types for
      // the comparisons below.
      assert.ok(first && second && third);
      assert.equal(Math.round(first.y), Math.round(second.y));
      assert.ok(first.x < second.x);
      // One pixel of slack for fractional layout: with the first tile at y 100 and 200 high, the
      // third must start below 299.
      assert.ok(third.y > first.y + first.height - 1);
      assert.equal(Math.round(third.x), Math.round(first.x));
      await screenshot(page, `wishlist-${language}`);

      const reads = await wishlistReads();
      assert.equal(reads.length, 1);
      assert.equal(reads[0].storeCode, 'default');
      assert.equal(reads[0].bearer, 'customer');

      // "Add to Cart", then "+", on the one product in stock
      await suite.devstore.clearLog();
      await tile(page, 27).getByTestId('grid-item-add').click();
      // The first addition must show before "+" is clicked, as that button belongs to the tile's
      // counter state.
      await waitForCount(page, 27, '1');
      await tile(page, 27).getByTestId('grid-item-plus').click();
      await waitForCount(page, 27, '2');
      const carts = (await suite.devstore.log()).filter((entry) => restPath(entry).startsWith('carts'));
      assert.deepEqual(
        carts.map((entry) => [entry.method, restPath(entry), entry.bearer, entry.status]),
        [
          ['POST', 'carts/mine/items', 'admin', 200],
          ['POST', 'carts/mine/items', 'admin', 200],
        ],
      );

      // removing another product asks first, then reloads the list and keeps the count
      await suite.devstore.clearLog();
      await tile(page, 14).getByTestId('grid-item-remove').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: TIMEOUT });
      assert.ok((await dialog.textContent())?.includes(TEXTS[language].question));
      await screenshot(page, `wishlist-${language}-confirm`);
      await dialog.getByText(TEXTS[language].ok, { exact: true }).click();
      // The shorter list appears after the removal and the reload, so both requests are in the log
      // by the time it is read.
      await waitForTiles(page, [27, 52]);
      assert.equal(await countOf(page, 27), '2');
      const removal = (await suite.devstore.log()).map((entry) => [
        entry.method,
        restPath(entry),
        entry.bearer,
      ]);
      // Only the first two entries are compared, in order: the deletion must come before the new
      // read. Requests that follow them are left open.
      assert.deepEqual(removal.slice(0, 2), [
        ['DELETE', 'wishlist/customer/1/product/14', 'customer'],
        ['GET', 'wishlist/1/products/?searchCriteria', 'customer'],
      ]);
      await screenshot(page, `wishlist-${language}-after-removal`);

      // away and back: listed again, every count back at 0
      await leaveAndComeBack(page);
      await waitForTiles(page, [27, 52]);
      // Waiting for the add button first matters because `countOf` does not wait; a count of 0 is
      // drawn as that button with no counter, hence null rather than "0".
      await tile(page, 27).getByTestId('grid-item-add').waitFor({ timeout: TIMEOUT });
      assert.equal(await countOf(page, 27), null);
      await screenshot(page, `wishlist-${language}-back-again`);

      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`a guest sees the empty text and nothing is asked for the wishlist (${language})`, async () => {
      const { page, errors, context } = await openHome(language, false);
      await suite.devstore.clearLog();
      await openWishlistTab(page);
      await wishlistScreen(page)
        .getByText(TEXTS[language].empty, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      // A read that should not happen can only be ruled out once the network has gone quiet.
      await networkIdle(page);
      assert.deepEqual(await wishlistReads(), []);
      assert.deepEqual(await shownTiles(page), []);
      await screenshot(page, `wishlist-${language}-guest`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  test('a refused wishlist read shows the server message and opens Login', async () => {
    const { page, context } = await openHome('en', true);
    // Set after Home has loaded and before the tab opens, so the tab's own read is the one
    // refused.
    await suite.devstore.fault({
      method: 'GET',
      path: 'wishlist/1/products',
      status: 401,
      body: { message: 'Your session has ended' },
    });
    await openWishlistTab(page);
    await page.getByText('Your session has ended', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await toastStill(page);
    await screenshot(page, 'wishlist-en-401');
    assert.deepEqual(await shownTiles(page), []);
    // the refused session is over: Login opens on the Profile tab, without the tab bar
    await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
    // Polled rather than read once, since the stored user may be cleared slightly after Login is
    // drawn.
    await page.waitForFunction(() => localStorage.getItem('userData') === null, undefined, {
      timeout: TIMEOUT,
    });
    await context.close();
  });
});
