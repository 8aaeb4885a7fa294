/*
 * Sends HTTP requests to one running app to check sign-in, the bearer rules, and the form of
 * answers and refusals. Next to the app's own routes it registers small probe routes, some of
 * which report the bearer kind and customer their handler received. The setup signs in once as
 * admin and once as Amira, and later tests reuse both tokens, so a failed sign-in there breaks the
 * bearer tests. The tests share this server and do not reset it themselves, so a new test that
 * changes a record could affect those after it.
 */
import { notFoundEntity } from './src/errors';
import { defineRoute, type AuthKind } from './src/route';
import { NOT_AUTHORIZED } from './restClient';
import { ADMIN, AMIRA, bearer, postJson, startTestApp, type TestApp } from './testApp';

/**
 * A wrong password and an unknown user get this same body, so the answer does not reveal whether
 * an account exists.
 */
const SIGN_IN_REFUSED = {
  message:
    'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
};

/**
 * These are filled in beforeAll, after the test.each tables have been built. The tables therefore
 * hold names such as 'admin', which headersFor turns into tokens while a test runs.
 */
let server: TestApp;
let adminToken: string;
let customerToken: string;

beforeAll(async () => {
  server = await startTestApp((app) => {
    const routes: [string, AuthKind[]][] = [
      ['admin-only', ['admin']],
      ['customer-only', ['customer']],
      ['admin-or-customer', ['admin', 'customer']],
      ['open', ['none']],
    ];
    for (const [path, auth] of routes) {
      defineRoute(app, {
        method: 'GET',
        path: `probe/${path}`,
        auth,
        // JSON drops undefined fields, so a missing customer is turned into null to stay visible
        // in the answer.
        handler: ({ bearer: kind, customer }) => ({ kind, customerId: customer?.id ?? null }),
      });
    }
    defineRoute(app, { method: 'GET', path: 'probe/number', auth: ['none'], handler: () => 57 });
    defineRoute(app, { method: 'GET', path: 'probe/flag', auth: ['none'], handler: () => true });
    defineRoute<{ id: string }>(app, {
      method: 'GET',
      path: 'probe/things/:id',
      auth: ['none'],
      // Throws on each request, to show how an error raised inside a handler reaches the client.
      handler: ({ params }) => {
        throw notFoundEntity('thingId', params.id);
      },
    });
    defineRoute(app, {
      method: 'DELETE',
      path: 'probe/echo',
      auth: ['none'],
      // Only a null or undefined body becomes 'no body'; an object, even one without fields, would
      // be echoed.
      handler: ({ body }) => body ?? 'no body',
    });
  });
  adminToken = (await postJson(`${server.rest()}integration/admin/token`, ADMIN)).body;
  customerToken = (await postJson(`${server.rest()}integration/customer/token`, AMIRA)).body;
});
afterAll(() => server.close());

/**
 * 'invalid' sends a bearer that was not issued, while 'none' falls through to no header at all.
 * The tests need both cases, because an open route accepts either and a guarded one refuses
 * either.
 */
const headersFor = (kind: string): Record<string, string> =>
  kind === 'admin'
    ? bearer(adminToken)
    : kind === 'customer'
      ? bearer(customerToken)
      : kind === 'invalid'
        ? bearer('0123456789abcdef')
        : {};

