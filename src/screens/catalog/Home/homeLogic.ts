import type { Banner, CategoryNode } from '../../../api/records';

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

/** A banner's name is "English:Arabic"; a name without the colon serves both languages. */
export function bannerName(name: unknown, isArabic: boolean): string {
  if (typeof name !== 'string') return '';
  const colon = name.indexOf(':');
  if (colon < 0) return name.trim();
  return (isArabic ? name.slice(colon + 1) : name.slice(0, colon)).trim();
}

/** What a slide is called aloud: its banner's name in the language, else the picture's number. */
export function slideLabel(name: unknown, isArabic: boolean, pictureWord: string, index: number): string {
  return bannerName(name, isArabic) || `${pictureWord} ${index + 1}`;
}

/** The top-level categories offered in the grid: never the vendor category (exact name). */
export function shownCategories(categories: readonly CategoryNode[], vendorName: string): CategoryNode[] {
  return categories.filter((node) => node.name !== vendorName);
}

/** What a banner's link opens: the product grid it names, or nothing. */
export function specialLinkParams(link: unknown, name: unknown) {
  if (!linkQualifies(link)) return undefined;
  return { specialLink: link, specialTitle: specialTitleOf(name) };
}

// Banner answers usually repeat the list on show; keeping it then spares the slides a re-render.
export const sameBanners = (a: readonly Banner[], b: readonly Banner[]) =>
  a.length === b.length &&
  a.every(
    (banner, i) => banner.image === b[i].image && banner.link === b[i].link && banner.name === b[i].name,
  );

/**
 * Where a category of the grid leads: its sub-categories when it has any, else straight to its
 * own products, so that a category without sub-categories is never an empty page.
 */
export function categoryRoute(category: CategoryNode): 'CategoryBrowse' | 'CategoryProducts' {
  return (category.children_data ?? []).length > 0 ? 'CategoryBrowse' : 'CategoryProducts';
}
