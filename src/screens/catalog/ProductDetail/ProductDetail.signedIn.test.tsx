/*
 * Drives the rendered product page through its heart and cart button and compares the requests
 * that reach the devstore with the ones expected. The tests for a customer sign in first, open the
 * page with a given record, and wait for the loaded content before tapping. Clearing the request
 * log between loading and tapping is what lets a test assert an exact list of calls. Results are
 * read from three places: the log, the toasts, and mocks such as callBackAfterUpdate and
 * appendCartItem. The last cases skip the sign-in and expect Login instead of any request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { httpFetch } from '../../../../devstore/testing';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import { waitForState } from '../../../testing/waits';
import type { GivenProduct } from './ProductDetail';
import { REST, SHIRT, open, productPageSuite, shows } from './testing/productPage';
import { typedToasts } from '../../../testing/toasts';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper through
// requireActual instead of using an imported name that is not ready yet.
jest.mock('react-native-webview', () => jest.requireActual('./testing/productPage').webViewMock());
// The tile and the popup are drawn by their own components; here only what the page hands them counts.
jest.mock('../../../components/ProductGridItem', () =>
  jest.requireActual('./testing/productPage').gridItemMock(),
);
jest.mock('../AllReviews/parts/RatingSummaryPopup', () => ({
  __esModule: true,
  // Drawing nothing keeps the popup's own texts out of the queries below.
  ReviewSummaryPopup: () => null,
}));

const { suite, requests, clearLog, paths, signIn } = productPageSuite();

describe('signed in', () => {
  test('the detail names the customer; the heart adds and removes with the admin bearer', async () => {
    await signIn();
    const callBackAfterUpdate = jest.fn();
    // The nested attributes are copied too, so a write to them would show up in this record's
    // snapshot without spoiling the SHIRT shared by the other tests.
    const productItem = { ...SHIRT, extension_attributes: { ...SHIRT.extension_attributes } };
    const given = JSON.stringify(productItem);
    await open({ productItem, callBackAfterUpdate });
    await shows('Review Summary');
    // The signed-in customer's id, 1, travels as a filter on the detail request.
    expect((await paths())[0]).toBe(
      'GET products/detail/SH-TS-MULTI?searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id' +
        '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=1',
    );
    await clearLog();

    // The two presses run with no wait between them, so the second meets the first add still under
    // way.
    fireEvent.press(screen.getByTestId('product-heart'));
    fireEvent.press(screen.getByTestId('product-heart'));
    // The removal tap below has to come after this callback; sent earlier it would count as one
    // more tap during the pending add.
    await waitForState(() => callBackAfterUpdate.mock.calls.length === 1);
    // Both marks must agree, as withWishlistMark builds them: true goes with is_wishlist 1, false
    // with 0.
    expect(callBackAfterUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isAddedInWishList: true,
        extension_attributes: expect.objectContaining({ is_wishlist: 1 }),
      }),
    );
    fireEvent.press(screen.getByTestId('product-heart'));
    await waitForState(() => callBackAfterUpdate.mock.calls.length === 2);
    expect(callBackAfterUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        isAddedInWishList: false,
        extension_attributes: expect.objectContaining({ is_wishlist: 0 }),
      }),
    );
    // The opener's record is handed back anew, never changed behind its back; a double tap sends one add.
    expect(JSON.stringify(productItem)).toBe(given);

    // Comparing the full list of wishlist calls, not just looking for one, is what proves that
    // three taps made two requests.
    const wishlist = (await requests()).filter((entry) => entry.path.includes('wishlist'));
    expect(
      wishlist.map((entry) => [entry.method, entry.path.replace(REST, ''), entry.bearer, entry.status]),
    ).toEqual([
      ['POST', 'wishlist/customer/1/product/2', 'admin', 200],
      ['DELETE', 'wishlist/customer/1/product/2', 'admin', 200],
    ]);
  });

  test('options are checked size first; one tap adds the size and then the colour, a second tap meanwhile nothing', async () => {
    await signIn(true);
    const { store } = await open({ productItem: SHIRT });
    await shows('Review Summary');

    // With nothing chosen the size is asked for. Choosing a colour does not change the message,
    // which shows that the size check comes before the colour check.
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await waitForState(() => typedToasts().length === 1);
    fireEvent.press(screen.getByTestId('product-color-1'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await waitForState(() => typedToasts().length === 2);
    expect(typedToasts()).toEqual(['error: You need to select size', 'error: You need to select size']);

    fireEvent.press(screen.getByTestId('product-size-2'));
    fireEvent.press(screen.getByTestId('product-qty-plus'));
    // Cleared after the choices are made, so the list read below holds nothing but the add's own
    // calls.
    await clearLog();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await waitForState(() => store.appendCartItem.mock.calls.length === 1);
    // The cart is read again after the line is appended; without this second wait the log could be
    // read before that last request is in it.
    await waitForState(async () => (await paths()).includes('GET carts/mine'));

    const sent = await requests();
    // The cart must come first because its id goes into the line as quote_id. Both posts carry the
    // admin bearer, while reading the cart back uses the customer's.
    expect(sent.map((entry) => `${entry.method} ${entry.path.replace(REST, '')} ${entry.bearer}`)).toEqual([
      'POST customers/1/carts admin',
      'POST carts/mine/items admin',
      'GET carts/mine customer',
    ]);
    // The size (144) is listed before the colour (93), and one press of plus accounts for the
    // quantity of 2.
    expect(sent[1].body).toEqual({
      cartItem: {
        sku: 'SH-TS-MULTI',
        qty: 2,
        quote_id: 1,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: '144', option_value: 168 },
              { option_id: '93', option_value: 50 },
            ],
          },
        },
      },
    });
    // Index 2, because the two size errors are still in the list.
    expect(typedToasts()[2]).toBe('success: Successfully Added');
    expect(store.appendCartItem).toHaveBeenCalledWith(
      expect.objectContaining({ sku: 'SH-TS-MULTI', qty: 2 }),
    );
    // The cart id is stored as text, so quote_id 1 in the request becomes '1' here.
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('1');
    // Amira's seeded cart held 3 units.
    expect(screen.getByTestId('header-badge')).toHaveTextContent('5');
  });

  test('a configurable product whose detail offers no options sends no line', async () => {
    await signIn(true);
    const token = await suite.devstore.adminToken();
    // The devstore's real detail is fetched so that the faked answer differs from it in the option
    // list alone.
    const detail = (await (
      await httpFetch(`${suite.devstore.rest()}products/detail/SH-TS-MULTI?searchCriteria`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { extension_attributes: Record<string, unknown> };
    const body = {
      ...detail,
      extension_attributes: { ...detail.extension_attributes, configurable_product_options: [] },
    };
    // A fault with status 200 replaces the answer's body without making the request fail.
    await suite.devstore.fault({ path: 'products/detail', status: 200, body, times: 1 });
    await open({ productItem: SHIRT });
    await shows('Review Summary');
    await clearLog();
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await waitForState(() => typedToasts().length === 1);
    expect(typedToasts()).toEqual(['error: Something went wrong']);
    // With both lists empty there is no option to ask for, so addToCart passes its option check
    // and then returns a failure before creating a cart.
    expect(await paths()).toEqual([]);
  });

  test('from a cart line: the review and heart wait for the detail id, and the line is added with its own options', async () => {
    await signIn(true);
    // The delay keeps the detail pending while the heart is pressed for the first time.
    await suite.devstore.fault({ path: 'products/detail', delayMs: 400, times: 1 });
    // A cart line has an item_id but no product id, and it names its kind in product_type, not
    // type_id.
    const line: GivenProduct = {
      item_id: 2,
      sku: 'SH-TS',
      name: 'Classic Cotton T-Shirt',
      qty: 1,
      product_type: 'configurable',
      extension_attributes: {
        product_variants: [{ attribute_code: 'size', id: '144', value_index: 167, value: 'M' }],
      },
    };
    const { store } = await open({ productItem: line, isFromCart: true, callBackAfterUpdate: () => {} });
    fireEvent.press(screen.getByTestId('product-heart'));
    await shows('Sizes');
    await waitForState(async () => (await paths()).some((path) => path.startsWith('GET products/reviews/')));
    // No wishlist call appears here, so the early press sent nothing. Reviews are asked for with
    // id 1, which the given line lacks and the detail supplies.
    expect((await paths()).filter((path) => !path.startsWith('GET carts/mine'))).toEqual([
      'GET products/detail/SH-TS?searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id' +
        '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=1',
      'GET products/reviews/1?searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
    ]);

    await clearLog();
    fireEvent.press(screen.getByTestId('product-heart'));
    // Chosen on purpose to differ from the line's own size, so the body below shows which of the
    // two was sent.
    fireEvent.press(screen.getByTestId('product-size-2'));
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await waitForState(() => store.appendCartItem.mock.calls.length === 1);
    // Keeping the posts alone leaves out the cart reads and fixes the positions, with the line's
    // body at index 2.
    const sent = (await requests()).filter((entry) => entry.method === 'POST');
    expect(sent.map((entry) => entry.path.replace(REST, ''))).toEqual([
      'wishlist/customer/1/product/1',
      'customers/1/carts',
      'carts/mine/items',
    ]);
    // the simple way: the line's own size, not the one chosen on the page
    expect(sent[2].body).toEqual({
      cartItem: {
        sku: 'SH-TS',
        qty: 1,
        quote_id: 1,
        product_option: {
          extension_attributes: { configurable_item_options: [{ option_id: '144', option_value: 167 }] },
        },
      },
    });
  });
});

// No size is chosen for the cart button, yet no option error gets in the way: addToCart checks the
// sign-in before the options.
test.each([['product-add-to-cart'], ['product-heart']])(
  'without a sign-in %s opens Login and sends nothing',
  async (control) => {
    const view = await open({ productItem: SHIRT });
    await shows('Review Summary');
    await clearLog();
    fireEvent.press(screen.getByTestId(control));
    await waitForState(() => view.shown().name === 'Login');
    expect(view.shown().params).toEqual({ showTabBar: false, isFromProductList: true });
    expect(await requests()).toEqual([]);
  },
);
