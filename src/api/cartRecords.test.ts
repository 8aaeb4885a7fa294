/*
 * Checks how cart answers become the records the app works with: the line, the cart, the totals,
 * the normalised line, the named segment values and the rows of a price summary. Broken input goes
 * in beside the expected result, which shows what is dropped, what takes an empty value and what
 * stays absent. The normalising cases read their line with readCartItem first, so they cover both
 * steps in the order the data takes.
 */
import {
  isRowShown,
  normaliseLine,
  readCart,
  readCartItem,
  readCartTotals,
  readSegments,
  type PriceSummaryRow,
  type SegmentValues,
} from './cartRecords';
import { rowAmount } from '../lib/amount';

describe('a cart line answer', () => {
  // The id decides first: "12" is all digits and becomes the number 12, while "../1" fails the
  // digit test and the whole line is refused. Only then are the other fields reread, so qty "2"
  // becomes 2 and a name that is an object becomes empty text. An extension that is no record,
  // such as the text "none", is removed, but quote_id has no rule and keeps its text.
  it.each<[string, unknown, unknown]>([
    // an add answered {} must not count as "Successfully Added"
    ['an empty record', {}, undefined],
    ['a line without its id', { sku: 'CUP-CER-01', qty: 1 }, undefined],
    ['a list', [{ item_id: 1 }], undefined],
    ['null', null, undefined],
    // the id goes into the line's update and delete addresses
    ['an id that is no whole number', { item_id: '../1', sku: 'A' }, undefined],
    ['an id as its decimal text', { item_id: '12' }, { item_id: 12 }],
    ['a line with number texts', { item_id: 5, qty: '2', name: {} }, { item_id: 5, qty: 2, name: '' }],
    [
      'fields the app does not read pass on as sent',
      { item_id: 4, sku: 'A', quote_id: '9', extension_attributes: 'none' },
      { item_id: 4, sku: 'A', quote_id: '9' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(readCartItem(answer)).toEqual(expected);
  });
});

/**
 * Its fields already have the types the reader gives, so the line comes through unchanged and the
 * cart cases below can expect this same object back.
 */
const base = { item_id: 7, sku: 'MUG', qty: 3, name: 'Mug', price: 15, product_type: 'simple' };

describe('the normalised line', () => {
  test.each([
    ['no extension attributes', undefined, {}],
    [
      'in stock with a message',
      { out_of_stock: false, out_of_stock_message: 'ignored' },
      { isOutOfStock: false, outOfStockMessage: 'ignored' },
    ],
    [
      'out of stock',
      { out_of_stock: true, out_of_stock_message: 'Gone' },
      { isOutOfStock: true, outOfStockMessage: 'Gone' },
    ],
    [
      'an empty ship-individual note',
      { ship_individual: '' },
      { isShipIndividual: true, shipIndividualMessage: '' },
    ],
    [
      'two colours, the later wins; other codes ignored',
      {
        product_variants: [
          { attribute_code: 'color', value: 'Red' },
          { attribute_code: 'material', value: 'Wool' },
          { attribute_code: 'size', value: 'L' },
          { attribute_code: 'color', value: 'Blue' },
        ],
      },
      { color: 'Blue', size: 'L' },
    ],
    [
      'a code in another case is no colour',
      { product_variants: [{ attribute_code: 'Color', value: 'Red' }] },
      {},
    ],
  ])('%s', (_case, extension, added) => {
    // The extension key is left out altogether when a row has none, so normaliseLine returns
    // early. Otherwise the extension passes through the reader's own rules before it is
    // normalised.
    const line = readCartItem({ ...base, ...(extension ? { extension_attributes: extension } : {}) });
    // The reader cannot refuse this line, since base carries the whole-number id 7.
    const normalised = normaliseLine(line!, 'LYD');
    const {
      currency,
      quantity,
      isOutOfStock,
      outOfStockMessage,
      isShipIndividual,
      shipIndividualMessage,
      color,
      size,
    } = normalised;
    const fields = { isOutOfStock, outOfStockMessage, isShipIndividual, shipIndividualMessage, color, size };
    // The quantity 3 is the qty of base copied under a second name; the currency is the argument
    // passed in, not a field of the line.
    expect([currency, quantity]).toEqual(['LYD', 3]);
    // Only undefined is filtered out, so false and empty text still count as set. That keeps the
    // in-stock row and the empty ship-individual note distinct from a line that says nothing about
    // either.
    expect(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))).toEqual(
      added,
    );
  });
});

