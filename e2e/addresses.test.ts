/*
 * Drives the address book in a real browser, in English and in Arabic: listing, choosing, adding,
 * editing, deleting and a refused read, then some counted phrases in Arabic. A test opens its own
 * signed-in page with openSignedIn, usually walks to the book with openBookFromCheckout, and
 * closes the context in a finally block so that a failed assertion leaves no page open. Checks
 * look at the page, at localStorage and at the devstore's request log. The fixed ids rely on the
 * store starting each test with cards 1 and 2, although other tests add and delete cards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  browserSuite,
  networkIdle,
  openApp,
  restPath,
  screenshot,
  waitForStill,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * tripoli and area serve twice: as the row tapped in the picker and as the text expected in the
 * saved body, so the two change together. firstPlace is the same in both languages because the
 * book's lines come from the default store view.
 */
const TEXTS = {
  en: {
    save: 'Save and Ship here',
    ok: 'Ok',
    tripoli: 'Tripoli',
    area: 'Tajoura',
    firstPlace: 'Tripoli Tripoli, LY',
  },
  ar: {
    save: 'احفظ واشحن إلى هذا العنوان',
    ok: 'نعم',
    tripoli: 'طرابلس',
    area: 'تاجوراء',
    firstPlace: 'Tripoli Tripoli, LY',
  },
};

/**
 * The book stays in the DOM behind the open form, so lookups are scoped to one of the two
 * containers. Both return lazy locators that look the element up again at each use.
 */
const book = (page: Page) => page.getByTestId('manage-address');
const form = (page: Page) => page.getByTestId('address-form');

/**
 * Gives the card ids in document order, cutting the prefix from the testid: "book-card-4" becomes
 * 4. It reads once without waiting, so call it when the list has settled.
 */
const shownCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="manage-address"] [data-testid^="book-card-"]')).map(
      (node) => Number(node.getAttribute('data-testid')!.slice('book-card-'.length)),
    ),
  );

/**
 * Waits until the list holds exactly these ids in this order: the arrays are compared as JSON, so
 * [2,1] or a third card keeps it waiting until the timeout.
 */
async function waitForCards(page: Page, ids: number[]) {
  // This function runs inside the browser and can't reach shownCards or ids in the test process,
  // so the query is repeated and the ids are passed as an argument.
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        Array.from(
          document.querySelectorAll('[data-testid="manage-address"] [data-testid^="book-card-"]'),
        ).map((node) => Number(node.getAttribute('data-testid')!.slice('book-card-'.length))),
      ) === JSON.stringify(expected),
    ids,
    { timeout: TIMEOUT },
  );
}

/**
 * Returns a list, not a single id, so that a comparison with [2] also fails when two cards are
 * marked at once or none is.
 */
const markedCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="manage-address"] [data-testid^="book-choose-"]'))
      .filter((node) => node.getAttribute('aria-checked') === 'true')
      .map((node) => Number(node.getAttribute('data-testid')!.slice('book-choose-'.length))),
  );

/** Amira signed in, with the names a real sign-in stores, on the Home tab. */
async function openSignedIn(language: Language) {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
  // Spreading the stored user first keeps its other fields and replaces just the two names; the
  // '{}' fallback covers a missing entry.
  await phone.page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('userData') ?? '{}');
    localStorage.setItem('userData', JSON.stringify({ ...user, firstname: 'Amira', lastname: 'Haddad' }));
  });
  // The running app has already started without these names; the reload starts it again with them
  // in localStorage.
  await phone.page.reload();
  await phone.page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
  return phone;
}

// Cart, Checkout, a shipping method, Next, then the Change link of the shipping address.
async function openBookFromCheckout(page: Page, waitForBook = true) {
  await page.getByTestId('tab-item-1').click();
  const checkout = page.getByTestId('cart-checkout');
  await checkout.waitFor({ timeout: TIMEOUT });
  // The button is on screen before it can be used, and a tap while it is faded does nothing. The
  // waitFor above has to come first: with no button in the DOM the optional chaining gives
  // undefined, which would pass as enabled.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="cart-checkout"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: TIMEOUT },
  );
  await checkout.click();
  // Which shipping method is taken doesn't matter here; one has to be chosen before Next leads on
  // to the step with the Change link.
  await page.locator('[data-testid^="method-"]').first().click({ timeout: TIMEOUT });
  await page.getByTestId('deliver-to-next').click();
  await page.getByTestId('change-address').click({ timeout: TIMEOUT });
  if (waitForBook) await book(page).waitFor({ timeout: TIMEOUT });
}

/**
 * Takes the last matching entry of the log, and gives undefined when nothing was saved; the
 * callers' save?. then turns that into a failed assertion instead of a TypeError.
 */
