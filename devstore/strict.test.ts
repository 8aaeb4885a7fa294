// The devstore as strict as the store: tokens expire, bounds are kept, control requests must be
// JSON, the log holds no secret, and a connection can be lost after a write took effect.
import { maskToken } from './src/logMask';
import type { LogEntry } from './src/types';
import { ADMIN, AMIRA, bearer, postJson, startTestApp, type TestApp } from './testApp';

/**
 * One server serves the whole file; the tests are kept apart by the reset before each of them, not
 * by a fresh start.
 */
let server: TestApp;

beforeAll(async () => {
  server = await startTestApp();
});
// `control` is declared further down, which works because this callback runs only after the whole
// module has been evaluated. The reset also rebuilds the config switches, so a short token
// lifetime set by one test does not reach the next.
beforeEach(async () => {
  await control('reset', 'POST');
});
afterAll(() => server.close());

/**
 * The JSON content type is sent even without a body, as with the reset. Callers get the raw
 * response and must check the status themselves where it matters.
 */
const control = (name: string, method: 'POST' | 'DELETE', body?: unknown) =>
  fetch(`${server.url}/__devstore/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Works for any endpoint that answers with a bare string: the two sign-in routes give a bearer
 * token, and `guest-carts` gives the cart's token.
 */
const token = async (path: string, credentials: object) =>
  (await postJson(`${server.rest()}${path}`, credentials)).body as string;
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.rest()}${path}`, { headers });
const log = async (): Promise<LogEntry[]> => (await fetch(`${server.url}/__devstore/log`)).json();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const NOT_AUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

describe('token lifetimes', () => {
  // Each row pairs a token issuer with a path that this kind of token may read and the switch that
  // sets its lifetime.
  test.each([
    ['a customer token', 'integration/customer/token', AMIRA, 'customers/me', 'customerTokenLifetimeMs'],
    ['an admin token', 'integration/admin/token', ADMIN, 'lumBrix/homebanner', 'adminTokenLifetimeMs'],
  ])(
    '%s ends with its lifetime and then gets the 401 body',
    async (_name, issuer, credentials, path, key) => {
      // The lifetime is 300 ms and the wait below 350 ms, so the first request has to arrive
      // within 300 ms of the token's issue, and the second is past the limit by at least about 50
      // ms.
      await control('config', 'POST', { [key]: 300 });
      const given = await token(issuer, credentials);
      expect((await get(path, bearer(given))).status).toBe(200);
      await sleep(350);
      const late = await get(path, bearer(given));
      expect([late.status, await late.json()]).toEqual([401, NOT_AUTHORIZED]);
      // a new token of the same kind is good again
      expect((await get(path, bearer(await token(issuer, credentials)))).status).toBe(200);
    },
  );

  // The clock is mocked so that hours pass at once. Both tokens are issued at the same frozen
  // instant, and `at` moves the clock to a given distance from it before resolving them.
  test('by default a customer token lives an hour and an admin token four', () => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const sessions = server.app.devstore.sessions;
    const customer = sessions.issue({ kind: 'customer', customerId: 1 });
    const admin = sessions.issue({ kind: 'admin' });
    const at = (ms: number) => {
      jest.spyOn(Date, 'now').mockReturnValue(now + ms);
      return [sessions.resolve(`Bearer ${customer}`).kind, sessions.resolve(`Bearer ${admin}`).kind];
    };
    // The limit itself is already too late, because resolve compares with `>=`: at 3,599,999 ms
    // the customer token still works, at 3,600,000 ms it is invalid, while the admin token lasts
    // until 14,400,000 ms.
    expect(at(3600_000 - 1)).toEqual(['customer', 'admin']);
    expect(at(3600_000)).toEqual(['invalid', 'admin']);
    expect(at(4 * 3600_000)).toEqual(['invalid', 'invalid']);
    // Gives Date.now back its real behaviour; otherwise the tests that follow would run with a
    // clock stopped four hours ahead.
    jest.restoreAllMocks();
  });

  test('an unknown token gets the 401 body', async () => {
    // 32 hex digits is the form of an issued token (16 random bytes in hex), so it is refused for
    // being unknown and not for its shape.
    const answer = await get('customers/me', bearer('f'.repeat(32)));
    expect([answer.status, await answer.json()]).toEqual([401, NOT_AUTHORIZED]);
  });
});

