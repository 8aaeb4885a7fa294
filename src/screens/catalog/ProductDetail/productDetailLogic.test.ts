/*
 * Pins down the rules behind the product page: which options count as colour or size, how a choice
 * is toggled, which prices appear, when a product may go into the cart and how the page's texts
 * are formed. The cases are mostly tables whose first entry names the case. The cart tests follow
 * a choice through from the raw options to the finished request body, so they also hold the page's
 * logic and cartItemRequest together.
 */
import { cartItemRequest } from '../../../api/cartItemRequest';
import {
  cartButton,
  checkOptions,
  chosenOptions,
  htmlDocument,
  optionLists,
  priceRow,
  reviewDate,
  signedInCustomer,
  toggleValue,
  type ConfigurableOption,
  type OptionValue,
  type ProductDetails,
} from './productDetailLogic';

/**
 * The labels given to optionLists to match against. The Arabic colour label is not among them, yet
 * a case below expects it to be recognised.
 */
const LABELS = { color: 'Color', size: 'Size' };

// A customer results only when both are present: the login flag and a user id. An id left over
// while the flag is false must not be used.
describe('the customer of the wishlist marks', () => {
  test.each([
    [true, 7, 7],
    [true, undefined, undefined],
    [false, 7, undefined],
  ])('signed in %j with user id %j asks for customer %j', (isUserLogin, userId, customer) => {
    expect(signedInCustomer(isUserLogin, userId)).toBe(customer);
  });
});

/**
 * Builds an option whose value numbers can be worked out from its attribute id: attribute 144 with
 * S, M, L gets 1440, 1441 and 1442. The expected request bodies below rely on this.
 */
const option = (label: string | undefined, attributeId: string, ...labels: string[]): ConfigurableOption => ({
  attribute_id: attributeId,
  label,
  values: labels.map((text, i) => ({
    value_index: Number(attributeId) * 10 + i,
    extension_attributes: { label: text },
  })),
});

// A label must match exactly: a different case, a trailing space or an added word leaves the
// option unrecognised, and its list stays empty.
describe('colour and size options by label', () => {
  test.each<[string, (string | undefined)[], string | undefined, string | undefined]>([
    ['English labels', ['Color', 'Size'], '93', '144'],
    ['the Arabic colour label', ['اللون', 'Size'], '93', '144'],
    ['other spelling or case', ['Colour', 'size'], undefined, undefined],
    ['added words', ['Color ', 'Shoe Size'], undefined, undefined],
    ['the Arabic size label is not recognised', ['Color', 'المقاس'], '93', undefined],
    ['no label', [undefined, 'Size'], undefined, '144'],
  ])('%s', (_name, [colorLabel, sizeLabel], colorId, sizeId) => {
    // Two colours and three sizes, so that swapped lists would show up in the lengths checked
    // below.
    const lists = optionLists(
      [option(colorLabel, '93', '#f00', '#00f'), option(sizeLabel, '144', 'S', 'M', 'L')],
      LABELS,
    );
    expect(lists.colorAttributeId).toBe(colorId);
    expect(lists.sizeAttributeId).toBe(sizeId);
    expect(lists.colors).toHaveLength(colorId ? 2 : 0);
    expect(lists.sizes).toHaveLength(sizeId ? 3 : 0);
  });

  // Attribute 1 with its value A vanishes entirely; the values of the two options are not merged.
  test('values are numbered and unchosen; a later option with the same label replaces the earlier', () => {
    const lists = optionLists([option('Size', '1', 'A'), option('Size', '144', 'S', 'M')], LABELS);
    expect(lists.sizeAttributeId).toBe('144');
    expect(
      lists.sizes.map(({ index, isSelected, extension_attributes }) => [
        index,
        isSelected,
        extension_attributes?.label,
      ]),
    ).toEqual([
      [0, false, 'S'],
      [1, false, 'M'],
    ]);
  });

  test('a tap chooses one value alone; a second tap on it leaves none chosen', () => {
    const values = optionLists([option('Size', '144', 'S', 'M', 'L')], LABELS).sizes;
    const chosen = (list: OptionValue[]) =>
      list.filter((value) => value.isSelected).map((value) => value.index);
    // Both later taps start from this same list. The last expectation therefore also shows that
    // toggleValue leaves its input alone: had the tap on 2 changed afterM, a tap on 1 would choose
    // it again instead of clearing it.
    const afterM = toggleValue(values, 1);
    expect(chosen(afterM)).toEqual([1]);
    expect(chosen(toggleValue(afterM, 2))).toEqual([2]);
    expect(chosen(toggleValue(afterM, 1))).toEqual([]);
  });
});

