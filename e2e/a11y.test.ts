import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TIMEOUT, browserSuite, checkA11y, networkIdle, openApp, screenshot, waitUntil } from './harness';

const suite = browserSuite();

describe('Accessibility of the catalogue screens', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`Home, a grid, the product page, the search and the cart pass axe (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      await page.getByTestId('home-banner-dot-0').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await checkA11y(page, `Home (${language})`);
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        language === 'ar' ? ['ar', 'rtl'] : ['en', 'ltr'],
      );

      await page.getByTestId('home-search-field').fill('shirt');
      await page
        .getByTestId('search-result-list')
        .waitFor({ timeout: TIMEOUT })
        .catch(() => undefined);
      await networkIdle(page);
      await checkA11y(page, `quick search (${language})`);
      // The hits' count is said in the polite live region.
      assert.equal(await page.locator('#app-announcer').getAttribute('aria-live'), 'polite');
      // The words sit in a closed shadow root: read them as a screen reader does, from the
      // browser's accessibility tree.
      const cdp = await page.context().newCDPSession(page);
      const said = async () => {
        const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
          nodes: { name?: { value?: unknown } }[];
        };
        return nodes.some((node) =>
          /^(Results|النتائج): \d+$|^(No results|لا توجد نتائج)$/.test(String(node.name?.value ?? '')),
        );
      };
      await waitUntil(said, { reason: 'the hits count said' });
      await cdp.detach();
      await page.keyboard.press('Escape');

      await page.getByTestId('home-category-3').click();
      await page.getByTestId('sub-category-10').click();
      const card = page.getByTestId('product-card').first();
      await card.waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await checkA11y(page, `product grid (${language})`);

      await card.click();
      await page.getByTestId('product-name').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await screenshot(page, `a11y-product-${language}`);
      await checkA11y(page, `product page (${language})`);

      await page.getByTestId('product-detail').getByTestId('header-left').click();
      await page.getByTestId('tab-item-1').click();
      await page.getByTestId('cart-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await networkIdle(page);
      await screenshot(page, `a11y-cart-${language}`);
      assert.equal(await page.title(), language === 'ar' ? 'السلة' : 'Cart');
      await checkA11y(page, `cart (${language})`);
      await context.close();
    });
  }
});
