import { StyleSheet } from 'react-native';

import Colors from '../../theme/Colors';
import { columnsFor } from '../../theme/columns';
import { windowWidth } from '../../theme/device';
import Fonts from '../../theme/Fonts';
import { drawnFontSize, textScale } from '../../theme/layoutScale';
import { mirrored, pinned, row, textStart } from '../../theme/styles';

const PADDING = 6;
const BORDER = 1;
const HEART_ROW = 24;
const PICTURE = 80;
const PRICE_AREA = 22;
const BUTTON = 32;
const REMOVE_ROW = 28;
const GAP = 6;

// Cairo draws a line box nearly twice its size.
export const CAIRO_LINE = 1.9;
// The largest growth with the system text size at which a text still fits its fixed room.
const capFor = (room: number, fontSize: number) =>
  Math.max(1, Math.floor((room / (fontSize * CAIRO_LINE)) * 10) / 10);

/**
 * How far each of the tile's texts follows the system text size: the tile keeps a fixed height
 * for the list's speed. The name's two lines have a fixed line height, so it does not grow.
 */
export const TILE_TEXT_CAPS = {
  name: 1,
  price: capFor(PRICE_AREA, Fonts.fontSize_10),
  bar: capFor(BUTTON, Fonts.fontSize_12),
  remove: capFor(REMOVE_ROW, Fonts.fontSize_12),
};

// What a tile's inside must hold on one line: both prices (each about five of their size) and
// the button's title (about six and a half of its size in Arabic).
const innerRoom = () =>
  Math.max(
    PICTURE,
    10.5 * drawnFontSize(Fonts.fontSize_10, TILE_TEXT_CAPS.price),
    7 * drawnFontSize(Fonts.fontSize_12, TILE_TEXT_CAPS.bar),
  );

/** Two tiles to a row, or one where two would be too narrow (a narrow window, large text). */
export const gridColumns = (): number =>
  columnsFor(windowWidth - 20, 2, innerRoom() + 2 * (PADDING + BORDER) + 20);

/** A tile's width for the window now: two fill it less 40, one less 30. */
export const gridItemWidth = (): number => (gridColumns() === 2 ? (windowWidth - 40) / 2 : windowWidth - 30);

// The rooms of the tile's texts: on the web they grow with the browser's text size (the tile
// stays one fixed height, taller); phones cap the texts' growth instead.
function rooms() {
  const grown = (length: number) => Math.round(length * textScale());
  return {
    nameLine: Math.ceil(Fonts.fontSize_12 * 1.35),
    price: grown(PRICE_AREA),
    button: grown(BUTTON),
    remove: grown(REMOVE_ROW),
  };
}

/** The tile's fixed height, so that grids can lay rows out without measuring them. */
export function gridItemHeight(isComeFromWishList: boolean): number {
  const room = rooms();
  const top = isComeFromWishList ? 0 : HEART_ROW;
  const bottom = isComeFromWishList ? GAP + room.remove : 0;
  const inner =
    PADDING +
    top +
    PICTURE +
    GAP +
    2 * room.nameLine +
    GAP +
    room.price +
    GAP +
    room.button +
    bottom +
    PADDING;
  // The frame's border lies inside the height too.
  return inner + 2 * BORDER;
}

export function createStyles(isRTL: boolean) {
  const room = rooms();
  return StyleSheet.create({
    tile: {
      width: gridItemWidth(),
      padding: PADDING,
      backgroundColor: Colors.white,
      borderWidth: BORDER,
      borderColor: Colors.borderE6EA,
      borderRadius: 4,
    },
    heartRow: { height: HEART_ROW },
    heart: { ...pinned('right', 0), top: 0, width: HEART_ROW, height: HEART_ROW, alignItems: 'center' },
    heartPicture: { width: 20, height: 20, resizeMode: 'contain' },
    picture: { width: PICTURE, height: PICTURE, resizeMode: 'contain', alignSelf: 'center' },
    name: {
      ...textStart(isRTL),
      marginTop: GAP,
      height: 2 * room.nameLine,
      lineHeight: room.nameLine,
      flexShrink: 0,
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    prices: { ...row(isRTL), marginTop: GAP, height: room.price, alignItems: 'center', overflow: 'hidden' },
    // one line as tall as the row: the font's own line box would outgrow it
    selling: {
      color: Colors.red,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_10,
      lineHeight: room.price,
    },
    struck: {
      marginHorizontal: 4,
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_9,
      lineHeight: room.price,
      textDecorationLine: 'line-through',
    },
    bar: {
      marginTop: GAP,
      height: room.button,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addBar: { backgroundColor: Colors.red },
    outOfStockBar: { backgroundColor: Colors.redWithOpacity },
    barText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_12 },
    stepper: { marginTop: GAP },
    remove: {
      ...row(isRTL),
      marginTop: GAP,
      height: room.remove,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removePicture: { width: 16, height: 16, resizeMode: 'contain', marginHorizontal: 4, ...mirrored(isRTL) },
    removeText: { color: Colors.black1A1A, fontFamily: Fonts.light, fontSize: Fonts.fontSize_12 },
  });
}
