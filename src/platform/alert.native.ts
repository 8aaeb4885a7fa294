import { Alert } from 'react-native';

import type { TwoButtonAlert } from './alert';

// Phones have a native two-button alert; nothing needs mounting for it.
export function showTwoButtonAlert({ title, message, cancelLabel, okLabel, onPress }: TwoButtonAlert): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel', onPress: () => onPress(cancelLabel) },
    { text: okLabel, onPress: () => onPress(okLabel) },
  ]);
}

export function AlertHost(): null {
  return null;
}
