import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AddressViewProps } from './AddressView';

// react-native-web passes a DOM element name through
const Frame = 'iframe' as unknown as React.ComponentType<Record<string, unknown>>;

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'white' };

// Another origin's address cannot be read; the frame then reports the one it was given.
function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

// Every load after the first is a step of the frame's own history, so it can go back.
export function AddressView({ url, onLoadEnd, onAddressChange, style, testID }: AddressViewProps) {
  const loads = useRef(0);
  const handlers = useRef({ onLoadEnd, onAddressChange });
  useEffect(() => {
    handlers.current = { onLoadEnd, onAddressChange };
  });
  useEffect(() => {
    loads.current = 0;
  }, [url]);
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      loads.current += 1;
      const address = frameAddress(event.currentTarget, url ?? '');
      handlers.current.onAddressChange?.({ url: address, canGoBack: loads.current > 1 });
      handlers.current.onLoadEnd?.(address);
    },
    [url],
  );
  if (!url) return <View style={style} testID={testID} />;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {/* no scripts of the page; forms and same-origin reading only */}
      <Frame
        key={url}
        src={url}
        sandbox="allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        title={testID ?? 'page'}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}
