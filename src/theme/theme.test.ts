/*
 * Pins down the theme's fixed values and the arithmetic behind its font sizes. The pure functions
 * get made-up device facts or a fixed height, so their results do not depend on the window jest
 * reports; the shared font table is compared with one built from the facts read at load. That
 * table is changed in place, so the test that scales it must set it back. The last group checks
 * the helpers that swap left and right.
 */
import Colors from './Colors';
import Fonts, {
  BASE_FONTS,
  applyTextScale,
  buildFonts,
  fontSizeFor,
  scaledFonts,
  usableWindowHeight,
} from './Fonts';
import { deviceFacts, type DeviceFacts } from './device';
import { mirrored, row, sideMargin, textStart } from './styles';

/**
 * The defaults stay under both notch limits (800 high, 400 wide), so a case is notched only when
 * it overrides them. The overrides are spread last to win.
 */
const phone = (facts: Partial<DeviceFacts>): DeviceFacts => ({
  os: 'ios',
  isPad: false,
  width: 375,
  height: 640,
  statusBarHeight: 0,
  ...facts,
});

describe('Colors', () => {
  // Compared as exact strings, so even a change of letter case in a hex value fails.
  it('holds exactly the 27 colours of the palette', () => {
    expect(Colors).toEqual({
      white: '#FFFFFF',
      whiteWithOpacity: 'rgba(255,255,255,0.3)',
      redWithOpacity: 'rgba(223,75,75,0.5)',
      background: '#073F61',
      backgroundWithOpacity: 'rgba(7,63,97,0.5)',
      red: '#DF4B4B',
      grayD8D8: '#D8D8D8',
      blue99B5: '#99B5C6',
      blueWithOpacity: 'rgba(153,181,198,0.5)',
      blue153B: '#153B53',
      bgColor: '#ECF0F2',
      blueF4F7: '#F4F7F9',
      borderColor: '#DADEE4',
      border9797: '#979797',
      blueEBF0: '#EBF0F4',
      black1A1A: '#1A1A1A',
      black: '#000000',
      yellowFFC4: '#FFC421',
      grayE2E5: '#E2E5EA',
      blueC1DE: '#C1DEEC',
      blueF5FA: '#F5FAFD',
      blue4A90: '#4A90E2',
      green02C6: '#02C68E',
      blue0072: '#0072FF',
      borderE6EA: '#E6EAEE',
      yellowFDF0: '#fdf0d5',
      coffee6F44: '#6f4400',
    });
  });
});

describe('Fonts', () => {
  it('scales every size from a usable height of 640', () => {
    // A fixed height of 640 makes the numbers checkable by hand: 1.5 % is 9.6, so 10, and 2 % is
    // 12.8, so 13.
    const fonts = buildFonts((p) => fontSizeFor(p, 640));
    expect(fonts).toMatchObject({
      fontSize_10: 10,
      fontSize_11: 11,
      fontSize_12: 13,
      // 2.3 %, not 2.25 %: 14.72 rounds to 15.
      fontSize_13: 15,
      fontSize_14: 16,
      fontSize_15: 18,
      fontSize_16: 19,
      fontSize_18: 22,
      fontSize_20: 26,
      fontSize_24: 32,
      light: 'Branding-Light',
      bold: 'Branding-Bold',
    });
  });

  // The iPad row is tall enough to count as notched but for isPad: losing 78 would leave 946 and a
  // size of 24 instead of 26. The web row lands on a half, 22.5, and rounds up to 23.
  it.each([
    ['a plain phone', phone({ height: 640 }), 640, 16],
    ['Android, less its status bar', phone({ os: 'android', height: 784, statusBarHeight: 24 }), 760, 19],
    ['a notched iPhone, less 78', phone({ height: 812 }), 734, 18],
    ['an iPad, never notched', phone({ isPad: true, width: 768, height: 1024 }), 1024, 26],
    ['the web, whole window', phone({ os: 'web', width: 1280, height: 900 }), 900, 23],
  ])('%s: usable height %i, fontSize_14 %i', (_name, facts, height, size14) => {
    expect(usableWindowHeight(facts)).toBe(height);
    expect(fontSizeFor(2.5, usableWindowHeight(facts))).toBe(size14);
  });

  it.each([
    [0.5, 300, 2], // 1.5 rounds up
    [2.5, 300, 8], // 7.5 rounds up
    [1.375, 640, 9], // 8.8
  ])('rounds %p %% of %p to %p, halves up', (p, h, size) => {
    expect(fontSizeFor(p, h)).toBe(size);
  });

  // Holds only while the shared table is at a text scale of 1. The 18 keys are 16 sizes and the
  // two font families.
  it('is the table for the window read at start', () => {
    const expected = buildFonts((p) => fontSizeFor(p, usableWindowHeight(deviceFacts)));
    expect(Fonts).toEqual(expected);
    expect(BASE_FONTS).toEqual(expected);
    expect(Object.keys(Fonts)).toHaveLength(18);
  });

  // The scale applies to sizes already rounded for the window, so rounding happens twice: a base
  // of 13 at 1.5 is 19.5, giving 20.
  it.each([1, 1.5, 2])('at a text scale of %p every size is the design size times it, rounded', (scale) => {
    const scaled = scaledFonts(scale);
    const sizes = Object.entries(BASE_FONTS).filter(([, value]) => typeof value === 'number');
    for (const [key, size] of sizes)
      expect(scaled[key as keyof typeof scaled]).toBe(Math.round(Number(size) * scale));
    expect([scaled.light, scaled.bold]).toEqual(['Branding-Light', 'Branding-Bold']);
  });

  it('applyTextScale changes the shared table in place', () => {
    applyTextScale(2);
    expect(Fonts.fontSize_14).toBe(Math.round(BASE_FONTS.fontSize_14 * 2));
    // Returns to the base sizes exactly, because each scaling starts from BASE_FONTS and not from
    // the current values. It also leaves the shared table as other tests expect it.
    applyTextScale(1);
    expect(Fonts).toEqual(BASE_FONTS);
  });
});

describe('right-to-left style helpers', () => {
  it.each([
    [false, 'left', 'row', 1],
    [true, 'right', 'row-reverse', -1],
  ])('isRTL %p: text %p, rows %p, direction pictures scaled by %p', (isRTL, align, direction, scaleX) => {
    expect(textStart(isRTL)).toEqual({ textAlign: align });
    expect(row(isRTL)).toEqual({ flexDirection: direction });
    expect(mirrored(isRTL)).toEqual({ transform: [{ scaleX }] });
  });

  it('moves a one-sided margin to the other side in Arabic', () => {
    // The side not given comes back as an explicit 0 rather than being left out.
    expect(sideMargin(false, { left: 12 })).toEqual({ marginLeft: 12, marginRight: 0 });
    expect(sideMargin(true, { left: 12 })).toEqual({ marginLeft: 0, marginRight: 12 });
    expect(sideMargin(true, { left: 4, right: 9 })).toEqual({ marginLeft: 9, marginRight: 4 });
  });
});
