/*
 * Drives HttpHelper's request methods against a running devstore and checks both ends: the
 * arguments its callback receives and the requests the devstore logged. Each row of the case table
 * may arm a fault, sends one request through callsOf and names the expected callback pair and log
 * entries. The server and its tokens are set up once and shared, while the devstore's state and
 * the captured log lines start afresh before each test. A last test runs several requests and
 * searches the captured log lines for secret values.
 */
import {
  SEED_CUSTOMERS,
  httpFetch,
  startTestDevstore,
  type LogEntry,
  type TestDevstore,
} from '../../devstore/testing';
import { DeviceState, HttpHelper, type RequestCallback, type RequestError } from './HttpHelper';
import { setLogSink } from '../lib/logger';
import { setTransport, type Transport } from './transport';
import { expectNothingMoreFor, waitForState } from '../testing/waits';

// Longer than the 20 seconds callsOf may wait, so a missing callback can fail with that wait's own
// reason before Jest ends the test.
jest.setTimeout(30_000);

const NO_INTERNET = { message: 'No internet Connection' };
/**
 * Compared with toEqual, so an error that also carried a status or timedOut: true would not match.
 */
const WENT_WRONG = { message: 'Something went wrong' };
/**
 * Headers given by a caller replace HttpHelper's defaults instead of adding to them, so the bearer
 * headers below must name the content type themselves.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

// httpFetch frames a DELETE body only when told its length; the platform fetch always sends it.
const platformLikeFetch: Transport = (address, init = {}) => {
  // A copy, so the added length does not show up in the init object that send built.
  const headers = { ...(init.headers as Record<string, string>) };
  // Bytes, not characters: the five Arabic letters of the name in the PUT case take ten bytes in
  // UTF-8, so the string's length would announce too little.
  if (typeof init.body === 'string') headers['Content-Length'] = String(Buffer.byteLength(init.body));
  return httpFetch(address, { ...init, headers } as Parameters<
    typeof httpFetch
  >[1]) as unknown as Promise<Response>;
};

/**
 * Assigned in beforeAll, after the case table has been built. The table therefore reads these only
 * inside its request functions; a token used directly in a row would still be undefined.
 */
let devstore: TestDevstore;
let customerToken: string;
let adminToken: string;
let logLines: string[] = [];

beforeAll(async () => {
  devstore = await startTestDevstore();
  setTransport(platformLikeFetch);
  adminToken = await devstore.adminToken();
  customerToken = await devstore.customerToken(SEED_CUSTOMERS.amira.email, SEED_CUSTOMERS.amira.password);
});

afterAll(async () => {
  setTransport(null);
  setLogSink(null);
  DeviceState.setConnected(null);
  // The optional call covers a start that failed before devstore was assigned.
  await devstore?.close();
});

