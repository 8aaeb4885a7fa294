/*
 * Exercises Global's token, toast, stored sign-in, cart and alert helpers against a devstore that
 * answers real requests and keeps a log of them. A test usually arranges stored keys or a prepared
 * answer, calls a helper, waits for its callback or for a visible effect, and then compares the
 * logged method, path, bearer and body. Storage, the request log, the connection flag and Global
 * itself are shared state, so the order of arranging, clearing the log and calling matters. Where
 * a helper should stay silent, the test watches for a while instead of awaiting a callback that
 * never comes.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { SEED_CUSTOMERS, maskToken, type LogEntry } from '../../devstore/testing';
import { DeviceState, HttpHelper, type RequestError } from '../api/HttpHelper';
import { Settings } from '../api/Settings';
import { MASKED_ERROR_TEXT } from '../lib/toasts';
import Global from './Global';
import { StorageKeys, keyValueStore, protectedStore } from '../lib/storage';
import { setUpDevstoreSuite, signIn } from '../testing/devstore';
import { expectNothingMoreFor, waitForState } from '../testing/waits';
import { toasts } from '../testing/toasts';

/**
 * Works only while Toast.show is already a jest mock; the cast changes the type and installs
 * nothing.
 */
const toastShow = Toast.show as jest.Mock;

const suite = setUpDevstoreSuite();

// The connection flag lives outside the tests, so it is set again before each one and no test
// depends on what another left behind.
beforeEach(() => {
  DeviceState.setConnected(true);
});

/**
 * Only the success callback is passed, so this promise stays pending when the token cannot be
 * fetched. Use it where the token request is expected to succeed, and pass a second callback, as
 * the failure cases below do, where it is not.
 */
const adminHeaders = () => new Promise<Record<string, string>>((resolve) => Global.getAdminToken(resolve));

// The app's requests only; the test's own token requests are left out.
const appRequests = async (): Promise<LogEntry[]> =>
  (await suite.devstore.log()).filter((e) => !e.path.startsWith('/__'));

/**
 * Turns the callback style into one awaitable pair. A failed request resolves as well, with the
 * error in second place, so a test has to look at that element; nothing is thrown for it. Only the
 * first callback counts, because a promise settles once, so this cannot show that a callback ran
 * twice.
 */
function settled<T>(send: (callback: (answer: T | null, error: RequestError | null) => void) => void) {
  return new Promise<[T | null, RequestError | null]>((resolve) =>
    send((answer, error) => resolve([answer, error])),
  );
}

// The whole text decides, not a part of it: "The consumer isn't authorized to access self" is
// masked, while the same words with a closing full stop are shown unchanged.
describe('error toast masking', () => {
  test.each([
    ['%resources', MASKED_ERROR_TEXT],
    ['MAGENTO_BACKEND::STORE', MASKED_ERROR_TEXT],
    ['%field', MASKED_ERROR_TEXT],
    ["The consumer isn't authorized to access self", MASKED_ERROR_TEXT],
    ['', MASKED_ERROR_TEXT],
    // a whole sentence that only contains a fragment is shown as it is
    ["The consumer isn't authorized to access self.", "The consumer isn't authorized to access self."],
    ['Could not find %resources anywhere', 'Could not find %resources anywhere'],
    ['The requested qty is not available', 'The requested qty is not available'],
  ])('%j shows %j', (text, shown) => {
    Global.showErrorToast(text);
    expect(toastShow).toHaveBeenCalledWith({
      type: 'error',
      text1: shown,
      position: 'top',
      visibilityTime: 3000,
    });
  });

  // Uses a text that the error toast would mask, so the two paths are told apart by the same
  // input.
  test('success toasts are never masked', () => {
    Global.showSuccessToast('%resources');
    expect(toastShow).toHaveBeenCalledWith({
      type: 'success',
      text1: '%resources',
      position: 'top',
      visibilityTime: 3000,
    });
  });
});

