/*
 * Drives the app in a browser against the suite's devstore and checks what was really rendered:
 * text, computed font sizes and the edges of boxes. Tests reach a screen by tapping from Home,
 * often through `openShirts` and then `openProduct`, and measure only after waiting for the
 * content to arrive. Most cases are registered once for English and once for Arabic, with expected
 * texts picked by language. Each test opens its own app, takes screenshots along the way, checks
 * the collected errors and closes its context last.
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
  screenshot,
  toastStill,
  waitUntil,
  type Language,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

/**
 * Full product names as the store holds them, not as screens show them. The longest English name
 * is cut at 23 characters in the header, giving "Premium Egyptian Cotton...", and at 35 on a card,
 * giving "Premium Egyptian Cotton Long Sleeve...".
 */
const NAMES = {
  longest: {
    en: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
    ar: 'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال',
  },
  // 24 characters in English: the header keeps it whole
  olive: { en: 'Linen Summer Shirt Olive', ar: 'قميص صيفي من الكتان زيتي' },
  plain: { en: 'Classic Cotton T-Shirt', ar: 'تيشيرت قطني كلاسيكي' },
};

// The header's size on the 844-high phone: 3.5 % of the height.
const FULL_SIZE = 30;

/**
 * Takes the last match because several elements can share a test id, and the one later in the
 * document is the one wanted. Playwright returns null for an element that isn't visible, so the
 * assert turns that into a message naming the test id.
 */
const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).last().boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
};

/** The shown header title: its text, size, and whether the browser had to clip it. */
const headerTitle = (page: Page) =>
  page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('[data-testid="header-title"]'));
    // `offsetParent` is null for an element inside a `display: none` subtree, so titles of hidden
    // screens drop out, and `pop` takes the last of those left.
    const title = all.filter((node) => (node as HTMLElement).offsetParent !== null).pop() as HTMLElement;
    return {
      text: title.textContent ?? '',
      fontSize: parseFloat(getComputedStyle(title).fontSize),
      clipped: title.scrollWidth > title.clientWidth + 1,
      left: title.getBoundingClientRect().left,
      right: title.getBoundingClientRect().right,
    };
  });

/** The top edge of the toast on show. */
const toastTop = (page: Page) =>
  page.evaluate(() => {
    // Toast text elements can be present with nothing in them, so the one on show is found by its
    // non-empty text.
    const text = Array.from(document.querySelectorAll('[data-testid="toastText1"]')).find(
      (node) => (node.textContent ?? '') !== '',
    );
    // The toast's outer container gives the true top edge; the text itself sits lower and serves
    // only when no container surrounds it.
    const frame = text?.closest('[data-testid="toastTouchableContainer"]') ?? text;
    // NaN makes every `>=` comparison false, so a toast that isn't there fails the caller's check
    // instead of passing as position 0.
    return frame ? frame.getBoundingClientRect().top : NaN;
  });

/**
 * Ends on the shirts grid with at least one card visible. The caller owns the returned context and
 * has to close it.
 */
async function openShirts(language: Language) {
  const phone = await openApp(suite.browser, suite.devstore, { language });
  await phone.page.getByTestId('home-category-3').click();
  await phone.page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
  await phone.page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
  return phone;
}

/**
 * Expects the product grid to be on show. The card is found by the name as the card prints it:
 * over 35 characters it is the first 35 plus "...", otherwise the whole name. The match is exact,
 * so a different cutting length in the app would leave no card to click.
 */
async function openProduct(page: Page, name: string) {
  const card = page
    .getByTestId('product-card')
    .filter({
      has: page
        .getByTestId('product-card-name')
        .getByText(name.length > 35 ? `${name.slice(0, 35)}...` : name, { exact: true }),
    })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
  await networkIdle(page);
}

