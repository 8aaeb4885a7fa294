/*
 * Checks the product grid from the outside: the queries it sends for its pages, and what its cart
 * and wishlist controls send, show and store. A test builds a fake API with a sign-in flag and the
 * products it answers with, renders the grid, and where needed presses a control on the card found
 * by product name. Being signed in has two parts here, the flag given to fakeApi and the user and
 * quote id in storage, and the tests write the stored part before they render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { buildQueryText } from '../../../api/queryText';
import { UserModel } from '../../../api/session/UserModel';
import { StorageKeys, keyValueStore } from '../../../lib/storage';
import {
  product,
  fakeApi,
  navigation,
  renderGrid,
  cardOf,
  press,
  closeGridAfterEach,
  resetGridStorage,
} from './testing/grid';

resetGridStorage();

describe('page queries', () => {
  closeGridAfterEach();

  // The text of one filter group, holding one field and its value. The brackets are
  // percent-encoded, %5B for [ and %5D for ], as they stand in the finished query.
  const groups = (field: string, value: string) =>
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=${field}` +
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=${value}`;

  // The part of a link before the colon picks the field and the part after it the value, so
  // vendor:12 filters on vendor_id 12 and Category:7 on category_id 7. The whole text is compared,
  // so a second group or an extra parameter would fail the case.
  test.each`
    grid                                      | pageNumber | text
    ${{ category: { id: 12, name: 'Bags' } }} | ${2}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=2' + groups('category_id', '12')}
    ${{ specialLink: 'vendor:12' }}           | ${1}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1' + groups('vendor_id', '12')}
    ${{ specialLink: 'Category:7' }}          | ${3}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=3' + groups('category_id', '7')}
  `('$grid page $pageNumber goes out as exactly one filter group', async ({ grid, pageNumber, text }) => {
    const api = fakeApi(true, []);
    await renderGrid(api, grid);
    // Calls the list's own fetchPage prop, found through its fetchInitial prop, so that any page
    // can be asked for without scrolling. act lets the updates from the answer settle before the
    // query is read.
    await act(
      async () => void (await screen.UNSAFE_getByProps({ fetchInitial: true }).props.fetchPage(pageNumber)),
    );
    // The last call is the one just made; earlier ones may come from the grid's own first load.
    const query = api.getProductsBySearchCriteria.mock.calls.at(-1)?.[0];
    expect(buildQueryText(query)).toBe(text);
  });

  // The parent's id 14 is not sent: the first child, 20, takes its place in the filter, and the
  // second child is left out.
  test('a category with sub-categories lists the first of them', async () => {
    const api = fakeApi(true, []);
    await renderGrid(api, {
      category: { id: 14, name: 'Accessories', children_data: [{ id: 20, name: 'Chargers' }, { id: 21 }] },
    });
    expect(api.getProductsBySearchCriteria).toHaveBeenCalledWith({
      searchCriteria: {
        pageSize: 10,
        currentPage: 1,
        filter_groups: [{ filters: [{ field: 'category_id', value: 20 }] }],
      },
    });
  });

  // The space after the colon makes this link unreadable, while vendor:12 is accepted above. The
  // screen must close once and must not fall back to an unfiltered query.
  test('a link that names nothing closes the screen and loads nothing', async () => {
    const api = fakeApi(true, []);
    await renderGrid(api, { specialLink: 'vendor: 12' });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(api.getProductsBySearchCriteria).not.toHaveBeenCalled();
  });
});

describe('cart actions', () => {
  closeGridAfterEach();

  // The quote id saved here comes back as quote_id '1' in the add requests checked below.
  const signedIn = async () => {
    await UserModel.save({ id: 1 });
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
  };

  // The request carries the new total, 3 + 1 = 4, not the difference. The answer then replaces the
  // line with the same item_id, so the store still holds one line.
  test('"+" on a line of qty 3 sends its item_id with qty 4 and the answer sets the stepper', async () => {
    await signedIn();
    const api = fakeApi(true, [product(1)]);
    api.addToUserCart.mockResolvedValue({ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 4 });
    const store = await renderGrid(api, undefined, [{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 3 }]);
    await waitFor(() => expect(cardOf('Product 1').getByTestId('stepper-qty')).toHaveTextContent('3'));
    await press('Product 1', 'stepper-plus');
    expect(api.addToUserCart).toHaveBeenCalledWith({
      cartItem: { item_id: 9, sku: 'SKU-1', qty: 4, quote_id: '1' },
    });
    expect(store().cartItems).toEqual([{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 4 }]);
    expect(cardOf('Product 1').getByTestId('stepper-qty')).toHaveTextContent('4');
  });

  // A null item_id goes out because the cart has no line for this product yet; the answer brings
  // the new line with its id, 11.
  test('the first add of a product sends item_id null and qty 1 and the stepper shows 1', async () => {
    await signedIn();
    const api = fakeApi(true, [product(2)]);
    api.addToUserCart.mockResolvedValue({ item_id: 11, sku: 'SKU-2', name: 'Product 2', qty: 1 });
    const store = await renderGrid(api);
    await waitFor(() => cardOf('Product 2'));
    await press('Product 2', 'add-to-cart-button');
    expect(api.addToUserCart).toHaveBeenCalledWith({
      cartItem: { item_id: null, sku: 'SKU-2', qty: 1, quote_id: '1' },
    });
    expect(store().cartItems).toHaveLength(1);
    expect(cardOf('Product 2').getByTestId('stepper-qty')).toHaveTextContent('1');
  });

  // One less than 1 would be 0, so the press goes out as a removal by item_id 9, and the card
  // falls back from the stepper to the add button.
  test('"-" at qty 1 deletes the line and the card shows the add button again', async () => {
    await signedIn();
    const api = fakeApi(true, [product(1)]);
    const store = await renderGrid(api, undefined, [{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 1 }]);
    await waitFor(() => cardOf('Product 1').getByTestId('stepper-minus'));
    await press('Product 1', 'stepper-minus');
    expect(api.removeFromUserCart).toHaveBeenCalledWith(9);
    expect(store().cartItems).toEqual([]);
    expect(cardOf('Product 1').getByTestId('add-to-cart-button')).toBeTruthy();
  });

  test('a refused change leaves the store as it was', async () => {
    await signedIn();
    const api = fakeApi(true, [product(1)]);
    // An undefined answer plays the refusal. The line starts at qty 2 so that one press sends qty
    // 1 and does not remove the line, and the store must still say 2 afterwards.
    api.addToUserCart.mockResolvedValue(undefined);
    const lines = [{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 2 }];
    const store = await renderGrid(api, undefined, lines);
    await waitFor(() => cardOf('Product 1').getByTestId('stepper-minus'));
    await press('Product 1', 'stepper-minus');
    expect(api.addToUserCart).toHaveBeenCalledWith({
      cartItem: { item_id: 9, sku: 'SKU-1', qty: 1, quote_id: '1' },
    });
    expect(store().cartItems).toEqual(lines);
  });

  // The same button that sends an add for product 2 above navigates here, because of the type_id,
  // and the whole product goes along as productItem.
  test('a configurable product opens its page and sends nothing', async () => {
    const configurable = product(5, { type_id: 'configurable' });
    const api = fakeApi(true, [configurable]);
    await renderGrid(api);
    await waitFor(() => cardOf('Product 5'));
    await press('Product 5', 'add-to-cart-button');
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      showTabBar: false,
      productItem: configurable,
    });
    expect(api.addToUserCart).not.toHaveBeenCalled();
  });

  test.each`
    control
    ${'add-to-cart-button'}
    ${'stepper-plus'}
    ${'wishlist-button'}
  `('without the API sign-in $control opens Login and sends nothing', async ({ control }) => {
    const api = fakeApi(false, [product(1)]);
    // The plus button shows only for a product that already has a cart line, so that case starts
    // with one and the other two with an empty cart.
    const lines = control === 'stepper-plus' ? [{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 1 }] : [];
    await renderGrid(api, undefined, lines);
    await waitFor(() => cardOf('Product 1').getByTestId(control));
    await press('Product 1', control);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      showTabBar: false,
      isFromProductList: true,
      isComeFromProfileTab: false,
    });
    // Both cart calls are listed, so a press may not slip into the guest cart instead, and the
    // customer lookup is listed so that the wishlist button stops before it too.
    for (const operation of [
      api.addToUserCart,
      api.addToGuestCart,
      api.addToWishlist,
      api.getCustomerDetails,
    ]) {
      expect(operation).not.toHaveBeenCalled();
    }
  });

  // Taking a line out is not held back by the missing sign-in, unlike the plus button above. The
  // stored guest token names the cart and item_id 4 the line, which must then leave the store as
  // well.
  test('without a sign-in "-" still deletes a guest line through the guest cart', async () => {
    await keyValueStore.setItem(StorageKeys.guestCartToken, 'guest-token');
    const api = fakeApi(false, [product(1)]);
    const store = await renderGrid(api, undefined, [{ item_id: 4, sku: 'SKU-1', name: 'Product 1', qty: 1 }]);
    await waitFor(() => cardOf('Product 1').getByTestId('stepper-minus'));
    await press('Product 1', 'stepper-minus');
    expect(api.removeFromGuestCart).toHaveBeenCalledWith('guest-token', 4);
    expect(store().cartItems).toEqual([]);
  });
});
