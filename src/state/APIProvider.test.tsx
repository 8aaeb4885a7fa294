/*
 * Exercises the API provider against a local store server, from its start through sign-in,
 * requests, failures and retries. A custom transport sends the app's requests to that server,
 * whose log then shows the path, bearer, store code and body that arrived. Tests usually seed
 * storage first, mount the provider with a probe that exposes its context value, set a fault if
 * needed, run an operation and compare its result, the toasts and the log. The server, log lines,
 * known secrets and sent addresses are shared by the tests, so the hooks reset state between them
 * and check the log lines for leaked secrets.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import {
  SEED_CUSTOMERS,
  httpFetch,
  startTestDevstore,
  type FaultSpec,
  type LogEntry,
  type TestDevstore,
} from '../../devstore/testing';
import { APIContext, type APIContextValue } from './APIContext';
import { StorageKeys, keyValueStore, protectedStore, wipeStorage } from '../lib/storage';
import Global from './Global';
import APIProvider from './APIProvider';
import { setLogSink } from '../lib/logger';
import type { CustomerAddress, ShippingMethod } from '../api/records';
import { setRequestTimeLimit, setTransport, type Transport } from '../api/transport';
import { DeviceState } from '../api/deviceState';
import { toasts } from '../testing/toasts';

const STORE = 'http://store.test';
const ADMIN = { username: 'devstore-admin', password: 'devstore-admin-password' };

const toastShow = Toast.show as jest.Mock;

let devstore: TestDevstore;
/**
 * Filled by the log sink, then checked and emptied after each test. The sink keeps pushing to this
 * same array, so it has to be emptied in place.
 */
const logLines: string[] = [];
// Every token and password seen in this file; none may appear in a log line.
const secrets = new Set<string>([ADMIN.password, SEED_CUSTOMERS.amira.password]);

// Addresses as the app hands them over: node's http drops a bare trailing "?" on the way out.
const sentAddresses: string[] = [];

/**
 * Records the address first and then swaps the made-up host for the server's own. `devstore.url`
 * is read per request, so it need not be known when this function is defined.
 */
const transport: Transport = (address, init) => {
  sentAddresses.push(address);
  return httpFetch(address.replace(STORE, devstore.url), {
    method: init?.method,
    headers: init?.headers as Record<string, string>,
    body: init?.body as string | undefined,
  }) as unknown as Promise<Response>;
};

beforeAll(async () => {
  devstore = await startTestDevstore();
  setTransport(transport);
  setLogSink((line) => logLines.push(line));
}, 60_000);

afterAll(async () => {
  setTransport(null);
  setLogSink(null);
  // If the server failed to start, `devstore` is still undefined; the optional call keeps that
  // first error from being followed by a second one here.
  await devstore?.close();
});

