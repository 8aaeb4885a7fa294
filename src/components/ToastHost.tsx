import Toast from 'react-native-toast-message';

import { useLanguage } from '../i18n/useLanguage';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';
import { useStylesFor } from '../theme/useStyles';
import { toastConfig } from './toastLook';

/** The toast host; the navigator draws it above every screen, in the direction shown. */
export default function ToastHost() {
  const { isRTL } = useLanguage();
  // built again for a new text size, which the toasts' text follows
  const config = useStylesFor(toastConfig, isRTL);
  return <Toast config={config} topOffset={TOAST_TOP_OFFSET} />;
}
