// The web page declares and preloads both faces itself (public/index.html), so nothing waits
// and expo-font stays out of the web bundle.
export const fontsLoaded = (_families: readonly string[]): boolean => true;

export const loadFonts = (_fonts: Record<string, number>): Promise<void> => Promise.resolve();
