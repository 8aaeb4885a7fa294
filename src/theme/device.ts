import { Dimensions, Platform, StatusBar } from 'react-native';

// Window facts read once when the app starts; font sizes keep the height read then.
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
// The window's size for styles: on the web it follows the window (and the zoom) when it changes.
export let windowWidth = deviceFacts.width;
export let windowHeight = deviceFacts.height;

export function setWindowSize(width: number, height: number): void {
  windowWidth = width;
  windowHeight = height;
}
export const isiPhoneX = isNotchedIPhone(deviceFacts);
