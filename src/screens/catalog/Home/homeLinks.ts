import type { CategoryNode } from '../../../api/records';

// The word, the colon and at least one digit, anywhere in the lower-cased link.
const QUALIFYING_LINK = /(vendor|category):\d/;

export const DEFAULT_SPECIAL_TITLE = 'Products';

/** Whether a banner link opens the product grid; the link itself is passed on unchanged. */
export function linkQualifies(link: unknown): link is string {
  return typeof link === 'string' && QUALIFYING_LINK.test(link.toLowerCase());
}

/** The grid's title for a banner: its name, or "Products" without one. */
export function specialTitleOf(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : DEFAULT_SPECIAL_TITLE;
}

/** The server sends picture addresses with escaped slashes ("\/"), which no image loader takes. */
export function bannerPictureAddress(image: unknown): string | undefined {
  return typeof image === 'string' && image !== '' ? image.split('\\/').join('/') : undefined;
}

/** The top-level categories offered in the grid: never the vendor category (exact name). */
export function shownCategories(categories: readonly CategoryNode[], vendorName: string): CategoryNode[] {
  return categories.filter((node) => node.name !== vendorName);
}