describe('getAdminToken', () => {
  // The second adminHeaders call has to give the same headers while the log still holds a single
  // entry, which shows that the stored token was used.
  test('fetches the token once with the build credentials, stores it and reuses it', async () => {
    const first = await adminHeaders();
    const token = await protectedStore.getItem(StorageKeys.adminToken);
    // Word characters only, so a token stored together with its JSON quotes would fail here.
    expect(token).toMatch(/^\w+$/);
    expect(first).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
    expect(await adminHeaders()).toEqual(first);

    // The whole log is compared, so any extra request fails the test too. The log shows the
    // password as asterisks, which is why the real one is not expected here.
    expect(await appRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/rest/default/V1/integration/admin/token',
        bearer: 'none',
        body: { username: 'devstore-admin', password: '***' },
        status: 200,
      }),
    ]);
    suite.secrets.push(token as string);
  });

  // All three calls are made in the same tick, before any answer can have stored a token, so they
  // can share only a request that is still under way.
  test('callers asking at once while no token is stored share one token request', async () => {
    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    callbacks.forEach((callback) => Global.getAdminToken(callback));
    await waitForState(() => callbacks.every((callback) => callback.mock.calls.length > 0));
    // Having one call each is not enough: a second callback or a second request could still arrive
    // late, so the counts must hold for another 200 ms.
    await expectNothingMoreFor(200, async () => [
      callbacks.map((callback) => callback.mock.calls.length),
      (await appRequests()).length,
    ]);

    const token = await protectedStore.getItem(StorageKeys.adminToken);
    for (const callback of callbacks) {
      // Comparing the full list of calls checks both the headers and that each callback ran
      // exactly once.
      expect(callback.mock.calls).toEqual([
        [{ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }],
      ]);
    }
    const tokenRequests = (await appRequests()).filter((e) => e.path.endsWith('/integration/admin/token'));
    expect(tokenRequests).toHaveLength(1);

    // once it has settled, the stored token serves without a request
    await adminHeaders();
    expect(await appRequests()).toHaveLength(1);
    suite.secrets.push(token as string);
  });

  // Each row is one way for the token request to fail. The refused sign-in shows the server's own
  // message, while a 500 without a body and a dropped connection both end in the general text.
  test.each([
    [
      'refused sign-in',
      {
        path: 'integration/admin/token',
        status: 401,
        body: { message: 'The account sign-in was incorrect.' },
      },
      'The account sign-in was incorrect.',
    ],
    ['server error', { path: 'integration/admin/token', status: 500 }, 'Something went wrong'],
    ['dropped connection', { path: 'integration/admin/token', drop: true }, 'Something went wrong'],
  ])(
    'a %s shows one error toast and never calls back, also to callers asking at once',
    async (_name, fault, shown) => {
      // The fault has to be in place before the first call, since that call sends the request at
      // once.
      await suite.devstore.fault(fault);
      const callbacks = [jest.fn(), jest.fn()];
      const failed = jest.fn();
      callbacks.forEach((callback) => Global.getAdminToken(callback));
      // The third caller passes a failure callback as well. The first two pass none, so for them
      // the toast is the only sign of the failure.
      Global.getAdminToken(jest.fn(), failed);
      await waitForState(() => toasts('error').length > 0 && failed.mock.calls.length > 0);
      // Three callers share one failure, so a second toast, a late success callback or a repeated
      // failure call would change these values within the 200 ms.
      await expectNothingMoreFor(200, () => [
        toasts('error').length,
        callbacks.map((callback) => callback.mock.calls.length),
        failed.mock.calls.length,
      ]);
      expect(toasts('error')).toEqual([shown]);
      for (const callback of callbacks) expect(callback).not.toHaveBeenCalled();
      // a caller that asked to hear of the failure does, after the toast
      expect(failed).toHaveBeenCalledTimes(1);
      expect(await protectedStore.getItem(StorageKeys.adminToken)).toBeNull();
      // One request for three callers also shows that a failure is not retried.
      expect((await appRequests()).filter((e) => e.path.endsWith('/integration/admin/token'))).toHaveLength(
        1,
      );
    },
  );

  test('an admin call answered 401 forgets the token, so the next one is fetched anew', async () => {
    // This token was never issued by the devstore. Since something is stored, adminHeaders hands
    // it out without a request, and the server is the first to refuse it.
    await protectedStore.setItem(StorageKeys.adminToken, 'expired0admin0token');
    const stale = await adminHeaders();
    const [, refused] = await settled((cb) =>
      HttpHelper.getRequest(`${Settings.URL.getRelatedProduct}?searchCriteria`, cb, stale),
    );
    expect(refused?.status).toBe(401);
    // The token is removed from storage asynchronously, so it may still be there when the error
    // callback has run; hence the polling instead of a single read.
    await waitForState(async () => (await protectedStore.getItem(StorageKeys.adminToken)) === null);

    // Drops the refused call from the log, so the comparison below covers only the new token
    // request and the read that uses it.
    await suite.devstore.clearLog();
    const fresh = await adminHeaders();
    expect(fresh.Authorization).not.toBe(stale.Authorization);
    const [answer, error] = await settled((cb) =>
      HttpHelper.getRequest(`${Settings.URL.getRelatedProduct}?searchCriteria`, cb, fresh),
    );
    expect(error).toBeNull();
    expect(answer).toHaveProperty('items');
    expect((await appRequests()).map((e) => [e.method, e.path, e.bearer, e.status])).toEqual([
      ['POST', '/rest/default/V1/integration/admin/token', 'none', 200],
      ['GET', '/rest/default/V1/products?searchCriteria', 'admin', 200],
    ]);
    // The header value without its "Bearer " prefix is the bare token.
    suite.secrets.push((fresh.Authorization ?? '').slice('Bearer '.length));
  });

  test('a 401 to another bearer leaves the admin token alone', async () => {
    const admin = await adminHeaders();
    // The admin token is stored and valid at this point, but the refused request carries a
    // different bearer. Forgetting the token must depend on which bearer was refused, not on the
    // 401 alone.
    const [, refused] = await settled((cb) =>
      HttpHelper.getRequest(Settings.URL.getCartCount, cb, {
        'Content-Type': 'application/json',
        Authorization: 'Bearer not0issued',
      }),
    );
    expect(refused?.status).toBe(401);
    // A removal would come after the callback, so storage is watched for 100 ms before the token
    // is compared.
    await expectNothingMoreFor(100, () => protectedStore.getItem(StorageKeys.adminToken));
    expect(await protectedStore.getItem(StorageKeys.adminToken)).toBe(
      admin.Authorization.slice('Bearer '.length),
    );
    suite.secrets.push(admin.Authorization.slice('Bearer '.length));
  });
});

