/*
 * Adds a related product to the cart straight from its tile on another product's page and checks
 * the exact cart requests behind it. The three tests cover a guest, a signed-in customer, and a
 * guest whose cart the store no longer finds. They begin with the same walk to the shirt's page,
 * which ends by clearing the log, so that what is read afterwards starts with the tile. The ids
 * and tokens the app keeps in local storage are then matched against the logged paths and bodies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { maskToken, type LogEntry } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  networkIdle,
  openApp,
  restPath,
  screenshot,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

// The shirt whose page lists SH-TS-GREEN (id 3, simple, in stock) among its related products; its
// card shows the name cut after 35 characters.
const SHIRT = 'Premium Egyptian Cotton Long Sleeve...';
/**
 * The id finds the tile, as `grid-item-3`, and the sku is what the request body must carry.
 */
const GREEN = { id: 3, sku: 'SH-TS-GREEN' };

/**
 * The steps at the end depend on their order: the page's own requests are let run out before the
 * log is cleared, or late ones would mix with those of the add. The caller closes the returned
 * context.
 */
async function openShirtPage(signedIn: boolean): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language: 'en', signedIn });
  const { page } = phone;
  await page.getByTestId('home-category-3').click();
  await page.getByTestId('sub-category-10').click();
  const card = page.getByTestId('product-card').filter({ has: page.getByText(SHIRT, { exact: true }) });
  await card.first().click({ timeout: TIMEOUT });
  await relatedTile(page).waitFor({ timeout: TIMEOUT });
  await networkIdle(page);
  await relatedTile(page).scrollIntoViewIfNeeded();
  await suite.devstore.clearLog();
  return phone;
}

const relatedTile = (page: Page) => page.getByTestId('product-related').getByTestId(`grid-item-${GREEN.id}`);

/**
 * Matches guest and customer carts alike, as both paths contain "carts". Each entry is copied with
 * its path replaced by the REST path, so the tests compare short paths while method, bearer, body
 * and status stay at hand.
 */
const cartRequests = async () =>
  (await suite.devstore.log())
    .map((entry: LogEntry) => ({ ...entry, path: restPath(entry) }))
    .filter((entry) => /carts/.test(entry.path));

/**
 * The count on the tile shows that the add was taken up; the idle wait after it lets follow-up
 * requests reach the log before it is read.
 */
async function addFromTile(page: Page, count: string) {
  await relatedTile(page).getByTestId('grid-item-add').click();
  await relatedTile(page)
    .getByTestId('grid-item-count')
    .filter({ hasText: count })
    .waitFor({ timeout: TIMEOUT });
  await networkIdle(page);
}

describe('a related product tile', () => {
  test('adds for a guest through the guest cart, its numeric id and the add with the token', async () => {
    const { page, context } = await openShirtPage(false);
    await addFromTile(page, '1');
    const log = await cartRequests();
    const { token, cartId } = await page.evaluate(() => ({
      token: localStorage.getItem('guestCartToken'),
      cartId: localStorage.getItem('guestCartId'),
    }));
    assert.ok(token && cartId);
    // the page's own badge reads the guest cart too; the tile's three steps come in this order
    const create = log.findIndex((entry) => entry.method === 'POST' && entry.path === 'guest-carts');
    // The search starts after the create because another read of the same cart may stand elsewhere
    // in the log.
    const read = log.findIndex(
      (entry, at) =>
        at > create && entry.method === 'GET' && entry.path === `guest-carts/${maskToken(token as string)}`,
    );
    const add = log.findIndex(
      (entry) => entry.method === 'POST' && entry.path === `guest-carts/${cartId}/items`,
    );
    // `findIndex` gives -1 when nothing matches. The first condition rules that out for the
    // create, and the rising chain rules it out for the other two.
    assert.ok(create >= 0 && create < read && read < add, JSON.stringify(log.map((entry) => entry.path)));
    assert.equal(log[create].bearer, 'admin');
    assert.equal(log[read].bearer, 'none');
    // the log holds the token as its alias only
    assert.deepEqual(log[add].body, {
      cartItem: { sku: GREEN.sku, qty: 1, quote_id: maskToken(token as string) },
    });
    assert.ok(log.every((entry) => entry.status === 200));
    await screenshot(page, 'tile-guest-added');
    await context.close();
  });

  test('adds for a customer to the stored cart with the admin bearer', async () => {
    const { page, context } = await openShirtPage(true);
    await addFromTile(page, '1');
    const adds = (await cartRequests()).filter((entry) => entry.method === 'POST');
    // The whole list of POSTs is compared, so a second add or a newly created cart would fail. The
    // comparison is strict about types: `qty` is a number and `quote_id` a string.
    assert.deepEqual(
      adds.map((entry) => [entry.path, entry.bearer, entry.body, entry.status]),
      [['carts/mine/items', 'admin', { cartItem: { sku: GREEN.sku, qty: 1, quote_id: '1' } }, 200]],
    );
    await context.close();
  });

  test('recovers a lost cart with a new one and the add lands there', async () => {
    const { page, context } = await openShirtPage(false);
    // The path is given as a regular expression between slashes, since the cart's number is not
    // known beforehand. With `times: 1` the first add fails and the second goes through, which is
    // what lets the recovery succeed.
    await suite.devstore.fault({
      method: 'POST',
      path: '/^guest-carts\\/\\d+\\/items/',
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: 7 },
      },
      times: 1,
    });
    await addFromTile(page, '1');
    const posts = (await cartRequests()).filter((entry) => entry.method === 'POST');
    const cartId = await page.evaluate(() => localStorage.getItem('guestCartId'));
    // Cart numbers vary, so they are replaced by "ID" to compare the sequence: a cart, a refused
    // add, a new cart, an accepted add.
    assert.deepEqual(
      posts.map((entry) => [entry.path.replace(/\d+/, 'ID'), entry.status]),
      [
        ['guest-carts', 200],
        ['guest-carts/ID/items', 404],
        ['guest-carts', 200],
        ['guest-carts/ID/items', 200],
      ],
    );
    assert.equal(posts[3].path, `guest-carts/${cartId}/items`);
    // The replacement above hides which cart was used, so the real paths are compared too: the
    // second add must go to a different cart from the first.
    assert.notEqual(posts[1].path, posts[3].path);
    // The recovery has to stay silent. This is the text the fault's message and parameters would
    // make if it were shown.
    assert.equal(await page.getByText('No such entity with cartId = 7').count(), 0);
    await screenshot(page, 'tile-recovered');
    await context.close();
  });
});
