import type { Operations } from '../../../api/operationTypes';
import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../api/records';
import { adminHeaders } from '../../../api/session/headers';

/** The banners as read: the answer (none after the facade's toast), or why no session was had. */
export type BannersRead = { answer?: PagedResult<Banner>; problem?: string };

type Reads = Pick<Operations, 'getCategories' | 'getFeaturedVendors' | 'getBanners'>;

// Home's reads, the same whether sent at start or on a later focus.
export const homeReads = {
  categories: (api: Reads) => api.getCategories(),
  vendors: (api: Reads) => api.getFeaturedVendors(),
  // The banners wait for the admin session; their request does not use it.
  banners: async (api: Reads): Promise<BannersRead> => {
    const session = await adminHeaders();
    if (!session.ok) return { problem: session.problem.message };
    return { answer: await api.getBanners() };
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
export function startHomeFirstLoads(api: Reads, storedLanguage: string | undefined): void {
  if (storedLanguage === undefined || storedLanguage === '') return;
  started = {
    isRTL: storedLanguage === 'ar',
    loads: {
      categories: homeReads.categories(api),
      vendors: homeReads.vendors(api),
      banners: homeReads.banners(api),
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
  void categories.then((list) => list && store.setCategories(list));
  void vendors.then((list) => list && store.setFeaturedVendors(list));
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