describe('stored sign-in helpers', () => {
  test('header gives the customer bearer set when a token is stored, else nothing', async () => {
    const header = () => new Promise<Record<string, string> | undefined>((resolve) => Global.header(resolve));
    expect(await header()).toBeUndefined();
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    expect(await header()).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${suite.customerToken}`,
    });
  });

  test('getLoginUserDetail reads the customer with the given token', async () => {
    const [customer, error] = await settled((cb) =>
      Global.getLoginUserDetail(Settings.URL.getLoginDetail, suite.customerToken, cb),
    );
    expect(error).toBeNull();
    expect(customer).toMatchObject({ id: SEED_CUSTOMERS.amira.id, email: SEED_CUSTOMERS.amira.email });
    expect((await appRequests()).map((e) => [e.method, e.path, e.bearer, e.customerId])).toEqual([
      ['GET', '/rest/default/V1/customers/me', 'customer', SEED_CUSTOMERS.amira.id],
    ]);
  });

  // The record passed in is changed in place, so a caller that still needs its mobile or country
  // must copy them first. The stored form names the id userId: 17 goes in as id and comes out as
  // userId.
  test('saveData blanks the four own fields of the given record and stores it as the signed-in user', async () => {
    const customer = {
      id: 17,
      email: 'a@b.c',
      mobile: '+218 91',
      country: 'LY',
      countryCode: '218',
      profilePic: 'x.png',
    };
    await Global.saveData(customer);
    expect(customer).toMatchObject({ profilePic: '', countryCode: '', country: '', mobile: '' });
    const stored = JSON.parse((await keyValueStore.getItem(StorageKeys.userData)) as string);
    expect(stored).toEqual({
      userId: 17,
      email: 'a@b.c',
      profilePic: '',
      countryCode: '',
      country: '',
      mobile: '',
    });
    // The copy in memory and the stored one must agree, as readers may use either.
    expect(Global.user).toEqual(stored);
  });

  test('removeItem forgets both guest cart keys and nothing else', async () => {
    await keyValueStore.setItem(StorageKeys.guestCartToken, 'guest0token');
    // The quote id of a signed-in customer is stored next to the guest keys to show that it
    // survives.
    await keyValueStore.setItem(StorageKeys.guestCartId, 9);
    await keyValueStore.setItem(StorageKeys.userQuoteId, 57);
    await Global.removeItem();
    expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBeNull();
    expect(await keyValueStore.getItem(StorageKeys.guestCartId)).toBeNull();
    // Numbers come back from this store as text: 57 was written and '57' is read.
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('57');
  });
});

describe('cart helpers', () => {
  // The customer's id becomes part of the path, here customers/2/carts, while the request itself
  // goes out with the admin bearer. That is why a token request comes first in the log.
  test('callAddToCartApi creates the cart of a signed-in customer once and stores its id as text', async () => {
    await signIn(SEED_CUSTOMERS.khaled);
    // answered here, whatever bearer the devstore's route asks for
    await suite.devstore.fault({
      method: 'POST',
      path: 'customers/2/carts',
      status: 200,
      body: 57,
      times: 1,
    });
    Global.callAddToCartApi();
    // The helper takes no callback, so the stored id is the sign that it has finished.
    await waitForState(async () => (await keyValueStore.getItem(StorageKeys.userQuoteId)) !== null);
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBe('57');

    // With an id already stored the second call must send nothing. The log is watched for 200 ms
    // and then still holds just the token request and one creation.
    Global.callAddToCartApi();
    await expectNothingMoreFor(200, async () => (await appRequests()).length);
    expect((await appRequests()).map((e) => [e.method, e.path, e.bearer, e.body])).toEqual([
      [
        'POST',
        '/rest/default/V1/integration/admin/token',
        'none',
        { username: 'devstore-admin', password: '***' },
      ],
      ['POST', '/rest/default/V1/customers/2/carts', 'admin', {}],
    ]);
  });

  // Each case says when the call has done all it will: nothing asked, or the creation answered.
  test.each([
    ['nobody is signed in', async () => async () => true],
    [
      'a failing creation',
      async () => {
        await signIn(SEED_CUSTOMERS.khaled);
        await suite.devstore.fault({ path: 'customers/2/carts', status: 500 });
        // The returned check turns true once the log shows the 500, so the silence is measured
        // after the failure and not before it.
        return async () =>
          (await appRequests()).some((e) => e.path.endsWith('/customers/2/carts') && e.status === 500);
      },
    ],
  ])('callAddToCartApi stores nothing and shows nothing with %s', async (_name, arrange) => {
    // Arranging gives back the check for being done. With nobody signed in it is true at once, and
    // the 300 ms of watching below carry the test.
    const done = await arrange();
    Global.callAddToCartApi();
    await waitForState(done);
    await expectNothingMoreFor(300, async () => [
      await keyValueStore.getItem(StorageKeys.userQuoteId),
      toasts('error').length,
    ]);
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toBeNull();
    expect(toasts('error')).toEqual([]);
  });

  // A function, so the suite's token is read when a test runs and not while the tests are being
  // collected.
  const customerBearer = () => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${suite.customerToken}`,
  });
  const sizeLine = {
    product_type: 'configurable',
    extension_attributes: {
      product_variants: [{ attribute_code: 'size', id: '144', value_index: 167, value: 'M' }],
    },
  };

  // Takes two requests: the POST answers with the cart's token, and reading the cart by that token
  // gives its numeric id. The log is cleared afterwards, so the first entry a test finds is its
  // own call.
  async function guestCart(): Promise<{ token: string; id: number }> {
    const [token] = await settled<string>((cb) => HttpHelper.postRequest(Settings.URL.guestCart, {}, cb));
    const [cart] = await settled<{ id: number }>((cb) =>
      HttpHelper.getRequest(`${Settings.URL.guestCartWithToken.replace('%s', token as string)}`, cb),
    );
    await suite.devstore.clearLog();
    return { token: token as string, id: (cart as { id: number }).id };
  }

  test.each([
    ['customer, simple', false, 'CUP-CER-01', undefined],
    ['customer, configurable', false, 'SH-TS', sizeLine],
    ['guest, simple', true, 'CUP-CER-01', undefined],
    ['guest, configurable', true, 'SH-TS', sizeLine],
  ])('addToCart for a %s line', async (_name, isGuest, sku, item) => {
    const guest = isGuest ? await guestCart() : undefined;
    // A guest line needs both values: the numeric id goes into the path and the token is sent as
    // quote_id. A customer line sends the cart id 1 as quote_id, and its path names no cart id.
    const [line, error] = await settled((cb) =>
      Global.addToCart(
        sku,
        2,
        guest ? guest.id : 1,
        guest?.token,
        isGuest,
        item,
        isGuest ? undefined : customerBearer(),
        cb,
      ),
    );
    expect(error).toBeNull();
    // The answered quantity is the server's, so only its type is checked; the 2 that was asked for
    // is checked in the request body below.
    expect(line).toMatchObject({ sku, qty: expect.any(Number) });
    // the log holds a guest token as its alias only
    const loggedQuote = guest ? maskToken(guest.token) : 1;
    const cartItem: Record<string, unknown> = { sku, qty: 2, quote_id: loggedQuote };
    if (item) {
      // The variant's id and value_index become option_id and option_value, so size 144 with index
      // 167 is sent as that pair; the label M is not expected in the request.
      cartItem.product_option = {
        extension_attributes: { configurable_item_options: [{ option_id: '144', option_value: 167 }] },
      };
    }
    const [entry] = await appRequests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: guest ? `/rest/default/V1/guest-carts/${guest.id}/items` : '/rest/default/V1/carts/mine/items',
      bearer: isGuest ? 'none' : 'customer',
      body: { cartItem },
    });
    if (guest) suite.secrets.push(guest.token);
  });

  test.each([
    ['customer', false, '/rest/default/V1/carts/1/items/5'],
    ['guest', true, '/rest/default/V1/guest-carts/3/items/5'],
  ])('callUpdateCartApi for a %s line', async (_name, isGuest, path) => {
    // As when adding, a guest's quote_id is the token while the path has the numeric id 3. A
    // customer's id is used in both places: carts/1 here, not carts/mine.
    const quoteId = isGuest ? 'guest0cart0token' : 1;
    await suite.devstore.fault({
      method: 'PUT',
      path: '/items/5$/',
      status: 200,
      body: { item_id: 5, sku: 'CUP-CER-01', qty: 4 },
    });
    const [line, error] = await settled((cb) =>
      Global.callUpdateCartApi(
        5,
        4,
        isGuest ? 3 : 1,
        isGuest ? 'guest0cart0token' : undefined,
        isGuest,
        customerBearer(),
        cb,
      ),
    );
    expect(error).toBeNull();
    expect(line).toEqual({ item_id: 5, sku: 'CUP-CER-01', qty: 4 });
    expect(await appRequests()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path,
        body: { cartItem: { item_id: 5, qty: 4, quote_id: quoteId } },
      }),
    ]);
  });

  // The product type alone decides that product_option is sent; having no variants only leaves its
  // extension_attributes empty.
  test('a configurable line without variants still sends an empty option record', async () => {
    const [, error] = await settled((cb) =>
      Global.addToCart(
        'SH-TS',
        1,
        1,
        undefined,
        false,
        { product_type: 'configurable' },
        customerBearer(),
        cb,
      ),
    );
    // the devstore wants the options chosen; the request is what matters here
    expect(error?.status).toBe(400);
    const [entry] = await appRequests();
    expect(entry.body).toEqual({
      cartItem: { sku: 'SH-TS', qty: 1, quote_id: 1, product_option: { extension_attributes: {} } },
    });
  });

  test.each([
    ['customer', false, '/rest/default/V1/carts/mine'],
    ['guest', true, '/rest/default/V1/guest-carts/'],
  ])('getCartCount reads the %s cart with the stored customer bearer', async (_name, isGuest, path) => {
    // getCartCount takes no headers, so the bearer has to come from storage. The guest row expects
    // the customer bearer too, even though its cart is found by token.
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    const guest = isGuest ? await guestCart() : undefined;
    // For a customer the token argument must not reach the request, which the exact carts/mine
    // path below confirms.
    const [cart, error] = await settled((cb) =>
      Global.getCartCount(guest ? guest.token : 'unused', isGuest, cb),
    );
    expect(error).toBeNull();
    expect(cart).toHaveProperty('items_qty');
    const [entry] = await appRequests();
    expect([entry.method, entry.path, entry.bearer]).toEqual([
      'GET',
      guest ? path + maskToken(guest.token) : path,
      'customer',
    ]);
    if (guest) suite.secrets.push(guest.token);
  });
});

