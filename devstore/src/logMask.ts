// What the request log keeps of a secret. A token (the store's bearers and guest cart tokens are
// 32 hex digits) becomes a short alias of its hash, so tests can still tell requests of one
// cart from another without the log ever holding a usable token.
import { createHash } from 'node:crypto';

const TOKEN = /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/gi;

/** The log's form of one token. */
export const maskToken = (token: string): string =>
  `token:${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;

/** A text with every token in it replaced by its alias. */
export const maskTokens = (text: string): string => text.replace(TOKEN, maskToken);
