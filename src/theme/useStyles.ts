import { useMemo } from 'react';

import { useLanguage } from '../i18n/useLanguage';
import { useLayoutVersion } from './layoutScale';

/**
 * A component's style sheet for the language's direction, built again only when it turns or
 * when the text scale or the window changes.
 */
export function useStyles<S>(createStyles: (isRTL: boolean) => S): S {
  const { isRTL } = useLanguage();
  const layout = useLayoutVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the layout changes what createStyles reads
  return useMemo(() => createStyles(isRTL), [createStyles, isRTL, layout]);
}
