import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import Colors from '../theme/Colors';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: Colors.green02C6 }} text1NumberOfLines={3} />
  ),
  error: (props) => <ErrorToast {...props} style={{ borderLeftColor: Colors.red }} text1NumberOfLines={3} />,
};

/** The toast host; the navigator draws it above every screen. */
export default function ToastHost() {
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}
