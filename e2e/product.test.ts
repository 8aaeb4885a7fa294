/*
 * Opens products from a category's or a vendor's grid and checks the product page against the
 * devstore's log: what it asks for, how it shows prices, pictures and HTML, and what its buttons
 * send. A test goes from openHome to openProduct, acts on the page, and lets requestsSettled
 * finish before it reads the log. The log is shared state, so it is cleared just before the step
 * being examined. The currency rate set before each test decides the expected prices.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ROOT,
  TIMEOUT,
  browserSuite,
  checkScreensWithAxe,
  networkIdle,
  openApp,
  restPath,
  screenshot,
  selectedIndex,
  waitForSelected,
  waitForStill,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();
checkScreensWithAxe();

// A display currency other than the base one, so that every amount on the page is converted.
const RATE = 1.5;

// After the suite's own reset to the seed.
beforeEach(async () => {
  // With 1.5 the shirt's 26 becomes 39.000, so an amount left unconverted cannot match the
  // expected text.
  await suite.devstore.config({ currencyRate: RATE });
});

const SHIRT = {
  en: 'Premium Egyptian Cotton Long Sleeve Dress Shirt For Men',
  ar: 'قميص رسمي بأكمام طويلة من القطن المصري الفاخر للرجال',
};
// 26 in the base currency.
const SHIRT_PRICE = { en: 'LYD 39.000', ar: '39.000 د.ل' };
const TEXTS = {
  en: {
    size: 'You need to select size',
    added: 'Successfully Added',
    copied: 'Copied to the clipboard',
    noImage: 'No product image found',
    atlas: 'World Atlas',
  },
  ar: {
    size: 'يرجى اختيار المقاس',
    added: 'تمت الإضافة بنجاح',
    copied: 'تم النسخ إلى الحافظة',
    noImage: 'لا توجد صورة للمنتج',
    atlas: 'أطلس العالم',
  },
};

/** Home with a language chosen and, when signed in, what a sign-in leaves in storage. */
async function openHome(language: Language, signedIn: boolean): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn });
  // The share test writes to the clipboard and reads it back; granting both rights to the store's
  // origin up front keeps a permission prompt from blocking it.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.devstore.url });
  // Home's own requests finish here, so they do not drift into the log that openProduct clears
  // later.
  await networkIdle(phone.page);
  return phone;
}

/** From a grid, a category's (its id and a sub-category's) or a vendor's, to the product page. */
async function openProduct(
  page: Page,
  grid: [category: number, subCategory: number] | ['vendor', number],
  name: string,
) {
  // The first element tells the two kinds of grid apart: a vendor opens its grid straight from
  // Home, a category needs a second click on its sub-category.
  if (grid[0] === 'vendor') {
    await page.getByTestId(`home-vendor-${grid[1]}`).first().click();
  } else {
    await page.getByTestId(`home-category-${grid[0]}`).click();
    await page.getByTestId(`sub-category-${grid[1]}`).click();
  }
  // Cards cut long names short: the start is enough to tell them.
  const card = page.getByTestId('product-card').filter({ hasText: name.slice(0, 16) });
  // Sixteen characters make the English shirt 'Premium Egyptian'; a shorter name such as 'World
  // Atlas' is used whole. The visible card also shows that the grid has loaded before the log is
  // cleared.
  await card.first().waitFor({ timeout: TIMEOUT });
  await suite.devstore.clearLog();
  // The Cart tab's count is read while the grid is still on top and returned, so that a test can
  // compare it after adding to the cart and going back.
  const tabCount = (await badges(page)).tab;
  await card.first().click();
  await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
  await requestsSettled();
  return tabCount;
}

