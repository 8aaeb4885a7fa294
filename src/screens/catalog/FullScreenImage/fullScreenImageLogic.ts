import type { GalleryPicture } from '../../../components/PagedCarousel';

// Offsets on Android are rounded to pixels; within this of a page boundary counts as on it.
export const PAGE_TOLERANCE = 2;

/** The pictures the screen was given; anything but a list shows none. */
export function picturesOf(given: unknown): GalleryPicture[] {
  return Array.isArray(given) ? (given as GalleryPicture[]) : [];
}

/**
 * The page a carousel at `offset` rests on: a whole page of the list, or nothing between two
 * pages, beyond either end, or before the carousel has a width.
 */
export function restingPage(offset: number, pageWidth: number, pageCount: number): number | undefined {
  if (!(pageWidth > 0)) return undefined;
  const index = Math.round(offset / pageWidth);
  if (Math.abs(offset - index * pageWidth) > PAGE_TOLERANCE) return undefined;
  if (index < 0 || index >= pageCount) return undefined;
  return index;
}
