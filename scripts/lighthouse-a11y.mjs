// Lighthouse's accessibility score of six screens in both languages, against a devstore that
// serves the web export (default http://127.0.0.1:8080). Lighthouse is not a dependency of the
// repo: `npm install --no-save lighthouse@12` first. Usage:
//   node scripts/lighthouse-a11y.mjs [store address]
// Each screen is reached by the app's own controls and audited where it stands (a snapshot).
import { execFileSync } from 'node:child_process';

import * as chromeLauncher from 'chrome-launcher';
// Installed by hand for this script (see above), so not resolvable for the linter.
// eslint-disable-next-line import/no-unresolved
import { startFlow } from 'lighthouse';
// eslint-disable-next-line import/no-unresolved
import puppeteer from 'puppeteer-core';

const store = process.argv[2] ?? 'http://127.0.0.1:8080';
const chromePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

const SEED = { email: 'amira.haddad@example.com', password: 'Amira#2024' };

async function signedInToken() {
  const answer = await fetch(`${store}/rest/default/V1/integration/customer/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SEED.email, password: SEED.password }),
  });
  return answer.json();
}

const byId = (id) => `[data-testid="${id}"]`;

async function visible(page, id) {
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].some((node) => node.getClientRects().length > 0),
    { timeout: 20_000 },
    byId(id),
  );
}

async function tap(page, id) {
  await visible(page, id);
  await page
    .locator(`${byId(id)}`)
    .setTimeout(20_000)
    .click();
}

// The store waits a moment after the last request so the screen has settled.
const settle = (page) => page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 }).catch(() => undefined);

async function run(language) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--window-size=390,844'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.goto(store);
  const token = await signedInToken();
  await page.evaluate(
    (code, token) => {
      localStorage.setItem('@QUENVO/CACHE_INCREMENT', '1');
      localStorage.setItem('@QUENVO/VERSION', '8.1.1');
      localStorage.setItem('@settings/language', code);
      sessionStorage.setItem('_0040access_002Fcustomer-token', token);
      sessionStorage.setItem('customerToken', token);
      localStorage.setItem('@access/customer-token/last-updated', new Date().toISOString());
      localStorage.setItem('userData', JSON.stringify({ userId: 1, email: 'amira.haddad@example.com' }));
      localStorage.setItem('userQuoteId', '1');
    },
    language,
    token,
  );
  const flow = await startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
  });
  const scores = {};
  const audit = async (name) => {
    await settle(page);
    await flow.snapshot({ name });
  };
  await page.reload();
  await visible(page, 'home-category-3');
  await audit('Home');
  await tap(page, 'home-category-5');
  await tap(page, 'sub-category-15');
  await visible(page, 'product-card');
  await tap(page, 'product-card');
  await visible(page, 'product-add-to-cart');
  await audit('Product page');
  await tap(page, 'header-right');
  await visible(page, 'cart-checkout');
  await audit('Cart');
  await tap(page, 'cart-checkout');
  await visible(page, 'address-card-1');
  await tap(page, 'address-checkbox-1');
  await visible(page, 'method-flatrate-flatrate');
  await tap(page, 'method-flatrate-flatrate');
  await tap(page, 'deliver-to-next');
  await visible(page, 'cod-option-0');
  await audit('Review and pay');
  // The checkout hides the tab bar: start again on Home, still signed in.
  await page.goto(store);
  await visible(page, 'home-category-3');
  await tap(page, 'tab-item-3');
  await visible(page, 'profile-screen');
  await audit('Profile');
  await tap(page, 'profile-menu-logout');
  await tap(page, 'alert-ok');
  await visible(page, 'home-screen');
  await tap(page, 'tab-item-3');
  await visible(page, 'login-email');
  await audit('Login');
  const result = await flow.createFlowResult();
  for (const step of result.steps) {
    const lhr = step.lhr;
    const failing = Object.values(lhr.audits)
      .filter((entry) => entry.score === 0 && entry.scoreDisplayMode === 'binary')
      .map((entry) => entry.id);
    scores[step.name] = { score: Math.round(lhr.categories.accessibility.score * 100), failing };
  }
  await browser.disconnect();
  await chrome.kill();
  return scores;
}

for (const language of ['en', 'ar']) {
  const scores = await run(language);
  for (const [screen, { score, failing }] of Object.entries(scores))
    console.log(
      `${language}  ${screen.padEnd(16)} ${score}  ${failing.length ? `failing: ${failing.join(', ')}` : ''}`,
    );
}