describe('bounds', () => {
  // The accepted range is 1 to 300 with both ends included, so the rows sit on each end and just
  // outside it.
  test.each([
    ['0', 400],
    ['1', 200],
    ['300', 200],
    ['301', 400],
    ['-5', 400],
  ])('pageSize %s answers %s', async (size, status) => {
    const admin = await token('integration/admin/token', ADMIN);
    expect((await get(`products?searchCriteria[pageSize]=${size}`, bearer(admin))).status).toBe(status);
  });

  // The text "Infinity" is used because JSON has no such number and would turn it into null.
  // "1e400" looks like an ordinary number but overflows to Infinity when converted, so a check for
  // digits alone would miss it.
  test.each([[0], [-1], ['Infinity'], ['1e400'], ['two']])('qty %j is refused', async (qty) => {
    const cart = await token('guest-carts', {});
    const answer = await postJson(`${server.rest()}guest-carts/${cart}/items`, {
      cartItem: { sku: 'CUP-CER-01', qty, quote_id: cart },
    });
    expect(answer.status).toBe(400);
  });

  // The 2005 entries are pushed straight into the log to save as many requests, then one real
  // request follows. Of these 2006 entries 2000 must remain.
  test('the request log keeps only its newest entries', async () => {
    const limit = 2000;
    for (let i = 0; i < limit + 5; i += 1)
      server.app.devstore.log.push({
        method: 'GET',
        path: `/x/${i}`,
        storeCode: null,
        bearer: 'none',
        body: null,
        status: 200,
      });
    await get('customers/me');
    const entries = await log();
    expect(entries).toHaveLength(limit);
    // The newest entry has to be the request above, so reading the log through the control
    // endpoint must not put an entry of its own after it.
    expect(entries.at(-1)?.path).toBe('/rest/default/V1/customers/me');
  });

  // The body is a valid fault in every row, so the content type alone decides the 415.
  test.each([
    ['without a content type', undefined],
    ['as a form', 'application/x-www-form-urlencoded'],
    ['as plain text', 'text/plain'],
  ])('a control request %s is refused and changes nothing', async (_name, type) => {
    const answer = await fetch(`${server.url}/__devstore/faults`, {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      body: JSON.stringify({ path: 'store/storeViews', status: 500 }),
    });
    expect(answer.status).toBe(415);
    // Looks at the fault list inside the server: a fault that was stored despite the refusal would
    // show here.
    expect(server.app.devstore.faults).toEqual([]);
  });
});

describe('the log holds no secret', () => {
  test('tokens in paths and bodies become their alias; password-like fields "***"', async () => {
    const cart = await token('guest-carts', {});
    const customer = await token('integration/customer/token', AMIRA);
    await postJson(`${server.rest()}guest-carts/${cart}/items`, {
      cartItem: { sku: 'CUP-CER-01', qty: 1, quote_id: cart },
    });
    // Only the log entry matters here, so the answer is ignored. The token is sent once as a whole
    // value and once inside a longer text, which shows that masking also works within strings.
    await postJson(`${server.rest()}customers/password`, {
      passwd: 'x',
      access_token: customer,
      note: `t=${customer}`,
    });
    // Searching the whole log as one text covers paths and bodies alike, including fields that the
    // checks below do not name.
    const text = JSON.stringify(await log());
    for (const secret of [cart, customer, AMIRA.password, ADMIN.password]) expect(text).not.toContain(secret);
    const entries = await log();
    // maskToken gives the expected alias, so the cart's token must be masked the same way in the
    // path and in the body. toMatchObject leaves the item's other fields unchecked.
    expect(entries.find((entry) => entry.path.includes('/items'))).toMatchObject({
      path: `/rest/default/V1/guest-carts/${maskToken(cart)}/items`,
      body: { cartItem: { quote_id: maskToken(cart) } },
    });
    expect(entries.find((entry) => entry.path.endsWith('customers/password'))?.body).toEqual({
      passwd: '***',
      access_token: maskToken(customer),
      note: `t=${maskToken(customer)}`,
    });
  });
});

