import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

const TITLE_LIMIT = 25;

/** Titles of 25 UTF-16 units or more keep their first 23 and "...". */
export function cutTitle(title: string): string {
  return title.length < TITLE_LIMIT ? title : `${title.substring(0, TITLE_LIMIT - 2)}...`;
}

// Below this share of its size a title stops shrinking and ends in "…" instead. A title cut to
// 25 characters fits above it in both fonts (the Arabic one needs about 0.64 of the size), so
// only larger system text ends in "…".
export const TITLE_FLOOR = 1 / 2;

/** The size at which a line of `natural` width (measured at `base`) fits `available`. */
export function fittedFontSize(base: number, natural: number, available: number): number {
  if (!(natural > available) || !(available > 0)) return base;
  return Math.max(Math.ceil(base * TITLE_FLOOR), Math.floor((base * available) / natural));
}

// The header keeps its height, so its title grows with the system text only this far.
export const TITLE_TEXT_CAP = 1.4;
const TITLE_LINE = 1.5;

type Props = {
  text: string;
  fontSize: number;
  maxWidth: number;
  style: TextStyle;
  testID?: string;
};

const styles = StyleSheet.create({
  // A box of no size that hides a wide one, so the copy is measured at its natural width.
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measureBox: { width: 10000, opacity: 0, alignItems: 'flex-start' },
});

/**
 * One line of text that shrinks to fit `maxWidth`, down to the floor; an invisible copy at the
 * full size gives the width it needs.
 */
export default function HeaderTitle({ text, fontSize, maxWidth, style, testID }: Props) {
  const [measured, setMeasured] = useState<{ text: string; width: number } | undefined>();
  const onMeasure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((now) => (now?.text === text && now.width === width ? now : { text, width }));
  };
  const natural = measured?.text === text ? measured.width : 0;
  const size = fittedFontSize(fontSize, natural, maxWidth);
  return (
    <>
      <View
        style={styles.hidden}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureBox}>
          <Text
            style={[style, { fontSize }]}
            numberOfLines={1}
            maxFontSizeMultiplier={TITLE_TEXT_CAP}
            onLayout={onMeasure}
            testID={testID && `${testID}-measure`}
          >
            {text}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={TITLE_TEXT_CAP}
        // the font's own line box, nearly twice its size, would outgrow the header's height
        style={[style, { maxWidth, fontSize: size, lineHeight: Math.round(size * TITLE_LINE) }]}
        role="heading"
        aria-level={1}
        testID={testID}
      >
        {text}
      </Text>
    </>
  );
}
