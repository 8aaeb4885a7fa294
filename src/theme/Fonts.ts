import { type DeviceFacts, deviceFacts, isNotchedIPhone } from './device';

// The height left for content: notched iPhones lose 78 to the notch and home indicator,
// Android loses its status bar.
export function usableWindowHeight(facts: DeviceFacts): number {
  if (isNotchedIPhone(facts)) return facts.height - 78;
  if (facts.os === 'android') return facts.height - facts.statusBarHeight;
  return facts.height;
}

// Halves round up; p × H is formed before the division to keep 2.5 % of 640 at exactly 16.
export function fontSizeFor(percentage: number, usableHeight: number): number {
  return Math.floor((percentage * usableHeight) / 100 + 0.5);
}

const usableHeight = usableWindowHeight(deviceFacts);

export function scaledFontSize(percentage: number): number {
  return fontSizeFor(percentage, usableHeight);
}

export function buildFonts(size: (percentage: number) => number) {
  return {
    fontSize_6: size(0.5),
    fontSize_7: size(0.75),
    fontSize_8: size(1),
    fontSize_9: size(1.25),
    fontSize_9_5: size(1.375),
    fontSize_10: size(1.5),
    fontSize_11: size(1.75),
    fontSize_12: size(2),
    fontSize_13: size(2.3),
    fontSize_14: size(2.5),
    fontSize_15: size(2.75),
    fontSize_16: size(3),
    fontSize_17: size(3.25),
    fontSize_18: size(3.5),
    fontSize_20: size(4),
    fontSize_24: size(5),
    light: 'Branding-Light',
    bold: 'Branding-Bold',
  } as const;
}

// The sizes for the window read at start; the reader's text scale (web) multiplies them.
export const BASE_FONTS = Object.freeze(buildFonts(scaledFontSize));

type FontTable = ReturnType<typeof buildFonts>;
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The design's sizes times the text scale, rounded; the families stay. */
export function scaledFonts(scale: number): FontTable {
  const table: Writable<FontTable> = { ...BASE_FONTS };
  for (const key of Object.keys(table) as (keyof FontTable)[]) {
    const size = BASE_FONTS[key];
    if (typeof size === 'number') (table as Record<string, unknown>)[key] = Math.round(size * scale);
  }
  return table;
}

// Read as plain numbers; changed in place only when the reader's text scale changes.
const Fonts: FontTable = { ...BASE_FONTS };

/** Sets every size for a new text scale, before styles are built again. */
export function applyTextScale(scale: number): void {
  Object.assign(Fonts, scaledFonts(scale));
}

export default Fonts;
