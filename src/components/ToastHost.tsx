import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useLanguage } from '../i18n/useLanguage';
import { toastHostReady, type ToastMessage } from '../lib/toasts';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';
import { useStylesFor } from '../theme/useStyles';
import { toastConfig } from './toastLook';

const TOAST_MS = 3000;

/** A toast as the library shows it: at the top, for three seconds. */
export function showOnHost({ type, text }: ToastMessage): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: TOAST_MS });
}

/** The toast host, above every screen, in the direction shown; loaded with the first toast. */
export default function ToastHost() {
  const { isRTL } = useLanguage();
  // built again for a new text size, which the toasts' text follows
  const config = useStylesFor(toastConfig, isRTL);
  // The library has its ref by now (children attach theirs first): the waiting toasts can go.
  useEffect(() => toastHostReady(showOnHost), []);
  return <Toast config={config} topOffset={TOAST_TOP_OFFSET} />;
}
