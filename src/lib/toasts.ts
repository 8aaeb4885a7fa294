// The app's two messages at the top of the screen, also read out by screen readers. The toast
// library and its host are no part of the start: the first toast brings them in
// (src/components/ToastSlot.tsx), and the toasts asked for meanwhile wait for the host.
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

export type ToastMessage = { type: 'success' | 'error'; text: string };
type ShowOnHost = (toast: ToastMessage) => void;

let host: ShowOnHost | undefined;
const waiting: ToastMessage[] = [];
const listeners = new Set<() => void>();

/** Whether a toast has asked for the host; from then on the host is drawn. */
export const toastHostWanted = (): boolean => host !== undefined || waiting.length > 0;

export function onToastHostWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The drawn host takes the toasts, first those that waited for it; until it goes. */
export function toastHostReady(show: ShowOnHost): () => void {
  const previous = host;
  host = show;
  for (const toast of waiting.splice(0)) show(toast);
  return () => {
    if (host === show) host = previous;
  };
}

function showToast(toast: ToastMessage): void {
  if (host) {
    host(toast);
    return;
  }
  waiting.push(toast);
  listeners.forEach((listener) => listener());
}

// Only a text that is itself a part of the joined fragments is replaced; a whole server
// sentence that merely contains a fragment is shown as it is.
export function maskErrorText(text: string): string {
  const joined = blockedErrorMessages.join('').toLowerCase();
  return joined.includes(text.toLowerCase()) ? MASKED_ERROR_TEXT : text;
}

export function showSuccessToast(text: string): void {
  showToast({ type: 'success', text });
  announce(text);
}

export function showErrorToast(text: string): void {
  if (!admitFailureMessage()) return;
  const shown = maskErrorText(text ?? '');
  showToast({ type: 'error', text: shown });
  announce(shown);
}