beforeEach(async () => {
  // Cases compare the number of logged requests exactly, so entries of an earlier test must not
  // remain. The tokens are fetched only once, so they have to stay valid across this reset.
  await devstore.reset();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Every callback one request makes: the first, and proof that no second follows.
async function callsOf(
  request: (callback: RequestCallback) => void,
): Promise<[unknown, RequestError | null][]> {
  const calls: [unknown, RequestError | null][] = [];
  // Stores both arguments as a pair, so a case can check that the unused side is null.
  request((answer, error) => calls.push([answer, error]));
  await waitForState(() => calls.length > 0, { timeout: 20_000, reason: 'the first callback' });
  await expectNothingMoreFor(50, () => calls.length);
  return calls;
}

const bearer = (token: string) => ({ ...JSON_HEADERS, Authorization: `Bearer ${token}` });

type Case = {
  name: string;
  /**
   * Left out means online; null is kept as the unknown state and false is known offline.
   */
  state?: boolean | null;
  /**
   * Armed for a single request unless the fault itself gives another number of times.
   */
  fault?: Parameters<TestDevstore['fault']>[0];
  request: (rest: string, callback: RequestCallback) => void;
  outcome: [unknown, unknown];
  /**
   * The requests expected at the server, in order. Listed fields must match and the count must be
   * exact, so an empty list means that nothing was sent.
   */
  wire: Partial<LogEntry>[];
};

const unauthorized = {
  message: "The consumer isn't authorized to access self.",
  parameters: { resources: 'self' },
  status: 401,
};
/**
 * Only the first %fieldName is filled, and the number 9 becomes the text "9". The expected message
 * is thus "No such entity with cartId = 9, again %fieldName".
 */
const placeholderBody = {
  message: 'No such entity with %fieldName = %fieldValue, again %fieldName',
  parameters: { fieldName: 'cartId', fieldValue: 9 },
};

const cases: Case[] = [
  {
    name: 'online, customer bearer, 200 with a record',
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb, bearer(customerToken)),
    outcome: [
      expect.objectContaining({ id: SEED_CUSTOMERS.amira.id, email: SEED_CUSTOMERS.amira.email }),
      null,
    ],
    wire: [
      { method: 'GET', path: '/rest/default/V1/customers/me', bearer: 'customer', body: null, status: 200 },
    ],
  },
  {
    name: 'known offline: never sent',
    state: false,
    // send returns before it reaches the transport and reports the error in a microtask, hence the
    // empty wire list.
    request: (rest, cb) => HttpHelper.postRequest(`${rest}integration/admin/token`, {}, cb),
    outcome: [null, NO_INTERNET],
    wire: [],
  },
  {
    name: 'unknown state: sent, and its 200 text answer reported',
    state: null,
    // send holds back only when the state is exactly false, so null goes out. The answer is a bare
    // JSON string, and the devstore's log shows the password masked.
    request: (rest, cb) =>
      HttpHelper.postRequest(
        `${rest}integration/admin/token`,
        { username: 'devstore-admin', password: 'devstore-admin-password' },
        cb,
      ),
    outcome: [expect.any(String), null],
    wire: [
      { method: 'POST', bearer: 'none', body: { username: 'devstore-admin', password: '***' }, status: 200 },
    ],
  },
  {
    name: 'default headers: no bearer, 401 with its placeholder filled',
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, unauthorized],
    wire: [{ method: 'GET', bearer: 'none', status: 401 }],
  },
  {
    name: 'admin bearer headers on a customer route',
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb, bearer(adminToken)),
    outcome: [null, unauthorized],
    wire: [{ bearer: 'admin', status: 401 }],
  },
  {
    name: 'headers as empty text: the JSON body goes without a content type',
    // Empty text differs from leaving the headers out, which would send the JSON default. The body
    // is still stringified, but the log is expected to hold it as plain text, not as a record.
    request: (rest, cb) =>
      HttpHelper.postRequest(`${rest}integration/admin/token`, { username: 'x' }, cb, ''),
    outcome: [null, expect.objectContaining({ status: 400 })],
    wire: [{ method: 'POST', bearer: 'none', body: '{"username":"x"}', status: 400 }],
  },
  {
    name: 'raw POST sends the form text unchanged; 201 is success',
    fault: {
      method: 'POST',
      path: 'integration/admin/token',
      status: 201,
      body: { access_token: 'granted' },
    },
    // The final true bypasses jsonBody, which would have wrapped this string in JSON quotes.
    request: (rest, cb) =>
      HttpHelper.postRequest(
        `${rest}integration/admin/token`,
        'grant_type=client_credentials&scope=a+b',
        cb,
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        true,
      ),
    outcome: [{ access_token: 'granted' }, null],
    wire: [{ method: 'POST', body: 'grant_type=client_credentials&scope=a+b', status: 201 }],
  },
  {
    name: 'DELETE carries its JSON body; an answer of true',
    fault: { method: 'DELETE', path: 'carts/mine/items/5', status: 200, body: true },
    request: (rest, cb) =>
      HttpHelper.deleteRequest(
        `${rest}carts/mine/items/5?cart_id=3`,
        { itemId: 5 },
        cb,
        bearer(customerToken),
      ),
    outcome: [true, null],
    wire: [
      {
        method: 'DELETE',
        path: '/rest/default/V1/carts/mine/items/5?cart_id=3',
        body: { itemId: 5 },
        status: 200,
      },
    ],
  },
  {
    name: 'DELETE with an empty record sends "{}"',
    fault: { method: 'DELETE', path: 'carts/mine/items/6', status: 200, body: true },
    // jsonBody drops the body only for null and undefined, so an empty record still travels.
    request: (rest, cb) => HttpHelper.deleteRequest(`${rest}carts/mine/items/6`, {}, cb),
    outcome: [true, null],
    wire: [{ method: 'DELETE', bearer: 'none', body: {}, status: 200 }],
  },
  {
    name: 'PUT on the Arabic store view',
    fault: { method: 'PUT', path: 'customers/1', status: 200, body: { id: 1 } },
    // Ignores the default store's base and builds its own, and its Arabic text exercises the byte
    // count in platformLikeFetch.
    request: (_rest, cb) =>
      HttpHelper.putRequest(`${devstore.rest('ar_LY')}customers/1`, { customer: { firstname: 'أميرة' } }, cb),
    outcome: [{ id: 1 }, null],
    wire: [{ method: 'PUT', storeCode: 'ar_LY', body: { customer: { firstname: 'أميرة' } }, status: 200 }],
  },
  {
    name: '404 fills the first occurrence of each placeholder',
    fault: { path: 'customers/me', status: 404, body: placeholderBody },
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [
      null,
      { ...placeholderBody, message: 'No such entity with cartId = 9, again %fieldName', status: 404 },
    ],
    wire: [{ status: 404 }],
  },
  {
    name: '404 with a list fills %1 and %2',
    fault: {
      path: 'customers/me',
      status: 404,
      body: { message: 'Product %1 has only %2 left', parameters: ['SKU-1', 3] },
    },
    // List values are numbered from one: %1 takes 'SKU-1' and %2 takes 3.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, { message: 'Product SKU-1 has only 3 left', parameters: ['SKU-1', 3], status: 404 }],
    wire: [{ status: 404 }],
  },
  {
    name: 'a route the server lacks',
    request: (rest, cb) => HttpHelper.getRequest(`${rest}no/such/route`, cb),
    outcome: [null, { message: 'Request does not match any route.', status: 404 }],
    wire: [{ path: '/rest/default/V1/no/such/route', status: 404 }],
  },
  ...[400, 403, 503].map((status): Case => ({
    name: `${status} fills its placeholders too`,
    fault: {
      path: 'customers/me/password',
      status,
      body: { message: 'The password needs at least %1 characters', parameters: [8] },
    },
    request: (rest, cb) => HttpHelper.putRequest(`${rest}customers/me/password`, {}, cb),
    outcome: [null, { message: 'The password needs at least 8 characters', parameters: [8], status }],
    wire: [{ method: 'PUT', status }],
  })),
  ...[413, 500, 502, 504].map((status): Case => ({
    name: `${status} never shows the server's message`,
    fault: { path: 'customers/me', status, body: { message: 'Internal detail' } },
    // parseResponse gives up on these four statuses before reading the body, so the error carries
    // neither the server's text nor the status.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, WENT_WRONG],
    wire: [{ status }],
  })),
  {
    name: '503 with a JSON body is the server error as received',
    fault: { path: 'customers/me', status: 503, body: { message: 'Maintenance', trace: 'x' } },
    // 503 is not among the unread statuses, so the body is passed on with its extra fields and the
    // status added.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, { message: 'Maintenance', trace: 'x', status: 503 }],
    wire: [{ status: 503 }],
  },
  ...[200, 503].map((status): Case => ({
    name: `an HTML page with status ${status}`,
    fault: { path: 'customers/me', nonJson: true, status },
    // Both statuses end in the same error because the body fails to parse as JSON; even the 503
    // loses its status that way.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, WENT_WRONG],
    wire: [{ status }],
  })),
  {
    name: '204 without a body',
    fault: { path: 'customers/me', status: 204 },
    // 204 counts as an error, since only 200 and 201 are successes, and its empty text is not
    // valid JSON.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb),
    outcome: [null, WENT_WRONG],
    wire: [{ status: 204 }],
  },
  {
    name: 'a dropped connection',
    fault: { path: 'customers/me', drop: true },
    // The device still counts as online and the failure is no timeout, so the general message
    // comes without timedOut. The log records status 0 for a request that got no answer.
    request: (rest, cb) => HttpHelper.getRequest(`${rest}customers/me`, cb, bearer(customerToken)),
    outcome: [null, WENT_WRONG],
    wire: [{ method: 'GET', bearer: 'customer', status: 0 }],
  },
];

