// Home's tests: the records it shows, and the screen opened in the app's navigation under a
// real store, with the store currency answered from memory.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HttpHelper, type RequestCallback } from '../../../../api/HttpHelper';
import type { Result } from '../../../../api/requests/request';
import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../../api/records';
import { Portal, PortalProvider, SEARCH_PORTAL } from '../../../../app/portal';
import { countingListeners, renderScreen, settle } from '../../../../testing/renderScreen';
import { quietlyOnValue, type APIContextValue } from '../../../../state/APIContext';
import * as session from '../../../../api/session/headers';
import Global from '../../../../state/Global';
import { StoreProvider } from '../../../../state/StoreProvider';
import Home from '../Home';
import type { QuietReads, Reads } from '../homeFirstLoads';

/** Home's reads over the given operations, a missing answer read as the app's failure. */
export function quietOver(reads: Reads): QuietReads {
  // The shared function is run with the bare reads as its "this", so tests get the app's own
  // handling of answers without a whole context; the cast is needed because the reads are only
  // part of one. The comma in <T,> keeps the TSX parser from taking it for a tag.
  return <T,>(run: (over: Reads) => Promise<T | undefined>) =>
    quietlyOnValue.call<APIContextValue, [typeof run], Promise<Result<T>>>(
      reads as unknown as APIContextValue,
      run,
    );
}

/**
 * Only the first two links open the grid: 'category:10', and ' see Vendor:4 ', whose empty name
 * makes the title "Products". The third is a web address, the fourth has no digit after its colon,
 * and the fifth has neither link nor name.
 */
export const BANNERS: Banner[] = [
  {
    banner_id: 1,
    name: 'Summer Sale:تخفيضات الصيف',
    image: 'http:\\/\\/store\\/media\\/sale.png',
    link: 'category:10',
  },
  { banner_id: 2, name: '', image: '/media/tech.png', link: ' see Vendor:4 ' },
  { banner_id: 3, name: 'Web shop', image: '/media/web.png', link: 'https:\\/\\/quenvo.example\\/sale' },
  { banner_id: 4, name: 'Soon', image: '/media/soon.png', link: 'category:' },
  { banner_id: 5, image: '/media/fresh.png' },
];

/**
 * When the vendor word is 'Vendor', id 40 is left out and the lower-case id 41 stays. Id 41 is
 * also the only entry with a sub-category, so it leads to CategoryBrowse and the others to
 * CategoryProducts.
 */
export const CATEGORIES: CategoryNode[] = [
  { id: 3, name: 'Fashion', image: '/media/fashion.png', children_data: [] },
  { id: 40, name: 'Vendor', image: '/media/vendor.png', children_data: [] },
  {
    id: 41,
    name: 'vendor',
    image: '/media/vendor.png',
    children_data: [{ id: 42, name: 'Local Sellers', product_count: 3, children_data: [] }],
  },
  { id: 5, name: 'Books', image: '/media/books.png', children_data: [] },
];

/**
 * Six records for a row that takes five: 2, 4, 1, 2 and 3 are drawn and 5 is cut off. Vendor 2
 * comes twice, so tests cover a repeated id, and its first name has two languages.
 */
export const VENDORS: Vendor[] = [
  { vendor_id: 2, vendor_name: 'TechZone:تك زون', logo: '/media/v2.png' },
  { vendor_id: 4, vendor_name: 'Book Nook', logo: '/media/v4.png' },
  { vendor_id: 1, vendor_name: 'Fresh Market', logo: '/media/v1.png' },
  { vendor_id: 2, vendor_name: 'TechZone', logo: '/media/v2.png' },
  { vendor_id: 3, vendor_name: 'Style House', logo: '/media/v3.png' },
  { vendor_id: 5, vendor_name: 'Home Goods', logo: '/media/v5.png' },
];

/**
 * Differs from the LYD and rate 1 that stubHomeGlobals sets, so an applied answer can be told from
 * the starting values.
 */
export const CURRENCY = { currency_code: 'USD', arabic_currency_code: 'دولار', currency_rate: 0.21 };

/**
 * A promise settled by hand, for holding a request open while the test looks at the screen. The
 * Promise constructor runs its callback at once, so resolve is already assigned when it is
 * returned; the "!" tells the compiler so.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Answers a held request and lets what it starts land. */
export async function respond<T>(pending: ReturnType<typeof deferred<T>>, value: T): Promise<void> {
  await act(async () => pending.resolve(value));
  await settle();
}

