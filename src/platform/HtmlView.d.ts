import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML document. */
  html: string;
  isRTL: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shows the loading indicator (`${testID}-loading`) until the document has drawn. */
  showsLoading?: boolean;
  /** The document is still on its way: with showsLoading, the indicator shows meanwhile. */
  waiting?: boolean;
}

// Server HTML in a box of the given size that scrolls inside, on a transparent background.
// Phones use a web view; the web shows it in a sandboxed frame that runs no scripts.
export const HtmlView: ComponentType<HtmlViewProps>;
