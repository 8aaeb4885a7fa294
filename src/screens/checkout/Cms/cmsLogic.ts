// Which content page the screen shows.

// The Privacy Policy has a page of its own on each store view.
export const PRIVACY_PAGE_ID = { en: 4, ar: 20 } as const;

/** The page for a title, or none when the title names no page the screen knows. */
export function cmsPageId(title: unknown, privacyTitle: string, isRTL: boolean): number | undefined {
  if (title !== privacyTitle) return undefined;
  return isRTL ? PRIVACY_PAGE_ID.ar : PRIVACY_PAGE_ID.en;
}
