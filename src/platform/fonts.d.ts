// Whether the app's faces can be used yet, and their loading: expo-font on phones; on the web
// the page declares them, so they always count as loaded.
export function fontsLoaded(families: readonly string[]): boolean;
export function loadFonts(fonts: Record<string, number>): Promise<void>;
