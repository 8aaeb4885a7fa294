import type { GridProduct } from '../../../components/ProductGridItem';

/** The count a tile reported for its product since the screen last gained focus. */
export interface ProductCartCount {
  productId: number | undefined;
  textCount: number;
}

export const LOGIN_PARAMS = { isComeFromWishListTab: true, showTabBar: false };

/** Each product with the count its tile reported, or 0, as a new record. */
export function withCounts(products: GridProduct[], counts: readonly ProductCartCount[]): GridProduct[] {
  return products.map((product) => ({
    ...product,
    qty: counts.find((count) => count.productId === product.id)?.textCount ?? 0,
  }));
}

/** The counts after a tile's report: its product's entry takes the count, or one is appended. */
export function countsWith(
  counts: readonly ProductCartCount[],
  productId: number | undefined,
  textCount: number,
): ProductCartCount[] {
  const known = counts.find((entry) => entry.productId === productId);
  return known
    ? counts.map((entry) => (entry === known ? { productId, textCount } : entry))
    : [...counts, { productId, textCount }];
}

/** What the body shows: the grid while it holds products, else the empty text when it is due. */
export function wishlistBody(productCount: number, isShowEmptyText: boolean): 'grid' | 'empty' | 'nothing' {
  if (productCount > 0) return 'grid';
  return isShowEmptyText ? 'empty' : 'nothing';
}
