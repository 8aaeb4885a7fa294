/*
 * Drives the shirt's product page in English and Arabic: its picture gallery, its full review list
 * and its rating summary popup. Each test reaches the page through openShirt, works on it by test
 * id, then asserts that no errors were collected and closes its own context. The review test also
 * reads the devstore's request log through reviewPages, so it clears that log before opening the
 * list. scrollReviewsUntil keeps scrolling until the log equals the wanted sequence of pages.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  expectNothingMoreFor,
  networkIdle,
  openApp,
  screenshot,
  selectedIndex,
  waitForSelected,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

// Seed: the shirt (product 2) has three pictures, rating 70 % with Quality 100, Value 0 and Price 60,
// 25 reviews in the English store view and 3 in the Arabic one.
const SHIRT = {
  en: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
  ar: 'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال',
};
const TEXTS = {
  en: { viewAll: 'View All Reviews', summary: 'Review Summary', firstArabic: undefined },
  ar: { viewAll: 'عرض كل التقييمات', summary: 'ملخص التقييمات', firstArabic: 'قماش ممتاز' },
};

/**
 * Walks from Home through category 3 and sub-category 10 to the shirt, as a customer would. The
 * caller takes over the returned phone and has to close its context.
 */
async function openShirt(language: Language): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language });
  const { page } = phone;
  await page.getByTestId('home-category-3').click();
  await page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
  // cards shorten long names
  const card = page.getByTestId('product-card').filter({ hasText: SHIRT[language].slice(0, 20) });
  // The shortened name may match more than one card, and Playwright refuses to click an ambiguous
  // locator, hence first().
  await card.first().click({ timeout: TIMEOUT });
  await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
  // Index 1 is the second review, so both previews are drawn by now; one test counts exactly two
  // of them.
  await page.getByTestId('product-review-1').waitFor({ timeout: TIMEOUT });
  // The product page's own requests have to be over before a test clears the log, or a late one
  // would land among the entries it checks.
  await networkIdle(page);
  return phone;
}

/**
 * Reduces the log to strings such as "default 1", store code and page number, in log order.
 * Repeats are kept, so an equality check also catches a page asked for twice. The question mark
 * after the 2 keeps out products such as 20, and %5D is the encoded closing bracket, since the
 * logged path is still percent-encoded.
 */
const reviewPages = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.includes('/products/reviews/2?'))
    .map((entry) => `${entry.storeCode} ${/currentPage%5D=(\d+)/.exec(entry.path)?.[1]}`);

/** The thumbnail that carries the border. */
const borderedThumbnail = (page: Page) => selectedIndex(page, 'full-screen-thumbnail-');

const waitForBorder = (page: Page, index: number) =>
  waitForSelected(page, `full-screen-thumbnail-${index}`, 5000);

/** The left edge of a carousel page within the window: 0 for the page shown. */
const pageLeft = (page: Page, index: number) =>
  page.evaluate(
    (wanted) =>
      Math.round(
        document.querySelector(`[data-testid="full-screen-page-${wanted}"]`)?.getBoundingClientRect().left ??
          NaN,
      ),
    index,
  );

