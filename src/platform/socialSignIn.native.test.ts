// The phones' flows over mocked SDKs: a cancel or a failure answers nothing.
jest.unmock('./socialSignIn');

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories below refer to these objects.
 * They must hold their values by the time a factory runs, which is why the module under test is
 * required further down.
 */
const mockGoogle = { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() };
const mockLogin = { logOut: jest.fn(), logInWithPermissions: jest.fn() };
const mockToken = { getCurrentAccessToken: jest.fn() };
/**
 * Shared by the fake Graph request and the tests: `answer` and `error` are what the callback will
 * receive, `asked` keeps the path and config the request was built with.
 */
const mockGraph: { answer?: object; error?: object; asked?: unknown[] } = {};

jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));
// This sign-in rejects on every call with the code that `appleSignIn` treats as a cancel.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' });
  }),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: mockLogin,
  AccessToken: mockToken,
  GraphRequest: jest.fn(function (
    this: object,
    path: string,
    config: unknown,
    callback: (e?: object, a?: object) => void,
  ) {
    mockGraph.asked = [path, config];
    // The error and the answer are read when the request runs, not when it is built.
    Object.assign(this, { run: () => callback(mockGraph.error, mockGraph.answer) });
  }),
  GraphRequestManager: jest.fn(function (this: { addRequest: unknown; start: unknown }) {
    let request: { run(): void };
    // Gives the manager back because `graphMe` chains `start()` onto `addRequest()`.
    this.addRequest = (given: { run(): void }) => {
      request = given;
      return this;
    };
    this.start = () => request.run();
  }),
}));

// Required after the mocks' values exist (an import would run before them).
const { appleSignIn, facebookSignIn, googleSignIn } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./socialSignIn.native') as typeof import('./socialSignIn.native');

describe('Facebook', () => {
  // The fields of `mockGraph` are plain values that no mock reset touches, so an error set by one
  // test would reach the next unless it is put back here.
  beforeEach(() => {
    mockLogin.logOut.mockClear();
    mockGraph.answer = { id: 'f-1', first_name: 'G', last_name: 'F' };
    mockGraph.error = undefined;
    mockToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
  });

  it('logs out, logs in for the two permissions and asks "/me" with the fields', async () => {
    mockLogin.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    expect(await facebookSignIn()).toEqual({ id: 'f-1', first_name: 'G', last_name: 'F' });
    expect(mockLogin.logOut).toHaveBeenCalled();
    expect(mockLogin.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(mockGraph.asked).toEqual([
      '/me',
      {
        accessToken: 'fb-token',
        parameters: { fields: { string: 'email,name,first_name,middle_name,last_name,picture' } },
      },
    ]);
  });

  it.each([
    ['a cancelled log-in', () => mockLogin.logInWithPermissions.mockResolvedValue({ isCancelled: true })],
    ['a failed log-in', () => mockLogin.logInWithPermissions.mockRejectedValue(new Error('no network'))],
    [
      'a failed Graph request',
      () => {
        // The log-in has to succeed here, or the flow would end before Graph is asked. The answer
        // from `beforeEach` is still set, so this row also shows that an error outweighs an answer
        // that comes with it.
        mockLogin.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        mockGraph.error = { message: 'Graph down' };
      },
    ],
  ])('answers nothing after %s', async (_label, arrange) => {
    arrange();
    expect(await facebookSignIn()).toBeUndefined();
  });
});

describe('Google and Apple', () => {
  // A success loses its `data` level on the way: `{ data: { user } }` becomes `{ user }`. A Google
  // cancel is a normal response with another `type`, while Apple's arrives as a rejection.
  it.each([
    [
      { type: 'success', data: { user: { id: 'g-1', email: 'a@b.co' } } },
      { user: { id: 'g-1', email: 'a@b.co' } },
    ],
    [{ type: 'cancelled', data: null }, undefined],
  ])('Google %j answers %j', async (response, expected) => {
    mockGoogle.signIn.mockResolvedValue(response);
    expect(await googleSignIn()).toEqual(expected);
  });

  it('a cancelled Apple sign-in answers nothing', async () => {
    expect(await appleSignIn()).toBeUndefined();
  });
});