describe('catalogue corrections', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`header titles shrink to fit, whole when the rule keeps them whole (${language})`, async () => {
      const { page, errors, context } = await openShirts(language);
      await openProduct(page, NAMES.longest[language]);
      const long = await headerTitle(page);
      // For English the cut falls exactly after "Cotton", the 23rd character, so no space stands
      // before the dots.
      assert.equal(long.text, `${NAMES.longest[language].slice(0, 23)}...`);
      // The title has to sit between these two boxes, with the back button on its left and this
      // one on its right, in Arabic as well as English. One pixel of overlap is tolerated for
      // fractional positions.
      const share = await box(page, 'header-second-right');
      const back = await box(page, 'header-left');
      // between the buttons, shrunk until the cut title fits whole: it is never cut a second time
      assert.ok(long.left >= back.x + back.width - 1 && long.right <= share.x + 1, JSON.stringify(long));
      await screenshot(page, `catalog-fixes-longest-title-${language}`);

      // Back to the grid, since `openProduct` looks for its card there.
      await page.getByTestId('header-left').last().click();
      await openProduct(page, NAMES.olive[language]);
      const olive = await headerTitle(page);
      await screenshot(page, `catalog-fixes-olive-title-${language}`);
      assert.equal(olive.text, NAMES.olive[language]);
      // Above the floor of one half every title fits whole, in the Arabic font too.
      const floor = Math.ceil(FULL_SIZE / 2);
      // The floor is ceil(30 / 2) = 15, so both titles must be at least 15 px and still fit
      // without clipping. Checking size and clipping together matters: a title could fit by
      // becoming too small, or stay large by being cut.
      for (const title of [long, olive]) {
        assert.ok(title.fontSize >= floor, JSON.stringify(title));
        assert.equal(title.clipped, false, JSON.stringify(title));
      }
      // The 24-character title is kept whole by shrinking, so its size must be strictly below 30.
      assert.ok(olive.fontSize < FULL_SIZE);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`Books opens its products; vendor names show the language's part (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language });
      // `evaluateAll` reads what is present without waiting, so the vendors must already be
      // rendered when `openApp` returns.
      const names = await page
        .locator('[data-testid^="vendor-name-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.textContent));
      // Order and repeats count here: TechZone is expected twice, and "Style House" reads the same
      // in both languages.
      assert.deepEqual(
        names,
        language === 'en'
          ? ['TechZone', 'Book Nook', 'Fresh Market', 'TechZone', 'Style House']
          : ['تك زون', 'ركن الكتب', 'السوق الطازج', 'تك زون', 'Style House'],
      );
      await page
        .getByTestId('home-vendors')
        .screenshot({ path: `e2e/screenshots/catalog-fixes-vendors-${language}.png` });

      // Unlike the shirts, this category leads straight to a product grid with no sub-category tap
      // between.
      await page.getByTestId('home-category-6').click();
      await page.getByTestId('category-products-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('product-card').first().waitFor({ timeout: TIMEOUT });
      assert.equal((await headerTitle(page)).text, language === 'en' ? 'Books' : 'كتب');
      assert.equal(await page.getByTestId('category-browse-screen').count(), 0);
      await screenshot(page, `catalog-fixes-books-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`price rows line up; the related strip snaps to whole tiles (${language})`, async () => {
      const { page, errors, context } = await openShirts(language);
      // The first two cards share a grid row, so their price rows should have equal tops. Rounding
      // removes sub-pixel differences.
      const rows = await page
        .getByTestId('product-card-prices')
        .evaluateAll((nodes) =>
          nodes.slice(0, 2).map((node) => Math.round(node.getBoundingClientRect().top)),
        );
      const lines = await page
        .getByTestId('product-card-name')
        .evaluateAll((nodes) =>
          nodes.slice(0, 2).map((node) => Math.round(node.getBoundingClientRect().height)),
        );
      // Guards the comparison below: equal tops prove something only if the names differ in
      // height. With a one-line name of 20 px, the second has to exceed 30 px, which a two-line
      // name of 40 px does.
      assert.ok(lines[1] > lines[0] * 1.5, `one- and two-line names: ${JSON.stringify(lines)}`);
      assert.equal(rows[0], rows[1]);
      await screenshot(page, `catalog-fixes-grid-row-${language}`);

      await openProduct(page, NAMES.longest[language]);
      const strip = page.getByTestId('product-related-strip');
      // Scrolled into view before it is measured, because the box is used below as mouse
      // coordinates in the viewport.
      await strip.scrollIntoViewIfNeeded();
      const frame = await strip.boundingBox();
      assert.ok(frame);
      // Returns the tiles at least partly in view, with edges relative to the strip's left side.
      // The digits-only pattern leaves out elements inside a tile whose ids merely start the same
      // way, and tiles overlapping the strip by a pixel or less don't count.
      const tileEdges = () =>
        page.evaluate(() => {
          const list = document
            .querySelector('[data-testid="product-related-strip"]')!
            .getBoundingClientRect();
          return Array.from(
            document.querySelectorAll('[data-testid="product-related"] [data-testid^="grid-item-"]'),
          )
            .filter((tile) => /^grid-item-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
            .map((tile) => ({ id: tile.getAttribute('data-testid'), edge: tile.getBoundingClientRect() }))
            .filter(({ edge }) => edge.right > list.left + 1 && edge.left < list.right - 1)
            .map(({ id, edge }) => ({
              id,
              left: Math.round(edge.left - list.left),
              right: Math.round(edge.right - list.left),
            }));
        });
      // A half-scrolled tile fails this, as its left is below -1 or its right lies beyond the
      // strip's width plus 1.
      const whole = (edges: { left: number; right: number }[]) =>
        edges.every(({ left, right }) => left >= -1 && right <= Math.round(frame.width) + 1);
      assert.ok(whole(await tileEdges()), JSON.stringify(await tileEdges()));
      // Wheel events go to whatever lies under the pointer, so it has to rest on the strip first.
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      const before = await tileEdges();
      // the strip runs from the left in both languages
      await page.mouse.wheel(120, 0);
      // the strip has moved on and come to rest on whole tiles
      await waitUntil(
        async () => {
          // While the strip is moving, a tile is usually cut at an edge and `whole` is false, so
          // polling goes on until another tile leads and none is cut.
          const edges = await tileEdges();
          return edges[0]?.id !== before[0].id && whole(edges);
        },
        { reason: 'the strip at rest on the next tiles' },
      );
      const after = await tileEdges();
      // `whole` is true for an empty list, so the count of two is what proves that tiles are in
      // view.
      assert.ok(whole(after) && after.length === 2, JSON.stringify(after));
      assert.notEqual(after[0].id, before[0].id, 'the swipe moved the strip');
      await screenshot(page, `catalog-fixes-related-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    // Loads say why in their screens; a refused write is told by a toast, which must not cover the header.
    test(`error toasts show below the header (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
        language,
        signedIn: true,
      });
      await page.getByTestId('home-category-6').click();
      await page.getByTestId('add-to-cart-button').first().waitFor({ timeout: TIMEOUT });
      // Set only once the grid has loaded, and limited to one POST whose path ends in "items", so
      // the refused request is the tap on Add to Cart below.
      await suite.devstore.fault({ method: 'POST', path: '/items$/', status: 500, body: {}, times: 1 });
      await page.getByTestId('add-to-cart-button').first().click();
      await page.getByTestId('toastText1').filter({ hasText: /./ }).waitFor({ timeout: TIMEOUT });
      await toastStill(page);
      const header = await box(page, 'app-header');
      const top = await toastTop(page);
      assert.ok(top >= header.y + header.height, `toast at ${top}, header to ${header.y + header.height}`);
      await screenshot(page, `catalog-fixes-toast-grid-${language}`);
      // The refused write is expected here, so the errors go through `pageErrors` with 500 instead
      // of being compared directly as in the other tests.
      assert.deepEqual(pageErrors(errors, 500), []);
      await context.close();
    });
  }

  test('all reviews page past ten after one fast scroll to the end', async () => {
    const { page, errors, context } = await openShirts('en');
    await openProduct(page, NAMES.longest.en);
    await page.getByTestId('product-all-reviews').click();
    // Row ids count from zero, so row 9 is the tenth review and the end of the first page.
    await page.getByTestId('all-reviews-row-9').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('all-reviews-loading').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="all-reviews-list"]')!;
      // Jumps to the end in one step, with no scroll positions in between; the browser limits the
      // value to the furthest position possible.
      list.scrollTop = list.scrollHeight;
    });
    // Row 19 is the twentieth review, so its presence shows a second page of ten was added. It
    // need only be attached, since it may lie below the visible part of the list.
    await page.getByTestId('all-reviews-row-19').waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.getByTestId('all-reviews-loading').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.getByTestId('all-reviews-row-14').scrollIntoViewIfNeeded();
    await screenshot(page, 'catalog-fixes-reviews-paged');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
