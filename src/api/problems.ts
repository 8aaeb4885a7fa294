import Toast from 'react-native-toast-message';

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

// Server messages that must never reach the user as they are.
export const blockedErrorMessages = [
  '%field',
  '%resources',
  'Magento_Backend::store',
  'entried are valid',
  "The consumer isn't authorized to access self",
];

export const MASKED_MESSAGE = 'Unexpected error, please try again later';
export const CONNECTION_MESSAGE = 'Failed to connect, please check your internet';
export const SERVER_DOWN_MESSAGE = 'Failed to connect, server is down';
export const UNKNOWN_MESSAGE = 'Failed to load categories for unknown reason';

// A text that is itself part of the joined fragments is replaced by the generic one.
export function maskErrorText(text: string): string {
  const joined = blockedErrorMessages.join('').toLowerCase();
  return joined.includes(text.toLowerCase()) ? MASKED_MESSAGE : text;
}

export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: maskErrorText(text), position: 'top', visibilityTime: 3000 });
}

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
