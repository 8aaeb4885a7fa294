/*
 * Renders the Home screen through a shared set-up and checks where taps lead, by comparing the
 * route and parameters shown afterwards. The second group checks the layout in both languages, the
 * search slot and the empty state. The set-up is asynchronous and has to be awaited before
 * anything is looked up.
 */
import { act, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { press } from '../../../testing/renderScreen';
import { specialLinkParams } from './homeLinks';
import { BANNERS, CATEGORIES, ids, setUp, stubHomeGlobals } from './testing/homeScreen';

// The phone project resolves iOS files, whose BackHandler never fires; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

stubHomeGlobals();

describe('Home taps', () => {
  it('opens the product grid from a tapped banner', async () => {
    const { view } = await setUp();
    await press(screen.getByTestId('home-banner-0'));
    // The title travels whole, with both languages around the colon.
    expect(view.shown()).toEqual({
      name: 'CategoryProducts',
      params: { specialLink: 'category:10', specialTitle: 'Summer Sale:تخفيضات الصيف' },
    });
  });

  // The link is expected back exactly as given, spaces and capitals included. A missing name gives
  // the title "Products", and undefined means the banner opens nothing.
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
    expect(specialLinkParams(banner.link, banner.name)).toEqual(params);
  });

  it('opens the vendor grid with the whole name, which the grid splits', async () => {
    const { view } = await setUp();
    // Takes the first match, as this lookup allows the same vendor to appear more than once.
    await press(screen.getAllByTestId('home-vendor-2')[0]);
    expect(view.shown()).toEqual({
      name: 'CategoryProducts',
      params: { specialLink: 'vendor:2', specialTitle: 'TechZone:تك زون' },
    });
  });

  // The last column is a position in CATEGORIES, not an id; the test expects that whole record as
  // the route's parameter.
  it.each([
    ['with sub-categories: its sub-categories', 'home-category-41', 'CategoryBrowse', 2],
    ['without sub-categories: its own products', 'home-category-5', 'CategoryProducts', 3],
  ])('a category %s', async (_label, testID, route, index) => {
    const { view } = await setUp();
    await press(screen.getByTestId(testID));
    expect(view.shown()).toEqual({ name: route, params: { category: CATEGORIES[index] } });
  });

  // Vendor 2 has a two-part name and shows the half for the language; vendor 4 has a single name,
  // which is the same in both.
  it.each([
    ['en', 'TechZone'],
    ['ar', 'تك زون'],
  ] as const)('in %s the vendor row shows %p of a two-part name', async (language, shown) => {
    await setUp({ language });
    expect(screen.getAllByTestId('vendor-name-2')[0].props.children).toBe(shown);
    expect(screen.getByTestId('vendor-name-4').props.children).toBe('Book Nook');
  });

  it('closes the app on the back button', async () => {
    // Replaced so that the test only records the call to close the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await setUp();
    // Android's BackHandler listens for this device event and calls exitApp when no handler takes
    // it. The void keeps act from receiving a return value.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalled();
  });
});

describe('Home layout', () => {
  it.each([
    ['en', 'Shop by Categories', 'left'],
    ['ar', 'تسوق حسب القسم', 'right'],
  ] as const)('in %s titles the grid %p aligned %s, with cells from the left', async (code, title, align) => {
    await setUp({ language: code });
    const heading = screen.getByTestId('home-categories-title');
    expect(heading.props.children).toBe(title);
    expect(StyleSheet.flatten(heading.props.style).textAlign).toBe(align);
    // The same order is expected in both languages: Arabic aligns the title to the right but does
    // not reverse the cells.
    expect(ids('home-category')).toEqual([3, 41, 5]);
  });

  it('draws what the quick search puts into the "search" slot over the blocks', async () => {
    await setUp({ searching: true });
    // Looked up inside the slot and then inside the body, so results drawn among the blocks would
    // fail the test.
    expect(within(screen.getByTestId('home-search-slot')).getByTestId('search-results')).toBeTruthy();
    expect(within(screen.getByTestId('home-body')).queryByTestId('search-results')).toBeNull();
  });

  it('shows an empty body without banners, vendors and categories', async () => {
    // Replaces the three requests that fill the blocks with successful but empty answers, so this
    // is the empty case and not a failed load.
    await setUp({
      api: {
        getBanners: jest.fn(async () => ({ items: [], total_count: 0 })),
        getCategories: jest.fn(async () => []),
        getFeaturedVendors: jest.fn(async () => []),
      },
    });
    for (const block of ['home-carousel', 'home-vendors', 'home-categories']) {
      // The query form returns null for a missing block, where the get form would throw.
      expect(screen.queryByTestId(block)).toBeNull();
    }
  });
});
