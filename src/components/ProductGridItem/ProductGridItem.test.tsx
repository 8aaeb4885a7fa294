/*
 * Renders the product tile alone, with a recording transport in place of the network, and checks
 * what it draws and which presses lead to a request. Products come from one builder whose defaults
 * each case overrides, and elements are found by their test ids. The transport, storage and
 * currency are shared module state, so they are reset before each test. Cases that expect no
 * request let pending work settle before they look at the record.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setTransport } from '../../api/transport';
import { settle } from '../../testing/renderScreen';
import { LanguageContext } from '../../i18n/LanguageContext';
import { showTwoButtonAlert, type TwoButtonAlert } from '../../platform/alert';
import Global from '../../state/Global';
import { UserModel } from '../../api/session/UserModel';
import { keyValueStore } from '../../lib/storage';
import Colors from '../../theme/Colors';
import { languageValue } from '../../testing/language';
import ProductGridItem, { type GridProduct, type ProductGridItemProps } from './ProductGridItem';

// Replaces the dialog with a mock, so nothing is drawn and a test answers by calling the onPress
// handed to it.
jest.mock('../../platform/alert', () => ({ showTwoButtonAlert: jest.fn(), AlertHost: () => null }));

// Every request the tile sends; none is answered, since these cases must send nothing.
const sent: string[] = [];
beforeEach(async () => {
  // Emptied in place, because the transport closure and the tests share this one array.
  sent.length = 0;
  setTransport((address, init) => {
    sent.push(`${init?.method} ${address}`);
    // The promise stays pending, so code that awaits an answer never continues; only the sending
    // can be checked here.
    return new Promise(() => {});
  });
  await keyValueStore.clear();
  // A rate of 1 keeps the amounts equal to the product's own numbers, so 12 is expected as 12.000.
  Global.currencyRate = 1;
  Global.currencyCode = 'LYD';
});
afterAll(() => setTransport(null));

/**
 * The extension fields are spread after the defaults, so passing undefined really removes a
 * default such as final_price. Passing extension_attributes in overrides would replace the whole
 * block instead of merging with it.
 */
const product = (
  overrides: Partial<GridProduct> = {},
  extension: Record<string, unknown> = {},
): GridProduct => ({
  id: 27,
  sku: 'SHOE-LTH-02',
  name: 'Leather Oxford Shoes',
  type_id: 'simple',
  price: 12,
  qty: 0,
  extension_attributes: { store_currency: 'LYD', final_price: 12, product_stock_qty_flag: 1, ...extension },
  ...overrides,
});

