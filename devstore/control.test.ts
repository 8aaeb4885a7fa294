/*
 * Drives the devstore's control routes under /__devstore and checks how they bend its answers:
 * planned faults, the request log, reset and config switches, and the serving of a web export. One
 * server is shared by the whole file; a reset before each test clears what the last one left, and
 * a fresh customer token is fetched after it. Most fault tests follow one path: plan a fault, ask
 * for customers/me, and look at the answer or the log. The web export tests with files start a
 * second server on a temporary folder and close it themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { defineRoute } from './src/route';
import type { FaultSpec, LogEntry } from './src/types';
import { ADMIN, AMIRA, bearer, postJson, startTestApp, type TestApp } from './testApp';

let server: TestApp;
let customerToken: string;

beforeAll(async () => {
  // A route outside the REST base, added only for this file, so that the log can be tested on a
  // path without a store code.
  server = await startTestApp((app) =>
    defineRoute(app, {
      method: 'POST',
      path: '/paypal/v1/ping',
      auth: ['none'],
      handler: ({ body }) => ({ got: body }),
    }),
  );
});
// The token request comes after the reset, so it is already in the log when a test begins. Tests
// that compare the whole log therefore clear it first.
beforeEach(async () => {
  await control('reset', 'POST');
  customerToken = (await postJson(`${server.rest()}integration/customer/token`, AMIRA)).body;
});
afterAll(() => server.close());

// Control requests are JSON ones, also without a body.
const control = (name: string, method: 'POST' | 'DELETE') =>
  fetch(`${server.url}/__devstore/${name}`, { method, headers: { 'Content-Type': 'application/json' } });
/**
 * Plans a fault for later requests. One without times keeps answering until a DELETE or the next
 * reset clears it.
 */
const fault = (spec: FaultSpec) => postJson(`${server.url}/__devstore/faults`, spec);
const me = () => fetch(`${server.rest()}customers/me`, { headers: bearer(customerToken) });
const log = async (): Promise<LogEntry[]> => (await fetch(`${server.url}/__devstore/log`)).json();

