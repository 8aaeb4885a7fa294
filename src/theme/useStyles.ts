import { useMemo } from 'react';

import { useLanguage } from '../i18n/useLanguage';

/** A component's style sheet for the language's direction, built again only when it turns. */
export function useStyles<S>(createStyles: (isRTL: boolean) => S): S {
  const { isRTL } = useLanguage();
  return useMemo(() => createStyles(isRTL), [createStyles, isRTL]);
}
