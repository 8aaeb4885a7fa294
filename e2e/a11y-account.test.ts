/*
 * Walks a real browser through the sign-in screens and the signed-in account screens, once in
 * English and once in Arabic, and audits each stop for accessibility. Every test opens its own
 * browser context and its own tour, then repeats one pattern: click, wait until the target is
 * there, audit. The order of clicks matters, because each step starts from the screen the previous
 * one left open. Closing the context comes before the tour's final assertion, which therefore has
 * to rest on what the audits have already gathered.
 */
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditTour, dialogShown } from './a11yCheck';
import { TIMEOUT, browserSuite, networkIdle, openApp, screenshot, type Language } from './harness';

const suite = browserSuite();

// The screens below stay in the page, hidden: the shown header's back button.
const back = (page: Page) =>
  page.locator('[data-testid="header-left"] >> visible=true').last().click({ timeout: TIMEOUT });

describe('Accessibility of the account screens', () => {
  // Elements are found by test id and not by their text, so the same steps serve both languages.
  for (const language of ['en', 'ar'] as Language[]) {
    // Starts signed out, so the last tab leads to the login screen.
    test(`sign-in, sign-up and its terms, forgot password (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language });
      const tour = auditTour(page, language);
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
      await tour.audit('Login');
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('sign-up-sheet').waitFor({ timeout: TIMEOUT });
      await dialogShown(page);
      await tour.audit('sign-up sheet');
      await page.getByTestId('sign-up-terms-link').click();
      await page.getByTestId('cms-popup-terms').waitFor({ timeout: TIMEOUT });
      await dialogShown(page);
      await tour.audit('terms over the sign-up sheet');
      // The popup has to go before the next link can be clicked, since that link is in the sign-up
      // sheet underneath.
      await page.getByTestId('cms-popup-close').click();
      await page.getByTestId('sign-up-privacy-link').click();
      await page.getByTestId('cms-popup-privacy').waitFor({ timeout: TIMEOUT });
      await dialogShown(page);
      await tour.audit('privacy over the sign-up sheet');
      await page.getByTestId('cms-popup-close').click();
      await page.getByTestId('sign-up-close').click();
      // Waits until the sheet has left the page, so that the click on the login screen's link does
      // not land on a sheet still closing.
      await page.getByTestId('sign-up-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('forgot-password-email').waitFor({ timeout: TIMEOUT });
      await tour.audit('Forgot password');
      await context.close();
      tour.assertClean();
    });

    // With `signedIn` the same tab opens the profile instead of the login screen.
    test(`profile, its menus and forms (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const tour = auditTour(page, language);
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('Profile');
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-screen').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('Edit profile');
      await page.getByTestId('edit-profile-picture').click();
      await page.getByTestId('picture-source-library').waitFor({ timeout: TIMEOUT });
      await dialogShown(page);
      await tour.audit('picture source sheet');
      // The sheet is left by keyboard, and the wait confirms that Escape really closed it before
      // the header's back button is used.
      await page.keyboard.press('Escape');
      await page.getByTestId('picture-source-library').waitFor({ state: 'detached', timeout: TIMEOUT });
      await back(page);
      await page.getByTestId('profile-menu-settings').click();
      await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
      await tour.audit('Settings');
      // Each entry, and what shows once its screen has loaded.
      for (const [entry, shown] of [
        ['language', 'language-row-english'],
        ['notification_settings', 'notification-toggle-push_notification'],
        ['reset_password', 'reset-password-current'],
        ['contact_us_or_customer_support', 'contact-email-field'],
        ['privacy_policy', 'cms-page'],
      ]) {
        await page.getByTestId(`settings-menu-${entry}`).click();
        await page.getByTestId(shown).waitFor({ timeout: TIMEOUT });
        // The screen's element can appear before its content does, so the audit also waits for
        // loading placeholders to go. Where none is present, this passes at once.
        await page.locator('[data-testid$="-loading"]').waitFor({ state: 'detached', timeout: TIMEOUT });
        // Entry and language are both part of the name, which keeps the pictures of the two runs
        // from overwriting each other.
        await screenshot(page, `a11y-settings-${entry}-${language}`);
        await tour.audit(entry);
        // The language screen is left through a back button with its own test id, the others
        // through the shared header.
        if (entry === 'language') await page.getByTestId('language-back').click();
        else await back(page);
        // waitFor looks for a visible element by default, so a settings screen that is in the page
        // but still hidden does not count, and the next entry is clicked only once the menu shows
        // again.
        await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
      }
      await back(page);
      await page.getByTestId('profile-menu-refet_and_earn').click();
      await page.getByTestId('refer-share').waitFor({ timeout: TIMEOUT });
      await tour.audit('Refer and earn');
      await back(page);
      await page.getByTestId('profile-menu-manage_address').click();
      await page.getByTestId('manage-address').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('Manage address');
      // The search is limited to this screen because hidden screens stay in the page, and
      // Playwright refuses to click when a locator matches more than one element.
      await page.getByTestId('manage-address').getByTestId('book-add').click();
      await page.getByTestId('address-form').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await tour.audit('Add new address');
      // Opened from the form and audited on top of it, so the tour ends here without closing the
      // picker.
      await page.getByTestId('address-form').getByTestId('address-country').click();
      await page.getByTestId('location-picker').waitFor({ timeout: TIMEOUT });
      await networkIdle(page);
      await dialogShown(page);
      await tour.audit('country picker');
      await context.close();
      tour.assertClean();
    });
  }
});
