/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per test */
const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-1.js';
const CART = '/_expo/static/js/web/Cart-2.js';
const LOGIN = '/_expo/static/js/web/Login-3.js';

// The page's own loader stands in for Expo's, which the module would otherwise install.
jest.mock('expo', () => ({}));

type Load = (address: unknown) => Promise<void>;
const scope = globalThis as unknown as Record<string, Load | undefined>;

// Expo's loader as the page has it: one fetch an address, a failed one forgotten; the app's
// loader installed over it, as at start.
function startPage(failing: Set<string>) {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  scope[LOADER] = ((address: string) => {
    const known = cache.get(address);
    if (known) return known;
    fetched.push(address);
    const loading = failing.has(address)
      ? Promise.reject(new Error(`Loading module ${address} failed.`))
      : Promise.resolve();
    cache.set(address, loading);
    loading.catch(() => cache.delete(address));
    return loading;
  }) as Load;
  jest.isolateModules(() => {
    (require('./chunks.web') as typeof import('./chunks.web')).installChunkLoading();
  });
  return { fetched, load: (address: unknown) => scope[LOADER]!(address) };
}

describe('loading a chunk with the code it shares', () => {
  test('a pair fetches both, the shared chunk once for all; a single address is passed on', async () => {
    const page = startPage(new Set());
    await page.load([SHARED, CART]);
    await page.load([SHARED, LOGIN]);
    await page.load('/_expo/static/js/web/ar-4.js');
    expect(page.fetched).toEqual([SHARED, CART, LOGIN, '/_expo/static/js/web/ar-4.js']);
  });

  test('a shared chunk that fails fails the chunk, and the next try fetches it again', async () => {
    const failing = new Set([SHARED]);
    const page = startPage(failing);
    await expect(page.load([SHARED, CART])).rejects.toThrow(SHARED);
    failing.clear();
    await page.load([SHARED, CART]);
    expect(page.fetched).toEqual([SHARED, CART, SHARED]);
  });
});
