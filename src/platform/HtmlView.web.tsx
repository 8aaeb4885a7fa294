import React from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './HtmlView';
import { fitsDeviceWidth, withContentPolicy } from './htmlDocument';
import { HtmlLoading, useDrawnDocument } from './htmlLoading';

// A phone's web view draws a document without a device-width viewport 980 wide into the
// screen's width; the frame does the same by drawing larger and scaling down. A document that
// asks for the device's width is drawn at its size, as the phone's web view does.
export const PAGE_SCALE = 0.4;

const frameStyle = (scale: number) => ({
  border: 0,
  width: `${100 / scale}%`,
  height: `${100 / scale}%`,
  transform: scale === 1 ? undefined : `scale(${scale})`,
  transformOrigin: '0 0',
  background: 'transparent',
});

// An empty sandbox: no scripts, no forms, no navigation of the app's page.
export function HtmlView({
  html,
  isRTL,
  style,
  testID,
  showsLoading = false,
  waiting = false,
}: HtmlViewProps) {
  const document = withContentPolicy(html);
  const { loading, drawn } = useDrawnDocument(document, showsLoading, waiting);
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {React.createElement('iframe', {
        sandbox: '',
        srcDoc: document,
        dir: isRTL ? 'rtl' : 'ltr',
        title: testID ?? 'html',
        style: frameStyle(fitsDeviceWidth(html) ? 1 : PAGE_SCALE),
        onLoad: (event: { currentTarget: HTMLIFrameElement }) =>
          drawn(event.currentTarget.getAttribute('srcdoc') ?? ''),
      })}
      {loading && <HtmlLoading testID={testID} />}
    </View>
  );
}
