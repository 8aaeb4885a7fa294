/*
 * Draws the pieces of the language screen: the header, a row for a store view and the retry block.
 * They hold no state and look up no texts; translated strings, the shared styles and the handlers
 * all come in as props from LanguageSelection. A press goes out through those handlers, and the
 * change returns as new props.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import Images from '../../../../theme/Images';
import type { StoreView } from '../languageSelectionLogic';
import type { LanguageSelectionStyles } from '../languageSelectionStyles';

type Styles = { styles: LanguageSelectionStyles };

type HeaderProps = Styles & {
  isComeFromSettings: boolean;
  /**
   * Read out by screen readers, since the back button shows just an image.
   */
  backLabel: string;
  title: string;
  welcome: string;
  prompt: string;
  onBack: () => void;
};

/** From the settings a back button and a title; on first start the welcome. */
export function LanguageHeader(props: HeaderProps) {
  const { styles, isComeFromSettings, title, welcome, prompt, onBack } = props;
  // The two headers exclude each other, so the page has one level 1 heading in either case.
  if (isComeFromSettings) {
    return (
      <View style={styles.settingsHeader}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onBack}
          style={styles.backButton}
          aria-label={props.backLabel}
          testID="language-back"
        >
          <Image source={Images.back} style={styles.backImage} />
        </TouchableOpacity>
        <Text style={styles.settingsTitle} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <Text style={styles.welcome} role="heading" aria-level={1}>
        {welcome}
      </Text>
      <Text style={styles.prompt}>{prompt}</Text>
    </View>
  );
}

type RowProps = Styles & { item: StoreView; index: number; onPress: (item: StoreView) => void };

/** One language view; the chosen one is bold with a tick. */
export function StoreViewRow({ styles, item, index, onPress }: RowProps) {
  // The separator belongs to the row below it and is left out at index 0, so three rows get two
  // lines. Comparing with true turns a missing isSelected into a plain false for the accessibility
  // state. The test id carries the view's code, by which the tests find a row.
  return (
    <View>
      {index > 0 ? <View style={styles.separator} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: item.isSelected === true }}
        onPress={() => onPress(item)}
        style={styles.row}
        testID={`language-row-${item.code}`}
      >
        <Text style={[styles.name, item.isSelected ? styles.selectedName : null]}>{item.name}</Text>
        {item.isSelected ? (
          <Image source={Images.tickRedArrow} style={styles.tick} testID="language-tick" />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

type RetryProps = Styles & { failureMessage: string | undefined; onRetry: () => void };

/** Shown when there is nothing to choose from: the failure, and a control to ask again. */
export function RetryView({ styles, failureMessage, onRetry }: RetryProps) {
  // A failure without a message, such as an answer with no language view, leaves the button
  // standing alone.
  return (
    <View style={styles.retry}>
      {failureMessage ? <Text style={styles.retryMessage}>{failureMessage}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
        testID="language-retry"
      >
        <Text style={styles.retryGlyph}>↻</Text>
      </TouchableOpacity>
    </View>
  );
}
