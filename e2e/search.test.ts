/*
 * Exercises Home's quick search in English and Arabic, from focusing the field to opening a hit
 * and coming back, and then leaving search by the logo. The hit test records the page's search and
 * products requests with their times, which lets it check both the delay after typing and the
 * number of requests. Home's blocks stay in the document during a search, so listCovers asks what
 * lies on top of them instead of whether they exist.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  screenshot,
  waitUntil,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

// The seed's products whose name holds the term, in either store view's language.
const HIT_IDS = [11, 12, 13, 14, 15, 27];
/**
 * The SKU of the first id in HIT_IDS: the test taps that hit and waits for this SKU's detail
 * request, so the two change together.
 */
const FIRST_SKU = 'SH-OX';
const CASES = {
  en: { term: 'Oxford', empty: 'No results', align: 'left' },
  ar: { term: 'أكسفورد', empty: 'لا توجد نتائج', align: 'right' },
} as const;

/** Home with a language already chosen, as on every start after the first. */
async function openHome(language: Language): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language });
  // The test attaches its request listener after this returns, so Home's own loading is not
  // counted.
  await networkIdle(phone.page);
  return phone;
}

/**
 * The question mark must follow the path directly, so a products/detail/... request does not count
 * as products. The store code may be either language's.
 */
const isRest = (request: Request, path: string) =>
  new RegExp(`/rest/[^/]+/V1/${path}\\?`).test(request.url());

/**
 * searchParams decodes the value, so the Arabic term can be compared as written.
 */
const searchTermOf = (request: Request) =>
  new URL(request.url()).searchParams.get('searchCriteria[filter_groups][0][filters][0][value]');

/**
 * The list's own id, search-result-list, shares the prefix; its rest "list" turns into NaN and is
 * dropped. Sorting by number means the order of the hits on screen is not checked.
 */
const hitIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="search-result-"]'))
      .map((node) => Number(node.getAttribute('data-testid')!.slice('search-result-'.length)))
      .filter((id) => !Number.isNaN(id))
      .sort((a, b) => a - b),
  );

const textAlignOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => {
      // An input carries its own alignment. For a hit, the first inner element with a dir
      // attribute or the first inner div is read, or the node itself when it has neither.
      const text = node.matches('input') ? node : (node.querySelector('[dir], div') ?? node);
      return getComputedStyle(text).textAlign;
    });

// Home's blocks stay mounted under the hit list; what a tap on a block's place would reach tells.
const listCovers = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // When the point lies outside the window, top is null and the optional chain gives undefined,
    // which also differs from null. The second test turns that case into false.
    return top?.closest('[data-testid="search-result-list"]') !== null && top !== null;
  });

describe('Home quick search', () => {
  for (const language of ['en', 'ar'] as const) {
    const { term, empty, align } = CASES[language];

    test(`searches half a second after the last key and opens a hit (${language})`, async () => {
      const { page, errors, context } = await openHome(language);
      const searches: { request: Request; at: number }[] = [];
      const products: Request[] = [];
      page.on('request', (request) => {
        if (isRest(request, 'search')) searches.push({ request, at: Date.now() });
        if (isRest(request, 'products')) products.push(request);
      });

      // Focusing the empty field shows the empty text at once, without a request.
      const field = page.getByTestId('home-search-field');
      await field.click();
      await page.getByTestId('search-empty-text').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('search-empty-text').textContent(), empty);
      assert.equal(await listCovers(page, 'home-category-3'), true);
      // 700 ms outlasts the half-second delay, so a search started by focus alone would show up.
      await expectNothingMoreFor(700, () => searches.length);
      assert.equal(searches.length, 0);
      await screenshot(page, `search-${language}-focused`);

      // A burst of keys: one search, for the whole word, half a second after the last one.
      await page.keyboard.type(term, { delay: 60 });
      const lastKeyAt = Date.now();
      await page.getByTestId(`search-result-${HIT_IDS[0]}`).waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      // The keys are 60 ms apart, far less than the delay, so each one has to restart the wait for
      // a single search to result.
      assert.equal(searches.length, 1);
      assert.equal(searchTermOf(searches[0].request), term);
      const waited = searches[0].at - lastKeyAt;
      // lastKeyAt is read slightly after the real key press, so the measured wait can fall short
      // of 500 ms; the lower limit of 400 allows for that.
      assert.ok(waited >= 400 && waited < 1500, `the search went ${waited} ms after the last key`);
      assert.equal(products.length, 1);
      assert.deepEqual(await hitIds(page), HIT_IDS);
      assert.equal(await textAlignOf(page, 'home-search-field'), align);
      assert.equal(await textAlignOf(page, `search-result-${HIT_IDS[0]}`), align);
      await screenshot(page, `search-${language}-hits`);

      // A hit opens its product page; coming back shows Home idle with an empty field.
      const detail = page.waitForRequest((request) =>
        request.url().includes(`/V1/products/detail/${FIRST_SKU}?`),
      );
      await page.getByTestId(`search-result-${HIT_IDS[0]}`).click();
      // The wait was set up before the tap, because a request sent right away would otherwise be
      // missed.
      await detail;
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `search-${language}-product`);
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('search-result-list').count(), 0);
      assert.equal(await listCovers(page, 'home-category-3'), false);
      assert.equal(await field.inputValue(), '');
      await screenshot(page, `search-${language}-back-home`);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a tap on the logo ends search mode, clears the field and shows the blocks again', async () => {
    const { page, errors, context } = await openHome('en');
    const field = page.getByTestId('home-search-field');
    await field.click();
    await page.keyboard.type('shirt');
    await page.getByTestId('search-result-11').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('home-logo').click();
    await page.getByTestId('search-result-list').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
    // The field may be emptied and lose focus at different moments, so both are polled together
    // until they hold in the same pass.
    await waitUntil(
      async () =>
        (await field.inputValue()) === '' &&
        !(await field.evaluate((node) => node === document.activeElement)),
      { reason: 'the field cleared and left' },
    );
    assert.equal(await page.getByTestId('search-result-list').count(), 0);
    assert.equal(await field.inputValue(), '');
    assert.equal(await field.evaluate((node) => node === document.activeElement), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
