// Home's tests: the records it shows, a navigation that can emit focus events, and the screen
// rendered under its providers with the store currency answered from memory.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HttpHelper, type RequestCallback } from '../../../../api/HttpHelper';
import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../../api/records';
import { Portal, PortalProvider, SEARCH_PORTAL } from '../../../../app/portal';
import {
  LanguageContext,
  defaultLanguageContextValue,
  type LanguageContextValue,
} from '../../../../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../../../../i18n/translate';
import { APIContext, type APIContextValue } from '../../../../state/APIContext';
import Global from '../../../../state/Global';
import { StoreProvider } from '../../../../state/StoreProvider';
import type { NavigationEvent, NavigationEventName } from '../../../../navigation/NavigationService';
import ConnectedHome, { type HomeNavigation } from '../Home';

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

export const VENDORS: Vendor[] = [
  { vendor_id: 2, vendor_name: 'TechZone:تك زون', logo: '/media/v2.png' },
  { vendor_id: 4, vendor_name: 'Book Nook', logo: '/media/v4.png' },
  { vendor_id: 1, vendor_name: 'Fresh Market', logo: '/media/v1.png' },
  { vendor_id: 2, vendor_name: 'TechZone', logo: '/media/v2.png' },
  { vendor_id: 3, vendor_name: 'Style House', logo: '/media/v3.png' },
  { vendor_id: 5, vendor_name: 'Home Goods', logo: '/media/v5.png' },
];

export const CURRENCY = { currency_code: 'USD', arabic_currency_code: 'دولار', currency_rate: 0.21 };

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export function fakeNavigation() {
  const handlers = new Map<NavigationEventName, Set<(event: NavigationEvent) => void>>();
  // Home uses only these two of its navigation object.
  const navigation = {
    navigate: jest.fn(),
    addListener: (name, handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      return { remove: () => void handlers.get(name)!.delete(handler) };
    },
  } as Pick<HomeNavigation, 'navigate' | 'addListener'> as HomeNavigation;
  const emit = async (type: NavigationEventName) => {
    const event = {
      type,
      action: { kind: 'navigate' },
      state: { key: 'Home-1', routeName: 'Home', params: {} },
    } as const;
    await act(async () => {
      handlers.get(type)?.forEach((handler) => handler(event));
    });
  };
  return { navigation, emit, listeners: () => [...handlers.values()].reduce((n, set) => n + set.size, 0) };
}

export function languageOf(code: 'en' | 'ar'): LanguageContextValue {
  const table = tableFor(code);
  return {
    ...defaultLanguageContextValue,
    currentLanguage: code,
    isRTL: code === 'ar',
    languageInitialized: true,
    translate: ((path: string) => translateIn(table, path)) as Translate,
  };
}

export type Calls = { currency: string[]; headersGiven: unknown[] };

export function setUp(
  opts: {
    searching?: boolean;
    language?: 'en' | 'ar';
    api?: Partial<APIContextValue>;
    currencyAnswer?: Parameters<RequestCallback>;
  } = {},
) {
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
  jest.spyOn(HttpHelper, 'getRequest').mockImplementation((address, callback, headers) => {
    calls.currency.push(address);
    calls.headersGiven.push(headers);
    const [answer, error] = opts.currencyAnswer ?? [CURRENCY, null];
    callback(answer, error);
  });
  const { navigation, emit, listeners } = fakeNavigation();
  const view = render(
    <APIContext.Provider value={api}>
      <StoreProvider>
        <LanguageContext.Provider value={languageOf(opts.language ?? 'en')}>
          <PortalProvider>
            <ConnectedHome navigation={navigation} />
            {opts.searching && (
              <Portal hostName={SEARCH_PORTAL}>
                <Text testID="search-results">hits</Text>
              </Portal>
            )}
          </PortalProvider>
        </LanguageContext.Provider>
      </StoreProvider>
    </APIContext.Provider>,
  );
  return { api, calls, navigation, emit, listeners, view };
}

export const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((node) => Number(node.props.testID.slice(prefix.length + 1)));

/** Global's admin token, cart id and toasts stubbed for each test; read the spies at test time. */
export function stubHomeGlobals() {
  const spies = {} as Record<'cartIdCalls' | 'adminTokenCalls' | 'errorToasts', jest.SpyInstance>;
  beforeEach(() => {
    Global.currencyCode = 'LYD';
    Global.currencyRate = 1;
    spies.cartIdCalls = jest.spyOn(Global, 'callAddToCartApi').mockImplementation(() => {});
    spies.adminTokenCalls = jest
      .spyOn(Global, 'getAdminToken')
      .mockImplementation((callback) => callback({}));
    spies.errorToasts = jest.spyOn(Global, 'showErrorToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
