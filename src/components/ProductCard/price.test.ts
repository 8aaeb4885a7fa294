/*
 * Checks the rules that turn a raw product record into what a card shows, without rendering
 * anything. Tables run through the selling price and discount, the stock flag, the wishlist mark
 * and the name cut; one plain test covers the listed amount. Two small builders, attrs and
 * product, make the records and accept values of the wrong type on purpose, because the rules
 * depend on the exact type.
 */
import { hasDiscount, resolveFinalPrice, type CustomAttribute } from './price';
import { cutName, isInStock, listedPrice, serverWishlisted, type CatalogProduct } from './product';

/**
 * Turns { final_price: '9' } into one entry with that code and value, keeping the order of the
 * keys. The row with both prices lists special_price first, which shows that final_price wins by
 * its code and not by its position.
 */
const attrs = (entries: Record<string, unknown>): CustomAttribute[] =>
  Object.entries(entries).map(([attribute_code, value]) => ({ attribute_code, value }));

describe('resolveFinalPrice and hasDiscount', () => {
  // Null and empty text pass the choice on to the next source, while 0 becomes the text "0" and is
  // used. Parsing reads the leading number, so "9.99 LYD" gives 9.99; "free" gives NaN, which is
  // no discount.
  test.each`
    case                                     | price   | attributes                                         | final   | discount
    ${'final_price text below the price'}    | ${10}   | ${attrs({ final_price: '8.500000' })}              | ${8.5}  | ${true}
    ${'final_price equal to the price'}      | ${10}   | ${attrs({ final_price: '10.000000' })}             | ${10}   | ${false}
    ${'special_price without final_price'}   | ${10}   | ${attrs({ special_price: 7 })}                     | ${7}    | ${true}
    ${'final_price wins over special_price'} | ${10}   | ${attrs({ special_price: '5', final_price: '9' })} | ${9}    | ${true}
    ${'final_price 0 is a price, not empty'} | ${10}   | ${attrs({ final_price: '0' })}                     | ${0}    | ${true}
    ${'the number 0 as well'}                | ${10}   | ${attrs({ final_price: 0 })}                       | ${0}    | ${true}
    ${'an empty final_price falls through'}  | ${10}   | ${attrs({ final_price: '', special_price: '6' })}  | ${6}    | ${true}
    ${'a null value counts as empty'}        | ${10}   | ${attrs({ final_price: null })}                    | ${10}   | ${false}
    ${'no attributes: the price'}            | ${12.5} | ${[]}                                              | ${12.5} | ${false}
    ${'missing attribute list: the price'}   | ${12}   | ${undefined}                                       | ${12}   | ${false}
    ${'leading number of a text'}            | ${10}   | ${attrs({ final_price: '9.99 LYD' })}              | ${9.99} | ${true}
    ${'text without a number'}               | ${10}   | ${attrs({ final_price: 'free' })}                  | ${NaN}  | ${false}
    ${'a higher final price is no discount'} | ${10}   | ${attrs({ final_price: '11' })}                    | ${11}   | ${false}
    ${'other attributes are not read'}       | ${10}   | ${attrs({ price: '1', cost: '2' })}                | ${10}   | ${false}
  `('$case', ({ price, attributes, final, discount }) => {
    // The toBe matcher compares with Object.is, so the row that expects NaN can pass; with === it
    // would fail.
    expect(resolveFinalPrice(price, attributes)).toBe(final);
    expect(hasDiscount(price, attributes)).toBe(discount);
  });
});

/**
 * The extension fields come after the extra ones, so extra cannot replace them. The flag 'missing'
 * leaves the key out entirely. Price 20 and final_price 15 differ so that a result tells which one
 * was read.
 */
const product = (type_id: string, flag: unknown, extra: Partial<CatalogProduct> = {}): CatalogProduct => ({
  id: 1,
  sku: 'X',
  type_id,
  price: 20,
  ...extra,
  extension_attributes: { final_price: 15, ...(flag === 'missing' ? {} : { product_stock_qty_flag: flag }) },
});

describe('stock', () => {
  // Only the flag 0 separates the two types; the text "1" and an absent flag are out of stock for
  // both.
  test.each`
    type              | flag         | inStock
    ${'simple'}       | ${1}         | ${true}
    ${'simple'}       | ${0}         | ${false}
    ${'simple'}       | ${'1'}       | ${false}
    ${'simple'}       | ${'missing'} | ${false}
    ${'configurable'} | ${1}         | ${true}
    ${'configurable'} | ${0}         | ${true}
    ${'configurable'} | ${'1'}       | ${false}
    ${'configurable'} | ${'missing'} | ${false}
  `('a $type product flagged $flag is in stock: $inStock', ({ type, flag, inStock }) => {
    expect(isInStock(product(type, flag))).toBe(inStock);
  });
});

test('the listed amount is final_price of a configurable product and the price of a simple one', () => {
  expect(listedPrice(product('configurable', 1))).toBe(15);
  expect(listedPrice(product('simple', 1))).toBe(20);
});

// The mark needs the number 1 exactly, so the text "1" leaves the product unmarked.
test.each`
  flag         | marked
  ${1}         | ${true}
  ${0}         | ${false}
  ${'1'}       | ${false}
  ${undefined} | ${false}
`('is_wishlist $flag marks the product: $marked', ({ flag, marked }) => {
  expect(serverWishlisted({ extension_attributes: { is_wishlist: flag } })).toBe(marked);
});

// The limit applies to the name before the dots are added, so both 36 and 80 units end as 38.
test.each`
  length | shown
  ${34}  | ${'a'.repeat(34)}
  ${35}  | ${'a'.repeat(35)}
  ${36}  | ${'a'.repeat(35) + '...'}
  ${80}  | ${'a'.repeat(35) + '...'}
`('a name of $length units is shown as its first 35 at most', ({ length, shown }) => {
  expect(cutName('a'.repeat(length))).toBe(shown);
});
