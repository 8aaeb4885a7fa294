import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AddressChange {
  url: string;
  /** The view has a page history (it left its first page). */
  canGoBack: boolean;
}

export interface AddressViewProps {
  /** The page to load; nothing is shown without one. */
  url?: string;
  onLoadEnd?: (url: string) => void;
  onAddressChange?: (change: AddressChange) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A page of an address (PayPal, the card gateway) that reports load ends and address changes.
// Phones use a web view; the web a frame whose addresses it reads while they are same-origin.
export const AddressView: ComponentType<AddressViewProps>;
