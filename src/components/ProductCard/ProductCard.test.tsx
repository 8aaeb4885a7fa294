/*
 * Renders the product card inside a language provider and checks what it shows and which taps it
 * answers: prices, the add button or stepper, the cut name, the spinners and the heart's corner.
 * The simple helper builds the product, and renderCard derives the remaining props from it.
 * Callbacks from pending stay open until the test ends them, so the state between a tap and its
 * answer can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LanguageContext } from '../../i18n/LanguageContext';
import Colors from '../../theme/Colors';
import ProductCard, { type ProductCardProps } from './ProductCard';
import type { CatalogProduct } from './product';
import { languageValue } from '../../testing/language';

/**
 * The language is left out because ProductCard takes it from the provider that renderCard puts
 * around it.
 */
type CardInputs = Omit<ProductCardProps, 'language'>;

/**
 * Overrides replace whole top-level fields. A test that passes extension_attributes must therefore
 * repeat the currency and the stock flag; without the flag the product is out of stock.
 */
const simple = (overrides: Partial<CatalogProduct> = {}): CatalogProduct => ({
  id: 7,
  sku: 'CUP-1',
  name: 'Ceramic Coffee Mug',
  type_id: 'simple',
  price: 10,
  custom_attributes: [],
  extension_attributes: { store_currency: 'LYD', final_price: 10, product_stock_qty_flag: 1 },
  ...overrides,
});

function renderCard(inputs: Partial<CardInputs> & { product: CatalogProduct }, code: 'en' | 'ar' = 'en') {
  // The inputs are spread last, so a test can replace the title and price derived from the
  // product.
  const props: CardInputs = {
    title: String(inputs.product.name),
    price: inputs.product.price as number,
    ...inputs,
  };
  const view = render(
    <LanguageContext.Provider value={languageValue(code)}>
      <ProductCard {...props} />
    </LanguageContext.Provider>,
  );
  // Updates the card already mounted, so anything it had kept from the earlier product would show
  // up.
  const rerender = (next: Partial<CardInputs> & { product: CatalogProduct }) =>
    view.rerender(
      <LanguageContext.Provider value={languageValue(code)}>
        <ProductCard title={String(next.product.name)} price={next.product.price as number} {...next} />
      </LanguageContext.Provider>,
    );
  // The local rerender follows the spread so that it replaces the library's own, which expects a
  // complete element with its provider.
  return { ...view, rerender };
}

