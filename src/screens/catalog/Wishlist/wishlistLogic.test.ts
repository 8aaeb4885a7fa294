/*
 * Checks the pure rules behind the wishlist with small tables: how reported counts are merged into
 * the products, how a new report changes the list of counts, and which of three bodies is chosen.
 * No screen is rendered; plain values go in and the returned ones are compared.
 */
import type { GridProduct } from '../../../components/ProductGridItem';
import { countsWith, withCounts, wishlistBody, type ProductCartCount } from './wishlistLogic';

/**
 * One product starts with a quantity and the other with none, so 0 for both shows that the count
 * list alone decides.
 */
const products: GridProduct[] = [
  { id: 14, sku: 'A', qty: 5 },
  { id: 27, sku: 'B' },
];

describe('the tiles’ counts', () => {
  it.each<[string, ProductCartCount[], (number | undefined)[]]>([
    ['none reported: every product at 0, whatever it held', [], [0, 0]],
    ['a reported count lands on its product', [{ productId: 27, textCount: 3 }], [0, 3]],
    ['a count of a product no longer listed is ignored', [{ productId: 52, textCount: 2 }], [0, 0]],
  ])('%s', (_name, counts, qtys) => {
    expect(withCounts(products, counts).map((product) => product.qty)).toEqual(qtys);
  });

  it('gives new records and leaves the answer’s as they were', () => {
    const shown = withCounts(products, [{ productId: 14, textCount: 1 }]);
    expect(shown[0]).not.toBe(products[0]);
    expect(products[0].qty).toBe(5);
  });

  // The columns are the counts before, the reporting product, its count and the counts after.
  // toEqual also fixes the order, so a repeated report must keep its position.
  it.each<[string, ProductCartCount[], number | undefined, number, ProductCartCount[]]>([
    ['a first report is appended', [], 14, 2, [{ productId: 14, textCount: 2 }]],
    [
      'a later report replaces its product’s count in place',
      [
        { productId: 14, textCount: 2 },
        { productId: 27, textCount: 1 },
      ],
      14,
      3,
      [
        { productId: 14, textCount: 3 },
        { productId: 27, textCount: 1 },
      ],
    ],
    [
      'another product’s report is added after',
      [{ productId: 14, textCount: 2 }],
      27,
      1,
      [
        { productId: 14, textCount: 2 },
        { productId: 27, textCount: 1 },
      ],
    ],
  ])('%s', (_name, counts, productId, count, after) => {
    expect(countsWith(counts, productId, count)).toEqual(after);
  });
});

describe('the body', () => {
  // With 2 products the flag changes nothing; it decides only at 0.
  it.each`
    products | emptyText | shows
    ${2}     | ${false}  | ${'grid'}
    ${2}     | ${true}   | ${'grid'}
    ${0}     | ${true}   | ${'empty'}
    ${0}     | ${false}  | ${'nothing'}
  `('$products products, empty text due $emptyText: $shows', ({ products: count, emptyText, shows }) => {
    expect(wishlistBody(count, emptyText)).toBe(shows);
  });
});
