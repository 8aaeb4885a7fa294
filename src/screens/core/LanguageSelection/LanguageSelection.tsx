/*
 * Lays out the language choice from what useLanguageSelection returns and keeps no state of its
 * own. Row taps, OK, retry and both ways back are passed straight to that hook's handlers, and its
 * next render shows the result. The list of views decides the layout: with views there are rows
 * and an OK button, without them there may be a retry. The module also passes on the view rules
 * and types, so that importers need not know the inner files.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import HardwareBackHandler from '../../../components/HardwareBackHandler';
import { useText } from '../../../i18n/useLanguage';
import type { ScreenProps } from '../../../navigation/NavigationService';
import { useDocumentTitle } from '../../../navigation/useDocumentTitle';
import Colors from '../../../theme/Colors';
import { useStyles } from '../../../theme/useStyles';
import { createStyles } from './languageSelectionStyles';
import { LanguageHeader, RetryView, StoreViewRow } from './parts/LanguageParts';
import { useLanguageSelection } from './useLanguageSelection';

export { shownStoreViews, languageCodeOf, type StoreView } from './languageSelectionLogic';
export type { LanguageSelectionParams } from './useLanguageSelection';
export { createStyles };

export type LanguageSelectionProps = ScreenProps<'LanguageSelection'>;

/** The language choice: on first start the only screen, later pushed from the settings. */
export default function LanguageSelection({ navigation }: LanguageSelectionProps) {
  const styles = useStyles(createStyles);
  const t = useText();
  const page = useLanguageSelection(navigation);
  // The document title is the same text as the heading LanguageHeader shows for this way in.
  useDocumentTitle(
    page.isComeFromSettings
      ? t('languageSelection.change_preferred_language')
      : t('languageSelection.welcome_to_quenvo'),
  );
  const { storeViews, isLoading, canRetry } = page;
  // The overlay comes last so that it is drawn above the list and the OK button. Retry needs three
  // things together: the hook allows it, nothing is loading and the list is empty, so it never
  // appears beside rows or the spinner. The row key joins id and index, which keeps keys distinct
  // even if two views share an id.
  return (
    <HardwareBackHandler onBack={page.onBack}>
      <View style={styles.container} testID="language-selection">
        <LanguageHeader
          styles={styles}
          isComeFromSettings={page.isComeFromSettings}
          backLabel={t('a11y.back')}
          title={t('languageSelection.change_preferred_language')}
          welcome={t('languageSelection.welcome_to_quenvo')}
          prompt={t('languageSelection.select_your_preferred_language')}
          onBack={page.btnBackTapped}
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} role="main">
          {storeViews.map((item, index) => (
            <StoreViewRow
              key={`${item.id}-${index}`}
              styles={styles}
              item={item}
              index={index}
              onPress={page.btnLanguageTapped}
            />
          ))}
          {canRetry && !isLoading && storeViews.length === 0 ? (
            <RetryView styles={styles} failureMessage={page.failureMessage} onRetry={page.btnRetryTapped} />
          ) : null}
        </ScrollView>
        {storeViews.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={page.btnOkayTapped}
            style={styles.okButton}
            testID="language-ok"
          >
            <Text style={styles.okTitle}>{t('common_message.ok')}</Text>
          </TouchableOpacity>
        ) : null}
        {isLoading ? (
          <View style={styles.overlay} testID="language-busy">
            <ActivityIndicator aria-label={t('a11y.loading')} size="large" color={Colors.white} />
          </View>
        ) : null}
      </View>
    </HardwareBackHandler>
  );
}
