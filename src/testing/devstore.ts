import { SEED_CUSTOMERS, httpFetch, startTestDevstore, type TestDevstore } from '../../devstore/testing';
import { setLogSink } from '../lib/logger';
import { setTransport, type Transport } from '../api/transport';
import { UserModel, type UserRecord } from '../api/session/UserModel';
import { keyValueStore, protectedStore, StorageKeys, wipeStorage } from '../lib/storage';
import { TEST_SETTINGS, TEST_STORE } from './settings';
import { settle, waitForState } from './waits';

// Sends the app's requests to the devstore. httpFetch frames a body only when told its
// length; the platform fetch always sends it.
export function routeToDevstore(devstoreUrl: string): void {
  const transport: Transport = (address, init = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    if (typeof init.body === 'string') headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const sent = httpFetch(address.replace(TEST_STORE, devstoreUrl), {
      ...init,
      headers,
    } as Parameters<typeof httpFetch>[1]) as unknown as Promise<Response>;
    inFlight += 1;
    const done = () => void (inFlight -= 1);
    sent.then(done, done);
    return sent;
  };
  setTransport(transport);
}

// The app's requests sent and not yet answered (nor failed).
let inFlight = 0;

/**
 * Waits, inside act, until every request the app sent has been answered and what the answers
 * set going has landed. Run after each test, so that none of its flows shows a toast in the next
 * test or meets a closed devstore after the file; within a test, before reading what a step
 * left behind while its loads may still be landing.
 */
export async function appRequestsDone(): Promise<void> {
  do {
    await waitForState(() => inFlight === 0, { timeout: 20_000, reason: "the app's requests answered" });
    await settle();
  } while (inFlight > 0);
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

export interface DevstoreSuite {
  devstore: TestDevstore;
  // a bearer of the seeded customer Amira
  customerToken: string;
  // every token and password seen; none may reach a log line
  secrets: string[];
}

// The file's devstore suite, and a bearer of each seeded customer, asked once for the file.
let current: DevstoreSuite | undefined;
const tokens = new Map<number, string>();

// One devstore for the file, reset with storage before each test; after the last test no
// diagnostic line may carry a secret. `quiet`: the file's screens may send nothing at all.
export function setUpDevstoreSuite({ quiet = false } = {}): DevstoreSuite {
  // Round trips to a devstore on a busy machine outlast jest's default 5 s.
  jest.setTimeout(30_000);
  const suite = { secrets: [TEST_SETTINGS.adminPassword, SEED_CUSTOMERS.amira.password] } as DevstoreSuite;
  current = suite;
  tokens.clear();
  let logged: ReturnType<typeof captureLog>;
  beforeAll(async () => {
    suite.devstore = await startTestDevstore();
    routeToDevstore(suite.devstore.url);
    for (const { id, email, password } of Object.values(SEED_CUSTOMERS)) {
      tokens.set(id, await suite.devstore.customerToken(email, password));
      suite.secrets.push(password);
    }
    suite.customerToken = tokens.get(SEED_CUSTOMERS.amira.id)!;
    suite.secrets.push(...tokens.values());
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
  afterEach(appRequestsDone);
  return suite;
}

export type SeededCustomer = (typeof SEED_CUSTOMERS)[keyof typeof SEED_CUSTOMERS];

export interface SignInOptions {
  /** The bearer stored; the customer's own from the devstore by default. */
  token?: string;
  /** More of the stored customer record (names, country, mobile). */
  record?: Omit<UserRecord, 'userId'>;
  /** The customer's cart id, as a sign-in that found one stores it. */
  cartId?: string;
}

/**
 * What a sign-in leaves in storage for a seeded customer: the bearer under both token keys with
 * its time, and the customer record; the cart id when given.
 */
export async function signIn(
  customer: SeededCustomer = SEED_CUSTOMERS.amira,
  { token, record = {}, cartId }: SignInOptions = {},
): Promise<string> {
  if (!current) throw new Error('signIn needs setUpDevstoreSuite() in the test file');
  const bearer = token ?? tokens.get(customer.id);
  if (bearer === undefined) throw new Error(`no token for customer ${customer.id}`);
  await protectedStore.setItem(StorageKeys.customerToken, bearer);
  await protectedStore.setItem(StorageKeys.customerAccessToken, bearer);
  await keyValueStore.setItem(StorageKeys.customerAccessTokenUpdated, new Date().toISOString());
  await UserModel.save({ id: customer.id, email: customer.email, ...record });
  if (cartId !== undefined) await keyValueStore.setItem(StorageKeys.userQuoteId, cartId);
  return bearer;
}
