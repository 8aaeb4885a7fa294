/*
 * Checks in a browser what a customer sees on several screens: the Forgot Password arrow, the tab
 * pictures, the privacy page, the address form and the refusal of a sign-in. All but the last run
 * once per language. Colours come either from the filter that tints a picture (tintOf) or from its
 * pixels (pictureColour), and both hand contrast an "rgb(...)" string. The address test compares
 * the toast on screen with the address book that customerAddresses reads from the devstore.
 * toastAway and toastShown are run inside the page, so they may use nothing but their argument and
 * browser globals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CUSTOMERS, httpFetch } from '../devstore/testing';
import {
  TIMEOUT,
  browserSuite,
  networkIdle,
  openApp,
  pageErrors,
  screenshot,
  waitForSelected,
  type Language,
} from './harness';

const suite = browserSuite();

/**
 * tripoli and area are also used to build test ids (location-...), so they have to equal the
 * picker's labels letter for letter.
 */
const TEXTS = {
  en: {
    save: 'Save and Ship here',
    added: 'Successfully added new address',
    tripoli: 'Tripoli',
    area: 'Tajoura',
  },
  ar: {
    save: 'احفظ واشحن إلى هذا العنوان',
    added: 'تمت إضافة العنوان الجديد بنجاح',
    tripoli: 'طرابلس',
    area: 'تاجوراء',
  },
};

// WCAG's contrast ratio of two "rgb(r, g, b)" colours.
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Those two give the largest ratio, 1.05 /
  // 0.05 = 21.
  const luminance = (colour: string) => {
    // Only the first three numbers count, so an alpha value is dropped. A text without numbers,
    // such as the "none" of tintOf, leaves the channels undefined and the ratio NaN; every
    // comparison with NaN is false, so a check for enough contrast then fails.
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the gamma curve of the stored channel. Very dark values lie on its straight part:
      // 10 / 255 is about 0.0392 and is divided, while 11 / 255 is about 0.0431 and takes the
      // power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Putting the lighter colour first keeps the ratio at 1 or above, whichever order the arguments
  // come in.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a tinted picture is drawn in: the flood of the filter its layer uses. */
const tintOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // The filter may sit on the element itself or on something inside it, so both are looked
    // through and the first url(...) filter wins. With no picture or no such filter the result is
    // "none".
    const picture = document.querySelector(`[data-testid="${id}"]`);
    const layers = [picture, ...Array.from(picture?.querySelectorAll('*') ?? [])];
    const filter = layers
      .map((node) => (node ? getComputedStyle(node).filter : ''))
      .find((f) => f.includes('url('));
    // Takes the id between the hash and the closing quote or bracket: url("#tint-3") gives tint-3.
    const name = /#([^")]+)/.exec(filter ?? '')?.[1];
    const flood = name ? document.getElementById(name)?.querySelector('feFlood') : null;
    return flood ? getComputedStyle(flood).floodColor : 'none';
  }, testId);

