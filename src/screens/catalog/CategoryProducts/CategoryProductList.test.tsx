import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { buildQueryText } from '../../../api/queryText';
import type { CategoryNode, PagedResult, Product } from '../../../api/records';
import type { CatalogProduct } from '../../../components/ProductCard';
import { languageValue } from '../../../components/ProductCard/testing/language';
import { LanguageContext } from '../../../i18n/LanguageContext';
import { APIContext, type APIContextValue } from '../../../state/APIContext';
import { StoreContext, type StoreContextValue, type StoreCartItem } from '../../../state/StoreContext';
import { StoreProviderBase } from '../../../state/StoreProvider';
import { UserModel } from '../../../state/UserModel';
import { StorageKeys, keyValueStore } from '../../../state/storage';
import CategoryProductList from './CategoryProductList';

const product = (id: number, overrides: Partial<CatalogProduct> = {}): CatalogProduct => ({
  id,
  sku: `SKU-${id}`,
  name: `Product ${id}`,
  type_id: 'simple',
  price: id * 10,
  custom_attributes: [],
  extension_attributes: {
    store_currency: 'LYD',
    final_price: id * 10,
    product_stock_qty_flag: 1,
    is_wishlist: 0,
  },
  ...overrides,
});

const page = (items: CatalogProduct[], total = items.length): PagedResult<Product> => ({
  items,
  total_count: total,
});

function fakeApi(customerAuth: boolean, products: CatalogProduct[]) {
  return {
    customerAuth,
    initializing: false,
    getProductsBySearchCriteria: jest.fn(async (_query: Record<string, unknown>) => page(products)),
    addToUserCart: jest.fn(),
    removeFromUserCart: jest.fn(async () => true),
    addToGuestCart: jest.fn(),
    removeFromGuestCart: jest.fn(async () => true),
    getCartQuoteId: jest.fn(async () => 3),
    getGuestCartToken: jest.fn(async () => 'guest-token'),
    addToWishlist: jest.fn(async () => true),
    removeFromWishlist: jest.fn(async () => true),
    getCustomerDetails: jest.fn(async () => ({ id: 1 })),
    getUserCartItems: jest.fn(),
    getGuestCartItems: jest.fn(),
  };
}
type FakeApi = ReturnType<typeof fakeApi>;

const navigation = { navigate: jest.fn(), pop: jest.fn() };

async function renderGrid(
  api: FakeApi,
  grid: { category?: CategoryNode; specialLink?: string } = {
    category: { id: 10, name: 'Shirts', children_data: [] },
  },
  lines: StoreCartItem[] = [],
) {
  let store: StoreContextValue | undefined;
  function Probe() {
    store = React.useContext(StoreContext);
    return null;
  }
  const value = api as unknown as APIContextValue;
  render(
    <APIContext.Provider value={value}>
      <StoreProviderBase api={value}>
        <LanguageContext.Provider value={languageValue('en')}>
          <Probe />
          <CategoryProductList {...grid} navigation={navigation} />
        </LanguageContext.Provider>
      </StoreProviderBase>
    </APIContext.Provider>,
  );
  await act(async () => store?.setCartItems(lines));
  return () => store as StoreContextValue;
}

const cardOf = (name: string) => {
  const cards = screen.getAllByTestId('product-card');
  const card = cards.find((candidate) => within(candidate).queryByText(name));
  if (!card) throw new Error(`no card shows ${name}`);
  return within(card);
};

const press = (name: string, testID: string) =>
  act(async () => void fireEvent.press(cardOf(name).getByTestId(testID)));

// The grid's list lays out its rows on a 50 ms timer after each change. Cleanup waits a task
// before it unmounts, so on a busy machine that timer ran after the test, outside act; each
// block closes the grid itself as soon as its test ends.
const closeGridAfterEach = () => afterEach(() => screen.unmount());

beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clear();
  // the store's start reads the default address and stops there
  await keyValueStore.setItem(StorageKeys.defaultAddress, '1');
});