/** Waits until the devstore has answered every request and no new one came for a moment. */
async function requestsSettled(): Promise<void> {
  // -1 cannot equal a log's length, so even an empty log needs two equal readings. Lengths 5, 7
  // and 7 end the wait at the third reading, provided no entry still has status 0, the mark of an
  // unanswered request.
  let seen = -1;
  // A hundred rounds of 200 ms allow about 20 seconds, plus the time of the readings, before the
  // helper throws.
  for (let round = 0; round < 100; round += 1) {
    const log = await suite.devstore.log();
    if (log.length === seen && log.every((entry) => entry.status !== 0)) return;
    seen = log.length;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the requests did not settle');
}

const shownPicture = (page: Page) => selectedIndex(page, 'product-picture-dot-');

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

async function badges(page: Page) {
  const read = async (testID: string) => {
    const node = page.getByTestId(testID).last();
    // An absent badge counts as 0. The count is asked first because textContent would wait for an
    // element that may not come.
    return (await node.count()) === 0 ? 0 : Number(await node.textContent());
  };
  return { header: await read('header-badge'), tab: await read('tab-cart-badge') };
}

describe('the product page', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`pictures, HTML, converted prices, options and Add to Cart (${language})`, async () => {
      const { page, errors, context } = await openHome(language, true);
      const tabBefore = await openProduct(page, [3, 10], SHIRT[language]);

      // the detail, the first reviews and the related products, with the admin bearer
      const asked = (await suite.devstore.log()).filter((entry) => entry.storeCode !== null);
      // Entries without a store code are left out, so only calls made to a store view are judged
      // here.
      const reads = asked.map(restPath).filter((p) => p.startsWith('products'));
      // The logged paths keep their URL encoding, so the brackets have to be written as %5B and
      // %5D here, and the commas between the related SKUs below as %2C.
      assert.ok(
        reads.some((p) => p.startsWith('products/detail/SH-TS-MULTI?searchCriteria%5BfilterGroups%5D')),
      );
      assert.ok(
        reads.includes(
          'products/reviews/2?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
        ),
      );
      assert.ok(reads.some((p) => p.includes('SH-TS-GREEN%2CSH-TS-NAVY%2CSHOE-SIZE-06')));
      assert.ok(asked.filter((e) => restPath(e).startsWith('products')).every((e) => e.bearer === 'admin'));
      // The Arabic run expects 'default' as well: the page's language does not change the store
      // view it asks.
      assert.ok(
        asked.every((entry) => entry.storeCode === 'default'),
        'the page asks the default store view',
      );

      // three pictures that move on by themselves
      assert.equal(await page.locator('[data-testid^="product-picture-dot-"]').count(), 3);
      // This has to run before the pictures move on by themselves, so it comes ahead of the slower
      // steps.
      assert.equal(await shownPicture(page), 0);
      await screenshot(page, `product-${language}`);
      await waitForSelected(page, 'product-picture-dot-1', 6000);
      // The second dot can be marked while the slide is still moving; waiting for it to stop gives
      // a steady picture.
      await waitForStill(page.getByTestId('product-picture-1').first());
      await screenshot(page, `product-${language}-next-picture`);

      // converted prices with three decimals; both shown when they are equal
      assert.equal(await page.getByTestId('product-price-final').textContent(), SHIRT_PRICE[language]);
      assert.equal(await page.getByTestId('product-price-struck').textContent(), SHIRT_PRICE[language]);

      // the server's HTML in two sandboxed frames, right to left in Arabic
      const frames = page.locator('iframe');
      assert.equal(await frames.count(), 2);
      for (const frame of await frames.all()) {
        assert.equal(await frame.getAttribute('sandbox'), '');
        const html = (await frame.getAttribute('srcdoc')) ?? '';
        // One comparison covers both languages: the right-to-left wrapper must be there in Arabic
        // and must be absent in English.
        assert.equal(html.startsWith('<html dir="rtl" lang="">'), language === 'ar');
      }
      // page.frames() also lists the main frame, so it is excluded; find gives undefined when no
      // srcdoc frame has loaded, and the next assertion then fails.
      const details = page
        .frames()
        .find((frame) => frame.url() === 'about:srcdoc' && frame !== page.mainFrame());
      assert.ok(details, 'the details frame is loaded');
      await page.getByTestId('product-related').scrollIntoViewIfNeeded();
      await screenshot(page, `product-${language}-html-related`);
      await page.getByTestId('product-all-reviews').scrollIntoViewIfNeeded();
      await screenshot(page, `product-${language}-reviews`);

      // options: the size is asked for first, also after a colour is chosen
      await suite.devstore.clearLog();
      const before = await badges(page);
      await page.getByTestId('product-add-to-cart').click();
      await toast(page, TEXTS[language].size);
      await page.getByTestId('product-color-1').click();
      await page.getByTestId('product-add-to-cart').click();
      await toast(page, TEXTS[language].size);
      await screenshot(page, `product-${language}-size-toast`);
      // Neither refused press sent anything to the store: without a size the page stops at the
      // message, with or without a colour.
      assert.deepEqual(
        (await suite.devstore.log()).filter((entry) => entry.storeCode !== null),
        [],
      );

      await page.getByTestId('product-size-2').click();
      await page.getByTestId('product-add-to-cart').click();
      await toast(page, TEXTS[language].added);
      await requestsSettled();
      const cart = (await suite.devstore.log()).filter((entry) =>
        restPath(entry).startsWith('carts/mine/items'),
      );
      // Exactly one POST is allowed. The option array is compared in order, and its two pairs
      // follow from the colour and the size chosen above.
      assert.deepEqual(
        cart.map((entry) => [entry.method, entry.bearer, entry.status, entry.body]),
        [
          [
            'POST',
            'admin',
            200,
            {
              cartItem: {
                sku: 'SH-TS-MULTI',
                qty: 1,
                quote_id: 1,
                product_option: {
                  extension_attributes: {
                    configurable_item_options: [
                      { option_id: '144', option_value: 168 },
                      { option_id: '93', option_value: 50 },
                    ],
                  },
                },
              },
            },
          ],
        ],
      );
      assert.equal((await badges(page)).header, before.header + 1);
      await screenshot(page, `product-${language}-added`);

      // a picture opens the full-screen gallery, whose back button returns here
      if (existsSync(path.join(ROOT, 'src', 'screens', 'catalog', 'FullScreenImage'))) {
        await page.getByTestId('product-picture-0').click();
        // Hidden, not detached: the product page stays mounted beneath the gallery, so going back
        // brings it into view again. The later step back to the grid waits for it to be detached.
        await page.getByTestId('product-detail').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await waitForStill(page.getByTestId('full-screen-image').first());
        await screenshot(page, `product-${language}-full-screen`);
        await page.getByTestId('header-left').last().click();
        await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
      }

      // the new line shows in the Cart tab's badge of the grid below
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('product-detail').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal((await badges(page)).tab, tabBefore + 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the heart adds and removes; share falls back to the clipboard', async () => {
    const { page, errors, context } = await openHome('en', true);
    await openProduct(page, [3, 10], SHIRT.en);
    await suite.devstore.clearLog();
    await page.getByTestId('product-heart').click();
    // The first change has to be answered before the heart is pressed again; this fixes the order
    // of POST and DELETE in the log and lets both carry a final status.
    await requestsSettled();
    await screenshot(page, 'product-heart-filled');
    await page.getByTestId('product-heart').click();
    await requestsSettled();
    const marks = (await suite.devstore.log()).filter((entry) => restPath(entry).startsWith('wishlist/'));
    assert.deepEqual(
      marks.map((entry) => [entry.method, restPath(entry), entry.bearer, entry.status]),
      [
        ['POST', 'wishlist/customer/1/product/2', 'admin', 200],
        ['DELETE', 'wishlist/customer/1/product/2', 'admin', 200],
      ],
    );

    await page.getByTestId('header-second-right').last().click();
    await toast(page, TEXTS.en.copied);
    await screenshot(page, 'product-share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The doubled backslash leaves an escaped dot in the pattern, so the link must end in a
    // literal '.html', while .+ accepts whatever product path comes before it.
    assert.match(
      copied,
      new RegExp(`^Check out this product: ${SHIRT.en} at ${suite.devstore.url}/store/.+\\.html$`),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a product without pictures says so (${language})`, async () => {
      const { page, errors, context } = await openHome(language, false);
      // This run is signed out and comes from a vendor's grid, so it also covers the other branch
      // of openProduct.
      await openProduct(page, ['vendor', 4], TEXTS[language].atlas);
      await page.getByText(TEXTS[language].noImage, { exact: true }).waitFor({ timeout: TIMEOUT });
      // The count is read only after the message is visible; earlier, zero dots could just mean
      // that the page had not drawn yet.
      assert.equal(await page.locator('[data-testid^="product-picture-dot-"]').count(), 0);
      await screenshot(page, `product-no-pictures-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
