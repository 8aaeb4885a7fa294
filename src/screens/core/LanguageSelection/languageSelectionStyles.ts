/*
 * Builds the language screen's style sheet for one writing direction. Rows, text alignment, side
 * margins and the back arrow go through helpers that take isRTL, so a change of direction needs a
 * new sheet from createStyles. The screen and its parts share the result.
 */
import { Platform, StyleSheet } from 'react-native';

import Global from '../../../state/Global';
import Colors from '../../../theme/Colors';
import { deviceFacts, windowHeight } from '../../../theme/device';
import Fonts from '../../../theme/Fonts';
import { mirrored, row, sideMargin, textStart } from '../../../theme/styles';

export function createStyles(isRTL: boolean) {
  // On iOS a status bar height of 0 or undefined falls through to 44 or 20; other platforms add
  // nothing. With 20 the welcome header gets 20 + 24 = 44 of top padding and the settings header
  // 20 + 12 = 32.
  const topInset = Platform.OS === 'ios' ? deviceFacts.statusBarHeight || (Global.isiPhoneX ? 44 : 20) : 0;
  // The list starts 180 above the middle of the window: a height of 800 gives 400 - 180 = 220. At
  // 300 the sum would be -30, and Math.max keeps it at 0 so that the rows do not slide under the
  // header. The retry button is round because its radius, 26, is half of its 52 width.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.background },
    header: { paddingTop: topInset + 24, paddingHorizontal: 20 },
    settingsHeader: { ...row(isRTL), alignItems: 'center', paddingTop: topInset + 12, paddingHorizontal: 12 },
    backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    backImage: { width: 20, height: 20, resizeMode: 'contain', tintColor: Colors.white, ...mirrored(isRTL) },
    settingsTitle: {
      flex: 1,
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_18,
      ...textStart(isRTL),
      ...sideMargin(isRTL, { left: 8 }),
    },
    welcome: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_20,
      ...textStart(isRTL),
    },
    prompt: {
      color: Colors.white,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_16,
      marginTop: 8,
      ...textStart(isRTL),
    },
    list: { flex: 1 },
    listContent: {
      marginTop: Math.max(0, windowHeight / 2 - 180),
      paddingHorizontal: 40,
      paddingBottom: 24,
    },
    row: { ...row(isRTL), alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
    name: { color: Colors.white, fontFamily: Fonts.light, fontSize: Fonts.fontSize_18, textAlign: 'center' },
    selectedName: { fontFamily: Fonts.bold },
    tick: { width: 18, height: 18, resizeMode: 'contain', ...sideMargin(isRTL, { left: 10 }) },
    separator: { height: 1, backgroundColor: Colors.whiteWithOpacity },
    retry: { alignItems: 'center', paddingVertical: 16 },
    retryMessage: {
      color: Colors.white,
      fontFamily: Fonts.light,
      fontSize: Fonts.fontSize_14,
      textAlign: 'center',
    },
    retryButton: {
      marginTop: 12,
      width: 52,
      minHeight: 52,
      borderRadius: 26,
      borderWidth: 2,
      borderColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryGlyph: { color: Colors.white, fontSize: 28, lineHeight: 32 },
    okButton: { minHeight: 52, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
    okTitle: { color: Colors.white, fontFamily: Fonts.bold, fontSize: Fonts.fontSize_16 },
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.35)',
    },
  });
}

/**
 * Derived from the builder, so a style added or renamed there is checked at once in the parts that
 * use it.
 */
export type LanguageSelectionStyles = ReturnType<typeof createStyles>;
