import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import Colors from '../theme/Colors';
import { TOAST_TOP_OFFSET } from '../theme/headerHeights';

// A toast is read out through the announcement; as a control it would only be a Tab stop.
const notFocusable = { focusable: false };

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: Colors.green02C6 }}
      text1NumberOfLines={3}
      touchableContainerProps={notFocusable}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: Colors.red }}
      text1NumberOfLines={3}
      touchableContainerProps={notFocusable}
    />
  ),
};

/** The toast host; the navigator draws it above every screen. */
export default function ToastHost() {
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}
