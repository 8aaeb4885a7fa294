/*
 * Mounts Home through the shared test helpers and checks which requests each focus sends and what
 * the screen shows for each answer. The first group drives focus directly: deferred promises hold
 * an answer back so that the state in between can be checked, and refocus runs a second round
 * against a store that is already filled. The second group sends the reads before Home is mounted,
 * then checks whether the first focus takes them over or asks for itself. Reads sent ahead outlive
 * a single test, so that group drains them after each one.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Banner, CategoryNode, PagedResult, Vendor } from '../../../api/records';
import { makeUrl } from '../../../api/Settings';
import Global from '../../../state/Global';
import { forgetStoreCurrency } from '../../../state/currency';
import { BANNER_DOTS_HEIGHT, BANNER_HEIGHT } from './parts/BannerCarousel';
import { fillStoreFromHomeFirstLoads, startHomeFirstLoads, takeHomeFirstLoads } from './homeFirstLoads';
import { press, settle } from '../../../testing/renderScreen';
import {
  BANNERS,
  CATEGORIES,
  VENDORS,
  respond,
  deferred,
  ids,
  setUp,
  stubHomeGlobals,
  quietOver,
} from './testing/homeScreen';

// The phone project resolves iOS files, whose BackHandler never fires; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * One set of spies serves all the tests here, so the exact call counts below hold only while the
 * counts start from zero in each test.
 */
const spies = stubHomeGlobals();

