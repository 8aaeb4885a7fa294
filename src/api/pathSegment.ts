// A value put into a request path stays one segment: "/", "?" and "#" are escaped, so a value
// read from storage or an answer can never name another resource. Escapes already present are
// kept, so a value a caller has encoded itself is not encoded twice.
const ESCAPE = /%[0-9A-Fa-f]{2}/y;

export function pathSegment(value: unknown): string {
  const text = String(value);
  // "." and ".." (also escaped) are resolved away by every address parser; as text they name nothing.
  if (/^(?:\.|%2e)+$/i.test(text)) return text.replace(/\.|%2e/gi, '%252E');
  let out = '';
  for (let at = 0; at < text.length;) {
    ESCAPE.lastIndex = at;
    if (ESCAPE.test(text)) {
      out += text.slice(at, at + 3);
      at += 3;
      continue;
    }
    const code = text.codePointAt(at) as number;
    const char = String.fromCodePoint(code);
    out += encodeURIComponent(code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char);
    at += char.length;
  }
  return out;
}
