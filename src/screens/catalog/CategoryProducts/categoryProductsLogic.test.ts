/*
 * Pins down the pure rules behind the category screen: link parsing, titles, tab selection, the
 * body choice, and the numbers a product card shows and sends. Most cases are tables whose rows
 * hold an input and its expected result, and the category cases build their trees with one small
 * node helper. Nothing is rendered or mocked, and no state passes from one test to the next.
 */
import type { CategoryNode } from '../../../api/records';
import type { CatalogProduct } from '../../../components/ProductCard';
import {
  addedLine,
  cardState,
  gridBody,
  gridTitle,
  parseSpecialLink,
  selectedCategoryOf,
  subCategoriesWithProducts,
  tabPages,
  takenLine,
} from './categoryProductsLogic';

// The link is trimmed and lower-cased before matching, so capitals and outer spaces do no harm.
// Digits are read until the first other character: 'VENDOR:3x' gives 3 and 'category:10:extra'
// gives 10. 'vendor: 12' fails because a digit must follow the colon directly, and undefined is
// turned away before the pattern runs.
test.each`
  link                     | parsed
  ${'vendor:12'}           | ${{ type: 'vendor', id: 12 }}
  ${'Category:7'}          | ${{ type: 'category', id: 7 }}
  ${'VENDOR:3x'}           | ${{ type: 'vendor', id: 3 }}
  ${' see Vendor:4 '}      | ${{ type: 'vendor', id: 4 }}
  ${'category:10:extra'}   | ${{ type: 'category', id: 10 }}
  ${'vendor: 12'}          | ${undefined}
  ${'category:'}           | ${undefined}
  ${'brand:5'}             | ${undefined}
  ${'https://x.example/5'} | ${undefined}
  ${''}                    | ${undefined}
  ${undefined}             | ${undefined}
`('the link $link gives $parsed', ({ link, parsed }) => {
  expect(parseSpecialLink(link)).toEqual(parsed);
});

/**
 * Builds the least a category needs here; leaving out the children gives an empty array, which the
 * logic treats like a category without sub-categories.
 */
const node = (
  id: number,
  name: string,
  product_count: number,
  children_data: CategoryNode[] = [],
): CategoryNode => ({
  id,
  name,
  product_count,
  children_data,
});

// gridTitle falls back to the category name, 'Shirts' here, only when languagePart returns an
// empty string. The rows with one filled part differ by side: an empty first part ends in that
// fallback, while an empty second part still shows the first one in Arabic.
test.each`
  specialTitle                   | language | title
  ${'Fresh Market:السوق الطازج'} | ${'en'}  | ${'Fresh Market'}
  ${'Fresh Market:السوق الطازج'} | ${'ar'}  | ${'السوق الطازج'}
  ${'Style House'}               | ${'en'}  | ${'Style House'}
  ${'Style House'}               | ${'ar'}  | ${'Style House'}
  ${':عربي'}                     | ${'ar'}  | ${'Shirts'}
  ${'English:'}                  | ${'ar'}  | ${'English'}
  ${'A:B:C'}                     | ${'ar'}  | ${'B'}
  ${undefined}                   | ${'en'}  | ${'Shirts'}
`('title "$specialTitle" in $language is "$title"', ({ specialTitle, language, title }) => {
  expect(gridTitle(specialTitle, node(10, 'Shirts', 25), language === 'ar')).toBe(title);
});

test('without a title or a category the title is empty', () => {
  expect(gridTitle(undefined, undefined, false)).toBe('');
});

// toBe compares identity, so the function has to hand back the very node from the tree. For
// Accessories that is its first child, whatever the product counts say.
test('a grid lists its category, or the first sub-category of a category that has some', () => {
  const chargers = node(20, 'Chargers', 4);
  const accessories = node(14, 'Accessories', 7, [chargers, node(21, 'Phone Cases', 3)]);
  expect(selectedCategoryOf(accessories)).toBe(chargers);
  expect(selectedCategoryOf(chargers)).toBe(chargers);
  expect(selectedCategoryOf(undefined)).toBeUndefined();
});

