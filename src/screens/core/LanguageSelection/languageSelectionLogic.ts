// The language choice's rules: which store views are offered and what a chosen one means.
const ARABIC_VIEW_CODE = 'ar_LY';
// The English view is known by this name; lower-cased, it is also its code.
const ENGLISH_VIEW_NAME = 'English';

/** One entry of the server's store view list, with the screen's own mark. */
export interface StoreView {
  id: number;
  code: string;
  name: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

/**
 * The two language views of the server's list, last first, with the current language's view
 * marked; the selected view is the last marked one.
 */
export function shownStoreViews(
  answer: readonly StoreView[],
  isRTL: boolean,
  englishName: string,
): { storeViews: StoreView[]; selectedStoreView: StoreView | undefined } {
  const englishCode = englishName.toLowerCase();
  const storeViews = answer
    .filter((view) => view.code === englishCode || view.code === ARABIC_VIEW_CODE)
    .reverse()
    .map((view) => {
      const shown: StoreView = { ...view };
      if (view.code === ARABIC_VIEW_CODE) shown.isSelected = isRTL;
      if (view.name === ENGLISH_VIEW_NAME) shown.isSelected = !isRTL;
      return shown;
    });
  const marked = storeViews.filter((view) => view.isSelected);
  return { storeViews, selectedStoreView: marked[marked.length - 1] };
}

/** The language code of a view: its code's first two letters, lower-cased. */
export const languageCodeOf = (view: Pick<StoreView, 'code'>): string =>
  view.code.substring(0, 2).toLowerCase();
