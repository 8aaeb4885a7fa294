/*
 * Drives the app in a real browser through its start with no language stored, a restart with one,
 * and a start where the store views fail. Each test works in its own browser context against the
 * one devstore of the suite, acts through test ids, and then checks two sides: what the page shows
 * and what the devstore's log says was asked. Clearing the log just before a step limits the later
 * reads to what that step set going, so the place of each clear matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { LogEntry } from '../devstore/testing';
import {
  browserSuite,
  networkIdle,
  newPhoneContext,
  openPhonePage,
  pageErrors,
  restPath,
  screenshot,
  toastStill,
  waitUntil,
  watchPage,
} from './harness';

/**
 * Registers the start, stop and reset hooks for this file. The getters throw until the set-up hook
 * has run, so `suite.browser` and `suite.devstore` may only be read inside tests or functions
 * called from them.
 */
const suite = browserSuite();

// Storage as the app leaves it after an earlier start: the wipe marks set, so nothing is
// removed, plus whatever the test adds. Set before the app's scripts run.
async function contextWithStorage(items: Record<string, string>): Promise<BrowserContext> {
  const context = await newPhoneContext(suite.browser);
  // The function is serialised and runs in the page, where nothing from this module's scope
  // exists, so the items travel as its argument.
  await context.addInitScript((stored: Record<string, string>) => {
    // Only once per tab, so that a reload sees what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, items);
  return context;
}

const EARLIER_START = { '@QUENVO/CACHE_INCREMENT': '1', '@QUENVO/VERSION': '8.1.1' };

const appRequests = async (): Promise<LogEntry[]> =>
  (await suite.devstore.log()).filter((e) => !e.path.startsWith('/__'));
/**
 * Drops the REST base and the query: '/rest/default/V1/store/storeViews?a=1' becomes
 * 'store/storeViews'.
 */
const endpoint = (entry: LogEntry) => restPath(entry).replace(/\?.*$/, '');

/**
 * Returns the first match in log order, so clear the log beforehand when an older entry could
 * match too. An entry with status 0 does not count, which lets callers assert on the status. The
 * final `!` holds because waitUntil throws on a timeout instead of returning.
 */
async function waitForRequest(match: (entry: LogEntry) => boolean, timeout = 10_000): Promise<LogEntry> {
  let found: LogEntry | undefined;
  await waitUntil(
    async () => {
      found = (await appRequests()).find((entry) => match(entry) && entry.status !== 0);
      return found !== undefined;
    },
    { timeout, reason: 'the request answered' },
  );
  return found!;
}

/**
 * A count of 1 keeps polling, since a single match cannot tell which of the two is on screen.
 */
const toastAndMessage = (page: Page): Promise<void> =>
  waitUntil(async () => (await page.getByText('Something went wrong', { exact: true }).count()) >= 2, {
    reason: 'the toast beside the message',
  });

/**
 * evaluateAll reads whatever is in the document at that moment without waiting, hence the wait for
 * a first row. The ids come back in document order.
 */
async function rowOrder(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="language-row-"]');
  await rows.first().waitFor();
  return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

test('first start: the loading view, then the language list from the server, English preselected', async () => {
  // A slow admin token keeps the sessions, and with them the loading view, up for a moment.
  await suite.devstore.fault({ path: 'integration/admin/token', delayMs: 1500, times: 1 });
  // The fault has to be in place before this line, because opening the page already starts the
  // app's requests.
  const { page, errors, context } = await openPhonePage(suite.browser, suite.devstore.url);
  await page.getByTestId('loading-view').waitFor();
  await screenshot(page, 'first-run-loading');

  assert.deepEqual(await rowOrder(page), ['language-row-ar_LY', 'language-row-english']);
  await page.getByText('Welcome to Quenvo').waitFor();
  await page.getByText('Select your preferred language').waitFor();
  await page.getByText('العربية').waitFor();
  await page.getByTestId('language-ok').waitFor();
  await page.getByTestId('language-busy').waitFor({ state: 'detached' });
  // One tick in the whole document and one inside the English row together prove that no other row
  // is ticked.
  assert.equal(await page.getByTestId('language-tick').count(), 1);
  assert.equal(await page.getByTestId('language-row-english').getByTestId('language-tick').count(), 1);
  await screenshot(page, 'first-run-languages');

  const views = await waitForRequest((entry) => endpoint(entry) === 'store/storeViews');
  assert.deepEqual([views.storeCode, views.bearer, views.status], ['default', 'admin', 200]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('choosing Arabic: mirrored Arabic tabs, the facade on ar_LY, URL requests on default; a restart goes straight to Home', async () => {
  // The cart id stored here comes back as `quote_id` '1' in the body of the store switch checked
  // below.
  const context = await contextWithStorage({ ...EARLIER_START, userQuoteId: '1' });
  const { page, errors } = await watchPage(context, suite.devstore.url);
  await page.getByTestId('language-row-ar_LY').click();
  assert.equal(await page.getByTestId('language-row-ar_LY').getByTestId('language-tick').count(), 1);
  assert.equal(await page.getByTestId('language-tick').count(), 1);
  await suite.devstore.clearLog();
  await page.getByTestId('language-ok').click();

  const tabBar = page.getByTestId('tab-bar');
  await tabBar.waitFor();
  await page.getByTestId('language-selection').waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor();
  for (const title of ['الرئيسية', 'السلة', 'المفضلة', 'حسابي']) await tabBar.getByText(title).waitFor();
  // boundingBox gives null for an element that is not visible. NaN makes the comparison false, so
  // a missing tab fails the assertion.
  const left = async (title: string) => (await tabBar.getByText(title).boundingBox())?.x ?? NaN;
  // Home is the first tab: in Arabic it sits on the right.
  assert.ok((await left('الرئيسية')) > (await left('حسابي')), 'the tab bar is mirrored');

  const switched = await waitForRequest((entry) => endpoint(entry) === 'store/switch');
  assert.deepEqual(
    [switched.method, switched.storeCode, switched.bearer, switched.status, switched.body],
    [
      'POST',
      'default',
      'admin',
      200,
      { switchInfo: { store_id: 2, extension_attributes: { quote_id: '1' } } },
    ],
  );
  await waitForRequest((entry) => endpoint(entry) === 'categories');
  await networkIdle(page);
  await screenshot(page, 'first-run-arabic-home');
  const afterChoice = await appRequests();
  const facade = afterChoice.filter((entry) =>
    ['categories', 'vendors/featured'].some((path) => endpoint(entry).startsWith(path)),
  );
  assert.ok(facade.length > 0, 'the store reloads its lists');
  // Both sides list the same endpoints, the expected one with 'ar_LY' in front, so a failure shows
  // which endpoint went elsewhere: 'default categories' against 'ar_LY categories'.
  assert.deepEqual(
    afterChoice
      .filter((entry) => endpoint(entry) !== 'store/switch')
      .map((entry) => `${entry.storeCode} ${endpoint(entry)}`),
    afterChoice
      .filter((entry) => endpoint(entry) !== 'store/switch')
      .map((entry) => `ar_LY ${endpoint(entry)}`),
  );

  // A start with the language stored: no language screen, no store views, the tabs on Home.
  await suite.devstore.clearLog();
  // Added now, it takes effect at the reload. The observer leaves a mark even if the language
  // screen shows only briefly, which a check after Home is up would miss.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="language-selection"]'))
        sessionStorage.setItem('__languageShown', '1');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await tabBar.getByText('الرئيسية').waitFor();
  await networkIdle(page);
  await screenshot(page, 'first-run-restart-home');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('__languageShown')), null);
  const restart = await appRequests();
  assert.deepEqual(
    restart.filter((entry) => endpoint(entry) === 'store/storeViews'),
    [],
  );
  assert.ok(
    restart.some((entry) => entry.storeCode === 'ar_LY'),
    'the restart asks the Arabic store',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the store views failing: the toast, then the retry loads the list once the fault is gone', async () => {
  // Without `times` the fault stays until clearFaults, so it covers both the first load and the
  // first retry.
  await suite.devstore.fault({ path: 'store/storeViews', status: 500 });
  const { page, errors, context } = await openPhonePage(suite.browser, suite.devstore.url);
  await page.getByTestId('language-retry').waitFor();
  // The message shows twice: in the toast and above the retry control.
  await toastAndMessage(page);
  assert.equal(await page.getByTestId('language-ok').count(), 0);
  await toastStill(page);
  await screenshot(page, 'first-run-views-failed');

  await page.getByTestId('language-retry').click();
  await page.getByTestId('language-retry').waitFor();
  assert.equal(await page.locator('[data-testid^="language-row-"]').count(), 0);

  await suite.devstore.clearFaults();
  await page.getByTestId('language-retry').click();
  assert.deepEqual(await rowOrder(page), ['language-row-ar_LY', 'language-row-english']);
  await page.getByTestId('language-ok').waitFor();
  assert.equal(await page.getByTestId('language-retry').count(), 0);
  await screenshot(page, 'first-run-views-retried');

  const statuses = (await appRequests())
    .filter((entry) => endpoint(entry) === 'store/storeViews')
    .map((entry) => entry.status);
  // The first load, the retry under the fault and the retry after it, in that order. A further
  // request made without a tap would lengthen the list and fail here.
  assert.deepEqual(statuses, [500, 500, 200]);
  // The browser reports the failed answers themselves; nothing else may be logged.
  assert.deepEqual(pageErrors(errors, 500), []);
  await context.close();
});
