/**
 * A name that may hold an English and an Arabic part joined by ":" ("TechZone:تك زون"): with
 * both parts, the language's; else the first part, which may be empty. Further parts are ignored.
 */
export function languagePart(name: unknown, isRTL: boolean): string {
  const parts = typeof name === 'string' ? name.split(':') : [];
  const english = parts[0] ?? '';
  const arabic = parts[1] ?? '';
  if (english !== '' && arabic !== '') return isRTL ? arabic : english;
  return english;
}
