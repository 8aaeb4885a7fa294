import type { ComponentType } from 'react';

export interface TwoButtonAlert {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  isRTL?: boolean;
  // Receives the label of the pressed button.
  onPress: (label: string) => void;
}

export function showTwoButtonAlert(alert: TwoButtonAlert): void;

// Mounted once by the app root; draws the web dialog (renders nothing on phones).
export const AlertHost: ComponentType;
