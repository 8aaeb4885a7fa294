import Fonts from '../../theme/Fonts';
import { columnsFor } from '../../theme/columns';
import { drawnFontSize } from '../../theme/layoutScale';

// The sizes of a grid's cards, from the window's width and the text size.

export const DEFAULT_SPACING = 8;

// Cards keep a fixed height in their grids, so their texts grow only this far (phones).
export const CARD_TEXT_CAP = 1.3;

// A card's inside holds its button's title and its prices on a line: about eight of their size.
const CARD_ROOM_EM = 8;

/** Two cards to a row, or one where two would be too narrow (a narrow window, large text). */
export function cardColumns(windowWidth: number, spacing = DEFAULT_SPACING): number {
  const room = CARD_ROOM_EM * drawnFontSize(Fonts.fontSize_12, CARD_TEXT_CAP) + 16;
  return columnsFor(windowWidth - spacing, 2, room + spacing);
}

/** Width of a card for as many in a row as fit, with `spacing` between and around them. */
export function cardWidth(windowWidth: number, spacing = DEFAULT_SPACING): number {
  const columns = cardColumns(windowWidth, spacing);
  return (windowWidth - (columns + 1) * spacing) / columns;
}

/** Height of a card: given, else 1.4 times its width. */
export function cardHeight(width: number, height?: number): number {
  return height ?? width * 1.4;
}