function renderTile(item: GridProduct, props: Partial<ProductGridItemProps> = {}, code: 'en' | 'ar' = 'en') {
  return render(
    <LanguageContext.Provider value={languageValue(code)}>
      <ProductGridItem productItem={{ item, index: 0 }} {...props} />
    </LanguageContext.Provider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives null for an element that is not drawn, while a drawn 0 stays 0 because ?? replaces just
 * null and undefined.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('the price row', () => {
  // Zero is treated differently by the two paths. A final price of 0 is left out, but with no
  // final price a price of 0 is still shown, as LYD 0.000.
  test.each([
    ['both amounts, also when equal', { price: 12 }, { final_price: 12 }, 'en', 'LYD 12.000', 'LYD 12.000'],
    ['a final price below the price', { price: 12 }, { final_price: 9.5 }, 'en', 'LYD 9.500', 'LYD 12.000'],
    ['final price 0: only the struck price', { price: 12 }, { final_price: 0 }, 'en', null, 'LYD 12.000'],
    ['price 0: only the final price', { price: 0 }, { final_price: 7 }, 'en', 'LYD 7.000', null],
    ['no final price: the price in red', { price: 12 }, { final_price: undefined }, 'en', 'LYD 12.000', null],
    ['a null final price counts as none', { price: 0 }, { final_price: null }, 'en', 'LYD 0.000', null],
    [
      'Arabic: amount first, then the display code',
      { price: 12 },
      { final_price: undefined },
      'ar',
      '12.000 LYD',
      null,
    ],
  ] as const)('%s', (_case, fields, extension, code, selling, struck) => {
    renderTile(product(fields, extension), {}, code);
    expect(textOf('grid-item-selling-price')).toBe(selling);
    expect(textOf('grid-item-struck-price')).toBe(struck);
    if (selling !== null) expect(styleOf('grid-item-selling-price')).toMatchObject({ color: Colors.red });
    if (struck !== null) {
      expect(styleOf('grid-item-struck-price')).toMatchObject({
        color: Colors.blue99B5,
        textDecorationLine: 'line-through',
      });
    }
  });

  test('the two amounts run right to left in Arabic', () => {
    renderTile(product({}, { final_price: 9 }), {}, 'ar');
    expect(styleOf('grid-item-prices').flexDirection).toBe('row-reverse');
  });
});

describe('the button area', () => {
  // The flag decides before the count does: without a flag even a qty of 3 gives the out-of-stock
  // bar. Flag 0 blocks a simple product but not a configurable one, whose options decide.
  test.each([
    ['in stock, none in the cart', 'grid-item-add', {}, { product_stock_qty_flag: 1 }],
    ['in stock with a count', 'grid-item-stepper', { qty: 2 }, { product_stock_qty_flag: 1 }],
    ['configurable with flag 0', 'grid-item-add', { type_id: 'configurable' }, { product_stock_qty_flag: 0 }],
    ['simple with flag 0', 'grid-item-out-of-stock', {}, { product_stock_qty_flag: 0 }],
    [
      'no flag, even with a count',
      'grid-item-out-of-stock',
      { qty: 3 },
      { product_stock_qty_flag: undefined },
    ],
  ])('%s shows %s', (_case, shown, fields, extension) => {
    renderTile(product(fields, extension));
    // Checks all three ids, so a case also fails when a second control appears beside the expected
    // one.
    for (const id of ['grid-item-add', 'grid-item-stepper', 'grid-item-out-of-stock']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  test('the stepper shows the count and runs reversed in Arabic, "+" at the right', () => {
    renderTile(product({ qty: 2 }), {}, 'ar');
    // A number, not a string: the stepper passes qty to its text unchanged.
    expect(textOf('grid-item-count')).toBe(2);
    expect(styleOf('grid-item-stepper').flexDirection).toBe('row-reverse');
  });

  test('a configurable product opens its page and sends nothing', async () => {
    const btnProductTapped = jest.fn();
    const setSpinner = jest.fn();
    renderTile(product({ type_id: 'configurable' }, { product_stock_qty_flag: 0 }), {
      btnProductTapped,
      setSpinner,
    });
    fireEvent.press(screen.getByTestId('grid-item-add'));
    // Handlers may still be running after the press; without this wait the check for no requests
    // could pass too early.
    await settle();
    expect(btnProductTapped).toHaveBeenCalledTimes(1);
    expect(setSpinner).toHaveBeenLastCalledWith(false);
    expect(sent).toEqual([]);
  });

  // The bar lies inside the pressable tile, so it needs its own handler to keep the tap from
  // reaching the tile.
  test('the out-of-stock bar does nothing, not even open the product', async () => {
    const btnProductTapped = jest.fn();
    renderTile(product({}, { product_stock_qty_flag: 0 }), { btnProductTapped });
    fireEvent.press(screen.getByTestId('grid-item-out-of-stock'));
    await settle();
    expect(btnProductTapped).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // The second case starts at 3 from the product's data alone. The count by itself is not enough
  // for "-" to send something; the tile must have added the product first.
  test.each([
    ['at a count of 1', 1],
    ['before the tile has added its product', 3],
  ])('"-" %s sends nothing', async (_case, qty) => {
    await UserModel.save({ id: 1 });
    renderTile(product({ qty }));
    fireEvent.press(screen.getByTestId('grid-item-minus'));
    await settle();
    expect(sent).toEqual([]);
    expect(textOf('grid-item-count')).toBe(qty);
  });
});

describe('the wishlist controls', () => {
  test('normal mode has the heart and no Remove; wishlist mode the other way round', () => {
    const { unmount } = renderTile(product({ isAddedInWishList: true }));
    expect(screen.getByTestId('grid-item-heart-filled')).toBeTruthy();
    expect(screen.queryByTestId('grid-item-remove')).toBeNull();
    // The first tile has to go before the second is rendered, or the heart would still be found on
    // the screen.
    unmount();
    renderTile(product(), { isComeFromWishList: true });
    expect(screen.queryByTestId('grid-item-heart')).toBeNull();
    expect(within(screen.getByTestId('grid-item-remove')).getByText('Remove')).toBeTruthy();
  });

  test('the heart of a signed-out shopper asks for the sign-in without a request', async () => {
    const reidirectToLogin = jest.fn();
    renderTile(product(), { reidirectToLogin });
    fireEvent.press(screen.getByTestId('grid-item-heart'));
    await settle();
    expect(reidirectToLogin).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  test.each([
    ['Cancel', []],
    ['Ok', ['DELETE']],
  ])('Remove asks first; answering %s sends %j', async (label, methods) => {
    // The saved id is the customer number expected in the DELETE path below, next to product id
    // 27.
    await UserModel.save({ id: 1 });
    renderTile(product(), { isComeFromWishList: true });
    fireEvent.press(screen.getByTestId('grid-item-remove'));
    await waitFor(() => expect(showTwoButtonAlert).toHaveBeenCalled());
    const alert = jest.mocked(showTwoButtonAlert).mock.calls.at(-1)?.[0] as TwoButtonAlert;
    expect(alert).toMatchObject({
      title: 'Quenvo',
      message: 'Do you want to delete this item from Wishlist ?',
    });
    alert.onPress(label);
    await settle();
    // Keeps just the method, the part before the first space, so Cancel compares an empty list and
    // Ok a single DELETE.
    expect(sent.map((line) => line.split(' ')[0])).toEqual(methods);
    if (methods.length > 0)
      expect(sent[0]).toMatch(/\/rest\/default\/V1\/wishlist\/customer\/1\/product\/27$/);
  });
});

test('a tile handed another product shows that product', () => {
  const view = renderTile(product());
  const other = product({ id: 5, sku: 'OTHER', name: 'Other product', price: 3 }, { final_price: undefined });
  // The same component at the same place in the tree keeps its instance and state, so this proves
  // that a new productItem replaces the product held from the first render.
  view.rerender(
    <LanguageContext.Provider value={languageValue('en')}>
      <ProductGridItem productItem={{ item: other, index: 0 }} />
    </LanguageContext.Provider>,
  );
  expect(screen.getByTestId('grid-item-5')).toBeTruthy();
  expect(textOf('grid-item-name')).toBe('Other product');
  expect(textOf('grid-item-selling-price')).toBe('LYD 3.000');
});