describe('Home focus sequence', () => {
  it('asks for nothing before the first willFocus and ignores the other focus events', async () => {
    // Mounted but not yet focused, Home must send nothing; the counts after the navigation then
    // belong to the focus alone.
    const { api, calls, view } = await setUp({ unfocused: true });
    expect(calls.currency).toEqual([]);
    expect(spies.cartIdCalls).not.toHaveBeenCalled();
    expect(api.getBanners).not.toHaveBeenCalled();
    expect(api.getCategories).not.toHaveBeenCalled();

    // A willFocus and a didFocus, then a willBlur: one round of requests.
    await view.nav.pop();
    await view.nav.push('CategoryBrowse', {});
    expect(calls.currency).toHaveLength(1);
    expect(spies.cartIdCalls).toHaveBeenCalledTimes(1);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
  });

  it('with an empty store loads everything, with the loading overlay until both lists have come', async () => {
    // Both lists stay pending until respond is called, which lets the test look at the overlay
    // after one answer and again after two.
    const categories = deferred<CategoryNode[] | undefined>();
    const vendors = deferred<Vendor[] | undefined>();
    const { api, calls } = await setUp({
      api: {
        getCategories: jest.fn(() => categories.promise),
        getFeaturedVendors: jest.fn(() => vendors.promise),
      },
    });

    expect(spies.cartIdCalls).toHaveBeenCalledTimes(1);
    expect(calls.currency).toEqual([makeUrl(false, 'storeCurrency')]);
    expect(calls.headersGiven).toEqual([undefined]);
    expect(spies.adminTokenCalls).toHaveBeenCalledTimes(1);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getFeaturedVendors).toHaveBeenCalledTimes(1);
    // The overlay depends only on the categories and the vendors; the banner answer does not hold
    // it up.
    expect(screen.getByTestId('home-loading')).toBeTruthy();

    // One list is not enough: the overlay stays while either loading flag is true, so it goes only
    // with the second answer.
    await respond(categories, CATEGORIES);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await respond(vendors, VENDORS);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(ids('home-category')).toEqual([3, 41, 5]);
    // The 2 appears twice on purpose: a vendor may be listed more than once, and both cells must
    // be drawn.
    expect(ids('home-vendor')).toEqual([2, 4, 1, 2, 3]);
    expect(ids('home-banner')).toEqual([0]);
    // The pattern ends in a hyphen, so it matches the single dots but not their container,
    // home-banner-dots. One slide is drawn while the dots count all five banners.
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
  });

  it('with a filled store asks again only for the currency, the admin headers, the banners and the cart id', async () => {
    const { api, calls, refocus } = await setUp();
    // The setup has already focused Home once, so a count of 2 below means one request per focus,
    // and a count of 1 means the second focus used the stored list.
    await refocus();

    expect(spies.cartIdCalls).toHaveBeenCalledTimes(2);
    expect(calls.currency).toHaveLength(2);
    expect(spies.adminTokenCalls).toHaveBeenCalledTimes(2);
    expect(api.getBanners).toHaveBeenCalledTimes(2);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getFeaturedVendors).toHaveBeenCalledTimes(1);
  });

  it('clears the overlay after failed loads and tries them again at the next focus', async () => {
    // The first call answers undefined, which stands for a failed load, and later calls answer the
    // list. The second focus therefore succeeds without changing the mock.
    const getCategories = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(CATEGORIES);
    const getFeaturedVendors = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(VENDORS);
    const { refocus } = await setUp({ api: { getCategories, getFeaturedVendors } });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // An empty list draws no block at all, not even its title.
    expect(screen.queryByTestId('home-categories')).toBeNull();
    expect(screen.queryByTestId('home-vendors')).toBeNull();

    await refocus();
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
      // Holding the banner answer back keeps Home in the state where only the reserved room is
      // drawn.
      const banners = deferred<PagedResult<Banner> | undefined>();
      await setUp({ api: { getBanners: jest.fn(() => banners.promise) } });
      // The style prop may be an array or nested, so it is flattened into one object before the
      // height is read.
      const room = StyleSheet.flatten(screen.getByTestId('home-banner-room').props.style);
      expect(room.height).toBe(BANNER_HEIGHT + BANNER_DOTS_HEIGHT);
      await respond(banners, answer as PagedResult<Banner> | undefined);
      // Any answer removes the room, a failure included; what takes its place depends on whether
      // there are banners.
      expect(screen.queryByTestId('home-banner-room')).toBeNull();
      if (shown) {
        // The dots must have exactly the height counted into the room, or the blocks below would
        // shift when the carousel replaces it.
        const dots = StyleSheet.flatten(screen.getByTestId('home-banner-dots').props.style);
        expect(dots.height).toBe(BANNER_DOTS_HEIGHT);
      } else expect(screen.queryByTestId('home-carousel')).toBeNull();
    },
  );

  it.each(['en', 'ar'] as const)('%s: after a failed start a retry loads Home again', async (language) => {
    // Both lists fail once, so a single press on retry has to ask for both again, which gives two
    // calls each.
    const getCategories = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(CATEGORIES);
    const getFeaturedVendors = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(VENDORS);
    await setUp({ language, api: { getCategories, getFeaturedVendors } });
    // a value made outside the provider answers a failure in the device's language
    expect(screen.getByTestId('home-failed-message')).toHaveTextContent('Something went wrong');
    expect(
      screen.getByRole('button', { name: language === 'en' ? 'Try again' : 'حاول مرة أخرى' }),
    ).toBeTruthy();

    await press(screen.getByTestId('home-failed-retry'));
    // Two calls are the failed one at focus and the one from the retry; the failure view must then
    // be gone, not just joined by the lists.
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(getFeaturedVendors).toHaveBeenCalledTimes(2);
    expect(ids('home-category')).toEqual([3, 41, 5]);
    expect(screen.queryByTestId('home-failed')).toBeNull();
  });

  it('makes no banner request when the admin headers fail', async () => {
    // The banners are asked for only once the admin headers have come, so a refused token must
    // stop the chain before getBanners.
    spies.adminTokenCalls.mockResolvedValue({ ok: false, problem: { message: 'Refused' } });
    const { api } = await setUp();
    expect(api.getBanners).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it('keeps the banners on show when a banner request fails, and empties them on an answer without items', async () => {
    // One answer per focus, in this order: five banners, a failure (undefined), and a real answer
    // that has no items.
    const getBanners = jest
      .fn()
      .mockResolvedValueOnce({ items: BANNERS })
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ total_count: 0 });
    const { refocus } = await setUp({ api: { getBanners } });
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
    // The second answer is undefined, so the five banners from the first focus stay.
    await refocus();
    expect(screen.getAllByTestId(/^home-banner-dot-/)).toHaveLength(5);
    // This answer did arrive, and its missing items count as an empty list, so the carousel goes.
    await refocus();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it.each([
    ['en', false, 'USD'],
    ['ar', true, 'دولار'],
  ] as const)(
    'in %s sets the display currency from the store view of the language',
    async (code, isRTL, shown) => {
      const { calls } = await setUp({ language: code });
      // The first argument of makeUrl picks the store view, so the Arabic run must ask a different
      // address from the English one.
      expect(calls.currency).toEqual([makeUrl(isRTL, 'storeCurrency')]);
      expect(Global.currencyCode).toBe(shown);
      // The rate is the same in both languages; only the text of the code differs.
      expect(Global.currencyRate).toBe(0.21);
    },
  );

  it('a failed currency read keeps a rate already known; without one it is a failure in the screen', async () => {
    // The currency read fails on both focuses. The first one finds a rate already known, so it
    // stays silent: no toast and no failure view.
    const { refocus } = await setUp({
      currencyAnswer: [null, { message: 'Failed to connect, server is down', status: 500 }],
    });
    expect(spies.errorToasts).not.toHaveBeenCalled();
    expect([Global.currencyCode, Global.currencyRate]).toEqual(['LYD', 1]);
    expect(screen.queryByTestId('home-failed')).toBeNull();

    // Dropping the known currency takes away what the first focus fell back on, so the same failed
    // read now reaches the screen with its own message.
    forgetStoreCurrency();
    await refocus();
    expect(screen.getByTestId('home-failed-message')).toHaveTextContent('Failed to connect, server is down');
    expect(Global.currencyRate).toBeUndefined();
  });

  it('removes its focus listeners when it is destroyed', async () => {
    const { listeners, view } = await setUp();
    // Checking for a count above zero first gives the zero after unmounting its meaning; without
    // it the test would pass if Home never listened.
    expect(listeners()).toBeGreaterThan(0);
    view.unmount();
    expect(listeners()).toBe(0);
  });
});