/**
 * Both lists grow together, one entry per request: headersGiven[i] belongs to the address in
 * currency[i].
 */
export type Calls = { currency: string[]; headersGiven: unknown[] };

/**
 * Opens Home with working answers for all its reads; a test overrides just what it is about. The
 * returned calls and api mocks keep recording after this resolves, so later requests can be
 * checked on the same objects.
 */
export async function setUp(
  opts: {
    unfocused?: boolean;
    searching?: boolean;
    language?: 'en' | 'ar';
    api?: Partial<APIContextValue>;
    currencyAnswer?: Parameters<RequestCallback>;
  } = {},
) {
  // The overrides are spread last and so win over the defaults. The cast covers the context's
  // other members, which are not given here; a test that reaches one must pass it in opts.api.
  const api = {
    customerAuth: false,
    initializing: false,
    getBanners: jest.fn(async (): Promise<PagedResult<Banner> | undefined> => ({
      items: BANNERS,
      total_count: 5,
    })),
    getCategories: jest.fn(async () => CATEGORIES),
    getFeaturedVendors: jest.fn(async () => VENDORS),
    ...opts.api,
  } as unknown as APIContextValue & Record<'getBanners' | 'getCategories' | 'getFeaturedVendors', jest.Mock>;
  const calls: Calls = { currency: [], headersGiven: [] };
  // The callback runs before getRequest returns, so the currency answer needs no waiting of its
  // own. For a failure, pass currencyAnswer as the callback's two arguments, answer first and
  // error second.
  jest.spyOn(HttpHelper, 'getRequest').mockImplementation((address, callback, headers) => {
    calls.currency.push(address);
    calls.headersGiven.push(headers);
    const [answer, error] = opts.currencyAnswer ?? [CURRENCY, null];
    callback(answer, error);
  });
  const counted = countingListeners(Home);
  const view = await renderScreen(counted.Screen, {
    route: 'Home',
    language: opts.language,
    api,
    // Mounted below another page, Home has had no willFocus yet.
    above: opts.unfocused ? 'CategoryBrowse' : undefined,
    // The search results are rendered beside the navigator, but inside PortalProvider, and are
    // addressed to SEARCH_PORTAL by name.
    wrap: (navigator) => (
      <StoreProvider>
        <PortalProvider>
          {navigator}
          {opts.searching && (
            <Portal hostName={SEARCH_PORTAL}>
              <Text testID="search-results">hits</Text>
            </Portal>
          )}
        </PortalProvider>
      </StoreProvider>
    ),
  });
  // Another page opened over Home and closed again: a willBlur, then a willFocus.
  const refocus = async () => {
    // The push must finish before the pop, or Home would not have lost the focus it is to regain.
    await view.nav.push('CategoryBrowse', {});
    await view.nav.pop();
  };
  return { api, calls, view, refocus, listeners: counted.live };
}

/**
 * Reads the numbers in rendered order, repeats included, and gives an empty list when nothing
 * matches. The anchors keep other test IDs out: for 'home-vendor', "home-vendor-2" gives 2 but
 * "home-vendors" is skipped. The prefix goes into the pattern unescaped, so it must hold no
 * special characters.
 */
export const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((node) => Number(node.props.testID.slice(prefix.length + 1)));

/** Global's admin token, cart id and toasts stubbed for each test; read the spies at test time. */
export function stubHomeGlobals() {
  // Empty until the first beforeEach runs, then refilled for each test. Keep the returned object
  // and read its members inside a test; taking them out while the tests are being declared gives
  // undefined.
  const spies = {} as Record<'cartIdCalls' | 'adminTokenCalls' | 'errorToasts', jest.SpyInstance>;
  beforeEach(() => {
    // Plain fields, which restoreAllMocks does not put back; setting them before each test keeps a
    // currency applied by one test out of the next.
    Global.currencyCode = 'LYD';
    Global.currencyRate = 1;
    spies.cartIdCalls = jest.spyOn(Global, 'callAddToCartApi').mockImplementation(() => {});
    spies.adminTokenCalls = jest.spyOn(session, 'adminHeaders').mockResolvedValue({ ok: true, headers: {} });
    spies.errorToasts = jest.spyOn(Global, 'showErrorToast').mockImplementation(() => {});
  });
  // Undoes every spy, including the one setUp puts on HttpHelper.getRequest, so setUp needs no
  // clean-up of its own.
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
