// Shared test setup for the app projects, run before each test file.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native/pure';
import Toast from 'react-native-toast-message';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-secure-store has no JS side in jest: an in-memory stand-in that refuses names as it does.
jest.mock('expo-secure-store', () => jest.requireActual('./src/testing/secureStoreMock').secureStoreMock);

// The app talks to the store at a stand-in address, which the devstore suite routes to its
// devstore (src/testing/devstore.ts); the tests of the settings themselves unmock this.
jest.mock('./src/api/buildSettings', () => ({
  ...jest.requireActual('./src/api/buildSettings'),
  ...jest.requireActual('./src/testing/settings').mockBuildSettings(),
}));

// Toasts are read back through src/testing/toasts.ts; the host draws nothing.
jest.mock('react-native-toast-message', () => {
  const ToastHost = () => null;
  ToastHost.show = jest.fn();
  ToastHost.hide = jest.fn();
  return { __esModule: true, default: ToastHost };
});

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
});

// A wait for a state fails only after 5 s: devstore round trips on a busy machine can take
// longer than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The social providers' SDKs have no JS side in jest: every flow answers as cancelled unless a
// test says otherwise (socialSignIn.native.test.ts tests the module over mocked SDKs).
jest.mock('./src/platform/socialSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleSignIn: jest.fn(async () => undefined),
  facebookSignIn: jest.fn(async () => undefined),
  isAppleSignInAvailable: jest.fn(async () => false),
  appleSignIn: jest.fn(async () => undefined),
}));

// React Native's jest stand-in reports a system text size of 200 %: tests draw at the design's
// size unless they choose a larger one.
jest.mock('./src/platform/textScale', () => ({
  ...jest.requireActual('./src/platform/textScale'),
  readSystemTextScale: () => 1,
}));
