// Browser test harness: Debian's chromium driven by playwright-core on a phone viewport,
// against the web export served by the devstore on a free loopback port.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { SEED_CUSTOMERS, startTestDevstore, type LogEntry, type TestDevstore } from '../devstore/testing';

export const ROOT = path.resolve(__dirname, '..');
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
export const WEB_DIR = path.join(ROOT, 'dist', 'web');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE = { width: 390, height: 844 };

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export async function newPhoneContext(
  browser: Browser,
  opts: { locale?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  // tsx keeps function names by wrapping them in `__name`; callbacks handed to evaluate() carry
  // that call into the page, which has no such helper.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

// The requests each page has open and when the last one started or ended: playwright's own
// 'networkidle' state is reached once per document, so a later wait for it returns at once.
const traffic = new WeakMap<Page, { open: number; lastChange: number }>();

function trackRequests(page: Page): void {
  const seen = { open: 0, lastChange: Date.now() };
  traffic.set(page, seen);
  const change = (by: number) => {
    seen.open += by;
    seen.lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
}

/**
 * Waits until the page has no request open and has started none for `quietMs`, counted from
 * the call at the earliest: what the last step set going has been asked and answered. For the
 * pages opened through this harness.
 */
export async function networkIdle(page: Page, { quietMs = 500, timeout = TIMEOUT } = {}): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('networkIdle needs a page opened through the harness');
  const called = Date.now();
  await waitUntil(() => seen.open <= 0 && Date.now() - Math.max(seen.lastChange, called) >= quietMs, {
    timeout,
    reason: 'a quiet network',
  });
}

/** A new tab of the context on the url, collecting its console errors. */
export async function watchPage(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, errors };
}

export async function openPhonePage(
  browser: Browser,
  url: string,
  opts: { locale?: string } = {},
): Promise<PhonePage> {
  const context = await newPhoneContext(browser, opts);
  return { context, ...(await watchPage(context, url)) };
}

// Each test file runs in its own process, so this switch holds for one file.
let axeOnScreenshots = false;

/** From now on in this file, every screenshot also runs the axe check on what it shows. */
export function checkScreensWithAxe(): void {
  axeOnScreenshots = true;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  if (axeOnScreenshots) await checkA11y(page, name);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function startE2EDevstore(env?: Record<string, string>): Promise<TestDevstore> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web export in ${WEB_DIR}: run "npm run export -- web" first`);
  }
  return startTestDevstore({ webDir: WEB_DIR, env });
}

export interface Suite {
  readonly devstore: TestDevstore;
  readonly browser: Browser;
}

/**
 * One devstore and one browser for a test file, started before its first test and closed after
 * its last; the devstore goes back to the seed before every test. Read them through the returned
 * object inside tests: they exist only once the file's set-up has run.
 */
export function browserSuite(): Suite {
  let devstore: TestDevstore | undefined;
  let browser: Browser | undefined;
  before(async () => {
    devstore = await startE2EDevstore();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await devstore?.close();
  });
  const suite: Suite = {
    get devstore() {
      if (!devstore) throw new Error('the devstore is not started yet');
      return devstore;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
  };
  beforeEach(async () => {
    await suite.devstore.reset();
  });
  return suite;
}

export const TIMEOUT = 20_000;
export type Language = 'en' | 'ar';

/** Polls until the condition holds; fails after the timeout, naming what was awaited. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  { timeout = TIMEOUT, reason = 'the awaited state' }: { timeout?: number; reason?: string } = {},
): Promise<void> {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeout) throw new Error(`${reason} was not reached in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Proves that nothing more happens: lets `ms` pass, then expects `read()` to give what it gave
 * before. Only for asserting an absence; a state that should come is awaited.
 */
export async function expectNothingMoreFor(
  ms: number,
  read: () => unknown | Promise<unknown>,
): Promise<void> {
  const before = await read();
  await new Promise((resolve) => setTimeout(resolve, ms));
  assert.deepEqual(await read(), before);
}

/**
 * Waits until the element has stopped moving (a toast or sheet that slid in, a carousel that
 * turned): its box holds still over several frames.
 */
export async function waitForStill(locator: Locator, timeout = TIMEOUT): Promise<void> {
  await locator.waitFor({ timeout });
  const page = locator.page();
  let last = '';
  let same = 0;
  await waitUntil(
    async () => {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      const now = JSON.stringify(await locator.boundingBox());
      same = now === last ? same + 1 : 0;
      last = now;
      return same >= 4;
    },
    { timeout, reason: 'the element at rest' },
  );
}

/** Waits until the toast shown has slid in. */
export const toastStill = (page: Page): Promise<void> =>
  waitForStill(page.getByTestId('toastTouchableContainer').filter({ hasText: /./ }).first());

/** The path below a store view's REST base ("/rest/CODE/V1/"), query included. */
export const restPath = (entry: LogEntry): string => entry.path.replace(/^\/rest\/[^/]+\/V1\//, '');

/** Storage as an earlier start leaves it: the wipe marks set and the language chosen. */
export async function storeLanguage(page: Page, language: Language): Promise<void> {
  await page.evaluate((code) => {
    localStorage.setItem('@QUENVO/CACHE_INCREMENT', '1');
    localStorage.setItem('@QUENVO/VERSION', '8.1.1');
    localStorage.setItem('@settings/language', code);
  }, language);
}

/**
 * What a sign-in of the seeded customer Amira (the one with a cart, id 1) leaves in storage: the
 * facade's customer token with its time, the stored customer record, its token and its cart id.
 */
export async function signInSeeded(page: Page, devstore: TestDevstore): Promise<void> {
  const { id, email, password } = SEED_CUSTOMERS.amira;
  const token = await devstore.customerToken(email, password);
  await page.evaluate(
    ({ token, id, email }) => {
      sessionStorage.setItem('_0040access_002Fcustomer-token', token);
      sessionStorage.setItem('customerToken', token);
      localStorage.setItem('@access/customer-token/last-updated', new Date().toISOString());
      localStorage.setItem('userData', JSON.stringify({ userId: id, email }));
      localStorage.setItem('userQuoteId', '1');
    },
    { token, id, email },
  );
}

export interface AppOptions {
  language: Language;
  /** Signed in as the seeded customer. */
  signedIn?: boolean;
  /** What shows once Home is up: the first category by default. */
  ready?: string;
}

/**
 * The app started again on Home with the language chosen (and the phone's locale in it), as on
 * every start after the first; the devstore's log holds only what this start asked.
 */
export async function openApp(
  browser: Browser,
  devstore: TestDevstore,
  opts: AppOptions,
): Promise<PhonePage> {
  const phone = await openPhonePage(browser, devstore.url, {
    locale: opts.language === 'ar' ? 'ar' : 'en-US',
  });
  await storeLanguage(phone.page, opts.language);
  if (opts.signedIn) await signInSeeded(phone.page, devstore);
  await devstore.clearLog();
  await phone.page.reload();
  await phone.page.getByTestId(opts.ready ?? 'home-category-3').waitFor({ timeout: TIMEOUT });
  return phone;
}

/**
 * Console errors without the browser's own lines for failed answers (of one status, when given):
 * those are the injected faults, not the page's failures.
 */
export const pageErrors = (errors: string[], status?: number): string[] =>
  errors.filter(
    (line) =>
      !line.startsWith(
        `Failed to load resource${status === undefined ? '' : `: the server responded with a status of ${status}`}`,
      ),
  );

/** Which of the elements whose test id starts with the prefix reports itself selected; -1 for none. */
export const selectedIndex = (page: Page, prefix: string): Promise<number> =>
  page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).findIndex(
        (node) => node.getAttribute('aria-selected') === 'true',
      ),
    prefix,
  );

/** Waits until the element with this test id reports itself selected. */
export async function waitForSelected(page: Page, testId: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testId,
    { timeout },
  );
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

// The theme's own colours (light blue-grey text, white on red) are kept on purpose.
const KEPT_RULES = new Set(['color-contrast']);

/**
 * Runs axe-core on what the page shows and fails on any critical or serious violation other than
 * the theme's kept colour contrast; returns the violations it let pass, for the record.
 */
export async function checkA11y(page: Page, where: string): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { source } = require('axe-core') as { source: string };
    await page.addScriptTag({ content: source });
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document) => Promise<{ violations: unknown }> } })
      .axe;
    const result = await axe.run(document);
    return JSON.parse(JSON.stringify(result.violations)) as AxeViolation[];
  });
  const failing = violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && !KEPT_RULES.has(v.id),
  );
  if (failing.length > 0) {
    const lines = failing.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`)
          .join('\n'),
    );
    throw new Error(`axe on ${where}:\n${lines.join('\n')}`);
  }
  return violations.filter((v) => !failing.includes(v));
}

/** Waits until the radio or checkbox with this test id reports itself checked. */
export async function waitForChecked(page: Page, testId: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    testId,
    { timeout },
  );
}
