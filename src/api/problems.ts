import { en } from '../i18n/en';
import { lookupText, tableFor, type TextRecord } from '../i18n/translate';
import { blockedErrorMessages, maskErrorText, showErrorToast } from '../lib/toasts';
import { fillParameters } from './HttpHelper';

// How a request of the API facade ended.
export type FailureClass =
  | 'none'
  | 'clientError'
  | 'serverError'
  | 'timeout'
  | 'connectionFailure'
  | 'networkFailure'
  | 'cancelled'
  | 'unknown';

export const CONNECTION_MESSAGE = 'Failed to connect, please check your internet';
export const SERVER_DOWN_MESSAGE = 'Failed to connect, server is down';
export const UNKNOWN_MESSAGE = 'Failed to load categories for unknown reason';

// The language the facade's clients read the store in; its own messages follow it.
let shownLanguage = 'en';

export function setProblemLanguage(language: string | null | undefined): void {
  shownLanguage = language ?? 'en';
}

function pathOf(record: TextRecord, wanted: string, prefix = ''): string | undefined {
  for (const [key, value] of Object.entries(record)) {
    const path = `${prefix}${key}`;
    const found =
      typeof value === 'string'
        ? value === wanted
          ? path
          : undefined
        : value && pathOf(value, wanted, `${path}.`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The facade's own English text as the shown language's table writes it, where it has the text. */
export function facadeText(english: string, language = shownLanguage): string {
  const path = pathOf(en as unknown as TextRecord, english);
  return (path && lookupText(tableFor(language), path)) ?? english;
}

function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { message, parameters } = body as { message?: unknown; parameters?: unknown };
  return typeof message === 'string' ? fillParameters(message, parameters) : undefined;
}

// What an operation hands over with its failure; without it a client error shows nothing.
export interface Handover {
  body: unknown;
  // A refused sign-in answers the customer with the server's own message.
  showClientMessage?: boolean;
}

/**
 * An answer that is not what was asked for (no JSON, another record): the store's fault, said as
 * the callback client says it, where a screen names its own failure.
 */
export function reportWrongAnswer(): void {
  showErrorToast(facadeText(en.common_message.something_went_wrong));
}

/** The toast a failure calls for, or undefined where it calls for none. */
export function problemToast(failure: FailureClass, handover?: Handover): string | undefined {
  switch (failure) {
    case 'none':
      return undefined;
    case 'connectionFailure':
    case 'networkFailure':
    // a stalled request is told apart nowhere else: the customer sees a lost connection
    case 'timeout':
      return facadeText(CONNECTION_MESSAGE);
    case 'serverError':
      return facadeText(SERVER_DOWN_MESSAGE);
    case 'clientError': {
      if (!handover) return undefined;
      const message = messageOf(handover.body);
      if (handover.showClientMessage) return message ?? '';
      if (message && blockedErrorMessages.some((fragment) => fragment.includes(message))) return message;
      return undefined;
    }
    default:
      return facadeText(UNKNOWN_MESSAGE);
  }
}

export function handleCommonProblems(failure: FailureClass, handover?: Handover): void {
  const text = problemToast(failure, handover);
  if (text !== undefined) showErrorToast(text);
}

/**
 * What a screen's own failure view says in place of the toast: the same text, or for a refusal
 * that has no toast, the server's reason (masked as the toast would mask it). An answer that is
 * not what it claims (no JSON, a record with nulls for its content) says that something went
 * wrong, not the facade's toast of unknown kind.
 */
export function problemMessage(failure: FailureClass | 'wrongAnswer', body: unknown): string {
  const wentWrong = facadeText(en.common_message.something_went_wrong);
  if (failure === 'wrongAnswer' || failure === 'unknown') return wentWrong;
  const toast = problemToast(failure, { body });
  if (toast !== undefined) return maskErrorText(toast);
  const message = messageOf(body);
  return message ? maskErrorText(message) : wentWrong;
}
