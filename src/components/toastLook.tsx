import React from 'react';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import Colors from '../theme/Colors';
import { textScale } from '../theme/layoutScale';

// The toolkit's own text size, which the browser's text size grows as it grows the app's.
const TOAST_TEXT = 12;

// The accent bar stands where a line of text starts: on the right in Arabic.
function accent(color: string, isRTL: boolean) {
  return isRTL
    ? { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: color }
    : { borderLeftWidth: 5, borderLeftColor: color };
}

// The toolkit's box is 340 wide and 60 high: narrower in a narrow window, taller for larger text.
const FRAME = { width: '92%', maxWidth: 340, height: undefined, minHeight: 60 } as const;

/** How the two kinds of toast look in the direction shown. */
export function toastConfig(isRTL: boolean): ToastConfig {
  const text = {
    contentContainerStyle: { alignItems: isRTL ? ('flex-end' as const) : ('flex-start' as const) },
    text1Style: {
      textAlign: isRTL ? ('right' as const) : ('left' as const),
      fontSize: TOAST_TEXT * textScale(),
    },
    text1NumberOfLines: 3,
    // A toast is read out through the announcement; as a control it would only be a Tab stop.
    touchableContainerProps: { focusable: false },
  };
  return {
    success: (props) => <BaseToast {...props} style={[FRAME, accent(Colors.green02C6, isRTL)]} {...text} />,
    error: (props) => <ErrorToast {...props} style={[FRAME, accent(Colors.red, isRTL)]} {...text} />,
  };
}
