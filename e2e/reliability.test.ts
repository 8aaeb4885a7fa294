/*
 * Makes the devstore stall, refuse a token, answer 500 or leave out a count, and checks that the
 * app tells a failure from an empty result and can recover. The faults limited to one use are
 * spent on the first request, so the retry gets the store's real answer. What the app asked for is
 * read from the devstore's log, which shows both unwanted repeats and missing requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { httpFetch } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  openPhonePage,
  restPath,
  screenshot,
  storeLanguage,
  waitUntil,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * These two messages are expected in English in the Arabic runs as well, so they stand outside
 * TEXTS. LOST goes with a request that got no answer in time, DOWN with a 500.
 */
const LOST = 'Failed to connect, please check your internet';
const DOWN = 'Failed to connect, server is down';
const TEXTS = {
  en: { retry: 'Try again', noResults: 'No results', term: 'Oxford' },
  ar: { retry: 'حاول مرة أخرى', noResults: 'لا توجد نتائج', term: 'أكسفورد' },
} as const;

const LANGUAGES: Language[] = ['en', 'ar'];

async function openShirts(page: Page): Promise<void> {
  await page.getByTestId('home-category-3').click();
  await page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
}

// The grid's request for the first page of Shirts (category 10), whatever else is asked.
const SHIRTS_FIRST_PAGE =
  '/^products\\?(?=.*currentPage%5D=1(&|$))(?=.*%5Bfield%5D=category_id&)(?=.*%5Bvalue%5D=10(&|$))/';

/**
 * Paths are decoded first, turning %5Bvalue%5D=10 into [value]=10, so that callers can search them
 * in readable form. The list keeps the log's order and its repeats.
 */
async function productReads(): Promise<string[]> {
  return (await suite.devstore.log())
    .map((entry) => decodeURIComponent(restPath(entry)))
    .filter((path) => path.startsWith('products?') && path.includes('[value]=10'));
}

describe('a stalled server', () => {
  for (const language of LANGUAGES) {
    test(`categories unanswered for 35 s fail at about 30 s as a lost connection; the retry brings Home back (${language})`, async () => {
      // Set before the app opens, because Home asks for the categories while loading. The 35 s
      // delay outlasts the app's wait of about 30 s.
      await suite.devstore.fault({ method: 'GET', path: '/^categories$/', delayMs: 35_000, times: 1 });
      const started = Date.now();
      // The category tiles will not come while their request is stalled, so readiness is tied to a
      // vendor, which does not depend on it.
      const { page, context } = await openApp(suite.browser, suite.devstore, {
        language,
        ready: 'home-vendor-4',
      });
      await page.getByTestId('home-failed-message').waitFor({ timeout: 45_000 });
      const waited = Date.now() - started;
      // The upper bound lies below the 35 s delay, so the message cannot be a reaction to the late
      // answer; the lower one shows that the app really waited. The clock started before openApp,
      // hence the slack around 30 s.
      assert.ok(waited >= 28_000 && waited < 34_000, `the failure showed after ${waited} ms`);
      // one cause, in the screen: the lost connection
      assert.equal(await page.getByTestId('home-failed-message').textContent(), LOST);
      assert.equal(await page.getByTestId('home-categories').count(), 0);
      await screenshot(page, `reliability-stalled-${language}`);

      await page.getByText(TEXTS[language].retry).click();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('home-failed').count(), 0);
      await screenshot(page, `reliability-stalled-retried-${language}`);
      await context.close();
    });
  }
});

describe('a refused admin token', () => {
  for (const language of LANGUAGES) {
    test(`a stored admin token the store refuses is renewed once and Home loads (${language})`, async () => {
      const { page, context } = await openPhonePage(suite.browser, suite.devstore.url);
      await storeLanguage(page, language);
      // The first load stores tokens of its own: let it finish before they are replaced.
      await networkIdle(page);
      // The callback client's own admin token is good, so only the facade's renewal asks for one.
      const good = await suite.devstore.adminToken();
      // The function runs in the browser and cannot see the test's variables, so the good token is
      // passed in as an argument.
      await page.evaluate((token) => {
        // A token the store does not know, stamped with the current time on the next line: its age
        // gives no reason to renew it, so the store's 401 has to be the cause.
        sessionStorage.setItem('_0040access_002Fclient-token', 'f'.repeat(32));
        localStorage.setItem('@access/client-token/last-updated', new Date().toISOString());
        sessionStorage.setItem('adminToken', token);
      }, good);
      // Clearing here, after the test's own token request and before the reload, leaves only the
      // reloaded page's calls in the log. Both storages survive a reload in the same tab.
      await suite.devstore.clearLog();
      await page.reload();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      const log = await suite.devstore.log();
      assert.equal(log.filter((entry) => restPath(entry) === 'integration/admin/token').length, 1);
      const banners = log.filter((entry) => restPath(entry).startsWith('lumBrix/homebanner'));
      // The same read appears twice, first refused and then answered, so the app repeated the
      // failed call with the renewed token and did not drop it.
      assert.deepEqual(
        banners.map((entry) => [entry.bearer, entry.status]),
        [
          ['invalid', 401],
          ['admin', 200],
        ],
      );
      await screenshot(page, `reliability-renewed-${language}`);
      await context.close();
    });
  }
});

