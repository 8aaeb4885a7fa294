import { StyleSheet } from 'react-native';

import Colors from '../../theme/Colors';
import { windowWidth } from '../../theme/device';
import Fonts from '../../theme/Fonts';
import { mirrored, pinned, row, textStart } from '../../theme/styles';

export const GRID_ITEM_WIDTH = (windowWidth - 40) / 2;

const PADDING = 6;
const BORDER = 1;
const HEART_ROW = 24;
const PICTURE = 80;
const NAME_LINE = Math.ceil(Fonts.fontSize_12 * 1.35);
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

/** The tile's fixed height, so that grids can lay rows out without measuring them. */
export function gridItemHeight(isComeFromWishList: boolean): number {
  const top = isComeFromWishList ? 0 : HEART_ROW;
  const bottom = isComeFromWishList ? GAP + REMOVE_ROW : 0;
  const inner =
    PADDING + top + PICTURE + GAP + 2 * NAME_LINE + GAP + PRICE_AREA + GAP + BUTTON + bottom + PADDING;
  // The frame's border lies inside the height too.
  return inner + 2 * BORDER;
}

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    tile: {
      width: GRID_ITEM_WIDTH,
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
      height: 2 * NAME_LINE,
      lineHeight: NAME_LINE,
      flexShrink: 0,
      color: Colors.black1A1A,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_12,
    },
    prices: { ...row(isRTL), marginTop: GAP, height: PRICE_AREA, alignItems: 'center', overflow: 'hidden' },
    selling: { color: Colors.red, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_10 },
    struck: {
      marginHorizontal: 4,
      color: Colors.blue99B5,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_9,
      textDecorationLine: 'line-through',
    },
    bar: {
      marginTop: GAP,
      height: BUTTON,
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
      height: REMOVE_ROW,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removePicture: { width: 16, height: 16, resizeMode: 'contain', marginHorizontal: 4, ...mirrored(isRTL) },
    removeText: { color: Colors.black1A1A, fontFamily: Fonts.light, fontSize: Fonts.fontSize_12 },
  });
}

const sheets = { ltr: createStyles(false), rtl: createStyles(true) };

export const gridStylesFor = (isRTL: boolean) => (isRTL ? sheets.rtl : sheets.ltr);
