/*
 * Covers what the product page loads and shows, mostly for a guest, against a devstore whose
 * answers can be delayed, replaced or refused. A test sets its fault first and then opens the
 * page, because the detail is requested on opening and the reviews and related products follow
 * from its answer. The request log shows what was asked and the rendered screen shows what came of
 * it. Other cases cover the store currency, the rating stars in both reading directions, and the
 * text handed to the share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { forgetStoreCurrency, readStoreCurrency } from '../../../state/currency';
import Global from '../../../state/Global';
import { expectNothingMoreFor, waitForState } from '../../../testing/waits';
import { SHIRT, open, productPageSuite, shows } from './testing/productPage';
import { typedToasts } from '../../../testing/toasts';

// The factory fetches its helper itself because Jest runs it ahead of this file's imports.
jest.mock('react-native-webview', () => jest.requireActual('./testing/productPage').webViewMock());
// The tile and the popup are drawn by their own components; here only what the page hands them counts.
jest.mock('../../../components/ProductGridItem', () =>
  jest.requireActual('./testing/productPage').gridItemMock(),
);
jest.mock('../AllReviews/parts/RatingSummaryPopup', () => ({
  __esModule: true,
  ReviewSummaryPopup: () => null,
}));

const { suite, requests, paths } = productPageSuite();

describe('loading', () => {
  test('a guest: the detail, then the first reviews and the related products, each asked once', async () => {
    // The price shows this rate at work: 26 × 1.5 gives the LYD 39.000 expected below.
    Global.currencyRate = 1.5;
    const view = await open({ productItem: SHIRT, showTabBar: false });
    // Counting entries whose status is no longer 0 waits for three answers, not merely three
    // requests sent.
    await waitForState(async () => (await requests()).filter((entry) => entry.status !== 0).length >= 3);

    // The shared, URL-encoded start of both filters, which sit in the same filter group at indexes
    // 0 and 1.
    const group = 'searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D';
    // Both lists are sorted because the reviews and the related products may be asked for in
    // either order once the detail is in.
    expect((await paths()).sort()).toEqual(
      [
        'GET products/detail/SH-TS-MULTI?searchCriteria',
        'GET products/reviews/2?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
        `GET products?${group}%5B0%5D%5Bfield%5D=customer_id&${group}%5B0%5D%5Bvalue%5D=` +
          `&${group}%5B1%5D%5Bfield%5D=sku&${group}%5B1%5D%5Bvalue%5D=SH-TS-GREEN%2CSH-TS-NAVY%2CSHOE-SIZE-06` +
          `&${group}%5B1%5D%5Bcondition_type%5D=in`,
      ].sort(),
    );
    expect((await requests()).every((entry) => entry.bearer === 'admin')).toBe(true);

    await shows('Review Summary');
    expect(screen.getAllByText('LYD 39.000')).toHaveLength(2);
    expect(screen.getByText('Review 1: great fit, washed well and kept its shape.')).toBeTruthy();
    expect(screen.getByText('Review 2: soft fabric, washed well and kept its shape.')).toBeTruthy();
    // The request asks for a page of ten reviews, but the preview stops after two and leaves the
    // others to View All Reviews.
    expect(screen.queryByText(/^Review 3:/)).toBeNull();
    expect(screen.getByText('View All Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('product-picture-dot-2')).toHaveLength(1);
    // One web view for the details and one for the specification.
    expect(screen.getAllByTestId('web-view')).toHaveLength(2);
    // The opened page receives the tile's record as relatedTiles prepared it, with qty 0 and the
    // wishlist mark turned into a boolean.
    fireEvent.press(screen.getByText('tile SHOE-SIZE-06'));
    expect(view.shown()).toEqual({
      name: 'ProductDetail',
      params: {
        showTabBar: false,
        productItem: expect.objectContaining({ sku: 'SHOE-SIZE-06', qty: 0, isAddedInWishList: false }),
        callBackAfterUpdate: expect.any(Function),
      },
    });
    // Back again before the pushed page's requests can land.
    await view.nav.pop();
  });

  test('a failed detail shows its message in the page with the actions off, asks for nothing else, and its retry loads it', async () => {
    // Limited to one use, so the retry further down gets the normal answer.
    await suite.devstore.fault({
      path: 'products/detail',
      status: 400,
      body: { message: 'Detail refused' },
      times: 1,
    });
    await open({ productItem: SHIRT });
    await waitForState(() => screen.queryByTestId('product-failed') !== null);
    expect(screen.getByTestId('product-failed-message')).toHaveTextContent('Detail refused');
    expect(typedToasts()).toEqual([]);
    // Reviews and related products need the id and links from the detail, so a refused detail must
    // leave them unasked.
    expect(await paths()).toEqual(['GET products/detail/SH-TS-MULTI?searchCriteria']);
    expect(screen.getByTestId('product-add-to-cart')).toBeDisabled();
    expect(screen.getByTestId('product-heart')).toBeDisabled();

    fireEvent.press(screen.getByTestId('product-failed-retry'));
    await shows('Review Summary');
    expect(screen.queryByTestId('product-failed')).toBeNull();
    expect(screen.getByTestId('product-add-to-cart')).toBeEnabled();
  });

  test('before the rate is read no converted price shows; a failed read has its retry, and the rate redraws them', async () => {
    forgetStoreCurrency();
    await suite.devstore.config({ currencyRate: 2 });
    await suite.devstore.fault({ path: 'storeCurrency', status: 500, body: {}, times: 1 });
    // This read uses up the single 500, so the page opens with a failed currency and its retry can
    // succeed. It runs inside act because it changes state that components follow.
    await act(() => readStoreCurrency(false));
    await open({ productItem: SHIRT });
    await shows('Review Summary');
    expect(screen.getByTestId('product-currency-failed')).toBeTruthy();
    // The pattern finds any amount with three decimals, so not even an unconverted price may slip
    // through.
    expect(screen.queryAllByText(/\d+\.\d{3}/)).toEqual([]);
    expect(screen.getAllByText('LYD –')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('product-currency-failed-retry'));
    // The same base price at the new rate: 26 × 2 = 52.
    await waitForState(() => screen.queryAllByText('LYD 52.000').length === 2);
    expect(screen.queryByTestId('product-currency-failed')).toBeNull();
  });

  test('null links, pictures and attributes are read away: the page still asks for its reviews and related products', async () => {
    // Nulls sit beside usable entries on purpose. relatedSkus reads a field from every link it is
    // given, so a null has to be dropped before it gets there, while SH-TS-GREEN must survive.
    const body = {
      ...SHIRT,
      name: { en: 'not a text' },
      product_links: [null, { linked_product_sku: 'SH-TS-GREEN' }],
      media_gallery_entries: [null],
      custom_attributes: [null, { attribute_code: 'description', value: {} }],
    };
    await suite.devstore.fault({ path: 'products/detail', status: 200, body, times: 1 });
    await open({ productItem: SHIRT });
    await waitForState(async () => (await paths()).length >= 3);
    const asked = await paths();
    expect(asked.some((path) => path.startsWith('GET products/reviews/2'))).toBe(true);
    expect(asked.some((path) => path.includes('SH-TS-GREEN'))).toBe(true);
    expect(screen.getByTestId('product-detail')).toBeTruthy();
  });

  test('a detail answer that lands after the page was left asks for nothing more', async () => {
    await suite.devstore.fault({ path: 'products/detail', delayMs: 400, times: 1 });
    const view = await open({ productItem: SHIRT });
    // Leaves the page while the delayed detail is still on its way.
    view.unmount();
    // The quiet period has to start after the late answer has landed; started earlier, it could
    // end before the page had anything to react to.
    await waitForState(async () =>
      (await requests()).some((entry) => entry.path.includes('products/detail') && entry.status !== 0),
    );
    await expectNothingMoreFor(300, paths);
    expect(await paths()).toEqual(['GET products/detail/SH-TS-MULTI?searchCriteria']);
  });

  test('a product without pictures says so until the page loses or gains focus again', async () => {
    const view = await open({
      productItem: { id: 60, sku: 'BK-ATLAS-06', type_id: 'simple', extension_attributes: {} },
    });
    await shows('No product image found');
    // Pushing another screen takes the focus away, which clears the note. No picture has arrived
    // meanwhile, so the carousel must stay absent too.
    await view.nav.push('FullScreenImage', { showTabBar: false });
    expect(screen.queryByText('No product image found')).toBeNull();
    expect(screen.queryByTestId('product-pictures')).toBeNull();
  });
});

describe('stars', () => {
  // Returns the kinds of star in render order. The anchored pattern leaves out the row itself, and
  // the slice removes the prefix and its hyphen: 'product-rating-half' becomes 'half'.
  const kinds = (testID: string) =>
    screen
      .getAllByTestId(new RegExp(`^${testID}-(full|half|empty)$`))
      .map((star) => String(star.props.testID).slice(testID.length + 1));

  // The title prints the language and the direction; the third value is the horizontal scale
  // expected of the half star.
  test.each([
    ['en', 'row', 1],
    ['ar', 'row-reverse', -1],
  ] as const)(
    '%s: 70 %% rates three and a half stars and each review its value, read-only, filled %s',
    async (language, direction, turn) => {
      await open({ productItem: SHIRT }, language);
      await waitForState(() => screen.queryByTestId('product-review-1') !== null);
      // 70 % of five stars is 3.5, hence three full, one half and one empty.
      expect(kinds('product-rating')).toEqual(['full', 'full', 'full', 'half', 'empty']);
      expect(kinds('product-review-0-stars')).toEqual(['full', 'full', 'full', 'full', 'full']);
      expect(kinds('product-review-1-stars')).toEqual(['full', 'full', 'full', 'full', 'empty']);
      const row = screen.getByTestId('product-rating');
      // With pointer events off the row takes no touches, which makes the stars read-only.
      expect(row.props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
      // filled from the right, the half star is turned round to match
      expect(StyleSheet.flatten(screen.getByTestId('product-rating-half').props.style)).toMatchObject({
        width: 14,
        height: 14,
        transform: [{ scaleX: turn }],
      });
    },
  );
});

test('share hands the name and the product address to the share sheet', async () => {
  // The mock answers at once, so no real share sheet is opened.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // Holding the detail back lets the first press happen before a name and address are known, which
  // is why both places in that message are blank.
  await suite.devstore.fault({ path: 'products/detail', delayMs: 400, times: 1 });
  await open({ productItem: SHIRT });
  fireEvent.press(screen.getByTestId('header-second-right'));
  expect(share).toHaveBeenLastCalledWith({ message: 'Check out this product:  at ' });
  await shows('Review Summary');
  fireEvent.press(screen.getByTestId('header-second-right'));
  // The port is matched as digits because it can differ between runs.
  expect(share).toHaveBeenLastCalledWith({
    message: expect.stringMatching(
      /^Check out this product: Premium Egyptian Cotton Long Sleeve Dress Shirt For Men at http:\/\/127\.0\.0\.1:\d+\/store\/.+\.html$/,
    ),
  });
});