const lastSave = async () =>
  (await suite.devstore.log())
    .filter((entry) => restPath(entry).startsWith('lumbrix-customeraddress/save'))
    .at(-1);

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  describe(`the address book (${language})`, () => {
    test('lists the seeded cards with their lines; the chosen card survives a reload', async () => {
      const { page, context } = await openSignedIn(language);
      try {
        await openBookFromCheckout(page);
        await waitForCards(page, [1, 2]);
        const first = await book(page).getByTestId('book-card-1').innerText();
        for (const line of [
          'Amira Haddad',
          '12 Omar Al-Mukhtar Street,Flat 4',
          texts.firstPlace,
          '+218912345678',
        ]) {
          assert.ok(first.includes(line), `${line} in ${first}`);
        }
        await screenshot(page, `addresses-book-${language}`);
        // Picks whichever card isn't marked now, so the test doesn't depend on the initial choice:
        // with 1 marked it takes 2, otherwise 1. Tapping the card already marked would prove
        // nothing.
        const other = (await markedCards(page))[0] === 1 ? 2 : 1;
        await book(page).getByTestId(`book-choose-${other}`).click();
        assert.deepEqual(await markedCards(page), [other]);
        // localStorage holds text, so the id is compared as a string: card 2 is stored as "2".
        assert.equal(await page.evaluate(() => localStorage.getItem('setDefalutAddress')), String(other));

        // The reload drops what the app holds in memory, so the mark found afterwards must come
        // from what was kept outside the page's memory.
        await page.reload();
        await page.getByTestId('home-category-3').waitFor({ timeout: TIMEOUT });
        await openBookFromCheckout(page);
        await waitForCards(page, [1, 2]);
        assert.deepEqual(await markedCards(page), [other]);
      } finally {
        await context.close();
      }
    });

    test('adds through Country, City and Area with the exact body; the list behind reloads, the form stays', async () => {
      const { page, context } = await openSignedIn(language);
      try {
        await openBookFromCheckout(page);
        await waitForCards(page, [1, 2]);
        await book(page).getByTestId('book-add').click();
        await form(page).waitFor({ timeout: TIMEOUT });
        await form(page).getByTestId('address-street1').fill('Airport Road');
        for (const [kind, label] of [
          ['country', 'Libya'],
          ['city', texts.tripoli],
          ['area', texts.area],
        ]) {
          await form(page).getByTestId(`address-${kind}`).click();
          // One sheet is enough for a picture. The row is visible while the sheet still slides, so
          // the test waits for it to stand still first.
          if (kind === 'city') {
            await page.getByTestId(`location-${label}`).waitFor({ timeout: TIMEOUT });
            await waitForStill(page.getByTestId(`location-${label}`));
            await screenshot(page, `addresses-city-sheet-${language}`);
          }
          await page.getByTestId(`location-${label}`).click({ timeout: TIMEOUT });
          // The tap returns before the form has taken the choice. Waiting for the label in the
          // field keeps the next picker from opening on a form that still lacks the previous
          // answer.
          await page.waitForFunction(
            ([id, value]) =>
              (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === value,
            [`address-${kind}-text`, label],
            { timeout: TIMEOUT },
          );
        }
        // Typed without the country prefix; the saved body must carry it as +218911112222.
        await form(page).getByTestId('address-mobile').fill('911112222');
        // the last sheet has slid away
        await page.getByTestId('location-picker').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await screenshot(page, `addresses-form-${language}`);
        await page.getByText(texts.save, { exact: true }).click();
        // Counts the cards of the list behind the form while the form is still open, which shows
        // that the save itself reloads the list. The ids are checked later, after the form is
        // closed.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="manage-address"] [data-testid^="book-card-"]').length ===
            3,
          undefined,
          { timeout: TIMEOUT },
        );
        const save = await lastSave();
        // The save goes to the store view of the app's language, unlike the delete further down,
        // which uses the default view in both.
        assert.equal(
          save?.path,
          '/rest/' + (language === 'ar' ? 'ar_LY' : 'default') + '/V1/lumbrix-customeraddress/save?1',
        );
        assert.equal(save?.bearer, 'admin');
        // Comparing JSON strings also pins the order of the keys and the type of each value, so
        // "1201" and 1201 differ. Mind the shift in names: the picked City is sent as region and
        // the picked Area as city. The unused second street line is sent as an empty string.
        assert.equal(
          JSON.stringify(save?.body),
          JSON.stringify({
            customerId: 1,
            firstname: 'Amira',
            lastname: 'Haddad',
            street: { 0: 'Airport Road', 1: '' },
            region: texts.tripoli,
            city: texts.area,
            country_id: 'LY',
            region_id: '1201',
            region_code: 'TB',
            telephone: '+218911112222',
            default_billing: 0,
            default_shipping: 1,
          }),
        );
        assert.ok(await form(page).isVisible(), 'the form stays open');
        await screenshot(page, `addresses-form-saved-${language}`);
        await form(page).getByTestId('header-left').click();
        // The store gives the new address id 4, so the ids have a gap and the list can't be
        // expected as 1, 2, 3.
        await waitForCards(page, [1, 2, 4]);
        await screenshot(page, `addresses-book-added-${language}`);
      } finally {
        await context.close();
      }
    });

    test('editing resolves the saved texts and shows the digits alone; delete after the alert', async () => {
      const { page, context } = await openSignedIn(language);
      try {
        await openBookFromCheckout(page);
        await waitForCards(page, [1, 2]);
        await book(page).getByTestId('book-edit-2').click();
        await form(page).waitFor({ timeout: TIMEOUT });
        const value = (id: string) => form(page).getByTestId(id).inputValue();
        // The form shows before its fields are filled. The stored prefix is taken off the number,
        // so these bare digits tell that the saved address has arrived and the other fields can be
        // read.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="address-mobile"]') as HTMLInputElement | null)?.value ===
            '923456789',
          undefined,
          { timeout: TIMEOUT },
        );
        assert.deepEqual(
          [
            await value('address-country-text'),
            await value('address-city-text'),
            await value('address-area-text'),
          ],
          // the book reads the default store view in both languages
          ['LY', 'Benghazi', 'Benghazi'],
        );
        await screenshot(page, `addresses-edit-${language}`);
        // Leaves the form without saving, so the deletion starts from the unchanged list.
        await form(page).getByTestId('header-left').click();
        await book(page).getByTestId('book-delete-1').click();
        await page.getByRole('button', { name: texts.ok, exact: true }).click({ timeout: TIMEOUT });
        await waitForCards(page, [2]);
        const deletion = (await suite.devstore.log()).find((entry) => entry.method === 'DELETE');
        // The first number is the address and the last one the customer, both 1 here.
        assert.equal(deletion?.path, '/rest/default/V1/lumbrix-customeraddress/1/customer/1');
        assert.deepEqual(await shownCards(page), [2]);
      } finally {
        await context.close();
      }
    });

    test("a 401 on the list, opened from the Profile menu, opens Login and shows the server's message", async () => {
      const { page, context } = await openSignedIn(language);
      try {
        await page.getByTestId('tab-item-3').click();
        await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
        // the profile has read the customer; the book's read is refused
        await networkIdle(page);
        // The fault is set only now because an earlier one could hit the profile's own read of the
        // customer and open Login before the book was asked for.
        await suite.devstore.fault({
          path: 'customers/me?customer_id',
          status: 401,
          body: { message: 'Session ended' },
        });
        await page.getByTestId('profile-menu-manage_address').click({ timeout: TIMEOUT });
        await page.getByText('Session ended').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('login-screen').waitFor({ timeout: TIMEOUT });
        await screenshot(page, `addresses-401-${language}`);
      } finally {
        await context.close();
      }
    });
  });
}

