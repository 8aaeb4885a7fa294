import type { TextStyle } from 'react-native';

import Colors from '../../theme/Colors';
import Fonts from '../../theme/Fonts';
import { textStart } from '../../theme/styles';

// The two text looks the checkout cards share: a plain line and a bold one.
export const lineText = (isRTL: boolean): TextStyle => ({
  ...textStart(isRTL),
  color: Colors.background,
  fontFamily: Fonts.light,
  fontSize: Fonts.fontSize_14,
});

export const boldText = (isRTL: boolean): TextStyle => ({
  ...lineText(isRTL),
  fontFamily: Fonts.bold,
});
