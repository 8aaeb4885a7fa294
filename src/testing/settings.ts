// The build settings every app test runs with (jest.setup.ts puts them in place of the build's):
// the store at a stand-in address that the devstore transport sends to the test's devstore.
export const TEST_STORE = 'http://store.test';

export const TEST_SETTINGS = {
  storeUrl: TEST_STORE,
  nativeStoreUrl: TEST_STORE,
  adminUsername: 'devstore-admin',
  adminPassword: 'devstore-admin-password',
  storeWebPage: `${TEST_STORE}/store`,
  androidStoreUrl: `${TEST_STORE}/store/app/android`,
  iosStoreUrl: `${TEST_STORE}/store/app/ios`,
  paypalLiveUrl: `${TEST_STORE}/paypal-live`,
  paypalSandboxUrl: `${TEST_STORE}/paypal-sandbox`,
  paypalClientId: 'devstore-paypal-client',
  paypalSecret: 'devstore-paypal-secret',
  cardHostWord: 'quenvo',
};

// For jest.mock of src/api/buildSettings: the app's settings pointing at TEST_STORE.
export const mockBuildSettings = () => ({ buildSettings: TEST_SETTINGS, storeAddress: TEST_STORE });
