import { StyleSheet } from 'react-native';

import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { textStart } from '../../../../theme/styles';

// The padding and the title of every section of the product page.
export function createSectionStyles(isRTL: boolean) {
  return StyleSheet.create({
    block: { paddingHorizontal: 15, paddingTop: 12 },
    sectionTitle: {
      ...textStart(isRTL),
      color: Colors.background,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_14,
      marginBottom: 6,
    },
  });
}