// Bags has a count of 0 and drops out, while Shirts and Shoes keep their places around it. Books
// has no children, which gives an empty list and not undefined.
test('only sub-categories holding products are offered, in their order', () => {
  const fashion = node(3, 'Fashion', 31, [node(10, 'Shirts', 25), node(12, 'Bags', 0), node(11, 'Shoes', 6)]);
  expect(subCategoriesWithProducts(fashion).map((child) => child.name)).toEqual(['Shirts', 'Shoes']);
  expect(subCategoriesWithProducts(node(6, 'Books', 6))).toEqual([]);
});

test('one tab per sub-category with products, keyed by its id and labelled with its name', () => {
  const fashion = node(3, 'Fashion', 31, [node(10, 'Shirts', 25), node(12, 'Bags', 0), node(11, 'Shoes', 6)]);
  expect(tabPages(fashion).map(({ key, label }) => [key, label])).toEqual([
    ['category_10', 'Shirts'],
    ['category_11', 'Shoes'],
  ]);
});

// A link decides before the category is looked at. After that only the number of children counts,
// not their products, so Fashion with nothing but an empty Bags still expects tabs.
test.each`
  name                                    | specialLink    | category                                            | body
  ${'a link, even beside a category'}     | ${'vendor:12'} | ${node(3, 'Fashion', 31, [node(10, 'Shirts', 25)])} | ${'link'}
  ${'a category with sub-categories'}     | ${undefined}   | ${node(3, 'Fashion', 31, [node(10, 'Shirts', 25)])} | ${'tabs'}
  ${'sub-categories none of them filled'} | ${undefined}   | ${node(3, 'Fashion', 0, [node(12, 'Bags', 0)])}     | ${'tabs'}
  ${'a category without any'}             | ${undefined}   | ${node(6, 'Books', 6)}                              | ${'single'}
  ${'nothing given'}                      | ${undefined}   | ${undefined}                                        | ${'single'}
`('$name: $body', ({ specialLink, category, body }) => {
  expect(gridBody(specialLink, category)).toBe(body);
});

describe('a card’s cart buttons', () => {
  // Without a line the item id is null and the quantity 1; with 3 in the cart the new total of 4
  // is sent, not the difference.
  test.each`
    line                      | sent
    ${undefined}              | ${{ itemId: null, quantity: 1 }}
    ${{ item_id: 9, qty: 3 }} | ${{ itemId: 9, quantity: 4 }}
  `('add to a line $line sends $sent', ({ line, sent }) => {
    expect(addedLine(line)).toEqual(sent);
  });

  // At quantity 1 the line is deleted, so a quantity of 0 is never sent; at 2 it drops to 1.
  test.each`
    line                      | sent
    ${{ item_id: 9, qty: 1 }} | ${{ deletes: true, itemId: 9 }}
    ${{ item_id: 9, qty: 2 }} | ${{ deletes: false, itemId: 9, quantity: 1 }}
  `('"-" on a line $line sends $sent', ({ line, sent }) => {
    expect(takenLine(line)).toEqual(sent);
  });
});

// The heart is the server's mark compared with the local toggle, and it is on when the two differ.
// Server 1 with a toggle gives off, server 0 with a toggle gives on, and a missing server mark
// behaves like 0.
test.each`
  isWishlist   | marked   | qty          | countInCart | isWishlisted
  ${0}         | ${false} | ${undefined} | ${0}        | ${false}
  ${0}         | ${true}  | ${2}         | ${2}        | ${true}
  ${1}         | ${false} | ${undefined} | ${0}        | ${true}
  ${1}         | ${true}  | ${1}         | ${1}        | ${false}
  ${undefined} | ${true}  | ${undefined} | ${0}        | ${true}
`(
  'server mark $isWishlist, toggled here $marked, $qty in the cart: count $countInCart, heart $isWishlisted',
  ({ isWishlist, marked, qty, countInCart, isWishlisted }) => {
    const product: CatalogProduct = {
      id: 1,
      sku: 'SKU-1',
      extension_attributes: { is_wishlist: isWishlist },
    };
    // An undefined quantity leaves the map empty, which tests the fallback to a count of 0 for a
    // product that is not in the cart.
    const quantities = new Map(qty === undefined ? [] : [['SKU-1', qty]]);
    const marks = new Set(marked ? ['SKU-1'] : []);
    expect(cardState(product, quantities, marks)).toEqual({ countInCart, isWishlisted });
  },
);
