/*
 * Walks one visitor through the whole shop in each language with key presses alone, from sign-up
 * to the list of orders. Each stage starts where the last one left the focus: tabTo moves it, a
 * key activates the control, and a wait confirms the new screen or sheet before the next Tab.
 * Stages therefore cannot be reordered or skipped freely. The focus checks after each screen
 * change are assertions in their own right, since tabTo alone would not notice focus landing in
 * the wrong place.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS } from '../devstore/testing';
import { dialogShown } from './a11yCheck';
import { TIMEOUT, browserSuite, openApp, screenshot, type Language } from './harness';
import { focusInside, focusOn, focusOnHeading, tabTo } from './keyboardSteps';

const suite = browserSuite();

/**
 * focusOnHeading compares the trimmed heading exactly, so these must match to the character,
 * including the comma in 'Welcome back,'. Each language has its own email because both runs sign
 * up against the same devstore.
 */
const TEXTS = {
  en: {
    welcome: 'Welcome back,',
    profile: 'Profile',
    cart: 'Cart',
    deliverTo: 'Deliver To',
    reviewAndPay: 'Review & Pay',
    done: 'Congratulations!',
    orders: 'Manage Orders',
    product: 'Ceramic Coffee Mug',
    search: 'mug',
    person: { firstName: 'Salma', lastName: 'Idris', email: 'salma.keys@example.com' },
  },
  ar: {
    welcome: 'مرحباً بعودتك',
    profile: 'حسابي',
    cart: 'السلة',
    deliverTo: 'التوصيل إلى',
    reviewAndPay: 'المراجعة والدفع',
    done: 'تهانينا!',
    orders: 'طلباتي',
    product: 'كوب قهوة سيراميك',
    search: 'كوب',
    person: { firstName: 'سلمى', lastName: 'إدريس', email: 'salma.keys.ar@example.com' },
  },
};