describe('token requests', () => {
  test('answer opaque tokens as JSON strings', async () => {
    const response = await fetch(`${server.rest()}integration/admin/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(ADMIN),
    });
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The text is parsed here so that the token has to be a quoted JSON string. An unquoted one
    // would fail at this line or at the match below.
    const token = JSON.parse(await response.text());
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Signing in again issues a new token without ending the earlier one: the bearer tests further
    // down still use adminToken.
    expect(token).not.toBe(adminToken);
    expect(customerToken).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ['admin with a wrong password', 'integration/admin/token', { ...ADMIN, password: 'nope' }],
    ['admin with a wrong user name', 'integration/admin/token', { ...ADMIN, username: 'root' }],
    ['customer with a wrong password', 'integration/customer/token', { ...AMIRA, password: 'Amira#2025' }],
    [
      'an unknown customer',
      'integration/customer/token',
      { username: 'nobody@example.com', password: 'Amira#2024' },
    ],
  ])('%s is refused with the sign-in body', async (_name, path, credentials) => {
    expect(await postJson(server.rest() + path, credentials)).toEqual({ status: 401, body: SIGN_IN_REFUSED });
  });

  test('customer sign-in ignores the e-mail case and the extra fields of the app', async () => {
    const { status, body } = await postJson(`${server.rest()}integration/customer/token`, {
      username: 'Amira.Haddad@Example.com',
      password: AMIRA.password,
      type: 'customer',
      quote_id: '',
      device_token: 'push-token',
    });
    expect(status).toBe(200);
    // The token is used once to show that the differently cased e-mail led to customer 1 and not
    // merely to some valid token.
    const me = await fetch(`${server.rest()}customers/me`, { headers: bearer(body) });
    expect((await me.json()).id).toBe(1);
  });

  // An incomplete request is told apart from a wrong password: 400 with the field name instead of
  // 401.
  test('a missing password is a 400 naming the field', async () => {
    expect(
      await postJson(`${server.rest()}integration/customer/token`, { username: AMIRA.username }),
    ).toEqual({
      status: 400,
      body: {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: 'password' },
      },
    });
  });
});

// A route open to 'none' still recognizes a valid bearer: with the customer token its handler sees
// 'customer' and id 1. An unknown token counts there as no bearer, whereas guarded routes answer
// it with 401.
describe('bearer checks', () => {
  // [route, bearer sent, status, bearer kind the handler sees]
  test.each([
    ['admin-only', 'admin', 200, 'admin'],
    ['admin-only', 'customer', 401, null],
    ['admin-only', 'none', 401, null],
    ['admin-only', 'invalid', 401, null],
    ['customer-only', 'customer', 200, 'customer'],
    ['customer-only', 'admin', 401, null],
    ['customer-only', 'invalid', 401, null],
    ['admin-or-customer', 'admin', 200, 'admin'],
    ['admin-or-customer', 'customer', 200, 'customer'],
    ['admin-or-customer', 'none', 401, null],
    ['open', 'none', 200, 'none'],
    ['open', 'customer', 200, 'customer'],
    ['open', 'invalid', 200, 'none'],
  ])('%s with %s bearer answers %i', async (route, kind, status, seen) => {
    const response = await fetch(`${server.rest()}probe/${route}`, { headers: headersFor(kind) });
    const body = await response.json();
    expect(response.status).toBe(status);
    // A null in the last column means the handler must not have run, so the body is the refusal
    // and not the probe's report.
    if (seen === null) expect(body).toEqual(NOT_AUTHORIZED);
    else expect(body).toEqual({ kind: seen, customerId: seen === 'customer' ? 1 : null });
  });

  test('customers/me answers the token owner in the store view texts, without the password hash', async () => {
    const english = await (
      await fetch(`${server.rest()}customers/me`, { headers: bearer(customerToken) })
    ).json();
    const arabic = await (
      await fetch(`${server.rest('ar_LY')}customers/me`, { headers: bearer(customerToken) })
    ).json();
    expect(english).toMatchObject({ id: 1, email: AMIRA.username, firstname: 'Amira' });
    expect(english.addresses.map((address: { region: { region: string } }) => address.region.region)).toEqual(
      ['Tripoli', 'Benghazi'],
    );
    // The region name follows the store view, while the street stays as the customer wrote it.
    expect(arabic.addresses[0]).toMatchObject({
      region: { region: 'طرابلس' },
      street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
    });
    // Searching the whole serialized answer finds a hash at any depth, including inside addresses
    // or attributes.
    expect(JSON.stringify(english)).not.toMatch(/password|scrypt/);
  });
});

describe('answers and refusals', () => {
  // The raw text is compared so that the scalar is seen as sent: the number 57 must arrive as the
  // two characters 57, under a JSON content type.
  test.each([
    ['probe/number', '57'],
    ['probe/flag', 'true'],
  ])('%s answers a JSON scalar', async (path, text) => {
    const response = await fetch(server.rest() + path);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.text()).toBe(text);
  });

  const NO_ROUTE = { message: 'Request does not match any route.' };
  // A wrong method on an existing path is answered like an unknown path, with 404 and not 405. The
  // last row names an existing probe, so the store code alone causes its refusal.
  test.each([
    ['an unknown path', 'GET', `${'/rest/default/V1/'}nothing/here`],
    ['a known path with another method', 'POST', '/rest/default/V1/customers/me'],
    ['an unknown store code', 'GET', '/rest/fr_FR/V1/probe/open'],
  ])('%s answers 404 "no route"', async (_name, method, path) => {
    const response = await fetch(server.url + path, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual(NO_ROUTE);
  });

  test('a missing record answers the entity body with its parameters', async () => {
    const response = await fetch(`${server.rest()}probe/things/77`);
    expect(response.status).toBe(404);
    // The id comes from the path, so it is reported as the string '77' and not as a number.
    expect(await response.json()).toEqual({
      message: 'No such entity with %fieldName = %fieldValue',
      parameters: { fieldName: 'thingId', fieldValue: '77' },
    });
  });

  // An empty body is accepted despite its JSON content type and reaches the handler as absent.
  // Broken JSON is answered with 400 and does not reach the echo.
  test.each([
    ['a JSON body', JSON.stringify({ a: 1 }), 200, { a: 1 }],
    ['an empty body with the JSON content type', '', 200, 'no body'],
    ['a broken JSON body', '{"a":', 400, { message: 'Decoding error.' }],
  ])('DELETE with %s', async (_name, body, status, answer) => {
    const response = await fetch(`${server.rest()}probe/echo`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(answer);
  });
});