/** Wheel steps over the review list until the wanted page has been asked for and has arrived. */
async function scrollReviewsUntil(page: Page, pages: string[]) {
  const list = page.getByTestId('all-reviews-list');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // The whole sequence is compared, not just its last entry. If one step made the list ask for a
  // page too many, the two would never match again and the loop would end in the timeout below,
  // with the pages actually asked for in the message.
  while (JSON.stringify(await reviewPages()) !== JSON.stringify(pages)) {
    assert.ok(Date.now() - started < TIMEOUT, `pages asked: ${JSON.stringify(await reviewPages())}`);
    await page.mouse.wheel(0, 300);
    // Gives a request set off by this step time to reach the log before the next comparison;
    // wheeling on at once could run past the wanted page.
    await networkIdle(page, { quietMs: 150 });
  }
  // The log proves only that the page was asked for. The loading mark has to go as well before
  // rows are counted.
  await page.getByTestId('all-reviews-loading').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

describe('pictures, reviews and the rating summary', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a picture opens the gallery (${language})`, async () => {
      const { page, errors, context } = await openShirt(language);
      await page.getByTestId('product-picture-0').click();
      await page.getByTestId('full-screen-image').waitFor({ timeout: TIMEOUT });

      // opens on the first picture, the first thumbnail bordered, in the same order in both languages
      assert.equal(await page.locator('[data-testid^="full-screen-thumbnail-"]').count(), 3);
      assert.equal(await borderedThumbnail(page), 0);
      // pageLeft gives NaN for a page that is not in the document. NaN fails both this equality
      // and the comparison with 0 below, so a missing page cannot pass.
      assert.equal(await pageLeft(page, 0), 0);
      assert.ok((await pageLeft(page, 1)) > 0, 'the second page lies to the right');
      await screenshot(page, `reviews-gallery-${language}`);

      // a thumbnail moves the carousel; the border follows once it rests there
      await page.getByTestId('full-screen-thumbnail-2').click();
      // Measuring during the slide would give some offset between pages, so the left edge is read
      // only after the border has moved.
      await waitForBorder(page, 2);
      assert.equal(await pageLeft(page, 2), 0);
      await screenshot(page, `reviews-gallery-third-${language}`);

      // a swipe to the right brings the previous picture, and the carousel snaps onto it
      const carousel = await page.getByTestId('full-screen-carousel').boundingBox();
      assert.ok(carousel);
      await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
      // A negative horizontal step scrolls towards lower indexes, here from picture 2 to picture
      // 1. The left edge must then be exactly 0, which a carousel stopped between two pages would
      // miss.
      await page.mouse.wheel(-260, 0);
      await waitForBorder(page, 1);
      assert.equal(await pageLeft(page, 1), 0);

      // tapping the current thumbnail changes nothing
      await page.getByTestId('full-screen-thumbnail-1').click();
      // Nothing should change, so there is no new state to wait for; the border's index is
      // observed for a while before the final check.
      await expectNothingMoreFor(400, () => borderedThumbnail(page));
      assert.equal(await borderedThumbnail(page), 1);

      // Several screens' headers can be in the document together; last() takes the last one in
      // document order.
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('full-screen-image').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`two reviews on the page, every review behind "View All Reviews" (${language})`, async () => {
      const { page, errors, context } = await openShirt(language);
      // The prefix alone would also match the product-review-summary link. With the -stars suffix,
      // one element per review is left.
      assert.equal(await page.locator('[data-testid^="product-review-"][data-testid$="-stars"]').count(), 2);
      const button = page.getByTestId('product-all-reviews');
      assert.equal((await button.textContent())?.trim(), TEXTS[language].viewAll);

      // Entries logged before the click would otherwise stand in front of the list's own and break
      // the exact comparisons below.
      await suite.devstore.clearLog();
      await button.click();
      await page.getByTestId('all-reviews').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('all-reviews-row-0').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('all-reviews-loading').waitFor({ state: 'hidden', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('header-title').last().textContent(), TEXTS[language].viewAll);

      // With ten reviews to a page, the 25 English ones take three requests (10, 10 and 5 rows),
      // while the three Arabic ones fit into one.
      if (language === 'en') {
        assert.deepEqual(await reviewPages(), ['default 1']);
        assert.equal(await page.locator('[data-testid^="all-reviews-row-"]').count(), 10);
        // textContent joins the name and the date with nothing between them, hence no space in the
        // pattern.
        assert.match(
          (await page.getByTestId('all-reviews-footer-0').textContent()) ?? '',
          /^AmiraJan 01, 2024$/,
        );
        await screenshot(page, 'reviews-all-en');
        await scrollReviewsUntil(page, ['default 1', 'default 2']);
        // Rows count from 0, so row 19 is the last one of page two.
        await page.getByTestId('all-reviews-row-19').waitFor({ timeout: TIMEOUT });
        await scrollReviewsUntil(page, ['default 1', 'default 2', 'default 3']);
        await page.getByTestId('all-reviews-row-24').scrollIntoViewIfNeeded();
        // the end of the list asks for nothing more
        for (let step = 0; step < 5; step += 1) {
          await page.mouse.wheel(0, 400);
          await networkIdle(page, { quietMs: 150 });
        }
        await expectNothingMoreFor(500, reviewPages);
        assert.deepEqual(await reviewPages(), ['default 1', 'default 2', 'default 3']);
        // Row 25 would be a 26th review, a sign that a page had been added twice.
        assert.equal(await page.locator('[data-testid="all-reviews-row-25"]').count(), 0);
        await screenshot(page, 'reviews-all-en-end');
      } else {
        // the Arabic store view holds its own three reviews; dates keep English month names
        assert.deepEqual(await reviewPages(), ['ar_LY 1']);
        assert.equal(await page.locator('[data-testid^="all-reviews-row-"]').count(), 3);
        assert.match((await page.getByTestId('all-reviews-row-0').textContent()) ?? '', /قماش ممتاز/);
        assert.equal(await page.getByTestId('all-reviews-footer-0').textContent(), 'سلمىMar 04, 2024');
        // name and date swap places: the date stands on the left of the name
        const date = await page.getByTestId('all-reviews-footer-0').getByText('Mar 04, 2024').boundingBox();
        const name = await page.getByTestId('all-reviews-footer-0').getByText('سلمى').boundingBox();
        assert.ok(date && name && date.x < name.x);
        await screenshot(page, 'reviews-all-ar');
      }

      await page.getByTestId('header-left').last().click();
      await page.getByTestId('all-reviews').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`the summary popup shows stars and bars (${language})`, async () => {
      const { page, errors, context } = await openShirt(language);
      const link = page.getByTestId('product-review-summary');
      assert.equal(await link.textContent(), TEXTS[language].summary);
      await link.click();
      await page.getByTestId('review-summary').waitFor({ timeout: TIMEOUT });
      // the sheet has slid in when it sits on the window's bottom edge
      await page.waitForFunction(
        (height) => {
          const sheet = document.querySelector('[data-testid="review-summary"]')?.getBoundingClientRect();
          // Both edges may be fractional, so less than one pixel of difference counts as arrived.
          // A sheet not yet in the document just keeps the wait going.
          return sheet !== undefined && Math.abs(sheet.bottom - height) < 1;
        },
        PHONE.height,
        { timeout: 5000 },
      );

      // 70 % is three and a half stars
      const kinds = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="review-summary-stars-"]')).map((star) =>
          star.getAttribute('data-testid')?.replace('review-summary-stars-', ''),
        ),
      );
      // 70 % of five stars is 3.5: three full, one half and one empty, in document order.
      assert.deepEqual(kinds, ['full', 'full', 'full', 'half', 'empty']);

      // the bars of 100, 0 and 60 %, filling from the right in Arabic
      const bars = await page.evaluate(() =>
        [0, 1, 2].map((index) => {
          const bar = document
            .querySelector(`[data-testid="review-summary-bar-${index}"]`)!
            .getBoundingClientRect();
          const fill = document
            .querySelector(`[data-testid="review-summary-fill-${index}"]`)!
            .getBoundingClientRect();
          // The share is measured from the drawn widths: a fill 120 wide in a bar of 200 gives 60.
          // An empty fill may still lie on an edge, so it counts as starting from neither side.
          return {
            share: Math.round((fill.width / bar.width) * 100),
            fromRight: fill.width > 0 && Math.abs(fill.right - bar.right) < 1,
            fromLeft: fill.width > 0 && Math.abs(fill.left - bar.left) < 1,
          };
        }),
      );
      assert.deepEqual(
        bars.map((bar) => bar.share),
        [100, 0, 60],
      );
      // Only the 60 % bar can tell the direction: the full one touches both edges and the empty
      // one counts for none.
      assert.equal(bars[2].fromRight, language === 'ar');
      assert.equal(bars[2].fromLeft, language === 'en');
      await screenshot(page, `reviews-summary-${language}`);

      // a tap outside closes it
      await page.mouse.click(20, 100);
      await page.getByTestId('review-summary').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
