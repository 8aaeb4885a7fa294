import React from 'react';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import Colors from '../theme/Colors';

// The accent bar stands where a line of text starts: on the right in Arabic.
function accent(color: string, isRTL: boolean) {
  return isRTL
    ? { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: color }
    : { borderLeftWidth: 5, borderLeftColor: color };
}

/** How the two kinds of toast look in the direction shown. */
export function toastConfig(isRTL: boolean): ToastConfig {
  const text = {
    contentContainerStyle: { alignItems: isRTL ? ('flex-end' as const) : ('flex-start' as const) },
    text1Style: { textAlign: isRTL ? ('right' as const) : ('left' as const) },
    text1NumberOfLines: 3,
    // A toast is read out through the announcement; as a control it would only be a Tab stop.
    touchableContainerProps: { focusable: false },
  };
  return {
    success: (props) => <BaseToast {...props} style={accent(Colors.green02C6, isRTL)} {...text} />,
    error: (props) => <ErrorToast {...props} style={accent(Colors.red, isRTL)} {...text} />,
  };
}
