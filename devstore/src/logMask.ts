// What the request log keeps of a secret. A token (the store's bearers and guest cart tokens are
// 32 hex digits) becomes a short alias of its hash, so tests can still tell requests of one
// cart from another without the log ever holding a usable token. Passwords and card security
// codes become "***", a card number "***" and its last four digits, as receipts show one.
import { createHash } from 'node:crypto';

const TOKEN = /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/gi;

/** The log's form of one token. */
export const maskToken = (token: string): string =>
  `token:${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;

/** A text with every token in it replaced by its alias. */
export const maskTokens = (text: string): string => text.replace(TOKEN, maskToken);

const SECRET_KEY = /password|passwd|secret|^pwd$|cvv|cvc|security_?code|^cc_cid$/i;
const CARD_NUMBER_KEY = /card_?number|^cc_?number$|^pan$/i;
const PASSWORD_IN_TEXT = /((?:password|passwd|secret|pwd)[^=&]*=)[^&]*/gi;
const SECURITY_CODE_IN_TEXT = /((?:cvv|cvc|security_?code|cc_cid)[^=&]*=)[^&]*/gi;
const CARD_NUMBER_IN_TEXT = /((?:card_?number|cc_?number)[^=&]*=)([^&]*)/gi;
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

/** A card number as the log keeps it: its last four digits, when it is long enough to hide the rest. */
function lastFour(value: unknown): string {
  const digits = String(value).replace(/\D/g, '');
  return digits.length >= 12 ? `***${digits.slice(-4)}` : '***';
}

function maskText(text: string): string {
  const fields = text
    .replace(PASSWORD_IN_TEXT, '$1***')
    .replace(SECURITY_CODE_IN_TEXT, '$1***')
    .replace(CARD_NUMBER_IN_TEXT, (_field, name: string, value: string) => name + lastFour(value));
  return maskTokens(fields).replace(DIGIT_RUN, (run) => (isCardNumber(run) ? lastFour(run) : run));
}

function maskField(key: string, item: unknown, inCard: boolean): unknown {
  // an empty field holds nothing to hide, and shows what was sent
  if (item === '' || item === null || item === undefined) return item;
  if (CARD_NUMBER_KEY.test(key) || (inCard && key === 'number')) return lastFour(item);
  if (SECRET_KEY.test(key)) return '***';
  return maskSecrets(item);
}

/**
 * A copy of a request body with every password and security code replaced by "***", every card
 * number (by its field's name, or wherever one stands in a text) by its last four digits, and
 * every token by its alias.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const fields = value as Record<string, unknown>;
    const inCard = CARD_SIBLINGS.some((name) => name in fields);
    return Object.fromEntries(
      Object.entries(fields).map(([key, item]) => [key, maskField(key, item, inCard)]),
    );
  }
  return value;
}
