/*
 * Runs the wishlist screen against a seeded devstore and checks both what is drawn and which
 * requests arrive. `renderWishlist` has to come first in a test, since it fills the module
 * variables that `focus` and the tests read. `shows` then waits for the exact tiles, the end of
 * the overlay and a settled screen before anything is pressed. Faults for unusual answers are set
 * before rendering, because a focused screen asks for its list straight away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  countingListeners,
  renderScreen,
  settle,
  waitForState,
  type ScreenUnderTest,
} from '../../../testing/renderScreen';
import { expectNothingMoreFor } from '../../../testing/waits';
import { showTwoButtonAlert } from '../../../platform/alert';

import { setUpDevstoreSuite, signIn } from '../../../testing/devstore';
import WishlistScreen from './Wishlist';

// Every confirmation is answered with the second button.
jest.mock('../../../platform/alert', () => ({
  showTwoButtonAlert: jest.fn((alert: { okLabel: string; onPress: (label: string) => void }) =>
    alert.onPress(alert.okLabel),
  ),
  // The factory replaces the whole module, so this export has to be supplied too; it draws
  // nothing.
  AlertHost: () => null,
}));

const suite = setUpDevstoreSuite();

// Amira's seeded wishlist, in its order; only 27 is in stock.
const SEEDED = ['14', '27', '52'];

let view: ScreenUnderTest;
let live: () => number;

// `unfocused`: mounted below another page, so the screen has had no willFocus yet.
async function renderWishlist(code: 'en' | 'ar' = 'en', unfocused = false) {
  // The wrapped screen counts its navigation listeners, and `live` returns how many are still
  // attached.
  const counted = countingListeners(WishlistScreen);
  live = counted.live;
  view = await renderScreen(counted.Screen, {
    route: 'Wishlist',
    language: code,
    store: { appendCartItem: jest.fn() },
    above: unfocused ? 'Cms' : undefined,
  });
  return view;
}

// Read inside act: a tile or the list may still draw while the devstore answers.
const requests = async () =>
  (await act(() => suite.devstore.log())).map((entry) => ({
    method: entry.method,
    path: entry.path.replace(/^\/rest\/[^/]+\/V1\//, ''),
    storeCode: entry.storeCode,
    bearer: entry.bearer,
    status: entry.status,
  }));

/**
 * `requests` has already cut the REST prefix, so `/rest/default/V1/wishlist/1/products` is matched
 * here as `wishlist/1/products`.
 */
const wishlistReads = async () =>
  (await requests()).filter((entry) => entry.path.startsWith('wishlist/1/products'));

/**
 * Returns product ids in drawn order: `grid-item-27` gives "27". The pattern accepts only digits
 * after the prefix, which keeps out inner ids such as `grid-item-add`.
 */
const shownTiles = () =>
  screen.queryAllByTestId(/^grid-item-\d+$/).map((tile) => tile.props.testID.slice('grid-item-'.length));

/**
 * Tiles share the same inner test ids, so each lookup is narrowed to one tile.
 */
const tile = (id: string) => within(screen.getByTestId(`grid-item-${id}`));

// The screen shown again (or for the first time) after the page over it closes.
async function focus(tiles: string[] = SEEDED) {
  await view.nav.pop();
  await shows(tiles);
}

async function shows(tiles: string[] = SEEDED) {
  // The whole array is compared, so a wrong order fails as surely as a missing tile.
  await waitFor(() => expect(shownTiles()).toEqual(tiles), { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('wishlist-loading')).toBeNull());
  await settle();
}

test('a signed-out shopper sees the empty text at once, without any wishlist request or overlay', async () => {
  await suite.devstore.clearLog();
  await renderWishlist();
  await waitFor(() => expect(screen.getByText('No items found in wishlist')).toBeTruthy());
  expect(screen.queryByTestId('wishlist-loading')).toBeNull();
  // The absence of a request has to be watched for a while; a single check made at once would also
  // pass if one were still about to go.
  await expectNothingMoreFor(150, wishlistReads);
  expect(await wishlistReads()).toEqual([]);
});