describe('page queries', () => {
  closeGridAfterEach();

  const groups = (field: string, value: string) =>
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=${field}` +
    `&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=${value}`;

  test.each`
    grid                                      | pageNumber | text
    ${{ category: { id: 12, name: 'Bags' } }} | ${2}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=2' + groups('category_id', '12')}
    ${{ specialLink: 'vendor:12' }}           | ${1}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1' + groups('vendor_id', '12')}
    ${{ specialLink: 'Category:7' }}          | ${3}       | ${'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=3' + groups('category_id', '7')}
  `('$grid page $pageNumber goes out as exactly one filter group', async ({ grid, pageNumber, text }) => {
    const api = fakeApi(true, []);
    await renderGrid(api, grid);
    await act(
      async () => void (await screen.UNSAFE_getByProps({ fetchInitial: true }).props.fetchPage(pageNumber)),
    );
    const query = api.getProductsBySearchCriteria.mock.calls.at(-1)?.[0];
    expect(buildQueryText(query)).toBe(text);
  });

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

  test('a link that names nothing closes the screen and loads nothing', async () => {
    const api = fakeApi(true, []);
    await renderGrid(api, { specialLink: 'vendor: 12' });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(api.getProductsBySearchCriteria).not.toHaveBeenCalled();
  });
});

describe('cart actions', () => {
  closeGridAfterEach();

  const signedIn = async () => {
    await UserModel.save({ id: 1 });
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
  };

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
    const lines = control === 'stepper-plus' ? [{ item_id: 9, sku: 'SKU-1', name: 'Product 1', qty: 1 }] : [];
    await renderGrid(api, undefined, lines);
    await waitFor(() => cardOf('Product 1').getByTestId(control));
    await press('Product 1', control);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', {
      showTabBar: false,
      isFromProductList: true,
      isComeFromProfileTab: false,
    });
    for (const operation of [
      api.addToUserCart,
      api.addToGuestCart,
      api.addToWishlist,
      api.getCustomerDetails,
    ]) {
      expect(operation).not.toHaveBeenCalled();
    }
  });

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

describe('the heart', () => {
  closeGridAfterEach();

  const heartOf = (name: string) => cardOf(name).queryByTestId('wishlist-heart-filled') !== null;

  test('a product on the wishlist starts filled; a tap removes it, a second adds it again', async () => {
    const api = fakeApi(true, [
      product(1, { extension_attributes: { store_currency: 'LYD', is_wishlist: 1 } }),
    ]);
    await renderGrid(api);
    await waitFor(() => expect(heartOf('Product 1')).toBe(true));
    await press('Product 1', 'wishlist-button');
    expect(api.removeFromWishlist).toHaveBeenCalledWith(1, 1);
    expect(heartOf('Product 1')).toBe(false);
    await press('Product 1', 'wishlist-button');
    expect(api.addToWishlist).toHaveBeenCalledWith(1, 1);
    expect(heartOf('Product 1')).toBe(true);
  });

  test.each`
    refusal
    ${undefined}
    ${false}
  `('a refused add ($refusal) leaves the heart empty', async ({ refusal }) => {
    const api = fakeApi(true, [product(1)]);
    api.addToWishlist.mockResolvedValue(refusal);
    const store = await renderGrid(api);
    await waitFor(() => cardOf('Product 1'));
    await press('Product 1', 'wishlist-button');
    expect(api.addToWishlist).toHaveBeenCalledTimes(1);
    expect(heartOf('Product 1')).toBe(false);
    expect(store().wishlistItems).toEqual([]);
  });

  test('the customer is loaded while the store has none; without one nothing is sent', async () => {
    const api = fakeApi(true, [product(1)]);
    api.getCustomerDetails.mockResolvedValueOnce(undefined as never);
    const store = await renderGrid(api);
    await waitFor(() => cardOf('Product 1'));
    await press('Product 1', 'wishlist-button');
    expect(api.addToWishlist).not.toHaveBeenCalled();
    await press('Product 1', 'wishlist-button');
    await press('Product 1', 'wishlist-button');
    expect(api.getCustomerDetails).toHaveBeenCalledTimes(2);
    expect(store().user).toEqual({ id: 1 });
    expect(api.addToWishlist).toHaveBeenCalledTimes(1);
    expect(api.removeFromWishlist).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  closeGridAfterEach();

  test('rows are keyed by product id, and after a refresh each card shows its own product price', async () => {
    const discounted = product(1, { custom_attributes: [{ attribute_code: 'final_price', value: '4' }] });
    const plain = product(2);
    const api = fakeApi(true, [discounted, plain]);
    await renderGrid(api);
    await waitFor(() => cardOf('Product 2'));
    api.getProductsBySearchCriteria.mockResolvedValueOnce(page([plain, discounted]));
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => void list.props.onRefresh());

    expect(
      list.props.data.map((item: CatalogProduct, index: number) => list.props.keyExtractor(item, index)),
    ).toEqual(['product_2', 'product_1']);
    expect(cardOf('Product 2').queryByTestId('product-card-final-price')).toBeNull();
    expect(cardOf('Product 2').getByTestId('product-card-price')).toHaveTextContent('20 LYD');
    expect(cardOf('Product 1').getByTestId('product-card-final-price')).toHaveTextContent('4 LYD');
  });
});