describe('HttpHelper against the devstore', () => {
  test.each(cases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    // Tests for undefined explicitly; a ?? default would turn the unknown state null into online.
    DeviceState.setConnected(c.state === undefined ? true : c.state);
    if (c.fault) await devstore.fault({ times: 1, ...c.fault });
    const calls = await callsOf((cb) => c.request(devstore.rest(), cb));
    // A list of exactly one pair, so a second callback fails the case as well.
    expect(calls).toEqual([c.outcome]);
    // Leaves out the devstore's own control requests, such as arming the fault.
    const wire = (await devstore.log()).filter((entry) => !entry.path.startsWith('/__devstore/'));
    // Without the count, an empty log would pass, as the loop below would check nothing.
    expect(wire).toHaveLength(c.wire.length);
    wire.forEach((entry, i) => expect(entry).toMatchObject(c.wire[i]));
  });

  test('no log line carries a token, a password or a guest-cart token', async () => {
    DeviceState.setConnected(true);
    const secrets = [
      customerToken,
      adminToken,
      'devstore-admin-password',
      'S3cr3tGuestTok',
      'client-secret-value',
    ];
    // A dropped connection makes fetchResponse log the failure object, a different path from the
    // usual status line.
    await devstore.fault({ path: 'guest-carts/S3cr3tGuestTok', drop: true, times: 1 });
    const requests: ((cb: RequestCallback) => void)[] = [
      (cb) => HttpHelper.getRequest(`${devstore.rest()}customers/me`, cb, bearer(customerToken)),
      (cb) => HttpHelper.getRequest(`${devstore.rest()}customers/me`, cb, bearer(adminToken)),
      (cb) =>
        HttpHelper.postRequest(
          `${devstore.rest()}integration/admin/token`,
          { username: 'devstore-admin', password: 'devstore-admin-password' },
          (answer, error) => {
            // The token granted here is known only now, so it joins the list while the requests
            // run. Calling cb before the throw lets callsOf record its call.
            secrets.push(String(answer));
            cb(answer, error);
            // The message quotes the token on purpose: deliver catches the error and may log only
            // its name.
            throw new Error(`screen failed with ${String(answer)}`);
          },
        ),
      (cb) =>
        HttpHelper.postRequest(
          `${devstore.rest()}guest-carts/S3cr3tGuestTok/items`,
          'client_secret=client-secret-value',
          cb,
          '',
          true,
        ),
      (cb) => HttpHelper.getRequest(`${devstore.rest()}guest-carts/S3cr3tGuestTok`, cb),
    ];
    for (const request of requests) await callsOf(request);
    // Guards against an empty pass: with no captured lines, the search below would succeed without
    // checking anything.
    expect(logLines.length).toBeGreaterThanOrEqual(requests.length);
    // Five values known beforehand plus the granted token, which proves that the throwing callback
    // ran once.
    expect(secrets).toHaveLength(6);
    for (const line of logLines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
