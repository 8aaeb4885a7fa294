// What the request log keeps of a secret. A token (the store's bearers and guest cart tokens are
// 32 hex digits) becomes a short alias of its hash, so tests can still tell requests of one
// cart from another without the log ever holding a usable token. Passwords, card numbers and
// card security codes become "***".
import { createHash } from 'node:crypto';

const TOKEN = /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/gi;

/** The log's form of one token. */
export const maskToken = (token: string): string =>
  `token:${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;

/** A text with every token in it replaced by its alias. */
export const maskTokens = (text: string): string => text.replace(TOKEN, maskToken);

const SECRET_KEY =
  /password|passwd|secret|^pwd$|cvv|cvc|security_?code|card_?number|^cc_?number$|^cc_cid$|^pan$/i;
const SECRET_FIELDS_IN_TEXT = [
  /((?:password|passwd|secret|pwd)[^=&]*=)[^&]*/gi,
  /((?:cvv|cvc|security_?code|card_?number|cc_?number|cc_cid)[^=&]*=)[^&]*/gi,
];
// A card's own fields name its number plainly: {number, exp_month, exp_year, cvv}.
const CARD_SIBLINGS = ['exp_month', 'exp_year', 'cvv', 'cvc', 'expiry'];

// 13 to 19 digits, spaces or dashes between them.
const DIGIT_RUN = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;
// Card networks' first digits (2221-2720, 3, 4, 5, 6): a long phone or parcel number seldom has them.
const CARD_START = /^(?:2[2-7]|[3-6])/;

// A card number: a network's first digits and the Luhn check digit.
function isCardNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (!CARD_START.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function maskText(text: string): string {
  const fields = SECRET_FIELDS_IN_TEXT.reduce((masked, field) => masked.replace(field, '$1***'), text);
  return maskTokens(fields).replace(DIGIT_RUN, (run) => (isCardNumber(run) ? '***' : run));
}

/**
 * A copy of a request body with every secret field replaced by "***", every card number
 * wherever it stands too, and every token by its alias.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const fields = value as Record<string, unknown>;
    const isCard = CARD_SIBLINGS.some((name) => name in fields);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(fields)) {
      const secret = SECRET_KEY.test(key) || (isCard && key === 'number');
      copy[key] = secret ? '***' : maskSecrets(item);
    }
    return copy;
  }
  return value;
}
