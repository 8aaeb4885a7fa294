import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useText } from '../../i18n/useLanguage';

/** The platform's spinner, named for screen readers. */
export default function Spinner(props: ActivityIndicatorProps) {
  const t = useText();
  return <ActivityIndicator aria-label={t('a11y.loading')} {...props} />;
}
