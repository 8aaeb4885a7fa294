/*
 * Works through the account screens in a browser, in English and Arabic, and checks both what the
 * screen shows and what the devstore received. A typical step acts on the page, waits for the page
 * or the network to settle, then reads the request log through requestsTo and compares the body
 * sent. The long middle test is one chain: it goes from Settings into a screen and back again, so
 * a step that ends elsewhere breaks the ones after it. Each test opens its own Profile and closes
 * the context in a finally block, also when an assertion throws.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TIMEOUT, browserSuite, networkIdle, restPath, screenshot, waitForStill, waitUntil } from './harness';
import { openProfile } from './accountSteps';

const suite = browserSuite();

/**
 * Kept in memory so that no file on disk is needed. The same buffer feeds the file chooser and the
 * expected upload body, so the two can't drift apart.
 */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The refusal is the same English sentence in both entries, because the screen shows the server's
 * text as it comes. arabicName holds the name the menu shows for the current language, so it is
 * "English" in the English run.
 */
const TEXTS = {
  en: {
    wrongPassword: "The password doesn't match this account. Verify the password and try again.",
    changed: 'Password update successfully',
    arabicName: 'English',
  },
  ar: {
    wrongPassword: "The password doesn't match this account. Verify the password and try again.",
    changed: 'تم تحديث كلمة المرور بنجاح',
    arabicName: 'ألعربية',
  },
};

async function openSettings(page: Page) {
  await page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
  await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
}

// The screens below stay in the page, hidden: the shown header's back button.
const back = (page: Page) =>
  page.locator('[data-testid="header-left"] >> visible=true').last().click({ timeout: TIMEOUT });

/** Waits until the devstore has answered a request whose path matches. */
async function waitForRequest(path: RegExp) {
  // An entry with status 0 doesn't count, so a request logged without an answer keeps the poll
  // going. The pattern must not have the g flag: test would then resume from its last match and
  // could skip an entry.
  await waitUntil(
    async () =>
      (await suite.devstore.log()).some((entry) => path.test(restPath(entry)) && entry.status !== 0),
    { reason: `an answered request to ${path}` },
  );
}

const ROW = { en: 'language-row-english', ar: 'language-row-ar_LY' };

/**
 * Matches by prefix, so "customers/1" would also take "customers/12"; callers narrow the list by
 * method or pattern, or take the first entry in the log's own order.
 */
