/*
 * Opens the web build, waits until its requests have settled, takes a screenshot and fails if the
 * page collected any error on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot, browserSuite } from './harness';

const suite = browserSuite();

test('the web build served by the devstore loads without console errors', async () => {
  const { page, errors, context } = await openPhonePage(suite.browser, suite.devstore.url);
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
  await context.close();
});