/**
 * Tabs forward and types at the current focus without clearing what is there. Call it in tab
 * order: tabTo presses Tab before it looks, so a field that already has focus is passed and found
 * again only if the walk comes round within its limit.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await tabTo(page, testId);
  await page.keyboard.type(text);
}

describe('A whole visit by keyboard alone', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    test(`sign up, sign out, sign in, search, a product, its ratings, the cart, cash on delivery, the orders (${language})`, async () => {
      const texts = TEXTS[language];
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });

      // Profile signed out opens sign-in; its sign-up sheet takes focus.
      await tabTo(page, 'tab-item-3');
      await page.keyboard.press('Enter');
      // Confirms where focus landed before walking on, because the next Tab starts from there.
      await focusOnHeading(page, texts.welcome);
      await tabTo(page, 'login-sign-up');
      await page.keyboard.press('Enter');
      await dialogShown(page);
      await focusInside(page, 'sign-up-sheet');
      const person = texts.person;
      await typeInto(page, 'sign-up-firstName', person.firstName);
      await typeInto(page, 'sign-up-lastName', person.lastName);
      await typeInto(page, 'sign-up-email', person.email);
      await typeInto(page, 'sign-up-mobile', '0912345678');
      await typeInto(page, 'sign-up-password', 'Salma#2024');
      await typeInto(page, 'sign-up-confirmPassword', 'Salma#2024');

      // The terms open over the sheet; Escape closes them and focus returns to the link.
      await tabTo(page, 'sign-up-terms-link');
      await page.keyboard.press('Enter');
      await page.getByTestId('cms-popup-terms').waitFor({ timeout: TIMEOUT });
      await dialogShown(page);
      await focusInside(page, 'cms-popup-terms');
      await screenshot(page, `keyboard-terms-${language}`);
      await page.keyboard.press('Escape');
      // Gone first, then the focus check: focus can return to the link only once the popup has
      // closed.
      await page.getByTestId('cms-popup-terms').waitFor({ state: 'detached', timeout: TIMEOUT });
      await focusOn(page, 'sign-up-terms-link');

      // The box ticks by Space, Shift+Tab away from the link.
      await tabTo(page, 'sign-up-terms', true);
      await page.keyboard.press(' ');
      await page.getByTestId('sign-up-terms-ticked').waitFor({ timeout: TIMEOUT });
      // Goes forward again from the box, passing the terms link on the way to the button.
      await tabTo(page, 'sign-up-submit');
      await page.keyboard.press('Enter');
      await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.profile);

      // Sign out through the app's own dialog.
      await tabTo(page, 'profile-menu-logout');
      await page.keyboard.press('Enter');
      // Found by role instead of test id, so the step also requires the dialog to be exposed as an
      // alertdialog.
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: TIMEOUT });
      await tabTo(page, 'alert-ok');
      await page.keyboard.press('Enter');
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });

      // Sign in as the seeded customer, whose addresses the checkout uses.
      await tabTo(page, 'tab-item-3');
      await page.keyboard.press('Enter');
      await focusOnHeading(page, texts.welcome);
      await typeInto(page, 'login-email', SEED_CUSTOMERS.amira.email);
      await typeInto(page, 'login-password', SEED_CUSTOMERS.amira.password);
      await tabTo(page, 'login-sign-in');
      await page.keyboard.press('Enter');
      await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.profile);

      // Home's search: Tab from the field walks its hits; Enter opens one.
      await tabTo(page, 'tab-item-0');
      await page.keyboard.press('Enter');
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      // Focus is on Home's content: the search bar lies before it.
      await tabTo(page, 'home-search-field', true);
      await page.keyboard.type(texts.search);
      await page.getByTestId('search-result-list').getByRole('button').first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, `keyboard-journey-search-${language}`);
      // The last argument accepts any control inside the list, so no test id of a single hit is
      // needed. Enter then opens the first hit reached, which has to be the product named in the
      // texts for the heading check below to pass.
      await tabTo(page, 'search-result-list', false, true);
      await page.keyboard.press('Enter');
      await page.getByTestId('product-detail').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('product-add-to-cart').waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.product);

      // The rating summary sheet, closed by Escape back to its button.
      if ((await page.getByTestId('product-review-summary').count()) > 0) {
        // Runs only when the page shows a summary link. Focus ends on that link again, so the walk
        // to Add to Cart goes forward in both cases.
        await tabTo(page, 'product-review-summary');
        await page.keyboard.press('Enter');
        await dialogShown(page);
        await page.keyboard.press('Escape');
        await page.getByTestId('review-summary-stars').waitFor({ state: 'detached', timeout: TIMEOUT });
        await focusOn(page, 'product-review-summary');
      }

      await tabTo(page, 'product-add-to-cart');
      await page.keyboard.press('Enter');
      // Scoped to the product page, since another mounted screen may have a badge with the same
      // test id. Its appearance shows that the item reached the cart before the cart is opened.
      await page.getByTestId('product-detail').getByTestId('header-badge').waitFor({ timeout: TIMEOUT });
      // Walks backwards, as the header comes before the Add to Cart button in tab order.
      await tabTo(page, 'header-right', true);
      await page.keyboard.press('Enter');
      await page
        .getByTestId('cart-screen')
        .getByTestId('cart-item-row')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.cart);

      // Checkout with cash on delivery.
      await page.getByTestId('cart-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      await tabTo(page, 'cart-checkout');
      await page.keyboard.press('Enter');
      await focusOnHeading(page, texts.deliverTo);
      await page.getByTestId('deliver-to-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Space ticks an address and chooses a method.
      await tabTo(page, 'address-checkbox-1');
      await page.keyboard.press(' ');
      // The delivery methods are waited for after the address is ticked; tabbing on at once could
      // walk past a control that is not there yet.
      await page.getByTestId('method-flatrate-flatrate').waitFor({ timeout: TIMEOUT });
      await screenshot(page, `keyboard-journey-deliver-${language}`);
      await tabTo(page, 'method-flatrate-flatrate');
      await page.keyboard.press(' ');
      // A key press resolves before the app has necessarily updated, so the choice is confirmed
      // before moving to Next. The undefined fills the slot for the page function's argument;
      // without it the options would be taken as that argument and the timeout ignored.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="method-flatrate-flatrate"]')?.getAttribute('aria-checked') ===
          'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await tabTo(page, 'deliver-to-next');
      await page.keyboard.press('Enter');
      await focusOnHeading(page, texts.reviewAndPay);
      await page.getByTestId('review-and-pay-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // No payment method is picked on the way, so the order goes through with the one the screen
      // already has selected.
      await tabTo(page, 'bottom-action-button');
      await page.keyboard.press('Enter');
      await page.getByTestId('congratulations-message').waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.done);
      await tabTo(page, 'view-orders');
      await page.keyboard.press('Enter');
      await page.getByTestId('order-row-0').waitFor({ timeout: TIMEOUT });
      await focusOnHeading(page, texts.orders);
      await screenshot(page, `keyboard-journey-orders-${language}`);
      // The document title must follow the screen too, in the same words as its heading. It is
      // read once without waiting, so it has to be set by the time the heading has focus.
      assert.equal(await page.title(), texts.orders);
      await context.close();
    });
  }
});
