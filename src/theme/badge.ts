import { cappedFontSize, textGrowth } from './layoutScale';

/**
 * A count badge's sizes (the design's at the design's text size) and the size of its text, all
 * growing with the reader's text up to `cap`. The text is one line as tall as the badge: the
 * font's own line box is nearly twice its size and would be cut.
 */
export function badgeLook(fontSize: number, cap: number) {
  const grown = (length: number) => Math.round(length * textGrowth(cap));
  const circle = grown(18);
  return { grown, circle, text: { fontSize: cappedFontSize(fontSize, cap), lineHeight: circle } };
}
