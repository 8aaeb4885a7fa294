// Shared test setup for the app projects.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-secure-store has no JS side in jest: an in-memory stand-in that refuses names as it does.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./src/state/testing/secureStoreMock').secureStoreMock,
);
