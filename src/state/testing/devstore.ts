import { httpFetch } from '../../../devstore/testing';
import { setLogSink } from '../../api/logger';
import { setTransport, type Transport } from '../../api/transport';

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
export function useDevstoreTransport(devstoreUrl: string): void {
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
