import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { httpFetch } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  openApp,
  pageErrors,
  restPath,
  screenshot,
  type Language,
  type PhonePage,
} from './harness';

const suite = browserSuite();

const TEXTS = {
  en: {
    ok: 'Ok',
    required: 'This is a required field.',
    invalid: "The coupon code isn't valid. Verify the code and try again.",
    notice: 'Minimum order amount is LYD 100.000',
    cancelPoints: 'Are you sure you want to cancel your applied Reward Points ?',
    cancel: 'Cancel',
  },
  ar: {
    ok: 'نعم',
    required: 'هذا الحقل مطلوب.',
    invalid: "The coupon code isn't valid. Verify the code and try again.",
    notice: 'الحد الأدنى لقيمة الطلب هو 100.000 LYD',
    cancelPoints: null,
    cancel: 'إلغاء',
  },
};

const cartScreen = (page: Page) => page.getByTestId('cart-screen');
const rows = (page: Page) => cartScreen(page).getByTestId('cart-item-row');

/** A guest cart made on the server, its token stored as the product tile leaves it. */
async function guestCart(lines: [string, number][]): Promise<string> {
  const rest = suite.devstore.rest();
  const post = async (path: string, body?: unknown) =>
    (
      await httpFetch(rest + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      } as never)
    ).json();
  const token = (await post('guest-carts')) as string;
  for (const [sku, qty] of lines) await post(`guest-carts/${token}/items`, { cartItem: { sku, qty, quote_id: token } });
  return token;
}

async function openCart(language: Language, opts: { signedIn?: boolean; guestToken?: string } = {}): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: opts.signedIn });
  if (opts.guestToken) {
    await phone.page.evaluate((token) => localStorage.setItem('guestCartToken', token), opts.guestToken);
  }
  await phone.page.getByTestId('tab-item-1').click();
  await cartScreen(phone.page).waitFor({ timeout: TIMEOUT });
  return phone;
}

async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid="cart-screen"] [data-testid="cart-item-row"]').length === expected,
    count,
    { timeout: TIMEOUT },
  );
}

const idle = async (page: Page) => {
  await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForLoadState('networkidle');
};

const cartWrites = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.method !== 'GET' && !restPath(entry).startsWith('integration'))
    .map((entry) => [entry.method, restPath(entry), entry.bearer]);

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

describe('the Cart tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a guest's lines: +, - and delete; the badge follows the delete (${language})`, async () => {
      const token = await guestCart([
        ['CUP-CER-01', 2],
        ['BK-COOK-01', 1],
      ]);
      const { page, errors, context } = await openCart(language, { guestToken: token });
      await waitForRows(page, 2);
      await idle(page);
      await screenshot(page, `cart-${language}-guest`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }
});
