// Set-ups shared by the account and cart tests: a guest cart made on the server, and Amira on her
// Profile tab.
import { httpFetch, type TestDevstore } from '../devstore/testing';
import { TIMEOUT, networkIdle, openApp, type Language, type PhonePage, type Suite } from './harness';

/** A guest cart made on the server, its token stored as the product tile leaves it. */
export async function guestCartOnServer(devstore: TestDevstore, lines: [string, number][]): Promise<string> {
  const rest = devstore.rest();
  const post = async (path: string, body?: unknown) =>
    (
      await httpFetch(rest + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      } as never)
    ).json();
  const token = (await post('guest-carts')) as string;
  for (const [sku, qty] of lines)
    await post(`guest-carts/${token}/items`, { cartItem: { sku, qty, quote_id: token } });
  return token;
}

/** Amira signed in, with her names stored, on her Profile tab. */
export async function openProfile(suite: Suite, language: Language): Promise<PhonePage> {
  const phone = await openApp(suite.browser, suite.devstore, { language, signedIn: true });
  const { page } = phone;
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('userData') ?? '{}');
    localStorage.setItem('userData', JSON.stringify({ ...user, firstname: 'Amira', lastname: 'Haddad' }));
  });
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: TIMEOUT });
  await networkIdle(page);
  return phone;
}
