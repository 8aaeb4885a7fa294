// Query text in bracket notation, byte for byte as the store's list endpoints read it.

const HEX = '0123456789ABCDEF';

/**
 * "*" has to pass unescaped here: as %2A it would escape the removal at the end of buildQueryText.
 */
function isKept(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    (code >= 0x30 && code <= 0x39) || // 0-9
    code === 0x2d || // -
    code === 0x5f || // _
    code === 0x2e || // .
    code === 0x7e || // ~
    code === 0x2a // * (removed from the whole text afterwards)
  );
}

function percent(byte: number): string {
  return '%' + HEX[byte >> 4] + HEX[byte & 15];
}

// UTF-8 bytes of the text; a lone surrogate travels as U+FFFD, as TextEncoder does.
function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  // For example U+00E9 gives 0xC3 and 0xA9, which percent writes as %C3%A9.
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 63)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 63), 0x80 | (codePoint & 63)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 63),
    0x80 | ((codePoint >> 6) & 63),
    0x80 | (codePoint & 63),
  ];
}

export function encodeQueryComponent(text: string): string {
  let out = '';
  // Iterating by code point keeps a surrogate pair together, so only a lone half falls in the
  // range replaced below.
  for (const char of text) {
    let codePoint = char.codePointAt(0) as number;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    if (codePoint === 0x20) out += '+';
    else if (codePoint < 0x80 && isKept(codePoint)) out += char;
    else for (const byte of utf8Bytes(codePoint)) out += percent(byte);
  }
  return out;
}

/**
 * Null, undefined and NaN become empty text, yet collect still writes their pair, as in "name=".
 */
function valueText(value: unknown): string {
  if (value === true) return '1';
  if (value === false || value === 0) return '0';
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  return String(value);
}

/**
 * Walks nested values depth first and adds to the shared pairs list, so the order of the record is
 * kept. { a: { b: [5] } } ends as a%5Bb%5D%5B0%5D=5, the brackets being escaped with the name. An
 * empty list or object adds no pair at all.
 */
function collect(name: string, value: unknown, pairs: string[]): void {
  if (value !== null && typeof value === 'object') {
    const entries: [string, unknown][] = Array.isArray(value)
      ? value.map((entry, index) => [String(index), entry])
      : Object.entries(value);
    for (const [key, entry] of entries) collect(`${name}[${key}]`, entry, pairs);
    return;
  }
  pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(valueText(value))}`);
}

export function buildQueryText(record: Record<string, unknown> | null | undefined): string {
  if (record === null || record === undefined) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) collect(key, value, pairs);
  // Stars go from names and values alike: "a*b" is sent as "ab".
  return pairs.join('&').split('*').join('');
}
