import React from 'react';

type Props = {
  onBack: () => boolean | void | undefined;
  children?: React.ReactNode;
};

// Browsers have no hardware back button, and react-native-web's BackHandler only logs an
// error when used: the wrapper just draws its content.
export default function HardwareBackHandler({ children }: Props) {
  return <>{children}</>;
}
