import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { useLanguage } from '../i18n/useLanguage';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';
import { toastConfig } from './toastLook';

/** The toast host; the navigator draws it above every screen, in the direction shown. */
export default function ToastHost() {
  const { isRTL } = useLanguage();
  const config = useMemo(() => toastConfig(isRTL), [isRTL]);
  return <Toast config={config} topOffset={TOAST_TOP_OFFSET} />;
}
