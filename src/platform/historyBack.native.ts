/*
 * Leaves Back to the platform: only exitApp acts here, while the functions that register something
 * return an empty removal, so callers clean up as on the web.
 */
import { BackHandler } from 'react-native';

import type { BackAnswer, HistoryNavigation } from './historyBack';

// The platform's back button reaches BackHandler and the modals directly.
export function addBackAnswer(_answer: BackAnswer, _kind: 'screen' | 'sheet'): () => void {
  return () => undefined;
}

export function useSheetBack(_visible: boolean, _onClose: () => void): void {}

export function startHistoryBack(_navigation: HistoryNavigation): () => void {
  return () => undefined;
}

export function exitApp(): void {
  BackHandler.exitApp();
}