/**
 * Flattening merges nested style arrays into one plain object, so single properties can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A callback the test completes by hand.
function pending() {
  // Does nothing until the callback has been called; the Promise executor then puts the real
  // resolver here at once.
  let finish: () => void = () => {};
  const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // The arrow reads finish when it is called, so it gets the resolver of the latest call. The
  // async act lets the state updates that follow the awaited callback land before the test goes
  // on.
  return { callback, finish: () => act(async () => finish()) };
}

describe('prices', () => {
  test('a final_price below the price shows the selling amount in red and the price struck through', () => {
    // The text "8.500000" is read as 8.5, and 8.5 is below 10, so both amounts are drawn.
    renderCard({
      product: simple({ custom_attributes: [{ attribute_code: 'final_price', value: '8.500000' }] }),
    });
    expect(screen.getByTestId('product-card-final-price')).toHaveTextContent('8.5 LYD');
    expect(styleOf('product-card-final-price')).toMatchObject({ color: Colors.red });
    expect(screen.getByTestId('product-card-regular-price')).toHaveTextContent('10 LYD');
    expect(styleOf('product-card-regular-price')).toMatchObject({
      color: Colors.blue99B5,
      textDecorationLine: 'line-through',
    });
  });

  test('a final_price equal to the price shows the price alone, not struck through', () => {
    // A discount needs a strictly lower amount, and 10 is not below 10. The single amount then has
    // its own test id, product-card-price.
    renderCard({ product: simple({ custom_attributes: [{ attribute_code: 'final_price', value: '10' }] }) });
    expect(screen.queryByTestId('product-card-final-price')).toBeNull();
    expect(screen.getByTestId('product-card-price')).toHaveTextContent('10 LYD');
    expect(styleOf('product-card-price').textDecorationLine).toBeUndefined();
  });

  test('the price follows the product the card shows when another product takes its place', () => {
    // There is no final_price attribute here, so special_price decides and 7 is shown against 10.
    const discounted = simple({
      id: 1,
      custom_attributes: [{ attribute_code: 'special_price', value: '7' }],
    });
    const plain = simple({ id: 2, sku: 'OTHER', price: 30, name: 'Other' });
    const { rerender } = renderCard({ product: discounted });
    expect(screen.getByTestId('product-card-final-price')).toHaveTextContent('7 LYD');
    // The second product has no custom attributes, so its own price of 30 is the selling price and
    // the discount disappears.
    rerender({ product: plain });
    expect(screen.queryByTestId('product-card-final-price')).toBeNull();
    expect(screen.getByTestId('product-card-price')).toHaveTextContent('30 LYD');
  });

  test('in Arabic the selling amount stands at the right end of the row', () => {
    renderCard(
      { product: simple({ custom_attributes: [{ attribute_code: 'final_price', value: '8' }] }) },
      'ar',
    );
    // The selling amount is the first child of the row, so reversing the row moves it to the
    // right.
    expect(styleOf('product-card-prices').flexDirection).toBe('row-reverse');
  });
});

describe('the control row', () => {
  // Stock is compared strictly: the number 1 sells, 0 sells only for a configurable product, and
  // the text "1" does not sell. The stepper needs both a product that is not configurable and a
  // count other than 0, so a configurable one with 3 in the cart keeps its button.
  test.each`
    case                                  | type_id           | flag         | count | control
    ${'simple in stock'}                  | ${'simple'}       | ${1}         | ${0}  | ${'Add to Cart'}
    ${'simple flagged 0'}                 | ${'simple'}       | ${0}         | ${0}  | ${'Out of stock'}
    ${'simple flagged with the text "1"'} | ${'simple'}       | ${'1'}       | ${0}  | ${'Out of stock'}
    ${'simple without a flag'}            | ${'simple'}       | ${undefined} | ${0}  | ${'Out of stock'}
    ${'configurable flagged 0'}           | ${'configurable'} | ${0}         | ${0}  | ${'Add to Cart'}
    ${'configurable already in the cart'} | ${'configurable'} | ${1}         | ${3}  | ${'Add to Cart'}
    ${'simple already in the cart'}       | ${'simple'}       | ${1}         | ${3}  | ${'stepper 3'}
  `('$case: $control', async ({ type_id, flag, count, control }) => {
    const onAddToCart = jest.fn();
    renderCard({
      product: simple({
        type_id,
        extension_attributes: { store_currency: 'LYD', final_price: 10, product_stock_qty_flag: flag },
      }),
      countInCart: count,
      onAddToCart,
    });
    // The stepper takes the place of the add button, so the press checks below have nothing to act
    // on in this row.
    if (control.startsWith('stepper')) {
      expect(screen.getByTestId('stepper-qty')).toHaveTextContent(String(count));
      expect(screen.queryByTestId('add-to-cart-button')).toBeNull();
      return;
    }
    const button = screen.getByTestId('add-to-cart-button');
    expect(button).toHaveTextContent(control);
    // Out-of-stock rows are pressed too: their button is disabled, so the callback must be called
    // 0 times.
    fireEvent.press(button);
    expect(onAddToCart).toHaveBeenCalledTimes(control === 'Add to Cart' ? 1 : 0);
    // the spinner of an answered tap ends once the callback has returned
    expect(await screen.findByText(control)).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
  });

  test('the Arabic texts of the button', () => {
    renderCard({ product: simple() }, 'ar');
    expect(screen.getByTestId('add-to-cart-button')).toHaveTextContent('أضف إلى السلة');
  });
});

// These are the two lengths around the limit: 35 stays whole, while 36 loses one character and
// gains three dots.
test.each`
  length | shown
  ${35}  | ${'n'.repeat(35)}
  ${36}  | ${'n'.repeat(35) + '...'}
`('a $length-character name shows as its first 35 at most', ({ length, shown }) => {
  renderCard({ product: simple({ name: 'n'.repeat(length) }) });
  // The exact match matters, since 35 letters are also contained in a longer name that was not
  // cut.
  expect(screen.getByTestId('product-card-name')).toHaveTextContent(shown, { exact: true });
});

describe('busy controls', () => {
  test('while the heart waits, the card ignores taps and the add button still answers', async () => {
    const heart = pending();
    const onPress = jest.fn();
    const onAddToCart = jest.fn(async () => {});
    renderCard({ product: simple(), onWishlistToggle: heart.callback, onPress, onAddToCart });

    fireEvent.press(screen.getByTestId('wishlist-button'));
    expect(screen.getByTestId('wishlist-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card'));
    expect(onPress).not.toHaveBeenCalled();
    // Each control has its own busy flag. A waiting heart blocks the card's own tap, but the add
    // button looks only at addBusy and the stock.
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    expect(onAddToCart).toHaveBeenCalledTimes(1);
    // a second tap on the spinning heart does nothing
    fireEvent.press(screen.getByTestId('wishlist-button'));
    expect(heart.callback).toHaveBeenCalledTimes(1);

    // The card accepts a tap only when all four flags are down. Awaiting here ends heartBusy and
    // also leaves time for the add callback, already resolved, to clear addBusy.
    await heart.finish();
    expect(screen.queryByTestId('wishlist-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('product-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each`
    control            | callback
    ${'stepper-plus'}  | ${'onAddPress'}
    ${'stepper-minus'} | ${'onSubPress'}
  `(
    '$control spins the stepper until $callback completes, also when it fails',
    async ({ control, callback }) => {
      let fail: (error: Error) => void = () => {};
      const action = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
      // The computed key passes the action under the prop named in the table. A count of 2 on a
      // simple product brings up the stepper.
      renderCard({ product: simple(), countInCart: 2, [callback]: action });
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('stepper-spinner')).toBeTruthy();
      // The first action is still open, so this press must not start a second one.
      fireEvent.press(screen.getByTestId(control));
      expect(action).toHaveBeenCalledTimes(1);
      // The card catches the rejection and clears its flag in a finally block. The quantity
      // returns as 2 because it comes from the countInCart prop, which the card itself does not
      // change.
      await act(async () => fail(new Error('refused')));
      expect(screen.getByTestId('stepper-qty')).toHaveTextContent('2');
    },
  );
});

test.each`
  code    | side
  ${'en'} | ${'right'}
  ${'ar'} | ${'left'}
`('in $code the heart stands in the top $side corner of the picture', ({ code, side }) => {
  renderCard({ product: simple(), isWishlisted: true }, code);
  const corner = styleOf('product-card-heart-corner');
  // The computed key checks right: 4 for English and left: 4 for Arabic, while the top distance
  // stays the same.
  expect(corner).toMatchObject({ position: 'absolute', [side]: 4, top: 4 });
  expect(screen.getByTestId('wishlist-heart-filled')).toBeTruthy();
});