// Only colour and size become options; material is dropped and the order is kept. An empty list
// gives undefined, not an empty array.
describe('setData', () => {
  test.each([
    [
      'colour, another code, then size',
      [
        { attribute_code: 'color', id: 93, value_index: 50 },
        { attribute_code: 'material', id: 12, value_index: 3 },
        { attribute_code: 'size', id: 144, value_index: 167 },
      ],
      [
        { option_id: 93, option_value: 50 },
        { option_id: 144, option_value: 167 },
      ],
    ],
    ['no variants', [], undefined],
    ['variants missing', undefined, undefined],
  ])('%s', (_name, variants, expected) => {
    // An empty list is truthy, so that row passes an empty product_variants, while the last row
    // passes no extension_attributes value at all.
    expect(Global.setData({ extension_attributes: variants && { product_variants: variants } })).toEqual(
      expected,
    );
  });
});

describe('start values and the alert', () => {
  test('no rate is known until Home loads the store currency: no amount may be converted before', () => {
    expect(Global.currencyCode).toBe('LYD');
    expect(Global.currencyRate).toBeUndefined();
  });

  test.each([
    [null, 'Cancel', 'Ok'],
    ['ar', 'إلغاء', 'نعم'],
  ])(
    'with %j stored the alert buttons read %s and %s and hand the pressed label back',
    async (code, cancel, ok) => {
      // The null row stores no language, which covers the default English labels.
      if (code) await keyValueStore.setItem(StorageKeys.language, code);
      // Replaced so that no dialog is opened and the buttons handed to it can be read and pressed
      // from here.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const callback = jest.fn();
      Global.showAlert('Quenvo', 'Sure?', callback);
      // The alert appears only after the stored language has been read, so it is not there yet
      // when showAlert returns.
      await waitForState(() => alert.mock.calls.length > 0);
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Quenvo', 'Sure?', [cancel, ok]]);
      // Presses the second button. The callback gets the label in the current language, 'Ok' or
      // 'نعم', so code that tests for the English word alone would miss the Arabic answer.
      buttons?.[1].onPress?.();
      expect(callback).toHaveBeenCalledWith(ok);
      alert.mockRestore();
    },
  );
});
