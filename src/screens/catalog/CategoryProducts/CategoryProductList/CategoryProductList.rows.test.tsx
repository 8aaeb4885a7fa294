/*
 * Exercises the grid's hearts and row identity by rendering it over a fake API and a real store,
 * then tapping cards. The heart tests check both sides of a toggle: which request went out and
 * what the card shows afterwards. The row test reorders the products through a refresh and checks
 * that keys and prices move with them. Each test builds its own fake API, while the storage is
 * emptied before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { CatalogProduct } from '../../../../components/ProductCard';
import {
  product,
  page,
  fakeApi,
  renderGrid,
  cardOf,
  press,
  closeGridAfterEach,
  resetGridStorage,
} from './testing/grid';

// Called at the top level so that its beforeEach covers both describe blocks.
resetGridStorage();

describe('the heart', () => {
  closeGridAfterEach();

  // Looks the card up afresh on each call, so the result reflects the latest draw and not an
  // element kept from before a tap.
  const heartOf = (name: string) => cardOf(name).queryByTestId('wishlist-heart-filled') !== null;

  test('a product on the wishlist starts filled; a tap removes it, a second adds it again', async () => {
    // The override replaces the whole extension_attributes object, which is why the currency is
    // repeated here.
    const api = fakeApi(true, [
      product(1, { extension_attributes: { store_currency: 'LYD', is_wishlist: 1 } }),
    ]);
    await renderGrid(api);
    await waitFor(() => expect(heartOf('Product 1')).toBe(true));
    await press('Product 1', 'wishlist-button');
    expect(api.removeFromWishlist).toHaveBeenCalledWith(1, 1);
    expect(heartOf('Product 1')).toBe(false);
    // The heart is now empty, so the same button sends an add. The product's record still says 1
    // throughout; only the store's mark changed.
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
    // Both values stand for a refusal, so the request is sent once but the store's wishlist must
    // stay empty.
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
    // Only the first load comes back empty; later calls fall back to the fake's customer with id
    // 1.
    api.getCustomerDetails.mockResolvedValueOnce(undefined as never);
    const store = await renderGrid(api);
    await waitFor(() => cardOf('Product 1'));
    await press('Product 1', 'wishlist-button');
    expect(api.addToWishlist).not.toHaveBeenCalled();
    // The second tap loads the customer, stores it and adds; the third finds it in the store and
    // removes. That makes two loads in three taps, with one add and one remove.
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
    // Its regular price is 10, so a final price of 4 makes this card easy to tell from the plain
    // one, which costs 20.
    const discounted = product(1, { custom_attributes: [{ attribute_code: 'final_price', value: '4' }] });
    const plain = product(2);
    const api = fakeApi(true, [discounted, plain]);
    await renderGrid(api);
    await waitFor(() => cardOf('Product 2'));
    // The refresh returns the same two products in reverse order, so a row tied to its position
    // would show the other product's price.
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