describe('failures are never shown as empty results', () => {
  for (const language of LANGUAGES) {
    test(`a grid whose first page answers 500 shows the message and its retry loads it (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      // Only the grid's first page of Shirts takes the fault, and only once Home has loaded.
      await networkIdle(page);
      // The lookaheads accept the query's parameters in any order, and (&|$) keeps page 1 from
      // matching page 10, or category 10 from matching 100.
      await suite.devstore.fault({ method: 'GET', path: SHIRTS_FIRST_PAGE, status: 500, times: 1 });
      await openShirts(page);
      await page.getByText(DOWN).first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('paginated-list-failed').waitFor({ timeout: TIMEOUT });
      // the failure stays: only its retry asks for the page again
      await expectNothingMoreFor(1000, productReads);
      // A single read after the quiet second shows that the grid does not ask again by itself; a
      // second automatic request would have been answered and would have hidden the failure.
      assert.equal((await productReads()).length, 1);
      assert.equal(await page.getByTestId('paginated-list-failed').count(), 1);
      assert.equal(await page.getByTestId('paginated-list-empty').count(), 0);
      await screenshot(page, `reliability-grid-failed-${language}`);

      await page.getByTestId('paginated-list-failed-retry').click();
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('paginated-list-failed').count(), 0);
      await context.close();
    });

    test(`the quick search under a 500 shows the message and no "No results" (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      // Only one search fails, so the retry below, with the term still in the field, reaches the
      // real results.
      await suite.devstore.fault({ method: 'GET', path: '/^search\\?/', status: 500, times: 1 });
      await page.getByTestId('home-search-field').click();
      await page.keyboard.type(TEXTS[language].term, { delay: 40 });
      await page.getByText(DOWN).first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('search-failed').waitFor({ timeout: TIMEOUT });
      // Checked once the failure is on screen, so a zero here speaks of the finished state and not
      // of a search still running.
      assert.equal(await page.getByText(TEXTS[language].noResults).count(), 0);
      await screenshot(page, `reliability-search-failed-${language}`);

      await page.getByTestId('search-failed-retry').click();
      await page.getByTestId('search-result-11').waitFor({ timeout: TIMEOUT });
      await context.close();
    });
  }
});

describe('paging without a count', () => {
  test('a short page ends the list when the answers carry no total_count', async () => {
    const token = await suite.devstore.adminToken();
    // The store's real first two pages of Shirts, without their count.
    const page = async (number: number, size: number) => {
      // Here the brackets are written plainly; this is the test's own request, made to obtain real
      // product data for the canned answers.
      const query =
        'searchCriteria[filterGroups][0][filters][0][field]=category_id' +
        `&searchCriteria[filterGroups][0][filters][0][value]=10&searchCriteria[pageSize]=${size}` +
        `&searchCriteria[currentPage]=${number}`;
      const answer = await httpFetch(`${suite.devstore.rest()}products?${query}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Taking total_count out by destructuring leaves the other fields as the store sent them, so
      // the count is the only thing the app misses.
      const { total_count: _count, ...rest } = (await answer.json()) as Record<string, unknown>;
      return rest;
    };
    const first = await page(1, 10);
    // Four items are fewer than the page size of 10, and without a count that is the only sign
    // that the list has ended.
    const short = { ...(await page(2, 10)), items: ((await page(2, 10)).items as unknown[]).slice(0, 4) };
    const phone = await openApp(suite.browser, suite.devstore, { language: 'en' });
    // Both faults come after the real pages were read and the app was opened; set earlier, they
    // would have answered those reads too. They have no limit of uses and match any GET with that
    // page number, with (&|$) keeping 1 apart from 10.
    await suite.devstore.fault({ method: 'GET', path: '/currentPage%5D=1(&|$)/', status: 200, body: first });
    await suite.devstore.fault({ method: 'GET', path: '/currentPage%5D=2(&|$)/', status: 200, body: short });
    await openShirts(phone.page);
    await phone.page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
    const toTheEnd = () =>
      phone.page.evaluate(() => {
        for (const node of Array.from(document.querySelectorAll('[data-testid="category-product-list"]'))) {
          node.scrollTop = node.scrollHeight;
        }
      });
    // A path without a page number becomes NaN, which would fail the final comparison instead of
    // being skipped.
    const pagesRead = async () =>
      (await productReads()).map((path) => Number(/\[currentPage\]=(\d+)/.exec(path)?.[1]));
    // The scroll is repeated inside the wait because the list's height can still change after the
    // first one, and a single early scroll might not reach the end.
    await waitUntil(
      async () => {
        await toTheEnd();
        return (await pagesRead()).length >= 2;
      },
      { reason: 'the second page asked' },
    );
    // nth counts from zero, so this waits for the fourteenth card: ten from the first page and
    // four from the short one.
    await phone.page.getByTestId('product-card').nth(13).waitFor({ timeout: TIMEOUT });
    // the short page ended the list: more scrolls ask for nothing
    for (let i = 0; i < 3; i += 1) {
      await toTheEnd();
      await expectNothingMoreFor(400, pagesRead);
    }
    const pages = await pagesRead();
    // Comparing the whole list rules out a request for page 3 as well as a repeat of page 1 or 2.
    assert.deepEqual(pages, [1, 2]);
    assert.equal(await phone.page.getByTestId('product-card').count(), 14);
    await screenshot(phone.page, 'reliability-paging-ended');
    await phone.context.close();
  });
});
