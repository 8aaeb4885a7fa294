/*
 * Pins the decisions Home takes before it draws or navigates: where a category leads, what a
 * banner link opens, and how names are split by language. Each rule is a pure function run over a
 * table, so a changed rule shows up as one failing row. Titles go through languagePart and slides
 * through slideLabel, and the two tables differ on purpose for names with an empty half.
 */
import type { CategoryNode } from '../../../api/records';
import { languagePart } from '../../../i18n/languagePart';
import {
  bannerPictureAddress,
  categoryRoute,
  linkQualifies,
  shownCategories,
  slideLabel,
  specialTitleOf,
} from './homeLogic';

describe('category routing', () => {
  // The count is varied only to show that it plays no part in the route.
  const child = (product_count: number): CategoryNode => ({ id: 20, name: 'Sub', product_count });
  // Only the length of children_data decides. A list holding one child with 0 products still has
  // length 1 and opens CategoryBrowse, while an empty and an absent list both count as length 0.
  it.each([
    ['sub-categories with products', [child(4), child(0)], 'CategoryBrowse'],
    // the browse screen says "No products found" rather than open grids of nothing
    ['sub-categories, none with products', [child(0)], 'CategoryBrowse'],
    ['no sub-categories', [], 'CategoryProducts'],
    ['no children list at all', undefined, 'CategoryProducts'],
  ])('a category with %s opens %s', (_label, children_data, route) => {
    expect(categoryRoute({ id: 6, name: 'Books', product_count: 6, children_data })).toBe(route);
  });
});

describe('names in two languages', () => {
  // An empty Arabic half falls back to the English one, but an empty English half gives an empty
  // title in both languages, even with Arabic text after the colon. Text after a second colon is
  // dropped, so 'A:ب:extra' gives 'ب'.
  it.each`
    name                 | en               | ar
    ${'TechZone:تك زون'} | ${'TechZone'}    | ${'تك زون'}
    ${'A:ب:extra'}       | ${'A'}           | ${'ب'}
    ${'Style House'}     | ${'Style House'} | ${'Style House'}
    ${'Home Goods:'}     | ${'Home Goods'}  | ${'Home Goods'}
    ${':تك زون'}         | ${''}            | ${''}
    ${':'}               | ${''}            | ${''}
    ${''}                | ${''}            | ${''}
    ${undefined}         | ${''}            | ${''}
  `('$name shows $en in English and $ar in Arabic', ({ name, en, ar }) => {
    expect(languagePart(name, false)).toBe(en);
    expect(languagePart(name, true)).toBe(ar);
  });
});

describe('banner links', () => {
  // The digit must follow the colon directly, so the space in 'category: 7' disqualifies it. The
  // rows that are not strings must give false instead of throwing on toLowerCase.
  it.each([
    ['vendor:2', true],
    ['category:10', true],
    ['Category:17', true],
    ['VENDOR:4', true],
    [' see Vendor:4 ', true],
    ['promo/category:123/now', true],
    ['vendor:', false],
    ['category: 7', false],
    ['category:x7', false],
    ['vendors:2', false],
    ['vendor 2', false],
    ['https:\\/\\/quenvo.example\\/sale', false],
    ['', false],
    [undefined, false],
    [null, false],
    [12, false],
  ])('%p qualifies: %p', (link, qualifies) => {
    expect(linkQualifies(link)).toBe(qualifies);
  });

  // A two-language name goes through whole, colon included; splitting it is not this helper's
  // work. Only an empty or absent name takes the default.
  it.each([
    ['Summer Sale:تخفيضات الصيف', 'Summer Sale:تخفيضات الصيف'],
    ['', 'Products'],
    [undefined, 'Products'],
    [null, 'Products'],
  ])('name %p titles the grid %p', (name, title) => {
    expect(specialTitleOf(name)).toBe(title);
  });
});

describe('banner slides', () => {
  // Unlike a title, a slide's half of "English:" is empty in Arabic: it is then called by its number.
  it.each`
    name                           | en               | ar
    ${'Summer Sale:تخفيضات الصيف'} | ${'Summer Sale'} | ${'تخفيضات الصيف'}
    ${' Web shop '}                | ${'Web shop'}    | ${'Web shop'}
    ${'Soon:'}                     | ${'Soon'}        | ${'Picture 3'}
    ${''}                          | ${'Picture 3'}   | ${'Picture 3'}
    ${undefined}                   | ${'Picture 3'}   | ${'Picture 3'}
  `('$name is called $en in English and $ar in Arabic', ({ name, en, ar }) => {
    // The index counts from zero, so 2 reads as "Picture 3". For 'Soon:' the Arabic half is an
    // empty string, which is falsy and therefore gives way to the number.
    expect(slideLabel(name, false, 'Picture', 2)).toBe(en);
    expect(slideLabel(name, true, 'Picture', 2)).toBe(ar);
  });
});

describe('banner pictures', () => {
  // In these literals '\\/' is one backslash and a slash. Each such pair becomes '/', an address
  // without pairs comes back unchanged, and an empty one gives undefined so that no picture source
  // is built from it.
  it.each([
    ['http:\\/\\/127.0.0.1:8080\\/media\\/banner\\/sale.png', 'http://127.0.0.1:8080/media/banner/sale.png'],
    ['http://127.0.0.1:8080/media/banner/tech.png', 'http://127.0.0.1:8080/media/banner/tech.png'],
    ['', undefined],
    [undefined, undefined],
  ])('%p is loaded from %p', (image, address) => {
    expect(bannerPictureAddress(image)).toBe(address);
  });
});

describe('category grid', () => {
  it('leaves out only the categories named exactly like the vendor category', () => {
    const categories = [
      { id: 3, name: 'Fashion' },
      { id: 40, name: 'Vendor' },
      { id: 41, name: 'vendor' },
      { id: 42, name: 'Vendor ' },
      { id: 43, name: 'Vendors' },
      { id: 44 },
    ];
    expect(shownCategories(categories, 'Vendor').map((node) => node.id)).toEqual([3, 41, 42, 43, 44]);
  });
});
