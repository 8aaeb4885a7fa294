import { useState } from 'react';

import { useLanguage } from '../../../i18n/useLanguage';
import type { ScreenNavigation } from '../../../navigation/NavigationService';
import { gridBody, gridTitle, tabPages } from './categoryProductsLogic';

/**
 * The grid screen's parameters, read once as it opens: which grids it holds and its title.
 * The grids load themselves; the screen loads nothing when it gains focus again.
 */
export function useCategoryProducts(navigation: ScreenNavigation<'CategoryProducts'>) {
  const { isRTL } = useLanguage();
  const [opened] = useState(() => {
    const params = navigation.getParams();
    return {
      ...params,
      body: gridBody(params.specialLink, params.category),
      pages: tabPages(params.category),
    };
  });
  return {
    ...opened,
    title: gridTitle(opened.specialTitle, opened.category, isRTL),
    btnBackTapped: () => navigation.pop(),
  };
}
