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
