/**
 * How many columns at least `minCell` wide fit in `room`: the design's count where they fit,
 * fewer on a narrow (or zoomed) window or with large text, and never none.
 */
export function columnsFor(room: number, designColumns: number, minCell: number): number {
  return Math.max(1, Math.min(designColumns, Math.floor(room / minCell)));
}
