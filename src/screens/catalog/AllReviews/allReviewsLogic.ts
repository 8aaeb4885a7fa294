import type { Id } from '../ProductDetail/productDetailLogic';

/** Where the review list stands, from its own scroll, size and layout events. */
export type ListPosition = { offset: number; visible: number; content: number };

// Within half a visible length of the end, as the list's own end event counts it.
export const END_THRESHOLD = 0.5;

/**
 * Whether a laid-out list stands at its end: its end lies within the threshold below the visible
 * part, also when all of it fits on screen. An unmeasured list is not at its end.
 */
export function isAtEnd({ offset, visible, content }: ListPosition): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return content - visible - offset < END_THRESHOLD * visible;
}

/** The product whose reviews are listed; nothing to ask for without its id. */
export function productIdOf(params: { productItem?: { id?: Id | null } }): Id | undefined {
  const id = params.productItem?.id;
  return id === undefined || id === null ? undefined : id;
}

/** The paging as counted between answers: the page asked last, the server's count, rows shown. */
export type Paging = { page: number; totalCount: number; loadedCount: number; isInFlight: boolean };

export const FIRST_PAGING: Paging = { page: 1, totalCount: 0, loadedCount: 0, isInFlight: false };

/** Another page only while fewer reviews are shown than the last count, and none is on its way. */
export function mayAskNextPage({ loadedCount, totalCount, isInFlight }: Paging): boolean {
  return loadedCount < totalCount && !isInFlight;
}

/**
 * The paging after a successful answer for `page`: page 1 counts from nothing again, and an empty
 * page keeps the count the last full one gave.
 */
export function pagingAfter(
  paging: Paging,
  page: number,
  itemCount: number,
  totalCount: number | undefined,
): Paging {
  return {
    page: paging.page,
    totalCount: itemCount > 0 ? totalCount || 0 : paging.totalCount,
    loadedCount: (page === 1 ? 0 : paging.loadedCount) + itemCount,
    isInFlight: false,
  };
}

/** The reviews shown after a page's answer: page 1 starts the list again; an empty page adds nothing. */
export function shownAfter<T>(shown: T[], page: number, items: readonly T[]): T[] {
  const kept = page === 1 ? [] : shown;
  return items.length > 0 ? [...kept, ...items] : kept;
}

/** A server percentage as a share of a bar, from 0 to 1; anything unreadable is an empty bar. */
export function barShare(percent: unknown): number {
  const number = Number(percent);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number)) / 100;
}

/** The average rating (0 to 100) on five stars, unrounded: 70 is 3.5. */
export function starValue(ratingPercentage: unknown): number {
  return 5 * barShare(ratingPercentage);
}