describe('faults', () => {
  test('status and body for the given number of times, then the normal answer', async () => {
    // Two planned times give two 503 answers; the third request finds the fault used up and gets
    // the normal 200.
    await fault({ path: 'customers/me', status: 503, body: { message: 'Service down' }, times: 2 });
    for (let i = 0; i < 2; i++) {
      const response = await me();
      expect([response.status, await response.json()]).toEqual([503, { message: 'Service down' }]);
    }
    expect((await me()).status).toBe(200);
  });

  // The request is the same each time, a GET of customers/me in the default store view; only the
  // fault differs. An expression anchored with ^ has to fit the path after the REST base, which is
  // why "^me$" misses, while a plain text may also match part of the full path.
  test.each<[string, FaultSpec, boolean]>([
    ['a method other than the fault’s', { method: 'POST', path: 'customers/me', status: 500 }, false],
    ['a regular expression on the relative path', { path: '/^customers\\/me$/', status: 500 }, true],
    ['a regular expression that does not match', { path: '/^me$/', status: 500 }, false],
    ['a substring of the full path', { path: '/rest/default/V1/customers', status: 500 }, true],
    ['another store code in the full path', { path: '/rest/ar_LY/', status: 500 }, false],
  ])('matching: %s', async (_name, spec, hits) => {
    await fault(spec);
    expect((await me()).status).toBe(hits ? 500 : 200);
  });

  test('a delay holds the answer back, then answers normally', async () => {
    await fault({ path: 'customers/me', delayMs: 300, times: 1 });
    const started = Date.now();
    const response = await me();
    // Asks for slightly less than the planned 300 ms, because timer and clock can differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
  });

  test('a dropped connection gives no answer at all', async () => {
    await fault({ path: 'customers/me', drop: true, times: 1 });
    // With the connection cut there is no response object at all, so fetch itself rejects.
    await expect(me()).rejects.toThrow('fetch failed');
    // Looked up by path, since the token request from beforeEach is in the log as well. Status 0
    // marks a request that was never answered.
    const dropped = (await log()).find((entry) => entry.path.endsWith('customers/me'));
    expect(dropped?.status).toBe(0);
    expect((await me()).status).toBe(200);
  });

  // Without a status of its own the HTML body goes out as a 200, the case where a client that
  // looks only at the status would go on to parse it.
  test.each([
    [{ path: 'customers/me', nonJson: true }, 200],
    [{ path: 'customers/me', nonJson: true, status: 502 }, 502],
  ])('a non-JSON body (%o)', async (spec, status) => {
    await fault(spec);
    const response = await me();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('faults apply to unknown routes too, and are cleared by DELETE', async () => {
    await fault({ path: 'nowhere', status: 500 });
    // The fault is looked at before the route is, so a path without a route gives 500 here and its
    // usual 404 once the fault is cleared.
    expect((await fetch(`${server.rest()}nowhere`)).status).toBe(500);
    await control('faults', 'DELETE');
    expect((await fetch(`${server.rest()}nowhere`)).status).toBe(404);
  });

  test('a fault without a path, or with a broken expression, is refused', async () => {
    expect((await fault({} as FaultSpec)).status).toBe(400);
    // The slashes make it a regular expression, and its open bracket does not compile. It is
    // refused when planned, not when a later request meets it.
    expect((await fault({ path: '/(/' })).status).toBe(400);
  });
});

describe('request log', () => {
  test('records each REST request without tokens, passwords masked', async () => {
    // Fetched before the log is cleared, so that this request does not appear among the entries
    // compared below.
    const adminToken = (await postJson(`${server.rest()}integration/admin/token`, ADMIN)).body;
    await control('log', 'DELETE');
    // Sends an admin bearer along with a customer's login, so the entry shows who asked. The
    // nested old_password shows that masking reaches inner objects and longer field names.
    await postJson(
      `${server.rest('ar_LY')}integration/customer/token`,
      { ...AMIRA, nested: { old_password: 'x' } },
      bearer(adminToken),
    );
    await fetch(`${server.rest()}customers/me?searchCriteria%5BpageSize%5D=1`, {
      headers: bearer(customerToken),
    });
    // A token that was never issued: logged as "invalid", not as "none", which stands for a
    // request without a bearer.
    await fetch(`${server.rest()}customers/me`, { headers: bearer('ffffffffffffffffffffffffffffffff') });
    // The page request is expected to leave no entry, so four requests make three entries.
    await fetch(`${server.url}/`);

    const entries = await log();
    // customerId is expected only beside a customer bearer; the admin entry has none.
    expect(entries).toEqual([
      {
        method: 'POST',
        path: '/rest/ar_LY/V1/integration/customer/token',
        storeCode: 'ar_LY',
        bearer: 'admin',
        body: { username: AMIRA.username, password: '***', nested: { old_password: '***' } },
        status: 200,
      },
      {
        method: 'GET',
        path: '/rest/default/V1/customers/me?searchCriteria%5BpageSize%5D=1',
        storeCode: 'default',
        bearer: 'customer',
        customerId: 1,
        body: null,
        status: 200,
      },
      expect.objectContaining({ bearer: 'invalid', status: 401 }),
    ]);
    // Searches the whole log as text, so a secret would be found in a field not compared above
    // too, such as those of the last entry, which is matched only in part.
    const text = JSON.stringify(entries);
    for (const secret of [adminToken, customerToken, AMIRA.password, 'Bearer'])
      expect(text).not.toContain(secret);
  });

  test('keeps a raw text body as text', async () => {
    await control('log', 'DELETE');
    await fetch(`${server.rest()}anything`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials&password=hunter2',
    });
    // Masking works in form text as well: only the password's value is replaced, and the rest
    // stays readable.
    expect((await log())[0].body).toBe('grant_type=client_credentials&password=***');
  });

  test('records routes declared outside the REST base, with no store code', async () => {
    await control('log', 'DELETE');
    // client_secret is masked like a password. The media request after it matches no declared
    // route and is not logged.
    await postJson(`${server.url}/paypal/v1/ping`, { client_secret: 's3cret' });
    await fetch(`${server.url}/media/none.png`);
    expect(await log()).toEqual([
      {
        method: 'POST',
        path: '/paypal/v1/ping',
        storeCode: null,
        bearer: 'none',
        body: { client_secret: '***' },
        status: 200,
      },
    ]);
  });
});

describe('reset and config', () => {
  test('reset rebuilds the data from the fixtures and clears switches, faults and log; tokens stay valid', async () => {
    // Changes the live data directly. Getting "Amira" back after the reset shows that the change
    // did not reach the fixtures the data is rebuilt from.
    server.app.devstore.state.customers[0].firstname = 'Changed';
    await postJson(`${server.url}/__devstore/config`, { currencyRate: 3.5 });
    await fault({ path: 'customers/me', status: 500 });
    await control('reset', 'POST');

    expect(server.app.devstore.state.config).toEqual({});
    expect(await log()).toEqual([]);
    // Uses the token issued before this second reset, so a 200 shows both that the token survived
    // and that the planned 500 is gone.
    const response = await me();
    expect(response.status).toBe(200);
    expect((await response.json()).firstname).toBe('Amira');
  });

  test('config merges switches into state.config', async () => {
    await postJson(`${server.url}/__devstore/config`, { a: 1 });
    const { body } = await postJson(`${server.url}/__devstore/config`, { b: true });
    // The answer is the whole merged config, so the second request still shows the first switch. A
    // list is refused, as it has no switch names to merge.
    expect(body).toEqual({ a: 1, b: true });
    expect((await postJson(`${server.url}/__devstore/config`, [1])).status).toBe(400);
  });
});

describe('web export', () => {
  test('/ says to run the export when there is none', async () => {
    const response = await fetch(`${server.url}/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/npm run export/);
  });

  test('/ serves index.html of the export, beside the REST base', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devstore-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>quenvo</html>');
    const web = await startTestApp(undefined, dir);
    try {
      expect(await (await fetch(`${web.url}/`)).text()).toBe('<html>quenvo</html>');
      // The export here has no icon, and the request is answered with an empty 204 instead of a
      // 404.
      expect((await fetch(`${web.url}/favicon.ico`)).status).toBe(204);
      // Unknown REST paths and missing media keep their own 404 answers; index.html is not served
      // in their place.
      expect(await (await fetch(`${web.rest()}nothing`)).json()).toEqual({
        message: 'Request does not match any route.',
      });
      expect((await fetch(`${web.url}/media/none.png`)).status).toBe(404);
    } finally {
      await web.close();
    }
  });
  test('a fault on a file of the export answers in its place, as a failed chunk would', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devstore-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>quenvo</html>');
    writeFileSync(path.join(dir, 'screen.js'), 'window.loaded = true;');
    const web = await startTestApp(undefined, dir);
    const faultWeb = (spec: FaultSpec) => postJson(`${web.url}/__devstore/faults`, spec);
    try {
      // Two faults on one path are used up in the order they were planned: 404 first, then 500,
      // then the file itself.
      await faultWeb({ path: '/screen.js', status: 404, times: 1 });
      await faultWeb({ path: '/screen.js', status: 500, times: 1 });
      expect((await fetch(`${web.url}/screen.js`)).status).toBe(404);
      expect((await fetch(`${web.url}/screen.js`)).status).toBe(500);
      expect(await (await fetch(`${web.url}/screen.js`)).text()).toBe('window.loaded = true;');
      await faultWeb({ path: '/screen.js', drop: true, times: 1 });
      await expect(fetch(`${web.url}/screen.js`)).rejects.toThrow('fetch failed');
    } finally {
      // Runs even when a check fails, so the extra server does not stay open after the test.
      await web.close();
    }
  });
  test('a script with compressed copies goes out as the copy the browser takes, else as it is', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devstore-web-'));
    const script = 'console.log("quenvo");'.repeat(100);
    writeFileSync(path.join(dir, 'index.html'), '<html>quenvo</html>');
    writeFileSync(path.join(dir, 'app.js'), script);
    // The copies lie beside the script under its name plus .br or .gz.
    writeFileSync(path.join(dir, 'app.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(dir, 'app.js.gz'), gzipSync(script));
    const web = await startTestApp(undefined, dir);
    // node:http rather than fetch, which would undo the encoding before the test sees it
    const get = (encodings: string) =>
      new Promise<{ encoding?: string; type?: string; body: Buffer }>((resolve, reject) => {
        const asked = request(
          `${web.url}/app.js`,
          { headers: { 'accept-encoding': encodings } },
          (answer) => {
            // Collected as raw bytes and joined at the end; turning compressed chunks into text
            // would damage them.
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () =>
              resolve({
                encoding: answer.headers['content-encoding'],
                type: answer.headers['content-type'],
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        // Turns a failed connection into a failed test; without a listener the error event would
        // be thrown outside the promise.
        asked.on('error', reject);
        asked.end();
      });
    try {
      // Brotli is chosen although it is named last, so the order in the header does not decide.
      const brotli = await get('gzip, deflate, br');
      expect([brotli.encoding, brotliDecompressSync(brotli.body).toString()]).toEqual(['br', script]);
      // The type is that of the script, not of the .br file that was sent; a browser needs it to
      // run the code.
      expect(brotli.type).toMatch(/javascript/);
      const gzip = await get('gzip');
      expect([gzip.encoding, gunzipSync(gzip.body).toString()]).toEqual(['gzip', script]);
      // Without an accepted compression the plain file goes out, and no content-encoding header is
      // set.
      const plain = await get('identity');
      expect([plain.encoding, plain.body.toString()]).toEqual([undefined, script]);
    } finally {
      await web.close();
    }
  });
});
