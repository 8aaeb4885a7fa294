import * as Font from 'expo-font';

// Phones load the faces through expo-font before the first screen draws.
export const fontsLoaded = (families: readonly string[]): boolean =>
  families.every((family) => Font.isLoaded(family));

export const loadFonts = (fonts: Record<string, number>): Promise<void> => Font.loadAsync(fonts);
