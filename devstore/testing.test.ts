/*
 * Starts a real devstore process and checks the helper that drives it: sign-in with credentials
 * from the environment, the request log, injected faults and shutdown. The first three tests share
 * one devstore, so each clears the log or the faults it depends on. The last one starts its own,
 * because it has to close it.
 */
import { httpFetch, SEED_CUSTOMERS, startTestDevstore, type TestDevstore } from './testing';

/**
 * These differ from the built-in credentials, so the 401 for the built-in pair below proves that
 * they were replaced and not merely added to.
 */
const env = { QUENVO_ADMIN_USERNAME: 'ci-admin', QUENVO_ADMIN_PASSWORD: 'ci-admin-secret' };
let devstore: TestDevstore;

beforeAll(async () => {
  devstore = await startTestDevstore({ env });
}, 30_000);
// devstore is still undefined if the start failed, and the optional call keeps that first error
// the one reported.
afterAll(() => devstore?.close());

test('the spawned devstore takes the admin account from the environment', async () => {
  expect(devstore.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(devstore.rest('ar_LY')).toBe(`${devstore.url}/rest/ar_LY/V1/`);
  expect(await devstore.adminToken()).toMatch(/^[0-9a-f]{32}$/);
  const defaults = await httpFetch(`${devstore.rest()}integration/admin/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'devstore-admin', password: 'devstore-admin-password' }),
  });
  expect(defaults.status).toBe(401);
});

test('a customer token reaches customers/me, and the log shows the call without the token', async () => {
  const { email, password } = SEED_CUSTOMERS.khaled;
  const token = await devstore.customerToken(email, password);
  // Signing in is a request too; without this its entry would break the exact one-entry list
  // expected below.
  await devstore.clearLog();
  const answer = await httpFetch(`${devstore.rest('ar_LY')}customers/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({
    id: 2,
    firstname: 'خالد',
    addresses: [{ city: 'مصراتة', region: { region: 'مصراتة' } }],
  });
  const entries = await devstore.log();
  expect(entries).toEqual([
    expect.objectContaining({ path: '/rest/ar_LY/V1/customers/me', bearer: 'customer', customerId: 2 }),
  ]);
  expect(JSON.stringify(entries)).not.toContain(token);
});

test('faults set through the helper apply until cleared; httpFetch rejects a dropped connection like fetch', async () => {
  await devstore.fault({ path: 'customers/me', drop: true });
  await expect(httpFetch(`${devstore.rest()}customers/me`)).rejects.toThrow('fetch failed');
  await devstore.clearFaults();
  // A 401 for a call without a token shows that the route itself answers again.
  expect((await httpFetch(`${devstore.rest()}customers/me`)).status).toBe(401);
});

test('close stops the child process', async () => {
  const other = await startTestDevstore();
  await other.close();
  await expect(httpFetch(`${other.url}/__devstore/log`)).rejects.toThrow('fetch failed');
}, 30_000);
