import type { Operations } from '../../../api/operationTypes';
import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../api/records';
import type { Result } from '../../../api/requests/request';
import { adminHeaders } from '../../../api/session/headers';

export type Reads = Pick<Operations, 'getCategories' | 'getFeaturedVendors' | 'getBanners'>;

/** The reads without their toasts: Home shows its failures itself. */
export type QuietReads = <T>(run: (reads: Reads) => Promise<T | undefined>) => Promise<Result<T>>;

/** The banners as read, or why no admin session was had (which a toast says). */
export type BannersRead = { answer: Result<PagedResult<Banner>> } | { sessionProblem: string };

// Home's reads, the same whether sent at start or on a later focus.
export const homeReads = {
  categories: (quiet: QuietReads) => quiet((reads) => reads.getCategories()),
  vendors: (quiet: QuietReads) => quiet((reads) => reads.getFeaturedVendors()),
  // The banners wait for the admin session; their request does not use it.
  banners: async (quiet: QuietReads): Promise<BannersRead> => {
    const session = await adminHeaders();
    if (!session.ok) return { sessionProblem: session.problem.message };
    return { answer: await quiet((reads) => reads.getBanners()) };
  },
};

export type HomeFirstLoads = {
  categories: ReturnType<typeof homeReads.categories>;
  vendors: ReturnType<typeof homeReads.vendors>;
  banners: ReturnType<typeof homeReads.banners>;
};

let started: { isRTL: boolean; loads: HomeFirstLoads } | undefined;

/**
 * Sends Home's first reads as soon as the admin session is prepared, when a language is stored
 * (Home is then the first screen): they wait for the token, not for the shell's first render.
 */
export function startHomeFirstLoads(quiet: QuietReads, storedLanguage: string | undefined): void {
  if (storedLanguage === undefined || storedLanguage === '') return;
  started = {
    isRTL: storedLanguage === 'ar',
    loads: {
      categories: homeReads.categories(quiet),
      vendors: homeReads.vendors(quiet),
      banners: homeReads.banners(quiet),
    },
  };
}

/** Home's first focus takes the reads sent at start, once, if they are in the language shown. */
export function takeHomeFirstLoads(isRTL: boolean): HomeFirstLoads | undefined {
  const taken = started;
  started = undefined;
  return taken?.isRTL === isRTL ? taken.loads : undefined;
}

type StoreLists = {
  setCategories: (categories: CategoryNode[]) => void;
  setFeaturedVendors: (vendors: Vendor[]) => void;
};

/**
 * The store takes the lists of the reads sent at start as they come, so that Home's first
 * render already draws what came in time; Home's first focus still takes the reads.
 */
export function fillStoreFromHomeFirstLoads(store: StoreLists): void {
  if (!started) return;
  const { categories, vendors } = started.loads;
  void categories.then((read) => read.ok && store.setCategories(read.data));
  void vendors.then((read) => read.ok && store.setFeaturedVendors(read.data));
}

// How long the shell waits for Home's lists sent at start before it draws without them.
export const FIRST_LISTS_WAIT_MS = 500;

/**
 * Settles once Home's lists sent at start have come, or after a short wait: the shell drawn
 * after them draws Home's tiles in its first render, rather than in a second one.
 */
export function homeFirstListsSettled(): Promise<void> {
  if (!started) return Promise.resolve();
  const { categories, vendors } = started.loads;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_LISTS_WAIT_MS)));
  const came = Promise.all([categories, vendors]).then(() => undefined);
  return Promise.race([came, waited]).finally(() => clearTimeout(timer));
}