// Server data, faults' effects and stored sessions must not leak into the next test, and the
// time-out case's 200 ms limit is lifted here too. This runs before the test body, so anything a
// test stores or faults is kept for its own mount.
beforeEach(async () => {
  await devstore.reset();
  await wipeStorage();
  toastShow.mockClear();
  setRequestTimeLimit(null);
  sentAddresses.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without at least one line the loop below would pass with nothing checked, so a disconnected
  // log sink fails here.
  expect(logLines.length).toBeGreaterThan(0);
  // No response line of any test may carry a token, a password or a header.
  for (const line of logLines) {
    expect(line).not.toMatch(/authorization|bearer/i);
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
  logLines.length = 0;
});

/**
 * Cuts the store code and version off the path but keeps the query:
 * "/rest/default/V1/sociallogin?agreement=1" becomes "sociallogin?agreement=1".
 */
const restPath = (entry: LogEntry) => entry.path.replace(/^\/rest\/[^/]+\/V1\//, '');
/**
 * Matches from the start of the shortened path, so "products" doesn't count "category/3/products".
 * The log is fetched anew on each call and thus shows the requests up to that moment.
 */
const requestsTo = async (path: string) =>
  (await devstore.log()).filter((entry) => restPath(entry).startsWith(path));

// Mounts the provider and hands back a getter for the value it currently publishes.
async function mountProvider(): Promise<() => APIContextValue> {
  // The probe replaces `current` on each draw, which is why a getter is returned: a test has to
  // call it again after signing in or out to see the new value. It resolves once the provider
  // draws its children, which can be before the admin token has arrived.
  let current: APIContextValue | undefined;
  function Probe() {
    current = React.useContext(APIContext);
    return null;
  }
  render(
    <APIProvider>
      <Probe />
    </APIProvider>,
  );
  await waitFor(() => expect(current).toBeDefined());
  return () => current as APIContextValue;
}

/**
 * `act` lets the state changes caused by the operation be drawn before the test goes on. The
 * result is carried out through a variable, and stays undefined when the operation gives nothing.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

/**
 * A negative count gives a time in the future. With `NOW` below, 2 hours ago is
 * 2026-03-01T08:00:00.000Z.
 */
const hoursAgo = (hours: number, now = Date.now()) => new Date(now - hours * 3600_000).toISOString();

describe('admin session step', () => {
  const NOW = Date.parse('2026-03-01T10:00:00.000Z');

  // Pins both sides of the two-hour limit: at 10:00 a token from 08:01 is kept, one from exactly
  // 08:00 is renewed. The other rows show that the token and a readable time are needed together;
  // either one alone leads to a new request.
  test.each([
    { stored: 'nothing', tokenStored: false, time: undefined, renewed: true },
    { stored: 'a token 1 h 59 min old', tokenStored: true, time: hoursAgo(119 / 60, NOW), renewed: false },
    { stored: 'a token exactly 2 h old', tokenStored: true, time: hoursAgo(2, NOW), renewed: true },
    { stored: 'a token without its time', tokenStored: true, time: undefined, renewed: true },
    { stored: 'a time without its token', tokenStored: false, time: hoursAgo(0.5, NOW), renewed: true },
    { stored: 'a token whose time cannot be read', tokenStored: true, time: 'yesterday', renewed: true },
  ])('$stored: renewed $renewed', async ({ tokenStored, time, renewed: expectRequest }) => {
    // Has to be in place before the mount, because the provider judges the stored token's age
    // while starting. The mock is undone after the test.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // A token the server really issued, so the banner read at the end succeeds with the kept token
    // as well.
    const stored = await devstore.adminToken();
    secrets.add(stored);
    if (tokenStored) await protectedStore.setItem(StorageKeys.clientToken, stored);
    if (time !== undefined) await keyValueStore.setItem(StorageKeys.clientTokenUpdated, time);
    // Getting the token above may itself have been logged; clearing leaves just the provider's own
    // requests to be counted.
    await devstore.clearLog();

    const api = await mountProvider();
    expect(await requestsTo('integration/admin/token')).toHaveLength(expectRequest ? 1 : 0);
    const token = (await protectedStore.getItem(StorageKeys.clientToken)) as string;
    secrets.add(token);
    // Compared as a boolean, so a failure prints true or false and not the tokens. A renewed token
    // has to differ from the one issued before the mount, even where that one was never stored.
    expect(token === stored).toBe(!expectRequest);
    if (expectRequest) {
      // The time is stored as UTC text with milliseconds, the form `toISOString` writes and
      // `Date.parse` reads back at the next start.
      expect(await keyValueStore.getItem(StorageKeys.clientTokenUpdated)).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
      );
    }

    expect(await run(() => api().getBanners())).toMatchObject({ items: expect.any(Array) });
    expect((await requestsTo('lumBrix/homebanner'))[0].bearer).toBe('admin');
  });

  // Each row gives the test's title, the stored language and the store code expected for the
  // banner read; with no language stored the default view is asked.
  test.each([
    ['"en"', 'en', 'default'],
    ['"ar"', 'ar', 'ar_LY'],
    ['no language', undefined, 'default'],
  ])(
    '%s stored: a read asked for as the admin session is prepared waits for its token, before anything below draws',
    async (_name, language, code) => {
      if (language) await keyValueStore.setItem(StorageKeys.language, language);
      const told: (string | undefined)[] = [];
      let drawn = false;
      // Stays undefined if the callback is never called, so the later check for false proves both
      // that it ran and that it ran before the first draw.
      let drawnWhenAsked: boolean | undefined;
      function Probe() {
        drawn = true;
        return null;
      }
      render(
        <APIProvider
          onAdminPrepared={(quiet, stored) => {
            told.push(stored);
            drawnWhenAsked = drawn;
            // Not awaited: the read is made while no admin token is stored, and it is up to the
            // provider to hold it back until the token has come.
            void quiet((operations) => operations.getBanners());
          }}
        >
          <Probe />
        </APIProvider>,
      );
      await waitFor(() => expect(drawn).toBe(true));
      await waitFor(async () => expect(await requestsTo('lumBrix/homebanner')).toHaveLength(1));
      // One entry means the callback ran once; with nothing stored that entry is undefined, not a
      // default language.
      expect(told).toEqual([language]);
      expect(drawnWhenAsked).toBe(false);
      const log = await devstore.log();
      // The order of the two entries proves the waiting. The token request carries no bearer and
      // goes to the default view even when Arabic is stored, while the banner read has the admin
      // bearer and the view of the stored language.
      expect(
        log.map((entry) => [restPath(entry).replace(/\?.*$/, ''), entry.bearer, entry.storeCode]),
      ).toEqual([
        ['integration/admin/token', 'none', 'default'],
        ['lumBrix/homebanner', 'admin', code],
      ]);
    },
  );

  test('a refused admin token request is silent and catalogue reads go without a bearer', async () => {
    // Set before the mount, because the provider asks for the token during its start and a later
    // fault would miss that request.
    await devstore.fault({ path: 'integration/admin/token', status: 401, body: { message: '%resources' } });
    const api = await mountProvider();
    expect(await protectedStore.getItem(StorageKeys.clientToken)).toBeNull();
    expect(toasts()).toEqual([]);
    expect(await run(() => api().getBanners())).toBeUndefined();
    // The read is still sent after the refusal, without a bearer, so a failed token request
    // doesn't leave waiting reads hanging.
    expect((await requestsTo('lumBrix/homebanner'))[0].bearer).toBe('none');
  });
});

describe('customer session step', () => {
  // Unlike the admin token, a customer token isn't dropped for its age: 30 days is accepted. Its
  // time must still be present and readable, otherwise the stored token is ignored and the
  // customer counts as signed out.
  test.each([
    { stored: 'a token with a time 30 days old', time: hoursAgo(24 * 30), signedIn: true },
    { stored: 'a token without its time', time: undefined, signedIn: false },
    { stored: 'a token whose time cannot be read', time: 'not a time', signedIn: false },
  ])('$stored: signed in $signedIn', async ({ time, signedIn }) => {
    const token = await devstore.customerToken(SEED_CUSTOMERS.amira.email, SEED_CUSTOMERS.amira.password);
    secrets.add(token);
    await protectedStore.setItem(StorageKeys.customerAccessToken, token);
    if (time !== undefined) await keyValueStore.setItem(StorageKeys.customerAccessTokenUpdated, time);

    const api = await mountProvider();
    expect(api().customerAuth).toBe(signedIn);
    expect(logLines.includes('[APIContext] Successfully initialized stored token')).toBe(signedIn);
    // Takes the start-up line out in place, since the sink holds this very array. The customer
    // request that follows logs again, which the check after the test needs.
    logLines.splice(0, logLines.length, ...logLines.filter((line) => !line.includes('Successfully')));

    const customer = await run(() => api().getCustomerDetails());
    expect(customer?.id).toBe(signedIn ? SEED_CUSTOMERS.amira.id : undefined);
    // When signed out the request is sent without a bearer; it doesn't fall back to the admin
    // token.
    expect((await requestsTo('customers/me'))[0].bearer).toBe(signedIn ? 'customer' : 'none');
  });
});

describe('store code', () => {
  // The mount makes the admin client's first request and the guest cart token the customer
  // client's, so one short log covers both. "ar" maps to "ar_LY"; "en" and a missing language map
  // to "default".
  test.each([
    ['ar', 'ar_LY'],
    ['en', 'default'],
    [undefined, 'default'],
  ])('language %s stored: the first request of each client goes to %s', async (language, code) => {
    if (language) await keyValueStore.setItem(StorageKeys.language, language);
    const api = await mountProvider();
    await run(() => api().getGuestCartToken());
    const log = await devstore.log();
    expect(restPath(log[0])).toBe('integration/admin/token');
    // The token is one for every store view: the start's one request, shared with Global's, asks the default.
    expect(log.map((entry) => entry.storeCode)).toEqual(['default', code]);
  });

  test('setLanguage moves both clients for the requests sent afterwards', async () => {
    const api = await mountProvider();
    await devstore.clearLog();
    // Called outside `run` and followed at once by a read: the change must reach the clients
    // directly, without waiting for a redraw.
    api().setLanguage('ar');
    await run(() => api().getBanners());
    const guestToken = (await run(() => api().getGuestCartToken())) as string;
    secrets.add(guestToken);
    api().setLanguage('fr');
    expect(await run(() => api().getGuestCartItems(guestToken))).toEqual([]);
    // Banners go through the admin client and the cart token through the customer client, so the
    // two "ar_LY" entries show that both moved. The unknown language "fr" falls back to "default"
    // and doesn't keep the previous view.
    expect((await devstore.log()).map((entry) => entry.storeCode)).toEqual(['ar_LY', 'ar_LY', 'default']);
  });
});

describe('sign-in', () => {
  const { email, password, id } = SEED_CUSTOMERS.amira;
  const credentials = { username: email, password, type: 'customer', quote_id: null, device_token: '' };

  // Follows one session from start to end. `customerAuth` is read through a fresh `api()` each
  // time, as an earlier value would still show the old state.
  test('login stores the token with its time, sets the bearer and logout ends it', async () => {
    const api = await mountProvider();
    const token = await run(() => api().login(credentials));
    expect(typeof token).toBe('string');
    secrets.add(token as string);
    expect(api().customerAuth).toBe(true);
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBe(token);
    expect(
      Date.parse((await keyValueStore.getItem(StorageKeys.customerAccessTokenUpdated)) as string),
    ).not.toBeNaN();
    const [sent] = await requestsTo('integration/customer/token');
    // The server's log masks the password as "***", so the comparison covers the exact remaining
    // fields, including the null `quote_id`.
    expect(sent.body).toEqual({ ...credentials, password: '***' });

    expect((await run(() => api().getCustomerDetails()))?.id).toBe(id);

    await run(() => api().logout());
    expect(api().customerAuth).toBe(false);
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBeNull();
    expect(await keyValueStore.getItem(StorageKeys.customerAccessTokenUpdated)).toBeNull();
    // Cleared so that the first entry is the cart read made after signing out; it must no longer
    // carry the old customer bearer, although the provider is still mounted.
    await devstore.clearLog();
    await run(() => api().getUserCartItems());
    expect((await devstore.log())[0].bearer).toBe('none');
  });

  test('a refused login shows the server message, gives nothing and stores nothing', async () => {
    const api = await mountProvider();
    expect(await run(() => api().login({ ...credentials, password: 'wrong-password' }))).toBeUndefined();
    // The comparison is with the full list of toasts, so a second message for the same refusal
    // would fail as well.
    expect(toasts()).toEqual([
      'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    ]);
    expect(api().customerAuth).toBe(false);
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBeNull();
  });

  test('a refused login fills the placeholders of the server message', async () => {
    // Placeholders are filled by position: %1 takes the first parameter, 8, and %2 the second, 3.
    await devstore.fault({
      path: 'integration/customer/token',
      status: 400,
      body: { message: 'Das Passwort braucht %1 Zeichen, %2 fehlen', parameters: [8, 3] },
    });
    const api = await mountProvider();
    expect(await run(() => api().login(credentials))).toBeUndefined();
    expect(toasts()).toEqual(['Das Passwort braucht 8 Zeichen, 3 fehlen']);
  });

  test('a refused social sign-in masks a blocked server message', async () => {
    // A message that is a bare placeholder without parameters would mean nothing to a customer, so
    // a general sentence is shown in its place.
    await devstore.fault({ path: 'sociallogin', status: 400, body: { message: '%field' } });
    const api = await mountProvider();
    const request = { customerInfo: { type: 'google', social_id: 'g-1', quote_id: null, device_token: '' } };
    expect(await run(() => api().socialLogin(request))).toBeUndefined();
    expect(toasts()).toEqual(['Unexpected error, please try again later']);
    const [sent] = await requestsTo('sociallogin');
    // The query written into the POST path has to survive, and the record goes out as the body
    // exactly as passed in.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/rest/default/V1/sociallogin?agreement=1',
      body: request,
    });
  });

  // A status of 200 is not enough to sign in: the answer must be text of a plausible length. The
  // last row has the right type but, at 4097 characters, is refused for its length. Each case must
  // leave no token behind and show the same general message.
  test.each<[string, Partial<FaultSpec>]>([
    ['an object', { body: { token: 'x' } }],
    ['null', { body: null }],
    ['a number', { body: 42 }],
    ['a page in place of JSON', { nonJson: true }],
    ['a token longer than any', { body: 'a'.repeat(4097) }],
  ])('a sign-in answered with %s is a wrong answer and signs nobody in', async (_name, fault) => {
    await devstore.fault({ path: 'integration/customer/token', status: 200, ...fault });
    const api = await mountProvider();
    expect(await run(() => api().login(credentials))).toBeUndefined();
    expect(api().customerAuth).toBe(false);
    expect(await protectedStore.getItem(StorageKeys.customerAccessToken)).toBeNull();
    expect(toasts()).toEqual(['Something went wrong']);
  });

  // Signing out must be harmless to repeat: with no stored token it finishes without throwing.
  test('logout with nobody signed in leaves the session signed out', async () => {
    const api = await mountProvider();
    await run(() => api().logout());
    expect(api().customerAuth).toBe(false);
  });
});

describe('common problem handling', () => {
  const CONNECT = 'Failed to connect, please check your internet';
  const DOWN = 'Failed to connect, server is down';
  const MASKED = 'Unexpected error, please try again later';

  // `withBody` is the toast expected from the banner read and `withoutBody` the one from the
  // product read; where a field is absent, no toast may appear. Lost connections, time-outs and
  // server errors are shown for both reads, a plain 400 for neither, and the blocked message is
  // masked for the banners but silent for the products.
  test.each([
    { failure: 'connection failure', fault: { drop: true }, withBody: CONNECT, withoutBody: CONNECT },
    { failure: 'server error', fault: { status: 503 }, withBody: DOWN, withoutBody: DOWN },
    { failure: 'client error', fault: { status: 400, body: { message: 'Invalid sort order' } } },
    {
      failure: 'client error with a blocked fragment',
      fault: { status: 401, body: { message: "The consumer isn't authorized to access self" } },
      withBody: MASKED,
    },
    { failure: 'time-out', fault: { delayMs: 2_000 }, timeout: 200, withBody: CONNECT, withoutBody: CONNECT },
  ] as { failure: string; fault: object; timeout?: number; withBody?: string; withoutBody?: string }[])(
    '$failure',
    async ({ fault, timeout, withBody, withoutBody }) => {
      const api = await mountProvider();
      await devstore.fault({ path: 'lumBrix/homebanner', ...fault });
      // Anchored to the start of the path, so it stands for the product list and not for product
      // reads under a category or vendor.
      await devstore.fault({ path: '/^products/', ...fault });
      // Set after the mount, so the provider begins under the usual limit. The answer's delay of
      // 2,000 ms then far exceeds the 200 ms allowed.
      if (timeout !== undefined) setRequestTimeLimit(timeout);

      expect(await run(() => api().getBanners())).toBeUndefined();
      expect(toasts()).toEqual(withBody ? [withBody] : []);
      // Without this the second read's check would also see the toast of the first.
      toastShow.mockClear();
      expect(await run(() => api().getProductsBySearchCriteria({}))).toBeUndefined();
      expect(toasts()).toEqual(withoutBody ? [withoutBody] : []);
    },
  );

  // Both vendor requests fail in different ways, and each gives its own toast. In the second half
  // just the category tree fails: the other answer is thrown away and the result is undefined, not
  // a partial list, while the 404 itself stays silent.
  test('a two-request read reports each failed request and drops the other answer', async () => {
    const api = await mountProvider();
    await devstore.fault({ path: 'vendors/featuredVendor', status: 502 });
    await devstore.fault({ path: 'vendors/bestsellerVendor', drop: true });
    expect(await run(() => api().getFeaturedVendors())).toBeUndefined();
    expect(toasts()).toEqual([
      'Failed to connect, server is down',
      'Failed to connect, please check your internet',
    ]);

    toastShow.mockClear();
    await devstore.fault({ path: 'categoryTree', status: 404, body: { message: '%resources' } });
    expect(await run(() => api().getCategories())).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('quiet operations', () => {
  const LOST = 'Failed to connect, please check your internet';
  const DOWN = 'Failed to connect, server is down';
  const WENT_WRONG = 'Something went wrong';
  const UNKNOWN = 'Failed to load categories for unknown reason';
  // Columns are the fault, the message handed back quietly and the toast of the ordinary call.
  // They agree for lost connections and server errors, and differ where an answer arrived but
  // can't be used.
  test.each([
    ['a lost connection', { drop: true }, LOST, LOST],
    ['a server error', { status: 500, body: {} }, DOWN, DOWN],
    // not what it claims to be: the screen says something went wrong, the toast stays the facade's
    ['an answer that is no list', { status: 200, body: { items: null } }, WENT_WRONG, UNKNOWN],
    ['a page in place of JSON', { nonJson: true }, WENT_WRONG, UNKNOWN],
  ])('%s comes back as its message, with no toast', async (_name, fault, message, toast) => {
    const api = await mountProvider();
    // Has no `times`, so the same fault meets both the quiet call and the ordinary call after it.
    await devstore.fault({ path: '/^products/', ...fault });
    // The operations have to be called on the value passed in; those on `api()` still toast, as
    // the end of this test shows.
    const answer = await run(() => api().quietly((quiet) => quiet.getProductsBySearchCriteria({})));
    expect(answer).toEqual({ ok: false, problem: { message } });
    expect(toasts()).toEqual([]);
    // the value's own operations still toast
    expect(await run(() => api().getProductsBySearchCriteria({}))).toBeUndefined();
    expect(toasts()).toEqual([toast]);
  });

  test('a wrong answer is said in the language shown', async () => {
    const api = await mountProvider();
    api().setLanguage('ar');
    // A list whose one entry is unusable counts as a wrong answer. A list with at least one usable
    // entry is kept instead, as the test of malformed entries further down shows.
    await devstore.fault({ path: '/^products/', status: 200, body: { items: [null] } });
    const answer = await run(() => api().quietly((quiet) => quiet.getProductsBySearchCriteria({})));
    expect(answer).toEqual({ ok: false, problem: { message: 'هناك خطأ ما' } });
  });

  test('an answer comes back as data', async () => {
    const api = await mountProvider();
    const answer = await run(() => api().quietly((quiet) => quiet.getBanners()));
    // `ok` narrows the type before `data` is read. On a failure the expression is false, which is
    // not a number, so the matcher fails then too.
    expect(answer.ok && answer.data.items.length).toBeGreaterThan(0);
  });

  test('known offline, nothing is sent and the failure is the lost connection', async () => {
    const api = await mountProvider();
    await devstore.clearLog();
    // Set after the mount, so the start still reaches the server. From here both the quiet and the
    // ordinary operation must give up before sending, which the empty log at the end proves.
    DeviceState.setConnected(false);
    try {
      const answer = await run(() => api().quietly((quiet) => quiet.getCustomerDetails()));
      expect(answer).toEqual({
        ok: false,
        problem: { message: 'Failed to connect, please check your internet' },
      });
      expect(await run(() => api().getBanners())).toBeUndefined();
    } finally {
      // The connection state belongs to a shared module and outlives this test; left at false, it
      // would keep later tests from sending anything.
      DeviceState.setConnected(null);
    }
    expect(await devstore.log()).toEqual([]);
  });
});

describe('requests', () => {
  const item = { cartItem: { sku: 'TS-1', qty: 1, quote_id: 7 } };
  // The encoded form of "searchCriteria[pageSize]=10&searchCriteria[currentPage]=1": nested
  // records become bracketed names, and the brackets are percent-encoded.
  const criteria = 'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1';
  // Each row names an operation and the one request it should make: method, path with query, body
  // and bearer. The split between the clients shows in the last column: catalogue reads use the
  // admin bearer even while a customer is signed in, whereas carts, guest carts among them,
  // wishlist and customer details use the customer's.
  test.each<[string, (api: APIContextValue) => Promise<unknown>, string, string, unknown, string]>([
    ['getUserCartItems', (api) => api.getUserCartItems(), 'GET', 'carts/mine/items', null, 'customer'],
    ['getUserCartDetails', (api) => api.getUserCartDetails(), 'GET', 'carts/mine', null, 'customer'],
    [
      'getGuestCartItems',
      (api) => api.getGuestCartItems('g7'),
      'GET',
      'guest-carts/g7/items',
      null,
      'customer',
    ],
    ['getGuestCartToken', (api) => api.getGuestCartToken(), 'POST', 'guest-carts', null, 'customer'],
    ['getCartQuoteId', (api) => api.getCartQuoteId(1), 'POST', 'customers/1/carts', null, 'customer'],
    [
      'getGuestCartDetails',
      (api) => api.getGuestCartDetails('g7'),
      'GET',
      'guest-carts/g7',
      null,
      'customer',
    ],
    [
      'addToGuestCart',
      (api) => api.addToGuestCart('g7', item),
      'POST',
      'guest-carts/g7/items',
      item,
      'customer',
    ],
    [
      'removeFromGuestCart',
      (api) => api.removeFromGuestCart('g7', 9),
      'DELETE',
      'guest-carts/g7/items/9',
      null,
      'customer',
    ],
    ['addToUserCart', (api) => api.addToUserCart(item), 'POST', 'carts/mine/items', item, 'customer'],
    [
      'removeFromUserCart',
      (api) => api.removeFromUserCart(9),
      'DELETE',
      'carts/mine/items/9',
      null,
      'customer',
    ],
    [
      'addToWishlist',
      (api) => api.addToWishlist(1, 5),
      'POST',
      'wishlist/customer/1/product/5',
      null,
      'customer',
    ],
    [
      'removeFromWishlist',
      (api) => api.removeFromWishlist(1, 5),
      'DELETE',
      'wishlist/customer/1/product/5',
      null,
      'customer',
    ],
    ['getCustomerDetails', (api) => api.getCustomerDetails(), 'GET', 'customers/me', null, 'customer'],
    [
      'getShippingMethods',
      (api) => api.getShippingMethods(57, 1),
      'POST',
      'carts/mine/estimate-shipping-methods-by-address-id',
      { cart_id: 57, address_id: 1 },
      'customer',
    ],
    [
      'getProductsInCategory',
      (api) => api.getProductsInCategory({ categoryId: 3, params: { pageSize: 10, currentPage: 1 } }),
      'GET',
      `category/3/products?${criteria}`,
      null,
      'admin',
    ],
    [
      'getProductsFromVendor',
      (api) => api.getProductsFromVendor({ vendorId: 2, params: { pageSize: 10, currentPage: 1 } }),
      'GET',
      `vendor/2/products?${criteria}`,
      null,
      'admin',
    ],
    [
      'getProductsBySearchCriteria',
      (api) => api.getProductsBySearchCriteria({ searchCriteria: { pageSize: 10, currentPage: 1 } }),
      'GET',
      `products?${criteria}`,
      null,
      'admin',
    ],
  ])('%s', async (_name, operation, method, path, body, bearer) => {
    const api = await mountProvider();
    // Signing in first gives both clients a token, so a request sent through the wrong client
    // shows up as the wrong bearer and not merely as a missing one.
    await run(() =>
      api().login({ username: SEED_CUSTOMERS.amira.email, password: SEED_CUSTOMERS.amira.password }),
    );
    await devstore.clearLog();
    await run(() => operation(api()));
    // Comparing the whole log also proves that the operation made exactly one request.
    expect(await devstore.log()).toEqual([expect.objectContaining({ method, bearer, body })]);
    expect(restPath((await devstore.log())[0])).toBe(path);
  });

  test('GET records become query text; a POST path keeps the query written into it', async () => {
    const api = await mountProvider();
    await devstore.clearLog();
    await run(() => api().getBanners());
    await run(() => api().getProductsBySearchCriteria({}));
    await run(() => api().getFeaturedVendors());
    // Sorted, because the two vendor requests belong to one read and their order of arrival isn't
    // part of the rule.
    expect((await devstore.log()).map((entry) => `${entry.method} ${restPath(entry)}`).sort()).toEqual([
      'GET lumBrix/homebanner?searchCriteria=',
      'GET products',
      'GET vendors/bestsellerVendor?searchCriteria%5BpageSize%5D=2',
      'GET vendors/featuredVendor?searchCriteria%5BpageSize%5D=3',
    ]);
    // An empty record still leaves a bare "?" on the address. The server's log can't show it, as
    // "GET products" above confirms, so the addresses recorded by the transport are checked.
    expect(sentAddresses).toContain(`${STORE}/rest/default/V1/products?`);
  });

  test('featured vendors: best-sellers first, a vendor in both lists twice', async () => {
    const api = await mountProvider();
    const vendors = await run(() => api().getFeaturedVendors());
    // The first two ids are the best-sellers and the other three the featured vendors. Vendor 2 is
    // in both lists and isn't merged, so code that lists these vendors can't rely on unique ids.
    expect(vendors?.map((vendor) => vendor.vendor_id)).toEqual([2, 4, 1, 2, 3]);
  });

  test('categories: the tree with the counts of the list', async () => {
    const api = await mountProvider();
    const categories = await run(() => api().getCategories());
    expect(categories?.length).toBeGreaterThan(0);
    // The image and the product count have to appear on the same record, which shows that the two
    // answers were joined.
    expect(categories?.[0]).toMatchObject({ image: expect.any(String), product_count: expect.any(Number) });
  });

  test('a quick search without hits makes one request', async () => {
    const api = await mountProvider();
    await devstore.clearLog();
    // With no hits there are no ids to look up, so the product request is skipped and an empty
    // page is returned, not undefined.
    expect(await run(() => api().getSearchResult('no such thing'))).toEqual({ items: [], total_count: 0 });
    expect((await devstore.log()).map(restPath)).toEqual([
      'search?searchCriteria%5BrequestName%5D=quick_search_container' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=search_term' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=no+such+thing' +
        '&searchCriteria%5BpageSize%5D=25',
    ]);
  });

  // The search takes two steps: the customer client finds the matching ids, then the admin client
  // loads those products with an "in" filter on `entity_id`. The ids travel as one comma-separated
  // value, so "11,12" is sent as "11%2C12".
  test('a quick search with hits asks the admin client for exactly those products', async () => {
    const api = await mountProvider();
    await run(() =>
      api().login({ username: SEED_CUSTOMERS.amira.email, password: SEED_CUSTOMERS.amira.password }),
    );
    await devstore.clearLog();
    const result = await run(() => api().getSearchResult('Oxford'));
    const log = await devstore.log();
    expect(log.map((entry) => entry.bearer)).toEqual(['customer', 'admin']);
    expect(restPath(log[1])).toBe(
      'products?searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=entity_id' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=11%2C12%2C13%2C14%2C15%2C27' +
        '&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bcondition_type%5D=in',
    );
    // The order of the hits isn't part of this check. Ids may be typed as text or number, so they
    // are compared as numbers; the sort works on the new array made by `map` and leaves the result
    // untouched.
    expect(result?.items.map((product) => product.id).sort((a, b) => Number(a) - Number(b))).toEqual([
      11, 12, 13, 14, 15, 27,
    ]);
  });

  // The address is rewritten for the request: `id` becomes `customerAddressId`, and the region's
  // id and code become the flat `regionId` and `regionCode`. Fields with no place in the request,
  // such as `default_shipping` and the method's titles, must not be sent.
  test('addShippingInformation posts the exact request to the cart id path', async () => {
    const api = await mountProvider();
    const address: CustomerAddress = {
      id: 1,
      customer_id: 1,
      region: { region_code: 'TB', region: 'Tripoli', region_id: 1201 },
      region_id: 1201,
      country_id: 'LY',
      street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
      telephone: '+218912345678',
      postcode: '21861',
      city: 'Tripoli',
      firstname: 'Amira',
      lastname: 'Haddad',
      default_shipping: true,
    };
    const method: ShippingMethod = {
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      carrier_title: 'Flat Rate',
      method_title: 'Fixed',
      available: true,
    };
    await devstore.clearLog();
    await run(() => api().addShippingInformation(57, address, method));
    const [sent] = await devstore.log();
    expect(sent.path).toBe('/rest/default/V1/carts/mine/shipping-information?cart_id=57');
    // Compared as text and not with `toEqual`, so the order of the fields and any extra field
    // count too.
    expect(JSON.stringify(sent.body)).toBe(
      '{"addressInformation":{"shipping_address":{"customerAddressId":1,"countryId":"LY","customerId":1,' +
        '"street":["12 Omar Al-Mukhtar Street","Flat 4"],"telephone":"+218912345678","postcode":"21861",' +
        '"city":"Tripoli","firstname":"Amira","lastname":"Haddad","regionId":1201,"regionCode":"TB"},' +
        '"shipping_method_code":"flatrate","shipping_carrier_code":"flatrate"}}',
    );
  });

  test("a refused shipping-information request shows the server's message, its placeholders filled", async () => {
    const api = await mountProvider();
    const { email, password } = SEED_CUSTOMERS.amira;
    secrets.add((await run(() => api().login({ username: email, password }))) as string);
    const cart = await run(() => api().getUserCartDetails());
    // Uses a saved address of the signed-in customer and that customer's own cart, so the unknown
    // shipping method is what the server refuses. The fallback list keeps the destructuring from
    // throwing if the details can't be read.
    const [address] = (await run(() => api().getCustomerDetails()))?.addresses ?? [];
    // Drops any toast from the preparing requests, so the list below holds the refusal alone.
    toastShow.mockClear();
    const unknown = {
      carrier_code: 'flatrate',
      method_code: 'nope',
      carrier_title: '',
      method_title: '',
      available: true,
    };
    expect(await run(() => api().addShippingInformation(cart!.id, address, unknown))).toBeUndefined();
    expect(toasts()).toEqual(['Carrier with such method not found: flatrate, nope']);
  });

  test('the provider shows the loading view only while reading storage, not while the token comes', async () => {
    // Holds the token back for 300 ms, long enough to see the loading view disappear while the
    // request is still open. Rendering directly, without `mountProvider`, lets the test look
    // before storage has been read.
    await devstore.fault({ path: 'integration/admin/token', delayMs: 300, times: 1 });
    render(<APIProvider />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // A status of 0 in the log marks a request that hasn't been answered yet.
    expect(await requestsTo('integration/admin/token')).toEqual([expect.objectContaining({ status: 0 })]);
    // Waits for the late token to be stored, so it can be added to the secrets and isn't written
    // in the middle of the next test.
    await waitFor(async () => expect(await protectedStore.getItem(StorageKeys.clientToken)).not.toBeNull());
    secrets.add((await protectedStore.getItem(StorageKeys.clientToken)) as string);
  });

  test('requests made before the admin token arrives wait for it; Global shares the one token request', async () => {
    await devstore.fault({ path: 'integration/admin/token', delayMs: 300, times: 1 });
    const api = await mountProvider();
    expect(await requestsTo('integration/admin/token')).toEqual([expect.objectContaining({ status: 0 })]);
    // Started while the provider's token request is still open and left pending, so `Global` and
    // the banner read wait at the same time. The promise just turns the callback into something
    // the test can await.
    const globalHeaders = new Promise<Record<string, string>>((resolve) => Global.getAdminToken(resolve));
    expect(await run(() => api().getBanners())).toMatchObject({ items: expect.any(Array) });
    const headers = await globalHeaders;
    secrets.add(headers.Authorization.slice('Bearer '.length));
    expect((await requestsTo('lumBrix/homebanner'))[0].bearer).toBe('admin');
    // A single request for two waiting parties shows that they share it; the header handed to
    // `Global` must also match the token the provider stored.
    expect(await requestsTo('integration/admin/token')).toHaveLength(1);
    expect(headers.Authorization).toBe(`Bearer ${await protectedStore.getItem(StorageKeys.clientToken)}`);
  });
});

describe('a refused admin token', () => {
  // Stores a token the server doesn't know with a time of just now. By its age it looks usable, so
  // the provider keeps it at the start and the refusal comes with the first read.
  const storeStaleToken = async () => {
    await protectedStore.setItem(StorageKeys.clientToken, 'refused-token');
    await keyValueStore.setItem(StorageKeys.clientTokenUpdated, new Date().toISOString());
  };

  test('is replaced once and the read repeated once, also for reads refused together', async () => {
    await storeStaleToken();
    const api = await mountProvider();
    await devstore.clearLog();

    // Both reads go out with the refused token before either answer is back. They have to share
    // one renewal; a renewal for each refusal would show as more than one token request.
    const [banners, categories] = await run(() => Promise.all([api().getBanners(), api().getCategories()]));
    expect(banners).toMatchObject({ items: expect.any(Array) });
    expect(categories?.length).toBeGreaterThan(0);
    expect(await requestsTo('integration/admin/token')).toHaveLength(1);
    // The full list of two entries fixes the limit: one refused try, then one repeat with the new
    // token.
    expect((await requestsTo('lumBrix/homebanner')).map((entry) => [entry.bearer, entry.status])).toEqual([
      ['invalid', 401],
      ['admin', 200],
    ]);
    const renewed = (await protectedStore.getItem(StorageKeys.clientToken)) as string;
    secrets.add(renewed);
    expect(renewed).not.toBe('refused-token');
    // The refusal was repaired along the way, so the customer must not be told about it.
    expect(toasts()).toEqual([]);
  });

  test('a renewal that fails ends the read without a second try', async () => {
    await storeStaleToken();
    const api = await mountProvider();
    // Set after the mount, which sends no token request because the stored token looks fresh. The
    // fault therefore meets the renewal that the refused read sets off.
    await devstore.fault({ path: 'integration/admin/token', status: 401, body: { message: '%resources' } });
    await devstore.clearLog();

    expect(await run(() => api().getProductsBySearchCriteria({}))).toBeUndefined();
    // With no new token there is nothing to repeat the read with, so one try remains. The refused
    // token is also removed from storage, so the next start won't pick it up again.
    expect(await requestsTo('products')).toHaveLength(1);
    expect(await requestsTo('integration/admin/token')).toHaveLength(1);
    expect(await protectedStore.getItem(StorageKeys.clientToken)).toBeNull();
  });

  test('a stored token dated in the future is not reused', async () => {
    await protectedStore.setItem(StorageKeys.clientToken, 'refused-token');
    // Five hours ahead gives an age of minus five hours, which a bare "younger than two hours"
    // comparison would accept.
    await keyValueStore.setItem(StorageKeys.clientTokenUpdated, hoursAgo(-5));
    await mountProvider();
    expect(await requestsTo('integration/admin/token')).toHaveLength(1);
  });
});

describe('answers that are not the record asked for', () => {
  const UNKNOWN = 'Failed to load categories for unknown reason';

  // Each answer comes with status 200 but has the wrong shape: a record without its fields, a page
  // that isn't JSON, a list that is text and a token that is a number. They must end as a failure
  // with the general toast and not reach a screen as data.
  test.each<[string, FaultSpec, (api: APIContextValue) => Promise<unknown>]>([
    [
      'an add answered {}',
      { path: 'carts/mine/items', body: {} },
      (api) => api.addToUserCart({ cartItem: {} }),
    ],
    ['a page in place of JSON', { path: 'categoryTree', nonJson: true }, (api) => api.getCategories()],
    [
      'a list answer without its list',
      { path: '/^products/', body: { items: 'none' } },
      (api) => api.getProductsBySearchCriteria({}),
    ],
    [
      'a guest cart token that is a number',
      { path: '/^guest-carts$/', body: 42 },
      (api) => api.getGuestCartToken(),
    ],
  ])('%s is a failure', async (_name, fault, operation) => {
    const api = await mountProvider();
    await devstore.fault({ status: 200, ...fault });
    expect(await run(() => operation(api()))).toBeUndefined();
    expect(toasts()).toEqual([UNKNOWN]);
  });

  // Shipping estimates report a wrong answer with their own wording, unlike the operations in the
  // table above.
  test.each<[string, FaultSpec]>([
    ['a page in place of JSON', { path: 'estimate-shipping', nonJson: true }],
    ['an object in place of the list', { path: 'estimate-shipping', body: { methods: [] } }],
  ])('a shipping estimate answered with %s is a wrong answer', async (_name, fault) => {
    const api = await mountProvider();
    await devstore.fault({ status: 200, ...fault });
    expect(await run(() => api().getShippingMethods(57, 1))).toBeUndefined();
    expect(toasts()).toEqual(['Something went wrong']);
  });

  // One bad entry doesn't spoil the page: null and the product without an id are dropped. In the
  // one that stays, the object given as a name becomes empty text and the price "12.5" becomes the
  // number 12.5.
  test('a malformed entry is dropped and a malformed field takes its empty value', async () => {
    const api = await mountProvider();
    const body = { items: [null, { id: 5, name: { en: 'x' }, price: '12.5' }, { name: 'no id' }] };
    await devstore.fault({ path: '/^products/', status: 200, body });
    const page = await run(() => api().getProductsBySearchCriteria({}));
    expect(page?.items).toEqual([{ id: 5, name: '', price: 12.5 }]);
    // A count the server didn't send stays absent; filling in 0 would claim that nothing was
    // found.
    expect(page && 'total_count' in page).toBe(false);
  });
});

describe('a write whose answer was lost', () => {
  test('fails as a lost connection and is not sent again', async () => {
    // Signs the customer in through storage, as a restart would, so the log and toasts hold no
    // login of this test.
    const token = await devstore.customerToken(SEED_CUSTOMERS.amira.email, SEED_CUSTOMERS.amira.password);
    secrets.add(token);
    await protectedStore.setItem(StorageKeys.customerAccessToken, token);
    await keyValueStore.setItem(StorageKeys.customerAccessTokenUpdated, new Date().toISOString());
    const api = await mountProvider();
    // The server carries out the request and then drops the connection, so the app can't tell it
    // from one that never arrived. `times: 1` leaves the later cart read undisturbed.
    await devstore.fault({ method: 'POST', path: 'carts/mine/items', dropAfter: true, times: 1 });
    await devstore.clearLog();
    const line = { cartItem: { sku: 'CUP-CER-01', qty: 1, quote_id: 1 } };
    expect(await run(() => api().addToUserCart(line))).toBeUndefined();
    expect(toasts()).toEqual(['Failed to connect, please check your internet']);
    // One entry, without an answer: an add is not repeated, because a second sending could add the
    // product twice.
    expect((await requestsTo('carts/mine/items')).map((entry) => [entry.method, entry.status])).toEqual([
      ['POST', 0],
    ]);
    // it did take effect: the next read shows the line
    const lines = await run(() => api().getUserCartItems());
    // The quantity of 3 includes the one just added; had the request been sent again, it would be
    // 4.
    expect(lines?.find((item) => item.sku === 'CUP-CER-01')?.qty).toBe(3);
  });
});

describe('values in request paths and queries', () => {
  test('a stored value stays one path segment', async () => {
    const api = await mountProvider();
    await run(() => api().getGuestCartItems('../carts/mine'));
    await run(() => api().removeFromGuestCart('g 1', '7?x=1'));
    // Encoded slashes keep "../carts/mine" from climbing to another path, and the encoded "?" in
    // "7?x=1" can't start a query. The recorded addresses are checked because they show the exact
    // text the app produced.
    expect(sentAddresses.slice(-2)).toEqual([
      `${STORE}/rest/default/V1/guest-carts/..%2Fcarts%2Fmine/items`,
      `${STORE}/rest/default/V1/guest-carts/g%201/items/7%3Fx%3D1`,
    ]);
  });

  test('the search sends at most 128 characters of the text', async () => {
    const api = await mountProvider();
    // 127 letters and one emoji make 128 characters but 129 UTF-16 units. The limit must therefore
    // count whole characters: counting units would cut the emoji in half.
    await run(() => api().getSearchResult(`${'ب'.repeat(127)}😀tail`));
    const [search] = await requestsTo('search');
    // Query text writes spaces as "+", which `decodeURIComponent` leaves alone, so they are turned
    // back separately.
    const sent = decodeURIComponent(new URL(search.path, devstore.url).search).replace(/\+/g, ' ');
    // The closing "&" proves that the value ends right after the emoji and that "tail" was cut
    // off.
    expect(sent).toContain(`[value]=${'ب'.repeat(127)}😀&`);
  });
});
