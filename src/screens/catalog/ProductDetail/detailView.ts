// What the page keeps of its answers: the loaded detail, the related tiles, and the record
// handed back after a wishlist change.
import type { ProductDetails, RatingDetail } from '../../../api/productRecords';
import { attributeText, namedColors, optionLists, type OptionLists } from './productDetailLogic';

/** What the page shows of a loaded detail; fields the record lacks are left as they were. */
export interface DetailView extends OptionLists {
  images?: GalleryPictureLike[];
  isNoImage: boolean;
  isWishList?: true;
  shareUrl?: string;
  shareName?: string;
  specificationHtml?: string;
  detailsHtml?: string;
  ratingDetails?: RatingDetail[];
  productDetails: ProductDetails;
}

type GalleryPictureLike = { file?: string; [key: string]: unknown };

export function detailView(detail: ProductDetails, labels: { color: string; size: string }): DetailView {
  const gallery = Array.isArray(detail.media_gallery_entries) ? detail.media_gallery_entries : [];
  const extension = detail.extension_attributes ?? {};
  const lists = optionLists(extension.configurable_product_options, labels);
  const view: DetailView = {
    ...(gallery.length > 0 ? { images: gallery, isNoImage: false } : { isNoImage: true }),
    ...lists,
    colors: namedColors(lists.colors, extension.product_variants),
    productDetails: detail,
  };
  if (extension.is_wishlist === 1) view.isWishList = true;
  if (extension.product_url) view.shareUrl = String(extension.product_url);
  if (detail.name) view.shareName = String(detail.name);
  const specification = attributeText(detail, 'description');
  if (specification !== undefined) view.specificationHtml = specification;
  const details = attributeText(detail, 'short_description');
  if (details !== undefined) view.detailsHtml = details;
  if (Array.isArray(extension.rating_details) && extension.rating_details.length > 0) {
    view.ratingDetails = extension.rating_details;
  }
  return view;
}

/** The skus of the linked products, in the record's order. */
export function relatedSkus(detail: ProductDetails): string[] {
  const links = Array.isArray(detail.product_links) ? detail.product_links : [];
  return links.map((link) => String(link.linked_product_sku ?? ''));
}

/** Related products as tiles show them: no units yet, the wishlist mark read from the record. */
export function relatedTiles<T extends { extension_attributes?: unknown; isAddedInWishList?: boolean }>(
  items: readonly T[],
): (T & { qty: number })[] {
  return items.map((product) => {
    const marked = (product.extension_attributes as { is_wishlist?: unknown } | undefined)?.is_wishlist;
    return {
      ...product,
      qty: 0,
      ...(marked !== undefined ? { isAddedInWishList: marked === 1 } : {}),
    };
  });
}

/** The given record as it is after a wishlist change: a new object, the opener's left alone. */
export function withWishlistMark<T extends { extension_attributes?: Record<string, unknown> }>(
  item: T,
  isWishList: boolean,
): T & { isAddedInWishList: boolean } {
  return {
    ...item,
    extension_attributes: { ...item.extension_attributes, is_wishlist: isWishList ? 1 : 0 },
    isAddedInWishList: isWishList,
  };
}
