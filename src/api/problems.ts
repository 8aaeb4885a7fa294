import { deviceStrings } from '../i18n/deviceStrings';
import Global, { blockedErrorMessages } from '../state/Global';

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

/**
 * An answer that is not what was asked for (no JSON, another record): the store's fault, said as
 * the callback client says it, where a screen names its own failure.
 */
export function reportWrongAnswer(): void {
  Global.showErrorToast(deviceStrings.common_message.something_went_wrong);
}

export function handleCommonProblems(failure: FailureClass, handover?: Handover): void {
  switch (failure) {
    case 'none':
      return;
    case 'connectionFailure':
    case 'networkFailure':
    // a stalled request is told apart nowhere else: the customer sees a lost connection
    case 'timeout':
      Global.showErrorToast(CONNECTION_MESSAGE);
      return;
    case 'serverError':
      Global.showErrorToast(SERVER_DOWN_MESSAGE);
      return;
    case 'clientError': {
      if (!handover) return;
      const message = messageOf(handover.body);
      if (handover.showClientMessage) {
        Global.showErrorToast(message ?? '');
        return;
      }
      if (message && blockedErrorMessages.some((fragment) => fragment.includes(message))) {
        Global.showErrorToast(message);
      }
      return;
    }
    default:
      Global.showErrorToast(UNKNOWN_MESSAGE);
  }
}
