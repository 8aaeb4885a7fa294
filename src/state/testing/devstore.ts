import { SEED_CUSTOMERS, httpFetch, startTestDevstore, type TestDevstore } from '../../../devstore/testing';
import { setLogSink } from '../../lib/logger';
import { setTransport, type Transport } from '../../api/transport';
import { wipeStorage } from '../../lib/storage';

// The store address the state tests build their settings with (see mockBuildSettings).
export const TEST_STORE = 'http://store.test';

export const TEST_SETTINGS = {
  storeUrl: TEST_STORE,
  nativeStoreUrl: TEST_STORE,
  adminUsername: 'devstore-admin',
  adminPassword: 'devstore-admin-password',
  storeWebPage: `${TEST_STORE}/store`,
  androidStoreUrl: `${TEST_STORE}/store/app/android`,
  iosStoreUrl: `${TEST_STORE}/store/app/ios`,
  paypalLiveUrl: `${TEST_STORE}/paypal-live`,
  paypalSandboxUrl: `${TEST_STORE}/paypal-sandbox`,
  paypalClientId: 'devstore-paypal-client',
  paypalSecret: 'devstore-paypal-secret',
  cardHostWord: 'quenvo',
};

// For jest.mock('../api/buildSettings', ...): the app's settings pointing at TEST_STORE.
export const mockBuildSettings = () => ({ buildSettings: TEST_SETTINGS, storeAddress: TEST_STORE });

// Sends the app's requests to the devstore. httpFetch frames a body only when told its
// length; the platform fetch always sends it.
export function routeToDevstore(devstoreUrl: string): void {
  const transport: Transport = (address, init = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    if (typeof init.body === 'string') headers['Content-Length'] = String(Buffer.byteLength(init.body));
    return httpFetch(address.replace(TEST_STORE, devstoreUrl), {
      ...init,
      headers,
    } as Parameters<typeof httpFetch>[1]) as unknown as Promise<Response>;
  };
  setTransport(transport);
}

// Collects the app's diagnostic lines for the secrets check.
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => void setLogSink(previous) };
}

// No line may carry a bearer, a token, a password or an Authorization header.
export function secretsIn(lines: string[], secrets: string[]): string[] {
  return lines.filter(
    (line) =>
      /authorization|bearer [^*]/i.test(line) ||
      secrets.some((secret) => secret !== '' && line.includes(secret)),
  );
}

export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface DevstoreSuite {
  devstore: TestDevstore;
  // a bearer of the seeded customer Amira
  customerToken: string;
  // every token and password seen; none may reach a log line
  secrets: string[];
}

// One devstore for the file, reset with storage before each test; after the last test no
// diagnostic line may carry a secret. `quiet`: the file's screens may send nothing at all.
export function setUpDevstoreSuite({ quiet = false } = {}): DevstoreSuite {
  const suite = { secrets: [TEST_SETTINGS.adminPassword, SEED_CUSTOMERS.amira.password] } as DevstoreSuite;
  let logged: ReturnType<typeof captureLog>;
  beforeAll(async () => {
    suite.devstore = await startTestDevstore();
    routeToDevstore(suite.devstore.url);
    suite.customerToken = await suite.devstore.customerToken(
      SEED_CUSTOMERS.amira.email,
      SEED_CUSTOMERS.amira.password,
    );
    suite.secrets.push(suite.customerToken);
    logged = captureLog();
  }, 60_000);
  afterAll(async () => {
    if (!quiet) expect(logged.lines.length).toBeGreaterThan(0);
    expect(secretsIn(logged.lines, suite.secrets)).toEqual([]);
    logged.stop();
    await suite.devstore?.close();
  });
  beforeEach(async () => {
    await suite.devstore.reset();
    await wipeStorage();
  });
  return suite;
}

// The earlier name, still used by other tests.
export const useDevstoreTransport = routeToDevstore;
