// Tagged diagnostic lines. Everything passes through `redact` first, so no caller
// can leak a bearer, a password, a token body or payment data into the log.
export type LogSink = (line: string) => void;

const devSink: LogSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
};

let sink: LogSink = devSink;

// Returns the previous sink so a test can put it back.
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? devSink;
  return previous;
}

const MASK = '***';

// Field names whose values never reach a log line, whatever record they sit in.
const SECRET_FIELD =
  /authorization|password|passwd|secret|token|client_id|credential|card|cvv|cvc|cc_|expir|payer|otp/i;

const TEXT_RULES: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${MASK}`],
  // guest-cart tokens travel in the path; numeric cart ids may stay
  [/(guest-carts\/)(?!\d+(?:[/?#]|$))[^/?#\s"']+/gi, `$1${MASK}`],
  // name=value pairs of forms and queries, and "name": "value" pairs of JSON text
  [
    /((?:password|secret|token|client_id|card[a-z_]*|cvv|cvc|grant_type|refresh_token)=)[^&\s"']*/gi,
    `$1${MASK}`,
  ],
  [
    /("(?:[a-z_]*(?:password|secret|token|client_id|card|cvv|cvc|authorization)[a-z_]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
    `$1"${MASK}"`,
  ],
];

export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  return out;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value, (key, inner) => (key !== '' && SECRET_FIELD.test(key) ? MASK : inner));
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

export function redact(value: unknown): string {
  return redactText(describe(value));
}

export function log(tag: string, ...parts: unknown[]): void {
  const line = `[${tag}] ${parts.map(redact).join(' ')}`;
  try {
    sink(line);
  } catch {
    // a broken sink must never break the request that logged
  }
}