// Counts joined to a text agree with their number in Arabic along the same road.
describe('counted phrases in Arabic', () => {
  test('the cart bar, the reward balance and the review-and-pay items heading', async () => {
    const { page, context } = await openSignedIn('ar');
    try {
      await page.getByTestId('tab-item-1').click();
      const bar = page.getByTestId('cart-line-count');
      await bar.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cart-reward-balance').waitFor({ timeout: TIMEOUT });
      // Amira's two lines hold three pieces; she has 120 points
      assert.equal((await bar.innerText()).trim(), 'منتجان في السلة (3 قطع)');
      assert.equal(
        (await page.getByTestId('cart-reward-balance').innerText()).trim(),
        'لديك 120 نقطة مكافأة متاحة.',
      );
      await screenshot(page, 'wording-cart-ar');
      await page.getByTestId('cart-reward-balance').scrollIntoViewIfNeeded();
      await screenshot(page, 'wording-cart-rewards-ar');
      // The road to the book passes the delivery step, so going back from the book lands on review
      // and pay, where the heading stands.
      await openBookFromCheckout(page);
      await book(page).getByTestId('header-left').click();
      // The exact match keeps out the longer cart phrase that begins with the same word.
      const heading = page.getByText('منتجان', { exact: true });
      await heading.waitFor({ timeout: TIMEOUT });
      await heading.scrollIntoViewIfNeeded();
      await screenshot(page, 'wording-review-and-pay-ar');
    } finally {
      await context.close();
    }
  });
});
