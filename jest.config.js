const { getIOSPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

// App code runs under both the phone and the web resolver, so `.native.ts` and `.web.ts`
// files are each exercised; the devstore's own tests run in plain node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-svg))',
];
// Component tests render through react-test-renderer, which only the phone resolver supports;
// the web project runs the logic tests and the web-only component tests.
const app = ({ watchPlugins, ...preset }, displayName, testMatch, testPathIgnorePatterns) => ({
  ...preset,
  displayName,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  roots: ['<rootDir>/src'],
  transformIgnorePatterns,
  setupFiles: preset.setupFiles,
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), '<rootDir>/jest.setup.ts'],
});

module.exports = {
  projects: [
    app(getIOSPreset(), 'native', ['**/*.test.ts?(x)'], ['\\.web\\.test\\.']),
    app(getWebPreset(), 'web', ['**/*.test.ts', '**/*.web.test.tsx'], ['\\.native\\.test\\.']),
    {
      displayName: 'devstore',
      testEnvironment: 'node',
      roots: ['<rootDir>/devstore'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // @fastify/static pulls in content-disposition, which ships as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
    },
  ],
};
