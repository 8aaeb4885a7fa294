// The app's two messages at the top of the screen, also read out by screen readers.
import Toast from 'react-native-toast-message';

import { announce } from '../platform/webDocument';
import { admitFailureMessage } from './oneFailureMessage';

// Server-message fragments that are never shown as they are.
export const blockedErrorMessages = [
  '%field',
  '%resources',
  'Magento_Backend::store',
  'entried are valid',
  "The consumer isn't authorized to access self",
];

export const MASKED_ERROR_TEXT = 'Unexpected error, please try again later';

const TOAST_MS = 3000;

// Only a text that is itself a part of the joined fragments is replaced; a whole server
// sentence that merely contains a fragment is shown as it is.
export function maskErrorText(text: string): string {
  const joined = blockedErrorMessages.join('').toLowerCase();
  return joined.includes(text.toLowerCase()) ? MASKED_ERROR_TEXT : text;
}

export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text, position: 'top', visibilityTime: TOAST_MS });
  announce(text);
}

export function showErrorToast(text: string): void {
  if (!admitFailureMessage()) return;
  const shown = maskErrorText(text ?? '');
  Toast.show({ type: 'error', text1: shown, position: 'top', visibilityTime: TOAST_MS });
  announce(shown);
}
