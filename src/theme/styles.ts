import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// The platform's own right-to-left layout stays off; these helpers alone mirror a screen for
// Arabic inside each createStyles(isRTL).

/** Text aligned to the start of the line. */
export function textStart(isRTL: boolean): Pick<TextStyle, 'textAlign'> {
  return { textAlign: isRTL ? 'right' : 'left' };
}

/** A row of side-by-side children, laid out right to left in Arabic. Columns never change. */
export function row(isRTL: boolean): Pick<ViewStyle, 'flexDirection'> {
  return { flexDirection: isRTL ? 'row-reverse' : 'row' };
}

/** A picture that points in a direction (back arrow, chevron), mirrored in Arabic. */
export function mirrored(isRTL: boolean): Pick<ImageStyle, 'transform'> {
  return { transform: [{ scaleX: isRTL ? -1 : 1 }] };
}

/** A margin on one side only, moved to the other side in Arabic. */
export function sideMargin(
  isRTL: boolean,
  margins: { left?: number; right?: number },
): Pick<ViewStyle, 'marginLeft' | 'marginRight'> {
  const left = margins.left ?? 0;
  const right = margins.right ?? 0;
  return isRTL ? { marginLeft: right, marginRight: left } : { marginLeft: left, marginRight: right };
}

/** An element at a fixed offset from one edge: it keeps that edge in both languages. */
export function pinned(side: 'left' | 'right', offset = 0): Pick<ViewStyle, 'position' | 'left' | 'right'> {
  return side === 'left' ? { position: 'absolute', left: offset } : { position: 'absolute', right: offset };
}