describe('the log holds no card data', () => {
  const CARD = '4111111111111111';
  // a 13-digit postcode that passes the check digit, but starts as no card network does
  const address = { city: 'Tripoli', telephone: '+218912345678', postcode: '2186112345678' };

  // Each row holds a label, the body sent and the body the log should show. Card numbers keep
  // their last four digits, so 4111111111111111 becomes ***1111, while security codes are hidden
  // entirely. Changing the last digit to 2 breaks the check digit, and that number stays readable.
  test.each<[string, unknown, unknown]>([
    [
      "the card path's order body",
      {
        paymentMethod: {
          method: 'moamalat',
          additional_data: { number: CARD, exp_month: '7', exp_year: '29', cvv: '123' },
        },
        billing_address: address,
      },
      {
        paymentMethod: {
          method: 'moamalat',
          additional_data: { number: '***1111', exp_month: '7', exp_year: '29', cvv: '***' },
        },
        billing_address: address,
      },
    ],
    [
      'an empty security code, which shows as sent',
      { additional_data: { number: CARD, exp_month: '7', exp_year: '29', cvv: '' } },
      { additional_data: { number: '***1111', exp_month: '7', exp_year: '29', cvv: '' } },
    ],
    [
      'card fields by their usual names',
      { card: { cc_number: CARD, card_number: CARD, security_code: '9876', cvc: '321' } },
      { card: { cc_number: '***1111', card_number: '***1111', security_code: '***', cvc: '***' } },
    ],
    [
      'a card number in free text, with or without blanks',
      { note: 'card 4111 1111 1111 1111 or 5500-0000-0000-0004, order 000000026' },
      { note: 'card ***1111 or ***0004, order 000000026' },
    ],
    // a long number that is no card (it fails the check digit) stays, as does a field named number
    [
      'other numbers',
      { number: '4111111111111112', reference: '4111111111111112' },
      { number: '4111111111111112', reference: '4111111111111112' },
    ],
    ['a form text', `card_number=${CARD}&cvv=123&city=Tripoli`, 'card_number=***1111&cvv=***&city=Tripoli'],
  ])('%s', async (_label, body, logged) => {
    // Empties the log so that the first entry read below belongs to this test's request.
    await control('log', 'DELETE');
    // No bearer is sent and the answer is not looked at: the request has to be logged with its
    // card data masked whatever comes of it.
    await fetch(`${server.rest()}carts/mine/payment-information?cart_id=1`, {
      method: 'POST',
      headers: {
        'Content-Type': typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    const [entry] = await log();
    expect(entry.body).toEqual(logged);
    // Repeats the check on the whole entry, so a number left in the path or another field fails
    // too, with or without separators.
    expect(JSON.stringify(entry)).not.toMatch(/4111111111111111|4111 1111|5500-0000/);
  });
});

describe('dropAfter', () => {
  test('the write takes effect, the answer is lost, and the log shows no status', async () => {
    const cart = await token('guest-carts', {});
    // A path between slashes is read as a regular expression, here one for paths ending in /items.
    // The method and `times: 1` limit the fault to the one write, so the later GET of the same
    // path is answered normally.
    await postJson(`${server.url}/__devstore/faults`, {
      path: '/items$/',
      method: 'POST',
      dropAfter: true,
      times: 1,
    });
    await expect(
      postJson(`${server.rest()}guest-carts/${cart}/items`, {
        cartItem: { sku: 'CUP-CER-01', qty: 1, quote_id: cart },
      }),
    ).rejects.toThrow();
    // Reading the cart back proves that the line was stored although its answer never arrived.
    const lines = await (await get(`guest-carts/${cart}/items`)).json();
    expect(lines).toEqual([expect.objectContaining({ sku: 'CUP-CER-01', qty: 1 })]);
    const write = (await log()).find((entry) => entry.method === 'POST' && entry.path.endsWith('/items'));
    // An entry starts with status 0 and gets its real one with the answer, so a dropped connection
    // leaves it at 0.
    expect(write?.status).toBe(0);
  });
});
