// The app's palette; screens refer to colours only through these keys.
const Colors = {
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
} as const;

/**
 * Derived from the object, so adding or removing a colour changes this union too, and a misspelt
 * key fails type checking.
 */
export type ColorKey = keyof typeof Colors;

/**
 * Importers share this one object; `as const` makes it read-only for the type checker and does
 * nothing at run time.
 */
export default Colors;
