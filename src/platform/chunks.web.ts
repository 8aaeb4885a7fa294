// Expo's chunk loader runs first: it is what this wraps.
import 'expo';

type LoadChunk = (address: unknown) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let installed = false;

/**
 * The export names a chunk that needs the shared chunk by both addresses, the shared one first;
 * both are fetched side by side, and the chunk's modules run once both are in. Expo's loader
 * fetches each address once and forgets a failed one, so a retry fetches it again.
 */
export function installChunkLoading(): void {
  const scope = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = scope[LOADER];
  if (installed || !load) return;
  installed = true;
  scope[LOADER] = (address) =>
    Array.isArray(address)
      ? Promise.all(address.map((one) => load(one))).then(() => undefined)
      : load(address);
}
