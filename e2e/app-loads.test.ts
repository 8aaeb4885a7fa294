import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { TestDevstore } from '../devstore/testing';
import { launchBrowser, openPhonePage, screenshot, startE2EDevstore } from './harness';

let devstore: TestDevstore;
let browser: Browser;

before(async () => {
  devstore = await startE2EDevstore();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await devstore?.close();
});

test('the web build served by the devstore loads without console errors', async () => {
  const { page, errors, context } = await openPhonePage(browser, devstore.url);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
  await context.close();
});
