import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { HttpHelper, type RequestCallback } from '../../../api/HttpHelper';
import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../api/records';
import { makeUrl } from '../../../api/Settings';
import { Portal, PortalProvider, SEARCH_PORTAL } from '../../../app/portal';
import {
  LanguageContext,
  defaultLanguageContextValue,
  type LanguageContextValue,
} from '../../../i18n/LanguageContext';
import { tableFor, translateIn, type Translate } from '../../../i18n/translate';
import { APIContext, type APIContextValue } from '../../../state/APIContext';
import Global from '../../../state/Global';
import { StoreProvider } from '../../../state/StoreProvider';
import type { NavigationEvent, NavigationEventName } from '../../../navigation/NavigationService';
import ConnectedHome, { Home as HomeScreen, type HomeNavigation } from './Home';
import { BANNER_DOTS_HEIGHT, BANNER_HEIGHT } from './BannerCarousel';

// The phone project resolves iOS files, whose BackHandler never fires; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const BANNERS: Banner[] = [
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

const CATEGORIES: CategoryNode[] = [
  { id: 3, name: 'Fashion', image: '/media/fashion.png', children_data: [] },
  { id: 40, name: 'Vendor', image: '/media/vendor.png', children_data: [] },
  { id: 41, name: 'vendor', image: '/media/vendor.png', children_data: [] },
  { id: 5, name: 'Books', image: '/media/books.png', children_data: [] },
];

const VENDORS: Vendor[] = [
  { vendor_id: 2, vendor_name: 'TechZone', logo: '/media/v2.png' },
  { vendor_id: 4, vendor_name: 'Book Nook', logo: '/media/v4.png' },
  { vendor_id: 1, vendor_name: 'Fresh Market', logo: '/media/v1.png' },
  { vendor_id: 2, vendor_name: 'TechZone', logo: '/media/v2.png' },
  { vendor_id: 3, vendor_name: 'Style House', logo: '/media/v3.png' },
  { vendor_id: 5, vendor_name: 'Home Goods', logo: '/media/v5.png' },
];