const requestsTo = async (text: string) =>
  (await suite.devstore.log()).filter((entry) => restPath(entry).startsWith(text));

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  describe(`account settings (${language})`, () => {
    test('a picture picked through the file chooser and new names appear on Profile', async () => {
      const { page, context } = await openProfile(suite, language);
      try {
        await page.getByTestId('profile-edit').click();
        await page.getByTestId('edit-profile-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('edit-profile-picture').click();
        await page.getByTestId('picture-source-library').waitFor({ timeout: TIMEOUT });
        await waitForStill(page.getByTestId('picture-source-library'));
        await screenshot(page, `account-settings-picture-sheet-${language}`);
        // The event wait has to start before the click that causes it; awaited after the click,
        // the chooser could open unnoticed and the wait would time out.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser', { timeout: TIMEOUT }),
          page.getByTestId('picture-source-library').click(),
        ]);
        await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1PX });
        await page.getByTestId('picture-source-library').waitFor({ state: 'detached', timeout: TIMEOUT });
        await page.getByTestId('edit-profile-lastName').fill('Nasser');
        await screenshot(page, `account-settings-edit-profile-${language}`);
        await page.getByTestId('edit-profile-screen').getByTestId('bottom-action-button').click();
        await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
        await page.getByText('Amira Nasser').first().waitFor({ timeout: TIMEOUT });
        // The predicate returns the src itself: no img yet, or an empty src, is falsy and keeps
        // the wait going.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="profile-picture"] img') as HTMLImageElement | null)?.src,
          undefined,
          { timeout: TIMEOUT },
        );
        const src = await page
          .getByTestId('profile-picture')
          .locator('img')
          .evaluate((node) => (node as HTMLImageElement).src);
        assert.match(src, /\/media\/uploads\/customer-1-1\.png$/);
        const [upload] = (await requestsTo('profile/upload/1')).filter((entry) => entry.method === 'POST');
        assert.deepEqual(upload.body, {
          base64_encoded_data: PNG_1PX.toString('base64'),
          type: 'image/png',
          name: 'me.png',
        });
        const [save] = (await requestsTo('customers/1')).filter((entry) => entry.method === 'PUT');
        // The test edits only the picture and the last name, yet the save must carry the mobile
        // number along, and as the sole custom attribute.
        assert.deepEqual(
          (save.body as { customer: { custom_attributes: unknown } }).customer.custom_attributes,
          [{ attribute_code: 'mobile_number', value: '+218912345678' }],
        );
        await screenshot(page, `account-settings-profile-saved-${language}`);
      } finally {
        await context.close();
      }
    });

    test('notifications, password, privacy, contact and refer and earn', async () => {
      const { page, context } = await openProfile(suite, language);
      try {
        await openSettings(page);
        assert.ok((await page.getByTestId('settings-menu-language').innerText()).includes(texts.arabicName));
        await screenshot(page, `account-settings-menu-${language}`);

        // notifications reflect the server; a flip sends the whole record
        await page.getByTestId('settings-menu-notification_settings').click();
        const push = page.getByTestId('notification-toggle-push_notification');
        // drawn and enabled: the preferences are read
        await page.waitForFunction(
          () => {
            const toggle = document.querySelector('[data-testid="notification-toggle-push_notification"]');
            return toggle !== null && toggle.getAttribute('aria-disabled') !== 'true';
          },
          undefined,
          { timeout: TIMEOUT },
        );
        assert.equal(
          await page.getByTestId('notification-toggle-email_notification').getAttribute('aria-checked'),
          'true',
        );
        assert.equal(await push.getAttribute('aria-checked'), 'false');
        await push.click();
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="notification-toggle-push_notification"]')
              ?.getAttribute('aria-checked') === 'true',
          undefined,
          { timeout: TIMEOUT },
        );
        // The toggle may turn before its request is logged, so the network has to settle before
        // the log is read.
        await networkIdle(page);
        const [stored] = await requestsTo('customer/notification');
        // Strict comparison tells "1" from 1: the two untouched values are expected as strings and
        // the flipped one as a number.
        assert.deepEqual(stored.body, {
          notification: { customer_id: '1', email_notification: '1', push_notification: 1 },
        });
        await screenshot(page, `account-settings-notifications-${language}`);
        await back(page);

        // a wrong current password shows the server's text; the right one changes it
        await page.getByTestId('settings-menu-reset_password').click();
        await page.getByTestId('reset-password-current').fill('wrong-one');
        await page.getByTestId('reset-password-new').fill('Amira#2025');
        await page.getByTestId('reset-password-confirm').fill('Amira#2025');
        await page.getByTestId('reset-password-screen').getByTestId('bottom-action-button').click();
        await page.getByText(texts.wrongPassword).first().waitFor({ timeout: TIMEOUT });
        await screenshot(page, `account-settings-password-refused-${language}`);
        // Only the current password is filled again; the two new-password fields are expected to
        // keep their text after the refusal.
        await page.getByTestId('reset-password-current').fill('Amira#2024');
        await page.getByTestId('reset-password-screen').getByTestId('bottom-action-button').click();
        await page.getByText(texts.changed).first().waitFor({ timeout: TIMEOUT });
        // No back step here: after a successful change the app is expected to return to Settings
        // by itself.
        await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });

        // the privacy page of the language shown
        await page.getByTestId('settings-menu-privacy_policy').click();
        await page.getByTestId('cms-page').waitFor({ timeout: TIMEOUT });
        await waitForRequest(/^cmsPage\/\d+$/);
        const pages = (await requestsTo('cmsPage/'))
          .map((entry) => `${entry.storeCode} ${restPath(entry)}`)
          .filter((line) => /cmsPage\/\d+$/.test(line));
        // Exactly one page request is expected: page 4 from the default store in English, page 20
        // from ar_LY in Arabic. A second request, or one under the other store code, makes the
        // lists differ.
        assert.deepEqual(pages, [language === 'ar' ? 'ar_LY cmsPage/20' : 'default cmsPage/4']);
        await screenshot(page, `account-settings-privacy-${language}`);
        await back(page);
        await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });

        // a contact message reaches the store with the default calling code
        await page.getByTestId('settings-menu-contact_us_or_customer_support').click();
        await page.getByTestId('contact-full-name').fill('Amira Haddad');
        await page.getByTestId('contact-email-field').fill('amira.haddad@example.com');
        await page.getByTestId('contact-mobile').fill('912345678');
        await page.getByTestId('contact-message').fill('Where is my order?');
        await screenshot(page, `account-settings-contact-${language}`);
        await page.getByTestId('contact-submit').click();
        await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
        const [contact] = await requestsTo('contactus');
        // The number typed above is 912345678; the body must hold it with +218 in front.
        assert.deepEqual(contact.body, {
          contact: {
            full_name: 'Amira Haddad',
            email: 'amira.haddad@example.com',
            mobile_number: '+218912345678',
            message: 'Where is my order?',
          },
        });
        await back(page);

        // refer and earn shows the code and shares the message
        await page.evaluate(() => {
          // Replaces the browser's share call, whose system sheet lies outside the page. It must
          // be in place before the share button is clicked; the text is kept on window for the
          // test to read.
          (navigator as unknown as { share: (data: { text: string }) => Promise<void> }).share = (data) => {
            (window as unknown as { shared: string }).shared = data.text;
            return Promise.resolve();
          };
        });
        await page.getByTestId('profile-menu-refet_and_earn').click({ timeout: TIMEOUT });
        await page.getByText('AMIRA24').first().waitFor({ timeout: TIMEOUT });
        await screenshot(page, `account-settings-refer-${language}`);
        await page.getByTestId('refer-share').click();
        // The value is undefined until share has been called, so this also waits for the click to
        // take effect; jsonValue then brings the string out of the page.
        const shared = await page.waitForFunction(
          () => (window as unknown as { shared?: string }).shared,
          undefined,
          {
            timeout: TIMEOUT,
          },
        );
        // \S+ accepts any run of characters without whitespace, while the rest of the message,
        // with its line break and code, must match exactly.
        assert.match(
          String(await shared.jsonValue()),
          /^Hey, checkout Quenvo \S+\nUse my code AMIRA24 to signup!$/,
        );
      } finally {
        await context.close();
      }
    });

    test('Language switches and comes back to a rebuilt Profile', async () => {
      const { page, context } = await openProfile(suite, language);
      try {
        const other = language === 'en' ? 'ar' : 'en';
        await openSettings(page);
        await page.getByTestId('settings-menu-language').click();
        await page.getByTestId(ROW[other]).click({ timeout: TIMEOUT });
        await page.getByTestId('language-ok').click();
        await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId(`profile-menu-settings`).waitFor({ timeout: TIMEOUT });
        const title = await page.getByTestId('profile-menu-settings').innerText();
        assert.equal(title.trim(), other === 'ar' ? 'الإعدادات' : 'Settings');
        await screenshot(page, `account-settings-language-${language}-to-${other}`);
        // Goes back the other way, en to ar to en in the English run, so the switch is also tried
        // from the Profile that was rebuilt by the first one.
        await openSettings(page);
        await page.getByTestId('settings-menu-language').click();
        await page.getByTestId(ROW[language]).click({ timeout: TIMEOUT });
        await page.getByTestId('language-ok').click();
        await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
        const again = await page.getByTestId('profile-menu-settings').innerText();
        assert.equal(again.trim(), language === 'ar' ? 'الإعدادات' : 'Settings');
      } finally {
        await context.close();
      }
    });
  });
}
