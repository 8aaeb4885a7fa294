import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '../../../../../i18n/useLanguage';
import Colors from '../../../../../theme/Colors';
import Fonts from '../../../../../theme/Fonts';
import Images from '../../../../../theme/Images';
import { mirrored, row } from '../../../../../theme/styles';
import { useStyles } from '../../../../../theme/useStyles';

type Props = {
  selected: boolean;
  texts: { agree: string; terms: string; and: string; privacy: string };
  onToggle: () => void;
  onOpen: (isTerms: boolean) => void;
};

export function createStyles(isRTL: boolean) {
  return StyleSheet.create({
    row: { ...row(isRTL), alignItems: 'center', marginTop: 20 },
    box: { width: 22, height: 22, resizeMode: 'contain', ...mirrored(isRTL) },
    texts: { ...row(isRTL), flex: 1, flexWrap: 'wrap', marginHorizontal: 8 },
    joined: { ...row(isRTL) },
    text: { color: Colors.grayD8D8, fontFamily: Fonts.light, fontSize: Fonts.fontSize_13 },
    link: {
      color: Colors.white,
      fontFamily: Fonts.bold,
      fontSize: Fonts.fontSize_13,
      textDecorationLine: 'underline',
    },
  });
}

/** The terms box and its two links; a tap beside the links ticks the box. */
export default function TermsRow({ selected, texts, onToggle, onOpen }: Props) {
  const styles = useStyles(createStyles);
  // Arabic "و" is written against the word it joins: "وسياسة الخصوصية".
  const { isRTL } = useLanguage();
  const and = isRTL ? ` ${texts.and}` : ` ${texts.and} `;
  return (
    <TouchableOpacity style={styles.row} onPress={onToggle} activeOpacity={0.8} testID="sign-up-terms">
      <Image
        source={selected ? Images.checkboxRoundSelected : Images.checkboxRound}
        style={styles.box}
        testID={selected ? 'sign-up-terms-ticked' : 'sign-up-terms-unticked'}
      />
      <View style={styles.texts}>
        <Text style={styles.text}>{`${texts.agree} `}</Text>
        <Text style={styles.link} onPress={() => onOpen(true)} testID="sign-up-terms-link">
          {texts.terms}
        </Text>
        {/* the joining word wraps together with the link it joins */}
        <View style={styles.joined}>
          <Text style={styles.text}>{and}</Text>
          <Text style={styles.link} onPress={() => onOpen(false)} testID="sign-up-privacy-link">
            {texts.privacy}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
