/*
 * Shows the consent line of the sign-up form as a controlled row: the parent owns the ticked state
 * and the texts, and the row just reports taps. Toggling and opening a document are kept apart, so
 * reading the terms never changes the consent. A failed check arrives as error and failedAt, which
 * move focus to the box and give it a description that isn't visible.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FieldCheckProps } from '../../../../../components/forms';
import { fieldStateProps } from '../../../../../platform/fieldState';
import { useLanguage } from '../../../../../i18n/useLanguage';
import Colors from '../../../../../theme/Colors';
import Fonts from '../../../../../theme/Fonts';
import Images from '../../../../../theme/Images';
import { mirrored, row } from '../../../../../theme/styles';
import { useStyles } from '../../../../../theme/useStyles';

type Props = FieldCheckProps & {
  selected: boolean;
  /**
   * Four pieces instead of one sentence, because the two links need their own touch targets
   * between plain words.
   */
  texts: { agree: string; terms: string; and: string; privacy: string };
  onToggle: () => void;
  /**
   * true asks for the terms, false for the privacy policy.
   */
  onOpen: (isTerms: boolean) => void;
};

/**
 * unseen keeps the error text mounted at 1 by 1 and fully transparent, out of the row's flow, so
 * it can describe the box without shifting the layout.
 */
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
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  });
}

/**
 * Links the box to its error text, so both places must use this same value. Being fixed, it suits
 * one such row on screen at a time.
 */
const ERROR_ID = 'sign-up-terms-error';

/**
 * The terms box and its two links. The box is a checkbox named by the whole sentence; a tap on
 * the words beside the links ticks it too.
 */
export default function TermsRow({ selected, texts, onToggle, onOpen, error, failedAt }: Props) {
  const styles = useStyles(createStyles);
  const box = useRef<View>(null);
  // failedAt is a dependency so that a repeated failure with the same message moves focus again;
  // error alone wouldn't change. Without a failedAt, focus stays where it is.
  useEffect(() => {
    if (error && failedAt !== undefined) box.current?.focus();
  }, [error, failedAt]);
  // Arabic "و" is written against the word it joins: "وسياسة الخصوصية".
  const { isRTL } = useLanguage();
  // With "and" the left-to-right result is " and ", spaced on both sides; right-to-left keeps just
  // the leading space. The box's label uses plain spaces throughout.
  const and = isRTL ? ` ${texts.and}` : ` ${texts.and} `;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        ref={box}
        onPress={onToggle}
        activeOpacity={0.8}
        accessibilityRole="checkbox"
        aria-checked={selected}
        aria-label={`${texts.agree} ${texts.terms} ${texts.and} ${texts.privacy}`}
        {...fieldStateProps({ required: true, error, errorId: ERROR_ID })}
        testID="sign-up-terms"
      >
        <Image
          source={selected ? Images.checkboxRoundSelected : Images.checkboxRound}
          style={styles.box}
          testID={selected ? 'sign-up-terms-ticked' : 'sign-up-terms-unticked'}
        />
      </TouchableOpacity>
      <View style={styles.texts}>
        <Text style={styles.text} onPress={onToggle}>{`${texts.agree} `}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => onOpen(true)} testID="sign-up-terms-link">
          <Text style={styles.link}>{texts.terms}</Text>
        </TouchableOpacity>
        {/* the joining word wraps together with the link it joins */}
        <View style={styles.joined}>
          <Text style={styles.text} onPress={onToggle}>
            {and}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onOpen(false)}
            testID="sign-up-privacy-link"
          >
            <Text style={styles.link}>{texts.privacy}</Text>
          </TouchableOpacity>
        </View>
      </View>
      {error ? (
        <Text nativeID={ERROR_ID} style={styles.unseen}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