describe("Home's reads sent at start", () => {
  // none left over for the next test
  afterEach(() => void takeHomeFirstLoads(false));

  // Sends the three reads as the app start would and returns their mocks, which are separate from
  // the api that setUp hands back. That separation shows who sent a request. It must run before
  // setUp, whose first focus is what takes the reads.
  const startReads = (language: string | undefined, { categoriesFail = false } = {}) => {
    const reads = {
      getCategories: jest.fn(async () => (categoriesFail ? undefined : CATEGORIES)),
      getFeaturedVendors: jest.fn(async (): Promise<Vendor[] | undefined> => VENDORS),
      getBanners: jest.fn(async () => ({ items: BANNERS, total_count: 5 })),
    };
    startHomeFirstLoads(quietOver(reads), language);
    return reads;
  };

  it('are taken by the first focus, which asks for them no second time; a later focus asks as before', async () => {
    // No deferred answers are needed here: the reads go out before Home exists, and its first
    // focus picks up their promises.
    const reads = startReads('en');
    const { api, refocus } = await setUp();
    expect(ids('home-category')).toEqual([3, 41, 5]);
    expect(ids('home-vendor')).toEqual([2, 4, 1, 2, 3]);
    expect(ids('home-banner')).toEqual([0]);
    // Each read was sent once by the start and not at all by Home, so the data on screen can only
    // have come from the early reads.
    for (const read of ['getCategories', 'getFeaturedVendors', 'getBanners'] as const) {
      expect(reads[read]).toHaveBeenCalledTimes(1);
      expect(api[read]).not.toHaveBeenCalled();
    }

    // The early reads serve one focus only. The next one asks for the banners itself, while the
    // categories are already in the store.
    await refocus();
    expect(api.getBanners).toHaveBeenCalledTimes(1);
    expect(api.getCategories).not.toHaveBeenCalled();
  });

  it.each([
    ['no language is stored: none are sent', undefined, 'en', 0],
    ['they were sent in Arabic and Home shows English', 'ar', 'en', 1],
  ] as const)('%s; the first focus asks itself', async (_case, stored, language, sent) => {
    // With no stored language nothing is sent (0 calls). With Arabic stored one round is sent (1
    // call), but its answers do not fit an English Home, so in both cases Home asks for itself.
    const reads = startReads(stored);
    const { api } = await setUp({ language });
    expect(reads.getCategories).toHaveBeenCalledTimes(sent);
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getBanners).toHaveBeenCalledTimes(1);
  });

  it('fill the store as they come, the lists that came and only those', async () => {
    const store = { setCategories: jest.fn(), setFeaturedVendors: jest.fn() };
    // Called before any read has been sent, this must do nothing; the single setFeaturedVendors
    // call expected below shows that only the second call fills the store.
    fillStoreFromHomeFirstLoads(store);
    startReads('en', { categoriesFail: true });
    fillStoreFromHomeFirstLoads(store);
    // The store is filled when the promises resolve, so the test has to let them finish before it
    // counts.
    await settle();
    // The categories answered undefined, and a failed list must not be written to the store as if
    // it were an answer.
    expect(store.setCategories).not.toHaveBeenCalled();
    expect(store.setFeaturedVendors).toHaveBeenCalledTimes(1);
    expect(store.setFeaturedVendors).toHaveBeenCalledWith(VENDORS);
  });

  it('a failed one is the first focus failure, with its retry', async () => {
    startReads('en', { categoriesFail: true });
    const { api } = await setUp();
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    // The failure on screen comes from the early read: the first focus took it as its own answer
    // and did not quietly ask again. Only the retry sends a request through Home's api.
    expect(api.getCategories).not.toHaveBeenCalled();
    await press(screen.getByTestId('home-failed-retry'));
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(ids('home-category')).toEqual([3, 41, 5]);
  });
});
