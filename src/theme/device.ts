import { Dimensions, Platform, StatusBar } from 'react-native';

// Window facts read once when the app starts; layouts and font sizes do not follow later
// window changes.
export type DeviceFacts = {
  os: typeof Platform.OS;
  isPad: boolean;
  width: number;
  height: number;
  statusBarHeight: number;
};

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  return {
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad === true,
    width,
    height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
  };
}

// Phones with the notch and home indicator: every iPhone taller than 800 or wider than 400.
export function isNotchedIPhone(facts: DeviceFacts): boolean {
  return facts.os === 'ios' && !facts.isPad && (facts.height > 800 || facts.width > 400);
}

export const deviceFacts: DeviceFacts = readDeviceFacts();
export const windowWidth = deviceFacts.width;
export const windowHeight = deviceFacts.height;
export const isiPhoneX = isNotchedIPhone(deviceFacts);
