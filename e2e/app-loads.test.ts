/*
 * Opens the web build on a phone page, waits for the network to settle and requires the collected
 * error list to be completely empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, networkIdle, openPhonePage, screenshot } from './harness';

const suite = browserSuite();

test('the web build served by the devstore loads without console errors', async () => {
  const { page, errors, context } = await openPhonePage(suite.browser, suite.devstore.url);
  await networkIdle(page);
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
  await context.close();
});
