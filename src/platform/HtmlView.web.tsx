import React from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './HtmlView';
import { withContentPolicy } from './htmlDocument';

// The documents are laid out for a phone's web view, which draws a page 980 wide into the
// screen's width; the frame does the same by drawing larger and scaling down.
export const PAGE_SCALE = 0.4;

const frameStyle = {
  border: 0,
  width: `${100 / PAGE_SCALE}%`,
  height: `${100 / PAGE_SCALE}%`,
  transform: `scale(${PAGE_SCALE})`,
  transformOrigin: '0 0',
  background: 'transparent',
};

// An empty sandbox: no scripts, no forms, no navigation of the app's page.
export function HtmlView({ html, isRTL, style, testID }: HtmlViewProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {React.createElement('iframe', {
        sandbox: '',
        srcDoc: withContentPolicy(html),
        dir: isRTL ? 'rtl' : 'ltr',
        title: testID ?? 'html',
        style: frameStyle,
      })}
    </View>
  );
}
