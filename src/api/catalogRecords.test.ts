/*
 * Feeds malformed catalogue answers to the readers of single records and to the list reader that
 * pagedResult builds from one of them. The single-record cases settle when a record is refused and
 * when only a field falls back to an empty value. The list cases then settle when an answer counts
 * as an empty list and when it counts as no answer at all.
 */
import {
  pagedResult,
  readBanner,
  readCategoryNode,
  readCategoryTree,
  readDisplayCurrency,
  readProduct,
  readReview,
  readSearchHit,
  readVendor,
} from './catalogRecords';
import type { Reader } from './parse';

describe('record readers', () => {
  // Each row carries its own reader, so one table serves record types of different shapes. A
  // missing or null id refuses the record, while a malformed name, logo or detail becomes empty
  // text and the record stays. Inside nested lists the same split holds: in the category row the
  // null and the id-less child are dropped, and the child with id 4 stays with its name 7 turned
  // into text.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    [
      'a banner with an object name and a number link',
      readBanner,
      { banner_id: 1, name: {}, link: 5 },
      {
        banner_id: 1,
        name: '',
        link: '5',
      },
    ],
    ['a banner that is null', readBanner, null, undefined],
    ['a vendor without its id', readVendor, { vendor_name: 'Fresh' }, undefined],
    [
      'a vendor whose logo is a list',
      readVendor,
      { vendor_id: '3', logo: ['x'] },
      { vendor_id: '3', logo: '' },
    ],
    [
      'a category with an object name, a null image and null sub-categories',
      readCategoryNode,
      {
        id: 3,
        name: { en: 'Fashion' },
        image: null,
        children_data: [null, { id: 4, name: 7 }, { name: 'x' }],
      },
      { id: 3, name: '', image: '', children_data: [{ id: 4, name: '7' }] },
    ],
    ['a category tree answer without children', readCategoryTree, { id: 2 }, { id: 2, children_data: [] }],
    ['a category tree answer that is a list', readCategoryTree, [], undefined],
    [
      'a product with number texts, null entries and a broken extension',
      readProduct,
      {
        id: 9,
        name: ['T-shirt'],
        price: '23.5',
        custom_attributes: [null, { attribute_code: 'special_price', value: 20 }, { value: 'x' }],
        media_gallery_entries: [null, { file: '/a.png', label: null }, { label: 'no file' }],
        extension_attributes: 'broken',
        product_links: [null, { linked_product_sku: 'B', position: '2' }],
      },
      {
        id: 9,
        name: '',
        price: 23.5,
        custom_attributes: [{ attribute_code: 'special_price', value: '20' }],
        media_gallery_entries: [{ file: '/a.png', label: '' }],
        extension_attributes: {},
        product_links: [{ linked_product_sku: 'B', position: 2 }],
      },
    ],
    [
      'a product whose variants hold a null and whose price is no number',
      readProduct,
      { id: 1, price: 'n/a', extension_attributes: { product_variants: [null, { id: '93', value: {} }] } },
      { id: 1, price: 0, extension_attributes: { product_variants: [{ id: '93', value: '' }] } },
    ],
    ['a product without an id', readProduct, { sku: 'A' }, undefined],
    [
      'a review with an object detail',
      readReview,
      { review_id: 1, detail: { x: 1 }, rating_value: '4' },
      {
        review_id: 1,
        detail: '',
        rating_value: 4,
      },
    ],
    ['a search hit with an id text', readSearchHit, { id: '12' }, { id: '12' }],
    ['a search hit without one', readSearchHit, { id: null }, undefined],
    [
      'a currency with a rate text',
      readDisplayCurrency,
      { currency_code: 'USD', currency_rate: '0.21' },
      { currency_code: 'USD', currency_rate: 0.21 },
    ],
    [
      'a currency whose rate is zero and whose code is a number',
      readDisplayCurrency,
      { currency_code: 5, currency_rate: 0 },
      { currency_code: '5', currency_rate: undefined },
    ],
  ])('%s', (_name, read, given, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the currency with rate 0 passes
    // whether its rate is left out or undefined. What matters is that 0 does not come through as a
    // rate.
    expect(read(given)).toEqual(expected);
  });
});

describe('list answers', () => {
  // pagedResult takes the reader for one entry and returns the reader for the whole answer, so the
  // cases below depend on readProduct to decide which entries are kept.
  const products = pagedResult(readProduct);

  // The count comes from the answer and is not recomputed: one product is kept and the total stays
  // 7. A list that was left out reads as empty, but null items, or items of which none can be
  // read, give undefined, so a caller does not take a broken answer for an empty shelf.
  it.each<[string, unknown, unknown]>([
    [
      'null entries dropped, the count kept',
      { items: [null, { id: 1 }], total_count: 7 },
      {
        items: [{ id: 1 }],
        total_count: 7,
      },
    ],
    ['a count text read as its number', { items: [], total_count: '12' }, { items: [], total_count: 12 }],
    ['a count that is no number left out', { items: [{ id: 1 }], total_count: {} }, { items: [{ id: 1 }] }],
    ['a missing list read as empty', { total_count: 0 }, { items: [], total_count: 0 }],
    ['items that are not a list', { items: { 0: { id: 1 } } }, undefined],
    ['items read as null: not known to be empty', { items: null, total_count: 3 }, undefined],
    ['items none of which reads: not known to be empty', { items: [null, 4], total_count: 2 }, undefined],
    ['an answer that is a list', [{ id: 1 }], undefined],
    ['an answer that is a text', '<html>', undefined],
  ])('%s', (_name, given, expected) => {
    expect(products(given)).toEqual(expected);
  });
});
