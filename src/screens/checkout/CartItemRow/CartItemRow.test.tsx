/*
 * Renders the row without a server and checks its texts, in the cart and read-only, and how they
 * follow new props and a new currency rate. `line` builds a cart line, `renderRow` draws it in a
 * chosen language, and `rerenderWith` changes its props. The rate is shared state outside React,
 * so the test that sets it clears it before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { normaliseLine, readCartItem, type NormalisedCartLine } from '../../../api/cartRecords';
import { languageValue } from '../../../testing/language';
import { LanguageContext } from '../../../i18n/LanguageContext';
import { forgetStoreCurrency, setStoreCurrency } from '../../../state/currency';
import CartItemRow, { type CartItemRowProps } from './CartItemRow';
import { variantText } from './cartItemRowLogic';

const line = (fields: Record<string, unknown>): NormalisedCartLine =>
  normaliseLine(
    readCartItem({
      item_id: 1,
      sku: 'CUP-CER-01',
      name: 'Ceramic Coffee Mug',
      price: 15,
      qty: 2,
      product_type: 'simple',
      ...fields,
    })!,
    'LYD',
  );

function renderRow(props: CartItemRowProps, code: 'en' | 'ar' = 'en') {
  const tree = (extra: Partial<CartItemRowProps>) => (
    <LanguageContext.Provider value={languageValue(code)}>
      <CartItemRow {...props} {...extra} />
    </LanguageContext.Provider>
  );
  const view = render(tree({}));
  // `extra` is laid over the props of the first render, not over those of the rerender before.
  return { ...view, rerenderWith: (extra: Partial<CartItemRowProps>) => view.rerender(tree(extra)) };
}

const count = () => screen.getByTestId('cart-row-count').props.children;

describe('what a row shows', () => {
  test.each([
    ['Red', 'L', 'Red color,L size'],
    ['Red', undefined, 'Red color'],
    [undefined, 'L', 'L size'],
    ['', '', ''],
  ])('colour %j and size %j read %j', (color, size, shown) => {
    // An empty text counts as missing, and the two parts are joined by a comma without a space.
    expect(variantText(color, size)).toBe(shown);
  });

  test.each([
    ['en', 'LYD 15.000'],
    ['ar', '15.000 LYD'],
  ] as const)('read-only in %s: the quantity text, the price, no stepper', (code, price) => {
    renderRow({ productName: 'Mug', productPrice: 15, productQuantity: 3, color: 'أحمر' }, code);
    // The label and the word "color" stay English in Arabic too; the place of the currency code is
    // what changes.
    expect(screen.getByTestId('cart-row-quantity').props.children).toBe('Qty : 3');
    expect(screen.getByTestId('cart-row-price').props.children).toBe(price);
    expect(screen.getByTestId('cart-row-variants').props.children).toBe('أحمر color');
    expect(screen.queryByTestId('cart-row-plus')).toBeNull();
  });

  test('notes show only for exactly true; a ship-individual note may be empty; no quantity, no text', () => {
    // The out-of-stock message is filled in on purpose: the false flag alone has to hide it.
    renderRow({
      productName: 'Mug',
      isShipIndividual: true,
      shipIndividualMessage: '',
      productOutOfStock: false,
      productOutOfStockMessage: 'Gone',
    });
    expect(screen.getByText('Ship Individual')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-out-of-stock')).toBeNull();
    expect(screen.queryByTestId('cart-row-quantity')).toBeNull();
  });

  test('a line read before the rate waits for it, also after its quantity changed, and the rate redraws it', () => {
    forgetStoreCurrency();
    const price = () => screen.getByTestId('cart-row-price').props.children;
    const view = renderRow({ productItems: line({ qty: 2 }), productQuantity: 2, isFromCart: true });
    expect(price()).toBe('LYD –');
    view.rerenderWith({ productItems: line({ qty: 3 }) });
    expect(price()).toBe('LYD –');
    // The price is for one piece: 15 × 2 = 30, whatever the quantity of 3. `act` lets the redraw
    // finish before the price is read.
    act(() => setStoreCurrency({ rate: 2 }));
    expect(price()).toBe('LYD 30.000');
    // The new rate applies to the line's own 15, giving 45; converting the shown 30 again would
    // give 90.
    act(() => setStoreCurrency({ rate: 3 }));
    expect(price()).toBe('LYD 45.000');
    forgetStoreCurrency();
  });

  test('a different line record resets the name and the count', () => {
    const view = renderRow({ productItems: line({ qty: 2 }), productQuantity: 2, isFromCart: true });
    expect(count()).toBe(2);
    // `productQuantity` is still 2 here, so the 5 shows that the new line record wins over it.
    view.rerenderWith({ productItems: line({ qty: 5, name: 'Tea Cups' }) });
    expect(count()).toBe(5);
    expect(screen.getByTestId('cart-row-name').props.children).toBe('Tea Cups');
  });
});