describe('price row', () => {
  // Omits the final_price key when the argument is undefined, but keeps an explicit null, so that
  // a missing and a null final price are tested as separate inputs.
  const product = (price: number | undefined, finalPrice?: number | null): ProductDetails => ({
    price,
    extension_attributes: {
      store_currency: 'LYD',
      ...(finalPrice === undefined ? {} : { final_price: finalPrice }),
    },
  });

  // The columns are name, detail, rate, right-to-left flag and the expected parts in order. Three
  // kinds occur: final with struck, struck alone for a final price of 0, and regular when there is
  // no final price. The rate applies to both amounts: 19.99 × 1.5 = 29.985 and 9.5 × 1.5 = 14.250.
  test.each<[string, ProductDetails, number, boolean, string[]]>([
    ['discount', product(30, 24), 1, false, ['final LYD 24.000', 'struck LYD 30.000']],
    ['final equal to price: both', product(12, 12), 1, false, ['final LYD 12.000', 'struck LYD 12.000']],
    ['final price 0: only the price, struck', product(12, 0), 1, false, ['struck LYD 12.000']],
    ['no final price: the price in red', product(12), 1, false, ['regular LYD 12.000']],
    ['null final price counts as missing', product(12, null), 1, false, ['regular LYD 12.000']],
    ['price 0 and no final price: nothing', product(0), 1, false, []],
    [
      'converted with three decimals',
      product(19.99, 9.5),
      1.5,
      false,
      ['final LYD 14.250', 'struck LYD 29.985'],
    ],
    [
      'Arabic: amount then the display currency',
      product(30, 24),
      1.5,
      true,
      ['final 36.000 د.ل', 'struck 45.000 د.ل'],
    ],
  ])('%s', (_name, detail, rate, isRTL, shown) => {
    // Kind and text are joined into one string, so each case checks the style, the formatted
    // amount and the order at once.
    const row = priceRow(detail, { isRTL, rate, currencyCode: isRTL ? 'د.ل' : 'LYD' });
    expect(row.map(({ kind, text }) => `${kind} ${text}`)).toEqual(shown);
  });
});

