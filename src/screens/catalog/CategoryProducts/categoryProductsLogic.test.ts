import type { CategoryNode } from '../../../api/records';
import {
  gridTitle,
  parseSpecialLink,
  selectedCategoryOf,
  subCategoriesWithProducts,
} from './categoryProductsLogic';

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

test('a grid lists its category, or the first sub-category of a category that has some', () => {
  const chargers = node(20, 'Chargers', 4);
  const accessories = node(14, 'Accessories', 7, [chargers, node(21, 'Phone Cases', 3)]);
  expect(selectedCategoryOf(accessories)).toBe(chargers);
  expect(selectedCategoryOf(chargers)).toBe(chargers);
  expect(selectedCategoryOf(undefined)).toBeUndefined();
});

test('only sub-categories holding products are offered, in their order', () => {
  const fashion = node(3, 'Fashion', 31, [node(10, 'Shirts', 25), node(12, 'Bags', 0), node(11, 'Shoes', 6)]);
  expect(subCategoriesWithProducts(fashion).map((child) => child.name)).toEqual(['Shirts', 'Shoes']);
  expect(subCategoriesWithProducts(node(6, 'Books', 6))).toEqual([]);
});
