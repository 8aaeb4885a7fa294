// The product grid's tests: products, a fake API, and the grid under a real store.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { CategoryNode, PagedResult, Product } from '../../../../../api/records';
import type { CatalogProduct } from '../../../../../components/ProductCard';
import { languageValue } from '../../../../../testing/language';
import { LanguageContext } from '../../../../../i18n/LanguageContext';
import { APIContext, quietlyOnValue, type APIContextValue } from '../../../../../state/APIContext';
import { StoreContext, type StoreContextValue, type StoreCartItem } from '../../../../../state/StoreContext';
import { StoreProviderBase } from '../../../../../state/StoreProvider';
import { StorageKeys, keyValueStore } from '../../../../../lib/storage';
import CategoryProductList from '../CategoryProductList';

export const product = (id: number, overrides: Partial<CatalogProduct> = {}): CatalogProduct => ({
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

export const page = (items: CatalogProduct[], total = items.length): PagedResult<Product> => ({
  items,
  total_count: total,
});

export function fakeApi(customerAuth: boolean, products: CatalogProduct[]) {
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
    quietly: quietlyOnValue,
  };
}
export type FakeApi = ReturnType<typeof fakeApi>;

export const navigation = { navigate: jest.fn(), pop: jest.fn() };

export async function renderGrid(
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

export const cardOf = (name: string) => {
  const cards = screen.getAllByTestId('product-card');
  const card = cards.find((candidate) => within(candidate).queryByText(name));
  if (!card) throw new Error(`no card shows ${name}`);
  return within(card);
};

export const press = (name: string, testID: string) =>
  act(async () => void fireEvent.press(cardOf(name).getByTestId(testID)));

// The grid's list lays out its rows on a 50 ms timer after each change. Cleanup waits a task
// before it unmounts, so on a busy machine that timer ran after the test, outside act; each
// block closes the grid itself as soon as its test ends.
export const closeGridAfterEach = () => afterEach(() => screen.unmount());

/** Mocks cleared and the storage emptied before each test (the store's start reads the default address and stops there). */
export function resetGridStorage() {
  beforeEach(async () => {
    jest.clearAllMocks();
    await keyValueStore.clear();
    // the store's start reads the default address and stops there
    await keyValueStore.setItem(StorageKeys.defaultAddress, '1');
  });
}