describe('records read from broken answers', () => {
  // A missing items list and an empty one must stay apart: the first leaves items undefined, the
  // second is a cart known to be empty. In the mixed list one readable line is enough for the cart
  // to stand, and the three other entries are dropped.
  test.each([
    ['not a record', [], undefined],
    ['without items: no cart', { id: 5 }, { id: 5, items: undefined }],
    ['an empty list: an empty cart', { id: 5, items: [] }, { id: 5, items: [] }],
    [
      'null, id-less and text-id entries dropped',
      { id: '5', items: [null, { sku: 'A' }, { item_id: '../1' }, base] },
      { id: 5, items: [base] },
    ],
    ['an id that is not a whole number', { id: '1/../2', items: [] }, { id: undefined, items: [] }],
  ])('a cart answer %s', (_case, answer, expected) => {
    const cart = readCart(answer);
    if (expected === undefined) return expect(cart).toBeUndefined();
    // Only the id and the lines are compared. The optional chaining on items lets the row without
    // a list reach the comparison as undefined.
    expect({ id: cart?.id, items: cart?.items?.map((line) => ({ ...line })) }).toEqual(expected);
  });

  test('totals: segments with codes only, the PayPal flag as sent, absent parts stay absent', () => {
    const totals = readCartTotals({
      subtotal: '53',
      discount_amount: null,
      total_segments: [{ code: 'grand_total', value: 48 }, { value: 1 }, null],
      extension_attributes: { client_id: 'c', secret_key: 's', sandbox_flag: '0' },
    });
    // A partial match, because the reader also fills the totals this answer did not send. The text
    // "53" becomes 53, the null discount becomes 0, and the segments without a code are gone.
    expect(totals).toMatchObject({
      subtotal: 53,
      discount_amount: 0,
      total_segments: [{ code: 'grand_total', value: 48 }],
    });
    expect(totals?.extension_attributes).toEqual({ client_id: 'c', secret_key: 's', sandbox_flag: '0' });
    // Absent segments must not turn into an empty list here, as their absence tells the caller
    // that the answer had no list.
    const bare = readCartTotals({ subtotal: 1 });
    expect([bare?.total_segments, bare?.extension_attributes]).toEqual([undefined, undefined]);
  });
});

describe('segments', () => {
  // The four held values differ and none is 0, so a value that was overwritten with 0 can be told
  // from one that was kept.
  const held: SegmentValues = { subTotal: 10, rewardDiscounts: -2, rewardsSpend: 20, rewardsMaxSpend: 50 };
  // In the row of known codes no segment brings the maximum spend, so it keeps its 50 while the
  // other three change. The code "constructor" is a name that plain objects inherit, so a bare
  // lookup in a table of codes would find something for it.
  test.each([
    ['no list: everything kept', undefined, held],
    ['an empty list: everything kept', [], held],
    [
      'the four codes, unknown ones ignored',
      [
        { code: 'grand_total', value: 48 },
        { code: 'rewards-spend-amount', value: 0 },
        { code: 'rewards-spend', value: 0 },
        { code: 'lumbrix_handling', value: 9 },
        { code: 'constructor', value: 9 },
      ],
      { subTotal: 48, rewardDiscounts: 0, rewardsSpend: 0, rewardsMaxSpend: 50 },
    ],
    ['codes are exact', [{ code: 'Grand_Total', value: 1 }], held],
  ])('%s', (_case, segments, expected) => {
    expect(readSegments(segments, held)).toEqual(expected);
  });
});

describe('price summary rows', () => {
  // After the row come the right-to-left flag, whether the row is shown, and its amount text. The
  // escapes in the negative amount are invisible Unicode marks that isolate the number's
  // direction, so they are written out to be seen.
  test.each<[string, PriceSummaryRow, boolean, boolean, string | undefined]>([
    [
      'a total of 0 is shown',
      { kind: 'items', item: 'Total item price', price: 0, currencyCode: 'LYD' },
      false,
      true,
      'LYD 0.000',
    ],
    [
      'a discount of 0 is not',
      { item: 'Discount Price', price: 0, currencyCode: 'LYD', kind: 'discount' },
      false,
      false,
      'LYD 0.000',
    ],
    [
      'a discount below 0 is',
      { item: 'Discount Price', price: -5.3, currencyCode: 'LYD', kind: 'discount' },
      true,
      true,
      '\u2066-5.300\u2069 LYD',
    ],
    [
      'a tax of 0 is not',
      { item: 'Tax', price: 0, currencyCode: 'LYD', kind: 'tax' },
      false,
      false,
      'LYD 0.000',
    ],
    [
      'without an amount the label stands alone',
      { item: 'Tax', currencyCode: 'LYD', kind: 'tax' },
      false,
      true,
      undefined,
    ],
  ])('%s', (_case, row, isRTL, shown, amount) => {
    expect(isRowShown(row)).toBe(shown);
    // The amount is checked for hidden rows too: a discount of 0 is not shown, yet its text is
    // still "LYD 0.000".
    expect(rowAmount(row, isRTL)).toBe(amount);
  });
});
