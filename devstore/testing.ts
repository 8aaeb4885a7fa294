// Test helper: runs the devstore as a child process on a free loopback port (so the app's
// jest-expo tests never load fastify) and drives its control endpoints over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import type { FaultSpec, LogEntry, StoreCode } from './src/types';

export type { BearerKind, FaultSpec, LogEntry, StoreCode } from './src/types';
export { maskToken } from './src/logMask';

/**
 * Handle on one running devstore. Every method except rest and close sends an HTTP request and
 * rejects when the answer is not a 2xx.
 */
export interface TestDevstore {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /** The REST base of a store view, ending in "/": url + "/rest/default/V1/". */
  rest(storeCode?: StoreCode): string;
  /** Back to the seed; also clears faults, switches and the log. */
  reset(): Promise<void>;
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Merges runtime switches into the devstore's state.config. */
  config(values: Record<string, unknown>): Promise<void>;
  /**
   * Signs in anew on each call, with the credentials the child process was given.
   */
  adminToken(): Promise<string>;
  customerToken(email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** Sign-ins of the seeded customers (devstore/fixtures/customers.json). */
export const SEED_CUSTOMERS = {
  amira: { id: 1, email: 'amira.haddad@example.com', password: 'Amira#2024' },
  khaled: { id: 2, email: 'khaled.misrati@example.com', password: 'Khaled#2024' },
} as const;

const ROOT = path.resolve(__dirname, '..');
const MAIN = path.join(__dirname, 'src', 'main.ts');
/**
 * The m flag finds the ready line among other output; group 1 is the base URL, with the port the
 * system chose.
 */
const READY = /^devstore listening on (http:\/\/\S+)$/m;
const START_TIMEOUT_MS = 30_000;

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

/**
 * Ties the child's life to this process. A single exit hook serves all children, since it walks
 * the shared set when it runs.
 */
function killOnExit(child: ChildProcess): void {
  running.add(child);
  child.once('exit', () => running.delete(child));
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  // Exit handlers can do synchronous work only, so there is no time for a polite stop and SIGKILL
  // goes out at once.
  process.once('exit', () => {
    for (const item of running) item.kill('SIGKILL');
  });
}

/**
 * Settles on whichever comes first: the ready line, the child's exit or the timeout. The last two
 * reject with what the child wrote to stderr, which usually holds the cause.
 */
function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    // Killing the child raises its exit event, which can run this again; the second reject has no
    // effect on a settled promise.
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`devstore did not start: ${reason}\n${stderr}`));
    };
    const timer = setTimeout(() => fail(`no ready line within ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.once('exit', (code) => fail(`exited with ${code}`));
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output comes in arbitrary chunks, so the pattern is tried on all text so far and not on
      // the last piece.
      stdout += chunk.toString();
      const ready = READY.exec(stdout);
      if (!ready) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve(ready[1]);
    });
  });
}

/**
 * The part of fetch's Response that httpFetch provides.
 */
export interface HttpAnswer {
  status: number;
  ok: boolean;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * A small fetch over node:http. jest-expo replaces the global fetch with Expo's, which cannot
 * reach a server in tests; app tests can hand this one to their transport instead.
 * Like fetch, a connection failure rejects with a TypeError.
 */
export function httpFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<HttpAnswer> {
  // Resolves for any HTTP status, 4xx and 5xx included, so callers have to look at ok or status
  // themselves.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Covers a connection that breaks after the headers have arrived, when the request's own
        // error handler may no longer fire.
        incoming.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
        incoming.on('end', () => {
          // Decoded in one go after joining: an Arabic letter takes two bytes in UTF-8 and could
          // be split between two chunks.
          const body = Buffer.concat(chunks).toString('utf8');
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            statusText: incoming.statusMessage ?? '',
            headers: {
              get: (name) => {
                // Node stores incoming header names in lower case, so get('Content-Type') has to
                // look up 'content-type'. A missing header gives null as in fetch, and a repeated
                // one kept as an array is joined.
                const value = incoming.headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            // The body is already in memory, so text() and json() may both be called, and more
            // than once. Invalid JSON makes json() reject.
            text: async () => body,
            json: async () => JSON.parse(body),
          });
        });
      },
    );
    // An abort passes through unchanged so that callers can tell it from a network failure by its
    // name.
    outgoing.on('error', (error) =>
      reject(error.name === 'AbortError' ? error : new TypeError('fetch failed', { cause: error })),
    );
    outgoing.end(init.body);
  });
}

/**
 * Sends one request and returns the parsed JSON. Any status outside 200 to 299 throws with method,
 * URL, status and body text, so a failed control call stops the test where it happened.
 */
async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  // Control requests must be JSON, also those without a body.
  const response = await httpFetch(url, {
    method,
    headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  // JSON.parse throws on an empty string, so an answer without a body becomes undefined.
  return text === '' ? undefined : JSON.parse(text);
}

export async function startTestDevstore(
  opts: { env?: Record<string, string>; webDir?: string } = {},
): Promise<TestDevstore> {
  // Values in opts.env override the inherited ones. adminToken reads this same object, which keeps
  // its credentials in step with the child's.
  const env = { ...process.env, ...opts.env };
  const args = ['--import', 'tsx', MAIN, '--port', '0', '--quiet', '--exit-with-stdin'];
  if (opts.webDir) args.push('--web', opts.webDir);
  // Runs the same Node binary as the tests. The working directory matters because Node resolves
  // the tsx named after --import from there.
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['pipe', 'pipe', 'pipe'] });
  // Registered before the wait, so a test process that ends during startup still takes the child
  // with it.
  killOnExit(child);
  const url = await waitForReady(child);
  // Keep draining output, but let the test process end without waiting for the child.
  child.stdout?.removeAllListeners('data');
  // With the listener gone, stdout text no longer piles up in memory. The stream must still flow,
  // or a full pipe would block the child on its next write.
  child.stdout?.resume();
  // The child and its three pipes each hold the event loop open, so all of them have to be
  // released.
  child.unref();
  for (const stream of [child.stdin, child.stdout, child.stderr])
    (stream as unknown as { unref?: () => void })?.unref?.();

  const control = (name: string) => `${url}/__devstore/${name}`;
  const rest = (storeCode: StoreCode = 'default') => `${url}/rest/${storeCode}/V1/`;
  return {
    url,
    rest,
    reset: async () => void (await call(control('reset'), 'POST')),
    log: async () => (await call(control('log'), 'GET')) as LogEntry[],
    clearLog: async () => void (await call(control('log'), 'DELETE')),
    fault: async (spec) => void (await call(control('faults'), 'POST', spec)),
    clearFaults: async () => void (await call(control('faults'), 'DELETE')),
    config: async (values) => void (await call(control('config'), 'POST', values)),
    // Because of ||, an empty variable falls back to the default just as an unset one does. The
    // answer is a JSON string, which call has already parsed.
    adminToken: async () =>
      (await call(`${rest()}integration/admin/token`, 'POST', {
        username: env.QUENVO_ADMIN_USERNAME || 'devstore-admin',
        password: env.QUENVO_ADMIN_PASSWORD || 'devstore-admin-password',
      })) as string,
    customerToken: async (email, password) =>
      (await call(`${rest()}integration/customer/token`, 'POST', { username: email, password })) as string,
    // Asks politely with SIGTERM, forces with SIGKILL after 5 seconds, and resolves once the
    // process is really gone, so its port is free by then.
    close: async () => {
      // An ended child emits no further exit event; waiting for one would hang, so a second close
      // returns here.
      if (child.exitCode !== null || child.signalCode !== null) return;
      // Listening starts before the signal is sent, so the exit cannot be missed.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      // This pending timer also keeps the test process alive while it waits for the child, which
      // no longer does so itself.
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
