// The app-update answers of the store extension.
import { startRestClient, type Caller, type RestClient } from './restClient';

/**
 * One server serves all tests here; the reset before each test keeps a setting from leaking into
 * the next.
 */
let api: RestClient;
beforeAll(async () => {
  api = await startRestClient();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Writes straight into the state of the server, which runs in this process, so the next request
 * sees the change.
 */
const setConfig = (config: Record<string, unknown>) =>
  Object.assign(api.server.app.devstore.state.config, config);
/**
 * Asks as the admin unless told otherwise; the version sent is the same in every call.
 */
const ask = (platform: string, as: Caller = 'admin', store: 'default' | 'ar_LY' = 'default') =>
  api.call('POST', `user/version/${platform}-update?version=1.0.0`, { as, body: {}, store });

describe('app update', () => {
  test.each<[string, number, number, unknown]>([
    ['no setting', 0, 0, undefined],
    ['true', 1, 1, true],
    ['"android"', 1, 0, 'android'],
    ['"ios"', 0, 1, 'ios'],
    ['false', 0, 0, false],
  ])('appUpdate %s: android %i, ios %i', async (_name, android, ios, appUpdate) => {
    // Undefined means the key is not set at all, a different case from an explicit false, though
    // both must answer 0.
    if (appUpdate !== undefined) setConfig({ appUpdate });
    expect(await ask('android')).toEqual({ status: 200, body: android });
    // Asked through the other store view, which shows that the setting is not tied to one view.
    expect(await ask('ios', 'admin', 'ar_LY')).toEqual({ status: 200, body: ios });
  });

  test('a reset forgets the setting', async () => {
    setConfig({ appUpdate: true });
    api.reset();
    expect((await ask('android')).body).toBe(0);
  });

  // No token, a customer's token and a bad token are all refused, so the route is for the admin
  // alone.
  test.each<Caller>(['guest', 'amira', 'invalid'])('refused to %s', async (as) => {
    expect((await ask('android', as)).status).toBe(401);
  });
});