describe('signed in', () => {
  beforeEach(signIn);

  test('each focus reads the whole wishlist on the default store with the customer bearer', async () => {
    await renderWishlist('ar', true);
    expect(await wishlistReads()).toEqual([]);
    await focus();
    await view.nav.push('Cms', {});
    // Blur empties the list, so the earlier visit's tiles cannot show while the next read is
    // running.
    expect(shownTiles()).toEqual([]);
    await focus();
    // Two focuses give exactly two reads, and both carry the default store code although the
    // screen runs in Arabic.
    expect(await wishlistReads()).toEqual(
      Array(2).fill({
        method: 'GET',
        path: 'wishlist/1/products/?searchCriteria',
        storeCode: 'default',
        bearer: 'customer',
        status: 200,
      }),
    );
    expect(screen.getByTestId('header-title').props.children).toBe('WishList');
  });

  test('a count survives a removal in the same visit and is gone after the next focus', async () => {
    await renderWishlist();
    await shows();
    fireEvent.press(tile('27').getByTestId('grid-item-add'));
    await waitFor(() => expect(tile('27').getByTestId('grid-item-count').props.children).toBe(1));
    // the add has ended once the line reached the store and the overlay is gone
    await waitForState(
      () =>
        jest.mocked(view.store.appendCartItem).mock.calls.length > 0 &&
        screen.queryByTestId('wishlist-loading') === null,
    );

    // The mocked alert confirms at once, so this press leads straight to the removal and the
    // reload after it.
    fireEvent.press(tile('14').getByTestId('grid-item-remove'));
    await waitFor(() => expect(shownTiles()).toEqual(['27', '52']), { timeout: 5000 });
    expect(showTwoButtonAlert).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Do you want to delete this item from Wishlist ?' }),
    );
    // The reload brought new records, but the count reported by the tile was kept and `withCounts`
    // put it back: 27 has 1 again, while 52, with no report, gets 0.
    expect(tile('27').getByTestId('grid-item-count').props.children).toBe(1);

    // Leaving clears the reported counts, so after the next focus 27 starts from 0 and offers its
    // add button again.
    await view.nav.push('Cms', {});
    await focus(['27', '52']);
    expect(tile('27').getByTestId('grid-item-add')).toBeTruthy();
  });

  // An answer that lacks `items` altogether must end in the same empty text as one with an empty
  // list.
  test.each([
    ['empty items', { items: [], total_count: 0 }],
    ['no items at all', { total_count: 0 }],
  ])('an answer with %s shows the empty text', async (_case, body) => {
    await suite.devstore.fault({ method: 'GET', path: 'wishlist/1/products', status: 200, body });
    await renderWishlist();
    await waitFor(() => expect(screen.getByText('No items found in wishlist')).toBeTruthy());
    expect(shownTiles()).toEqual([]);
  });

  test('a 401 opens Login on the way back from the wishlist tab and shows the server message', async () => {
    await suite.devstore.fault({
      method: 'GET',
      path: 'wishlist/1/products',
      status: 401,
      body: { message: 'Session over' },
    });
    await renderWishlist();
    await waitForState(() => view.shown().name !== 'Wishlist', { reason: 'a route opened' });
    expect(view.shown()).toEqual({
      name: 'Login',
      params: { isComeFromWishListTab: true, showTabBar: false },
    });
    // The toast is raised right after the navigation in the same failure branch, and is awaited
    // separately here.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Session over' })),
    );
    // A failed read leaves `isShowEmptyText` false, so it is not presented as an empty wishlist.
    expect(screen.queryByText('No items found in wishlist')).toBeNull();
  });

  test('tiles shown before the admin headers arrive send their cart requests with them', async () => {
    // the wishlist answers first; the admin token comes late, asked for by the tile's first request
    await suite.devstore.fault({ method: 'POST', path: 'integration/admin/token', delayMs: 400, times: 1 });
    await renderWishlist();
    await shows();
    // Entries still at status 0 are waited out before the log is cleared, so that what is read
    // afterwards comes from the press.
    await waitForState(async () => (await requests()).every((entry) => entry.status !== 0));
    await settle();
    await suite.devstore.clearLog();
    fireEvent.press(tile('27').getByTestId('grid-item-add'));
    await waitFor(async () =>
      expect(
        (await requests()).some((entry) => entry.path === 'integration/admin/token' && entry.status === 200),
      ).toBe(true),
    );
    await waitFor(() => expect(tile('27').getByTestId('grid-item-count').props.children).toBe(1), {
      timeout: 5000,
    });
    const carts = (await requests()).filter((entry) => entry.path.includes('cart'));
    // Needed before the next check, because `every` is true for an empty array and would pass with
    // no cart request at all.
    expect(carts.length).toBeGreaterThan(0);
    expect(carts.every((entry) => entry.bearer === 'admin')).toBe(true);
  });

  test('the listeners end with the screen', async () => {
    await renderWishlist();
    // Shows that the counter works; without it, one stuck at zero would pass the check after
    // unmounting.
    expect(live()).toBeGreaterThan(0);
    view.unmount();
    expect(live()).toBe(0);
  });
});
