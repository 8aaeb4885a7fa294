/*
 * Checks the pure helpers behind the banners and the category grid with plain inputs and expected
 * results; nothing is rendered or mocked. Links, titles and picture addresses are fed as unknown
 * values, so the tables mix strings with null, undefined and a number.
 */
import { bannerPictureAddress, linkQualifies, shownCategories, specialTitleOf } from './homeLinks';

describe('banner links', () => {
  // The pattern is not anchored, so ' see Vendor:4 ' passes on the "vendor:4" inside it, while
  // 'vendors:2' fails because an "s" parts the word from its colon.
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

  it.each([
    ['Summer Sale:تخفيضات الصيف', 'Summer Sale:تخفيضات الصيف'],
    ['', 'Products'],
    [undefined, 'Products'],
    [null, 'Products'],
  ])('name %p titles the grid %p', (name, title) => {
    expect(specialTitleOf(name)).toBe(title);
  });
});

describe('banner pictures', () => {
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
    // Only id 40 equals 'Vendor' strictly. Case, a trailing space and a plural each make a
    // different name, and the nameless id 44 stays because undefined is not equal to it either.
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
