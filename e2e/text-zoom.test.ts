/*
 * Opens the main screens with the text or the whole page at double size and fails if the layout
 * check reports a fault. Each test opens the app at its normal size, enlarges it while it runs,
 * and then walks from screen to screen, checking each one through the same helper. Two modes and
 * two languages give four combinations with two tests each. A last test goes the other way and
 * checks that the normal design returns after zooming.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { toCartTab, toDeliverTo, toReviewAndPay } from './checkoutSteps';
import { TIMEOUT, browserSuite, networkIdle, openApp, screenshot, type Language } from './harness';
import {
  describeFaults,
  layoutFaults,
  layoutSettled,
  textSizeTo,
  zoomTo,
  zoomedScreenshot,
} from './layoutCheck';

const suite = browserSuite();

const MUG = { en: 'Ceramic Coffee Mug', ar: 'كوب قهوة سيراميك' };

// Texts the design cuts on purpose: the header title (shrunk to its floor, then "…") and the
// tiles' two-line names.
const DESIGN_CUTS = ['[data-testid="header-title"]', '[data-testid="grid-item-name"]'];

type Mode = 'text' | 'zoom';

/** The browser's text size at 200 %, or its zoom at 200 % (the window holding half the layout). */
async function enlarge(page: Page, mode: Mode): Promise<CDPSession | undefined> {
  // The returned session does double duty: the zoomed screenshots need it, and its absence tells
  // `expectLaidOut` that the text mode is in use.
  if (mode === 'zoom') return zoomTo(page);
  // 32 pixels is twice the 16 that browsers commonly use as their default text size.
  await textSizeTo(page, 32);
  return undefined;
}

/** Fails on anything wider than the window, cut or lying over a field or a button. */
async function expectLaidOut(page: Page, zoom: CDPSession | undefined, name: string): Promise<void> {
  // The order matters: late content and movement have to be over before anything is measured. The
  // picture is taken before the faults are judged, so a failing screen leaves one behind too.
  await networkIdle(page);
  await layoutSettled(page);
  if (zoom) await zoomedScreenshot(zoom, name);
  else await screenshot(page, name);
  const faults = await layoutFaults(page, DESIGN_CUTS);
  assert.equal(faults.length, 0, `${name}:\n${describeFaults(faults)}`);
}

describe('Text at 200 % and zoom at 200 %', () => {
  for (const mode of ['text', 'zoom'] as Mode[]) {
    for (const language of ['en', 'ar'] as Language[]) {
      test(`Login (${mode}, ${language})`, async () => {
        const { page, context } = await openApp(suite.browser, suite.devstore, { language });
        // Enlarged while the app runs: what was laid out for the first window follows.
        const zoom = await enlarge(page, mode);
        await page.getByTestId('tab-item-3').click();
        await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
        await expectLaidOut(page, zoom, `scale-${mode}-login-${language}`);
        await context.close();
      });

      test(`Home, Cart, the product page, review and pay (${mode}, ${language})`, async () => {
        const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
        // Home is first laid out at normal size, with its banner in place, so that the enlargement
        // meets a finished screen.
        await page.getByTestId('home-banner-dot-0').waitFor({ timeout: TIMEOUT });
        const zoom = await enlarge(page, mode);
        await expectLaidOut(page, zoom, `scale-${mode}-home-${language}`);

        await toCartTab(page);
        await expectLaidOut(page, zoom, `scale-${mode}-cart-${language}`);

        await page.getByTestId('tab-item-0').click();
        await page.getByTestId('home-category-5').click();
        await page.getByTestId('sub-category-15').click();
        await page.getByTestId('product-card').filter({ hasText: MUG[language] }).first().click();
        await page.getByTestId('product-related').waitFor({ timeout: TIMEOUT });
        await expectLaidOut(page, zoom, `scale-${mode}-product-${language}`);
        // The back button is looked up inside the product page, since another screen still mounted
        // may have a header button with the same test id.
        await page.getByTestId('product-detail').getByTestId('header-left').click();

        // More than one tab bar may be in the document at this point, and a click needs a single
        // match, so the visible one is picked.
        await page.locator('[data-testid="tab-item-0"] >> visible=true').click();
        await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
        await toDeliverTo(page, MUG[language]);
        await toReviewAndPay(page);
        await expectLaidOut(page, zoom, `scale-${mode}-review-and-pay-${language}`);
        await context.close();
      });
    }
  }

  test('zoomed back out, the design comes back: five slots and the tab titles', async () => {
    const { page, context } = await openApp(suite.browser, suite.devstore, { language: 'en' });
    const title = page.getByTestId('tab-item-2').getByText('Wishlist');
    await title.waitFor({ timeout: TIMEOUT });
    const zoom = await zoomTo(page);
    // While zoomed, the title is taken out of the document altogether, which gives the later wait
    // for its return a meaning.
    await title.waitFor({ state: 'detached', timeout: TIMEOUT });
    // Sent through the session that `zoomTo` returned, this lifts the device metrics set for the
    // zoom.
    await zoom.send('Emulation.clearDeviceMetricsOverride');
    await title.waitFor({ timeout: TIMEOUT });
    const width = await page.getByTestId('tab-item-2').evaluate((node) => node.getBoundingClientRect().width);
    // (390 - 12) / 5 is 75.6. Both sides are rounded to a tenth, so that tiny differences from
    // fractional layout do not fail the test.
    assert.equal(Math.round(width * 10) / 10, Math.round(((390 - 12) / 5) * 10) / 10);
    await context.close();
  });
});
