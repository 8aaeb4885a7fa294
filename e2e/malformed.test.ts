/*
 * Feeds the app store answers that hold null entries and objects where texts belong, and checks
 * that the usable entries are still drawn with no unexpected console errors. Where a real answer
 * serves as the base, it is read first, broken in a few fields and handed to the devstore as a
 * fault. That order matters, because a read made after the fault is set could return the broken
 * body. The app is opened last, so its screens load with the faults in place.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { httpFetch } from '../devstore/testing';
import { TIMEOUT, browserSuite, openApp, pageErrors, screenshot } from './harness';

const suite = browserSuite();

/**
 * Values are unknown, so a test has to cast a field before reading it but may overwrite it with a
 * value of the wrong type.
 */
type Fields = Record<string, unknown>;

/** A real answer of the store, read with the admin bearer, to break one field of it. */
async function storeAnswer(path: string): Promise<Fields> {
  // The path is appended to the REST base as it stands, so callers pass it without a leading slash
  // and with its query included.
  const token = await suite.devstore.adminToken();
  const answer = await httpFetch(`${suite.devstore.rest()}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Fields;
}

// An object where a text belongs, as a broken store extension answers.
const OBJECT_NAME = { en: 'not a text' };

describe('a null entry and an object name leave every catalogue screen drawn', () => {
  test('Home: banners, vendors and categories', async () => {
    const tree = await storeAnswer('categoryTree');
    const children = tree.children_data as Fields[];
    // Children a, b, c become null, a with an object for its name, b, c. The broken child keeps
    // its id and other fields, so only the name is wrong.
    tree.children_data = [null, { ...children[0], name: OBJECT_NAME }, ...children.slice(1)];
    await suite.devstore.fault({ path: '/^categoryTree/', status: 200, body: tree });
    // The path is a regular expression written as text; the doubled backslash in the string leaves
    // one, which escapes the slash inside the pattern.
    await suite.devstore.fault({
      path: '/^lumBrix\\/homebanner/',
      status: 200,
      body: {
        items: [null, { banner_id: 1, name: {}, image: '/media/banner/sale.png', link: 'category:10' }],
      },
    });
    await suite.devstore.fault({
      path: '/^vendors\\/featuredVendor/',
      status: 200,
      body: {
        items: [null, { vendor_id: 1, vendor_name: OBJECT_NAME, logo: '/media/vendor/fresh-market.png' }],
      },
    });
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await page.getByTestId('home-vendor-1').first().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // Lines about resources that failed to load are filtered out first; anything else the page
    // logged as an error fails the test.
    assert.deepEqual(pageErrors(errors), []);
    await screenshot(page, 'malformed-home');
    await context.close();
  });

  test('the grid, the product page and its reviews', async () => {
    const [product] = (await storeAnswer('products?searchCriteria[pageSize]=1')).items as Fields[];
    // The sku becomes one segment of the path, so it is encoded in case it holds a slash or a
    // space.
    const detail = await storeAnswer(`products/detail/${encodeURIComponent(String(product.sku))}`);
    // The escaped question mark limits this fault to the product list, leaving "products/detail/"
    // and "products/reviews" to the two faults below. The total of 2 counts the null entry.
    await suite.devstore.fault({
      path: '/^products\\?/',
      status: 200,
      body: { items: [null, { ...product, name: OBJECT_NAME }], total_count: 2 },
    });
    // The real detail is spread first so that the broken fields replace its own. The gallery keeps
    // its real entries behind a null, or holds just the null when there are none.
    await suite.devstore.fault({
      path: '/^products\\/detail/',
      status: 200,
      body: {
        ...detail,
        name: OBJECT_NAME,
        product_links: [null],
        media_gallery_entries: [null, ...((detail.media_gallery_entries as unknown[]) ?? [])],
        custom_attributes: [null, { attribute_code: 'description', value: { html: 1 } }],
      },
    });
    // The first real review has objects for title and text and its rating as a string; the two
    // after it are well formed. The total of 4 includes the null.
    await suite.devstore.fault({
      path: '/^products\\/reviews/',
      status: 200,
      body: {
        items: [
          null,
          { review_id: 1, title: {}, detail: { x: 1 }, nickname: 'Salma', rating_value: '4' },
          { review_id: 2, title: 'Good', detail: 'Fits well', nickname: 'Omar', rating_value: 5 },
          { review_id: 3, title: 'Fine', detail: 'As shown', nickname: 'Huda', rating_value: 3 },
        ],
        total_count: 4,
      },
    });
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await page.getByTestId('home-category-3').click();
    await page.getByTestId('sub-category-10').click({ timeout: TIMEOUT });
    const card = page.getByTestId('product-card');
    await card.first().waitFor({ timeout: TIMEOUT });
    // Two entries were answered and one is null, so exactly one card may be drawn.
    assert.equal(await card.count(), 1);
    await screenshot(page, 'malformed-grid');

    await card.first().click();
    await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
    // Salma signed the review with the broken title and text, so seeing the name shows that this
    // review is drawn and not dropped.
    await page.getByText('Salma').first().waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'malformed-product');

    await page.getByTestId('product-all-reviews').click();
    await page.getByTestId('all-reviews-row-0').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'malformed-reviews');
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // The errors have been collected since the app opened, so this one check covers the grid, the
    // product page and the reviews.
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  test('the quick search', async () => {
    // Of the three hits only 11 has a usable id: the others are a null and an id that is an
    // object. The pattern ignores the query, so each search typed gets this same answer.
    await suite.devstore.fault({
      path: '/^search\\?/',
      status: 200,
      body: { items: [null, { id: 11 }, { id: {} }], total_count: 3 },
    });
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    await page.getByTestId('home-search-field').click();
    await page.keyboard.type('Oxford', { delay: 40 });
    await page.getByTestId('search-result-11').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(pageErrors(errors), []);
    await screenshot(page, 'malformed-search');
    await context.close();
  });

  test('the wishlist', async () => {
    const [product] = (await storeAnswer('products?searchCriteria[pageSize]=1')).items as Fields[];
    // The 1 in the path is the seeded customer's id, which is why the app has to be opened signed
    // in.
    await suite.devstore.fault({
      path: '/^wishlist\\/1\\/products/',
      status: 200,
      body: { items: [null, { ...product, name: OBJECT_NAME }], total_count: 2 },
    });
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
      language: 'en',
      signedIn: true,
    });
    await page.getByTestId('tab-item-2').click();
    // Only the name was replaced, so the tile can still be found by the product's real id.
    await page
      .getByTestId(`grid-item-${String(product.id)}`)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    assert.deepEqual(pageErrors(errors), []);
    await screenshot(page, 'malformed-wishlist');
    await context.close();
  });
});