/** The mean colour of a picture's opaque pixels, as "rgb(r, g, b)". */
const pictureColour = (page: Page, testId: string) =>
  page.evaluate(async (id) => {
    const source = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`)?.src ?? '';
    const image = new Image();
    image.src = source;
    // Drawing before the picture is decoded would leave the canvas transparent, with no pixels to
    // average.
    await image.decode();
    const canvas = document.createElement('canvas');
    // At its natural size each source pixel is drawn unscaled, so the mean does not depend on how
    // large the picture appears on screen.
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Browsers refuse this read once a picture from another origin has been drawn without CORS
    // permission, so the app's pictures have to be readable by the page.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const sum = [0, 0, 0];
    let count = 0;
    for (let at = 0; at < data.length; at += 4) {
      // Each pixel takes four bytes, the last being its opacity. The clear background and the soft
      // edges would pull the mean away from the drawn colour, so anything below 200 of 255 is left
      // out.
      if (data[at + 3] < 200) continue;
      for (const channel of [0, 1, 2]) sum[channel] += data[at + channel];
      count += 1;
    }
    // With no opaque pixel at all, 0 / 0 puts NaN into the string. contrast finds no numbers in
    // it, and the picture counts as not red.
    return `rgb(${sum.map((value) => Math.round(value / count)).join(', ')})`;
  }, testId);

/**
 * Asks the devstore rather than the screen, so the count shows what was really stored. The address
 * test relies on signedIn opening the app as this same seed customer.
 */
const customerAddresses = async () => {
  const token = await suite.devstore.customerToken(SEED_CUSTOMERS.amira.email, SEED_CUSTOMERS.amira.password);
  const answer = await httpFetch(`${suite.devstore.rest()}customers/me`, {
    headers: { Authorization: `Bearer ${token}` },
  } as never);
  return ((await answer.json()) as { addresses: { id: number; street: string[] }[] }).addresses;
};

// The toast slides in from above the screen and back out again.
const toastAway = () =>
  (document.querySelector('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect().bottom ?? 0) <=
  0;
/**
 * The top edge has to be inside the window, so a toast still sliding in does not count yet. A
 * missing frame means not shown here, whereas toastAway takes it as away.
 */
const toastShown = (text: string) => {
  const frame = document.querySelector('[data-testid="toastTouchableContainer"]');
  return frame !== null && frame.getBoundingClientRect().top >= 0 && (frame.textContent ?? '').includes(text);
};

describe('what the customer sees', () => {
  for (const language of ['en', 'ar'] as const satisfies Language[]) {
    test(`Forgot Password draws its back arrow white on navy, and it returns to Login (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language });
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('login-forgot-password').click({ timeout: TIMEOUT });
      await page.getByTestId('forgot-password-screen').waitFor({ timeout: TIMEOUT });
      const background = await page
        .getByTestId('forgot-password-screen')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      const arrow = await tintOf(page, 'forgot-password-back-arrow');
      // WCAG asks for at least 3 to 1 between a graphical control and its background.
      assert.ok(contrast(arrow, background) >= 3, `${arrow} on ${background}`);
      await screenshot(page, `forgot-password-${language}`);
      await page.getByTestId('forgot-password-back').click();
      await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('login-screen').isVisible(), true);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`only the shown tab draws its picture in the active colour (${language})`, async () => {
      const { page, context } = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
      const red = 'rgb(223, 75, 75)';
      // Each click goes to a different tab from the one before, and all four pictures are looked
      // at after each, which makes sixteen checks.
      for (const shown of [1, 2, 3, 0]) {
        await page.getByTestId(`tab-item-${shown}`).click();
        await waitForSelected(page, `tab-item-${shown}`, TIMEOUT);
        for (const index of [0, 1, 2, 3]) {
          const colour = await pictureColour(page, `tab-icon-${index}`);
          // A ratio of 1 means equal luminance. The margin up to 1.2 absorbs rounding and the edge
          // pixels that entered the mean.
          const isRed = contrast(colour, red) < 1.2;
          assert.equal(isRed, index === shown, `tab ${index} with tab ${shown} shown: ${colour}`);
        }
      }
      await page.getByTestId('tab-item-1').click();
      await screenshot(page, `tabs-cart-shown-${language}`);
      await context.close();
    });

    test(`the privacy page shows its loader until drawn, then text of phone size (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
        language,
        signedIn: true,
      });
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('profile-menu-settings').click({ timeout: TIMEOUT });
      // the page itself is slow to come: the web view's indicator shows meanwhile
      await suite.devstore.fault({ path: '/^cmsPage\\/\\d+$/', delayMs: 1500, times: 1 });
      // The delay has to be set up before this tap; without it the loader could come and go before
      // the wait below sees it.
      await page.getByTestId('settings-menu-privacy_policy').click({ timeout: TIMEOUT });
      await page.getByTestId('cms-page-loading').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('cms-page-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
      // A frame filled through srcdoc reports this fixed address, which tells it apart from the
      // app's own frame.
      const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc');
      assert.ok(frame, 'the page frame');
      const body = await frame
        .locator('p')
        .first()
        .evaluate((node) => getComputedStyle(node).fontSize);
      // the frame draws at the phone's width: no scaling between the text and the screen
      const scale = await page
        .locator('[data-testid="cms-page"] iframe')
        .evaluate((node) => node.getBoundingClientRect().width / (node as HTMLElement).offsetWidth);
      // The font size is in the frame's own pixels, so it is multiplied by the frame's drawn width
      // over its layout width. 16px in a frame shrunk to half would count as 8 and fail.
      assert.ok(parseFloat(body) * scale >= 14, `${body} at ${scale}`);
      await screenshot(page, `privacy-page-${language}`);
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });

    test(`a second Save after an add edits the added address and says so again (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.devstore, {
        language,
        signedIn: true,
      });
      // Spreading the stored user keeps its other fields. This happens before the form is opened,
      // and the test types no name itself.
      await page.evaluate(() => {
        const user = JSON.parse(localStorage.getItem('userData') ?? '{}');
        localStorage.setItem('userData', JSON.stringify({ ...user, firstname: 'Amira', lastname: 'Haddad' }));
      });
      await page.getByTestId('tab-item-3').click();
      await page.getByTestId('profile-menu-manage_address').click({ timeout: TIMEOUT });
      await page.getByTestId('book-add').click({ timeout: TIMEOUT });
      const form = page.getByTestId('address-form');
      await form.waitFor({ timeout: TIMEOUT });
      // Typing starts only after the requests made on opening the form have settled.
      await networkIdle(page);
      await form.getByTestId('address-street1').fill('Airport Road');
      for (const [kind, label] of [
        ['country', 'Libya'],
        ['city', TEXTS[language].tripoli],
        ['area', TEXTS[language].area],
      ]) {
        await form.getByTestId(`address-${kind}`).click();
        await page.getByTestId(`location-${label}`).click({ timeout: TIMEOUT });
        // The next field's tap could land on a picker that is still closing, so each one has to be
        // gone first.
        await page.getByTestId('location-picker').waitFor({ state: 'hidden', timeout: TIMEOUT });
      }
      await form.getByTestId('address-mobile').fill('911112222');
      const save = async () => {
        await page.getByText(TEXTS[language].save, { exact: true }).click();
        // The toast must be on screen with the success text before its inner text element is
        // looked for, and the network must then settle before the address book is read.
        await page.waitForFunction(toastShown, TEXTS[language].added, { timeout: TIMEOUT });
        await page
          .getByTestId('toastText1')
          .filter({ hasText: TEXTS[language].added })
          .first()
          .waitFor({ timeout: TIMEOUT });
        await networkIdle(page);
      };
      await save();
      // The seed customer starts with two addresses, so three means one was added.
      assert.equal((await customerAddresses()).length, 3);
      // unchanged: answered again, once the first answer has slid away
      await page.waitForFunction(toastAway, undefined, { timeout: TIMEOUT });
      // Both answers carry the same text. Had the first toast still been showing, it would have
      // satisfied this save's wait at once.
      await save();
      await screenshot(page, `address-saved-again-${language}`);
      await form.getByTestId('address-street1').fill('Airport Road 7');
      await save();
      const addresses = await customerAddresses();
      assert.equal(addresses.length, 3, 'exactly one new address');
      // The third entry is the one added above. Its new street together with an unchanged count
      // shows that the save edited it in place.
      assert.equal(addresses[2].street[0], 'Airport Road 7');
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    });
  }

  test('an Arabic sign-in refusal shows the Arabic server text, its accent at the start', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.devstore, { language: 'ar' });
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('login-email').fill(SEED_CUSTOMERS.amira.email);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-sign-in').click();
    // the Arabic store view words its refusal in Arabic
    const shown =
      'تسجيل الدخول إلى الحساب غير صحيح أو أن حسابك معطّل مؤقتًا. يرجى الانتظار والمحاولة مرة أخرى لاحقًا.';
    await page.waitForFunction(toastShown, shown, { timeout: TIMEOUT });
    // the toast's accent stands at the start of the line: the right in Arabic
    const border = await page
      .getByTestId('toastTouchableContainer')
      .first()
      .evaluate((node) => [getComputedStyle(node).borderRightWidth, getComputedStyle(node).borderLeftWidth]);
    // The pair is right, then left; a layout that was not mirrored would give them the other way
    // round.
    assert.deepEqual(border, ['5px', '0px']);
    await screenshot(page, 'login-refused-ar');
    // The refused sign-in answers with status 401 by design, so that status is passed along as
    // expected.
    assert.deepEqual(pageErrors(errors, 401), []);
    await context.close();
  });
});