describe('add-to-cart validation and the options body', () => {
  // Creates fresh option lists with an optional choice in each, given by position and not by value
  // number. Leaving out a choice keeps the list unchosen, whereas the last two flags remove the
  // option altogether, which checkOptions must treat differently.
  const lists = (sizeChoice?: number, colorChoice?: number, withSizes = true, withColors = true) => {
    const base = optionLists(
      [
        ...(withColors ? [option('Color', '93', '#f00', '#00f')] : []),
        ...(withSizes ? [option('Size', '144', 'S', 'M')] : []),
      ],
      LABELS,
    );
    return {
      ...base,
      sizes: sizeChoice === undefined ? base.sizes : toggleValue(base.sizes, sizeChoice),
      colors: colorChoice === undefined ? base.colors : toggleValue(base.colors, colorChoice),
    };
  };

  // Sizes take precedence: if there are any, one must be chosen, and then a colour is not
  // demanded. A colour is required only when there are no sizes. In the body the size comes before
  // the colour, whatever was chosen.
  test.each<
    [string, ReturnType<typeof lists>, string | undefined, { option_id: unknown; option_value: unknown }[]]
  >([
    ['nothing chosen: size first', lists(), 'you_need_to_select_size', []],
    [
      'only a colour chosen: still the size',
      lists(undefined, 0),
      'you_need_to_select_size',
      [{ option_id: '93', option_value: 930 }],
    ],
    ['only a size chosen: enough', lists(1), undefined, [{ option_id: '144', option_value: 1441 }]],
    [
      'both chosen: size, then colour',
      lists(1, 0),
      undefined,
      [
        { option_id: '144', option_value: 1441 },
        { option_id: '93', option_value: 930 },
      ],
    ],
    ['colours only, none chosen', lists(undefined, undefined, false), 'you_need_to_select_color', []],
    [
      'colours only, one chosen',
      lists(undefined, 1, false),
      undefined,
      [{ option_id: '93', option_value: 931 }],
    ],
    ['no recognised options', lists(undefined, undefined, false, false), undefined, []],
  ])('%s', (_name, given, message, options) => {
    // Validation and body are checked independently, so a rejected choice still has a body: with
    // only a colour chosen the size is asked for, while the body already lists 930.
    expect(checkOptions(given.sizes, given.colors)).toBe(message);
    expect(
      cartItemRequest({ sku: 'SHOE-SIZE-06', qty: 3, quoteId: 41, chosen: chosenOptions(given) }),
    ).toEqual({
      cartItem: {
        sku: 'SHOE-SIZE-06',
        qty: 3,
        quote_id: 41,
        product_option: { extension_attributes: { configurable_item_options: options } },
      },
    });
  });

  // Coming from the cart overrides the stock check, and so does the configurable type, even with
  // flag 0. Otherwise the flag must be the number 1; the text '1' or a missing flag means out of
  // stock. Without extension attributes there is no kind at all, which differs from out of stock.
  test.each<
    [
      string,
      { type_id?: string; extension_attributes?: Record<string, unknown> },
      boolean,
      string | undefined,
    ]
  >([
    ['a cart line always adds', { extension_attributes: {} }, true, 'add'],
    [
      'configurable with flag 0',
      { type_id: 'configurable', extension_attributes: { product_stock_qty_flag: 0 } },
      false,
      'add',
    ],
    [
      'simple with flag 1',
      { type_id: 'simple', extension_attributes: { product_stock_qty_flag: 1 } },
      false,
      'add',
    ],
    [
      'simple with flag 0',
      { type_id: 'simple', extension_attributes: { product_stock_qty_flag: 0 } },
      false,
      'outOfStock',
    ],
    ['flag missing', { type_id: 'simple', extension_attributes: {} }, false, 'outOfStock'],
    [
      'flag as text',
      { type_id: 'simple', extension_attributes: { product_stock_qty_flag: '1' } },
      false,
      'outOfStock',
    ],
    ['no extension attributes: no button', { type_id: 'simple' }, false, undefined],
  ])('cart button: %s', (_name, item, isFromCart, kind) => {
    expect(cartButton(item, isFromCart)).toBe(kind);
  });
});

describe('texts of the page', () => {
  // The time of day is dropped and the day keeps two digits. Text that cannot be read as a date
  // comes back unchanged.
  test.each([
    ['2024-05-20 10:12:00', 'May 20, 2024'],
    ['2023-12-01', 'Dec 01, 2023'],
    ['not a date', 'not a date'],
  ])('review date %j', (given, shown) => {
    expect(reviewDate(given)).toBe(shown);
  });

  test('documents: right to left with an empty lang for Arabic; the product specification text hides overflow', () => {
    // The second argument sets the direction and the third asks for the specification styling; the
    // body markup is expected to pass through as given.
    const arabic = htmlDocument('<p>نص</p>', true, true);
    expect(arabic).toMatch(/^<html dir="rtl" lang="">/);
    expect(arabic).toContain('color: #073F61; font-size: 35px; overflow: hidden; display: flex;');
    expect(arabic).toContain('<body><p>نص</p></body>');
    const english = htmlDocument('<p>x</p>', false, false);
    // Left to right is the default of HTML, so the tag is expected without attributes.
    expect(english).toMatch(/^<html><head>/);
    expect(english).not.toContain('overflow');
  });
});
