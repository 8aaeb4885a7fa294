/*
 * Holds the card, heading and row looks the order's cards build on; those that depend on reading
 * direction are functions of isRTL.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { row } from '../../../../theme/styles';
import { boldText, lineText } from '../../checkoutText';

// The looks the order's cards share.
export const card: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 4,
  padding: 12,
  marginBottom: 10,
};

export const spread = (isRTL: boolean): ViewStyle => ({
  ...row(isRTL),
  justifyContent: 'space-between',
  alignItems: 'center',
});

/**
 * boldText is spread first, so the size and margin set here win over its own.
 */
export const heading = (isRTL: boolean): TextStyle => ({
  ...boldText(isRTL),
  fontSize: Fonts.fontSize_16,
  marginBottom: 6,
});

export { boldText, lineText };
