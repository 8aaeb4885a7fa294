import { blockedErrorMessages, showErrorToast } from '../lib/toasts';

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

function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

// What an operation hands over with its failure; without it a client error shows nothing.
export interface Handover {
  body: unknown;
  // A refused sign-in answers the customer with the server's own message.
  showClientMessage?: boolean;
}

export function handleCommonProblems(failure: FailureClass, handover?: Handover): void {
  switch (failure) {
    case 'none':
      return;
    case 'connectionFailure':
    case 'networkFailure':
    // a stalled request is told apart nowhere else: the customer sees a lost connection
    case 'timeout':
      showErrorToast(CONNECTION_MESSAGE);
      return;
    case 'serverError':
      showErrorToast(SERVER_DOWN_MESSAGE);
      return;
    case 'clientError': {
      if (!handover) return;
      const message = messageOf(handover.body);
      if (handover.showClientMessage) {
        showErrorToast(message ?? '');
        return;
      }
      if (message && blockedErrorMessages.some((fragment) => fragment.includes(message))) {
        showErrorToast(message);
      }
      return;
    }
    default:
      showErrorToast(UNKNOWN_MESSAGE);
  }
}
