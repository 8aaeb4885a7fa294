/*
 * Pins down the pure functions that turn server records into what the page shows. Two rules run
 * through the cases: a field missing from the record must not overwrite what is already known, and
 * given records are never changed.
 */
import { detailView, relatedSkus, relatedTiles, withWishlistMark } from './detailView';
import type { ProductDetails } from './productDetailLogic';

const LABELS = { color: 'Color', size: 'Size' };

describe('the loaded detail', () => {
  // The record's description feeds specificationHtml and its short_description feeds detailsHtml,
  // so the two are easily swapped by mistake.
  test.each<[string, ProductDetails, Record<string, unknown>]>([
    ['no pictures and no marks', { name: 'Mug' }, { isNoImage: true, shareName: 'Mug' }],
    [
      'pictures, a wishlist mark, the address and both texts',
      {
        media_gallery_entries: [{ file: '/a.png' }],
        extension_attributes: { is_wishlist: 1, product_url: 'http://x/p.html' },
        custom_attributes: [
          { attribute_code: 'description', value: '<b>spec</b>' },
          { attribute_code: 'short_description', value: 'details' },
        ],
      },
      {
        images: [{ file: '/a.png' }],
        isNoImage: false,
        isWishList: true,
        shareUrl: 'http://x/p.html',
        specificationHtml: '<b>spec</b>',
        detailsHtml: 'details',
      },
    ],
  ])('%s', (_, detail, shown) => {
    const view = detailView(detail, LABELS);
    // toMatchObject ignores extra keys, so the loop below checks separately that absent fields are
    // really left out.
    expect(view).toMatchObject({ ...shown, colors: [], sizes: [], productDetails: detail });
    // a field the record lacks is left out, so the page keeps what it had
    for (const key of ['isWishList', 'shareUrl', 'ratingDetails'])
      if (!(key in shown)) expect(view).not.toHaveProperty(key);
  });

  test('the linked skus in order, a link without one as an empty sku', () => {
    expect(
      relatedSkus({ product_links: [{ linked_product_sku: 'A' }, {}, { linked_product_sku: 'B' }] }),
    ).toEqual(['A', '', 'B']);
    expect(relatedSkus({})).toEqual([]);
  });

  // An explicit 0 overrides an earlier true, while a missing mark adds no key and the spread keeps
  // the true.
  test.each([
    [{ is_wishlist: 1 }, undefined, true],
    [{ is_wishlist: 0 }, true, false],
    [{}, true, true],
  ])('a related tile marked %j (had %j) shows the heart %j, with no units', (extension, had, wished) => {
    const given = { sku: 'A', extension_attributes: extension, isAddedInWishList: had, qty: 3 };
    const [tile] = relatedTiles([given]);
    expect(tile).toMatchObject({ qty: 0 });
    expect(tile.isAddedInWishList).toBe(wished);
    expect(given.qty).toBe(3);
  });

  test.each([true, false])(
    'a wishlist change (%j) hands back a new record and leaves the given one',
    (isWishList) => {
      // Starts from the opposite mark, so that both the change in the copy and the unchanged
      // original can be seen.
      const given = { sku: 'A', extension_attributes: { is_wishlist: isWishList ? 0 : 1, other: 'kept' } };
      const marked = withWishlistMark(given, isWishList);
      expect(marked).toEqual({
        sku: 'A',
        extension_attributes: { is_wishlist: isWishList ? 1 : 0, other: 'kept' },
        isAddedInWishList: isWishList,
      });
      expect(given.extension_attributes.is_wishlist).toBe(isWishList ? 0 : 1);
    },
  );
});