const CURRENCY = { currency_code: 'USD', arabic_currency_code: 'دولار', currency_rate: 0.21 };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function fakeNavigation() {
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

function languageOf(code: 'en' | 'ar'): LanguageContextValue {
  const table = tableFor(code);
  return {
    ...defaultLanguageContextValue,
    currentLanguage: code,
    isRTL: code === 'ar',
    languageInitialized: true,
    translate: ((path: string) => translateIn(table, path)) as Translate,
  };
}

type Calls = { currency: string[]; headersGiven: unknown[] };

function setUp(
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

const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((node) => Number(node.props.testID.slice(prefix.length + 1)));

let cartIdCalls: jest.SpyInstance;
let adminTokenCalls: jest.SpyInstance;
let errorToasts: jest.SpyInstance;

beforeEach(() => {
  Global.currencyCode = 'LYD';
  Global.currencyRate = 1;
  cartIdCalls = jest.spyOn(Global, 'callAddToCartApi').mockImplementation(() => {});
  adminTokenCalls = jest.spyOn(Global, 'getAdminToken').mockImplementation((callback) => callback({}));
  errorToasts = jest.spyOn(Global, 'showErrorToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Home focus sequence', () => {
  it('asks for nothing before the first willFocus and ignores the other focus events', async () => {
    const { api, calls, emit } = setUp();
    await emit('didFocus');
    await emit('willBlur');
    expect(calls.currency).toEqual([]);
    expect(cartIdCalls).not.toHaveBeenCalled();
    expect(api.getBanners).not.toHaveBeenCalled();
    expect(api.getCategories).not.toHaveBeenCalled();
  });

  it('with an empty store loads everything, with the loading overlay until both lists have come', async () => {
    const categories = deferred<CategoryNode[] | undefined>();
    const vendors = deferred<Vendor[] | undefined>();
    const { api, calls, emit } = setUp({
      api: {
        getCategories: jest.fn(() => categories.promise),
        getFeaturedVendors: jest.fn(() => vendors.promise),
      },
    });
    await emit('willFocus');

    expect(cartIdCalls).toHaveBeenCalledTimes(1);
    expect(calls.currency).toEqual([makeUrl(false, 'storeCurrency')]);
    expect(calls.headersGiven).toEqual([undefined]);
    expect(adminTokenCalls).toHaveBeenCalledTimes(1);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getFeaturedVendors).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    await act(async () => categories.resolve(CATEGORIES));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => vendors.resolve(VENDORS));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(ids('home-category')).toEqual([3, 41, 5]);
    expect(ids('home-vendor')).toEqual([2, 4, 1, 2, 3]);
    expect(ids('home-banner')).toEqual([0]);
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
  });

  it('with a filled store asks again only for the currency, the admin headers, the banners and the cart id', async () => {
    const { api, calls, emit } = setUp();
    await emit('willFocus');
    await emit('willBlur');
    await emit('willFocus');

    expect(cartIdCalls).toHaveBeenCalledTimes(2);
    expect(calls.currency).toHaveLength(2);
    expect(adminTokenCalls).toHaveBeenCalledTimes(2);
    expect(api.getBanners).toHaveBeenCalledTimes(2);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getFeaturedVendors).toHaveBeenCalledTimes(1);
  });

  it('clears the overlay after failed loads and tries them again at the next focus', async () => {
    const getCategories = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(CATEGORIES);
    const getFeaturedVendors = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(VENDORS);
    const { emit } = setUp({ api: { getCategories, getFeaturedVendors } });
    await emit('willFocus');
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('home-categories')).toBeNull();
    expect(screen.queryByTestId('home-vendors')).toBeNull();

    await emit('willFocus');
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(getFeaturedVendors).toHaveBeenCalledTimes(2);
    expect(ids('home-category')).toEqual([3, 41, 5]);
  });

  it.each([
    ['banners', { items: BANNERS }, true],
    ['a failure', undefined, false],
  ])(
    "keeps the banner block's room until the answer (%s), so the blocks below do not move",
    async (_case, answer, shown) => {
      const banners = deferred<PagedResult<Banner> | undefined>();
      const { emit } = setUp({ api: { getBanners: jest.fn(() => banners.promise) } });
      await emit('willFocus');
      const room = StyleSheet.flatten(screen.getByTestId('home-banner-room').props.style);
      expect(room.height).toBe(BANNER_HEIGHT + BANNER_DOTS_HEIGHT);
      await act(async () => banners.resolve(answer as PagedResult<Banner> | undefined));
      expect(screen.queryByTestId('home-banner-room')).toBeNull();
      if (shown)
        expect(StyleSheet.flatten(screen.getByTestId('home-banner-dots').props.style).height).toBe(
          BANNER_DOTS_HEIGHT,
        );
      else expect(screen.queryByTestId('home-carousel')).toBeNull();
    },
  );

  it('makes no banner request when the admin headers fail', async () => {
    adminTokenCalls.mockImplementation(() => {});
    const { api, emit } = setUp();
    await emit('willFocus');
    expect(api.getBanners).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it('keeps the banners on show when a banner request fails, and empties them on an answer without items', async () => {
    const getBanners = jest
      .fn()
      .mockResolvedValueOnce({ items: BANNERS })
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ total_count: 0 });
    const { emit } = setUp({ api: { getBanners } });
    await emit('willFocus');
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
    await emit('willFocus');
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
    await emit('willFocus');
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it.each([
    ['en', false, 'USD'],
    ['ar', true, 'دولار'],
  ] as const)(
    'in %s sets the display currency from the store view of the language',
    async (code, isRTL, shown) => {
      const { calls, emit } = setUp({ language: code });
      await emit('willFocus');
      expect(calls.currency).toEqual([makeUrl(isRTL, 'storeCurrency')]);
      expect(Global.currencyCode).toBe(shown);
      expect(Global.currencyRate).toBe(0.21);
    },
  );

  it('shows a failed currency request as an error toast and keeps the currency', async () => {
    const { emit } = setUp({
      currencyAnswer: [null, { message: 'Failed to connect, server is down', status: 500 }],
    });
    await emit('willFocus');
    expect(errorToasts).toHaveBeenCalledWith('Failed to connect, server is down');
    expect(Global.currencyCode).toBe('LYD');
    expect(Global.currencyRate).toBe(1);
  });

  it('removes its focus listeners when it is destroyed', async () => {
    const { listeners, view } = setUp();
    expect(listeners()).toBeGreaterThan(0);
    view.unmount();
    expect(listeners()).toBe(0);
  });
});

describe('Home taps', () => {
  it('opens the product grid from a tapped banner', async () => {
    const { navigation, emit } = setUp();
    await emit('willFocus');
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('CategoryProducts', {
      specialLink: 'category:10',
      specialTitle: 'Summer Sale:تخفيضات الصيف',
    });
  });

  it.each([
    [BANNERS[1], { specialLink: ' see Vendor:4 ', specialTitle: 'Products' }],
    [
      { link: 'VENDOR:12', name: undefined },
      { specialLink: 'VENDOR:12', specialTitle: 'Products' },
    ],
    [BANNERS[2], undefined],
    [BANNERS[3], undefined],
    [BANNERS[4], undefined],
  ])('banner %p opens %p', (banner, params) => {
    const { navigation } = setUp();
    screen.UNSAFE_getByType(HomeScreen).instance.goToSpecialLink(banner.link, banner.name);
    if (params) expect(navigation.navigate).toHaveBeenCalledWith('CategoryProducts', params);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the vendor grid and the category browse', async () => {
    const { navigation, emit } = setUp();
    await emit('willFocus');
    fireEvent.press(screen.getByTestId('home-vendor-4'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CategoryProducts', {
      specialLink: 'vendor:4',
      specialTitle: 'Book Nook',
    });
    fireEvent.press(screen.getByTestId('home-category-41'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CategoryBrowse', { category: CATEGORIES[2] });
  });

  it('closes the app on the back button', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    setUp();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalled();
  });
});

describe('Home layout', () => {
  it.each([
    ['en', 'Shop by Categories', 'left'],
    ['ar', 'تسوق حسب القسم', 'right'],
  ] as const)('in %s titles the grid %p aligned %s, with cells from the left', async (code, title, align) => {
    const { emit } = setUp({ language: code });
    await emit('willFocus');
    const heading = screen.getByTestId('home-categories-title');
    expect(heading.props.children).toBe(title);
    expect(StyleSheet.flatten(heading.props.style).textAlign).toBe(align);
    expect(ids('home-category')).toEqual([3, 41, 5]);
  });

  it('draws what the quick search puts into the "search" slot over the blocks', async () => {
    const { emit } = setUp({ searching: true });
    await emit('willFocus');
    expect(within(screen.getByTestId('home-search-slot')).getByTestId('search-results')).toBeTruthy();
    expect(within(screen.getByTestId('home-body')).queryByTestId('search-results')).toBeNull();
  });

  it('shows an empty body without banners, vendors and categories', async () => {
    const { emit } = setUp({
      api: {
        getBanners: jest.fn(async () => ({ items: [], total_count: 0 })),
        getCategories: jest.fn(async () => []),
        getFeaturedVendors: jest.fn(async () => []),
      },
    });
    await emit('willFocus');
    for (const block of ['home-carousel', 'home-vendors', 'home-categories']) {
      expect(screen.queryByTestId(block)).toBeNull();
    }
  });
});
