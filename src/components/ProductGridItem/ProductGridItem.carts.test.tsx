/*
 * Renders a product tile, taps its buttons and checks what reaches the devstore server, what is
 * stored, which toasts appear and which count the tile shows. A test may prepare a customer, a
 * stored cart id or a server fault, then calls `renderTile` and `tap`, and reads the request log
 * through `requests`. The log, the toast mock and `appendCartItem` are reset before each test.
 * Within a test the log keeps growing until `clearLog`, so the numbers given to `requestsSettled`
 * are running totals.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { SEED_CUSTOMERS, maskToken } from '../../../devstore/testing';
import { LanguageContext } from '../../i18n/LanguageContext';
import Global, { type HeaderSet } from '../../state/Global';
import { StoreContext, type StoreContextValue } from '../../state/StoreContext';
import { UserModel } from '../../state/UserModel';
import { keyValueStore, protectedStore, StorageKeys } from '../../state/storage';
import { setUpDevstoreSuite } from '../../state/testing/devstore';
import { languageValue } from '../ProductCard/testing/language';
import ProductGridItem, { type GridProduct, type ProductGridItemProps } from './ProductGridItem';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../api/buildSettings', () => jest.requireActual('../../state/testing/devstore').mockBuildSettings());
// `__esModule` makes the default import resolve to this `default` object; its `show` mock is what
// `toasts` reads.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// One test makes several taps, each of which may wait up to 5 seconds, so Jest's default limit of
// 5 seconds for a whole test would be too short.
jest.setTimeout(30_000);

const suite = setUpDevstoreSuite();

// Seeded, in stock: id 27.
const shoes = (qty = 0): GridProduct => ({
  id: 27,
  sku: 'SHOE-LTH-02',
  name: 'Leather Oxford Shoes',
  type_id: 'simple',
  price: 180,
  qty,
  extension_attributes: { store_currency: 'LYD', final_price: 180, product_stock_qty_flag: 1 },
});

/**
 * The answer for a cart that no longer exists, to be spread into a `fault` call. The message has
 * placeholders and the values travel separately: LOST(5) ends up as the toast "No such entity with
 * cartId = 5". It applies one time, so the request that follows the replacement of the cart can
 * succeed.
 */
const LOST = (cartId: unknown) => ({
  status: 404,
  body: { message: 'No such entity with %fieldName = %fieldValue', parameters: { fieldName: 'cartId', fieldValue: cartId } },
  times: 1,
});

/**
 * Both are assigned in `beforeEach` and read by `renderTile`, so a tile has to be rendered inside
 * a test.
 */
let appendCartItem: jest.Mock;
let admin: HeaderSet;

// The log is cleared last, after the admin headers have arrived, so requests made to get them do
// not count in `requestsSettled` or shift the positions in `requests`.
beforeEach(async () => {
  jest.mocked(Toast.show).mockClear();
  appendCartItem = jest.fn();
  admin = await new Promise<HeaderSet>((resolve) => Global.getAdminToken(resolve));
  await suite.devstore.clearLog();
});

/**
 * The store value carries `appendCartItem` alone, hence the cast. Later spreads win: `props` can
 * replace the admin header, even with undefined, and `extra` can replace `props`. A call of
 * `rerenderWith` starts again from `props`, so the extras of an earlier call are not kept.
 */
function renderTile(item: GridProduct, props: Partial<ProductGridItemProps> = {}) {
  const store = { appendCartItem } as unknown as StoreContextValue;
  const tree = (extra: Partial<ProductGridItemProps>) => (
    <LanguageContext.Provider value={languageValue('en')}>
      <StoreContext.Provider value={store}>
        <ProductGridItem productItem={{ item, index: 0 }} header={admin} {...props} {...extra} />
      </StoreContext.Provider>
    </LanguageContext.Provider>
  );
  const view = render(tree({}));
  return { ...view, rerenderWith: (extra: Partial<ProductGridItemProps>) => view.rerender(tree(extra)) };
}

/**
 * Saves the customer's id but no token; a test that needs the customer bearer also stores
 * `customerToken`.
 */
async function signIn(customer: { id: number }) {
  await UserModel.save({ id: customer.id });
}

/**
 * Keeps the entries under /rest/ and cuts the prefix up to V1/, so '/rest/en/V1/guest-carts'
 * becomes 'guest-carts'. The tests can then compare paths whatever the segment after /rest/ is.
 */
const requests = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.startsWith('/rest/'))
    .map((entry) => ({
      method: entry.method,
      path: entry.path.replace(/^\/rest\/[^/]+\/V1\//, ''),
      bearer: entry.bearer,
      body: entry.body,
      status: entry.status,
    }));

/**
 * The first text line of the toasts in the order they were shown; an empty list means that none
 * appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1);
/**
 * Gives undefined, not an error, when the tile shows no count. The child is compared with `toBe`,
 * so it has to be a number and not its text.
 */
const count = () => screen.queryByTestId('grid-item-count')?.props.children;

/**
 * Presses, then polls `done` until it gives true or 5 seconds have passed. The wait of 30 ms runs
 * inside `act`, so state changes made after the answer are applied before the test looks at the
 * tile.
 */
async function tap(testID: string, done: () => Promise<boolean>) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(async () => expect(await done()).toBe(true), { timeout: 5000 });
  // the answer's own callbacks run after the log shows it
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * A status of 0 counts as not answered yet. `n` is a minimum over the log since the last
 * `clearLog`: after an add with 3 requests, a "+" with one request waits for 4. More requests than
 * `n` also pass, so tests compare the list itself where the exact number matters.
 */
const requestsSettled = (n: number) => async () => {
  const log = await requests();
  return log.length >= n && log.every((entry) => entry.status !== 0);
};

describe('a guest', () => {
  // Follows the count through 1, 2 and 1 and checks that the parent and the store hear of each
  // step. The cart is addressed by its numeric id in the path, while `quote_id` in the body is the
  // token.
  test('"Add to Cart" creates the guest cart, reads its numeric id and adds there with the token', async () => {
    const added = jest.fn();
    renderTile(shoes(), { callBackAfterItemAdded: added });
    await tap('grid-item-add', requestsSettled(3));

    const [create, read, add] = await requests();
    const token = (await keyValueStore.getItem(StorageKeys.guestCartToken)) as string;
    const cartId = await keyValueStore.getItem(StorageKeys.guestCartId);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(cartId).toMatch(/^\d+$/);
    expect(create).toMatchObject({ method: 'POST', path: 'guest-carts', bearer: 'admin', status: 200 });
    expect(read).toMatchObject({ method: 'GET', path: `guest-carts/${maskToken(token)}`, bearer: 'none', status: 200 });
    expect(add).toMatchObject({
      method: 'POST',
      path: `guest-carts/${cartId}/items`,
      bearer: 'admin',
      body: { cartItem: { sku: 'SHOE-LTH-02', qty: 1, quote_id: maskToken(token) } },
      status: 200,
    });
    expect(count()).toBe(1);
    expect(added).toHaveBeenCalledWith(27, 1);
    // the Cart tab's badge follows
    expect(appendCartItem).toHaveBeenCalledWith(expect.objectContaining({ sku: 'SHOE-LTH-02', qty: 1 }));

    // From here the cart exists, so "+" and "-" cost one request each, without another creation or
    // read.
    await suite.devstore.clearLog();
    await tap('grid-item-plus', requestsSettled(1));
    await tap('grid-item-minus', requestsSettled(2));
    const [plus, minus] = await requests();
    expect(plus).toMatchObject({ method: 'POST', path: `guest-carts/${cartId}/items`, status: 200 });
    // A take sends the quantity that remains, 2 - 1 = 1, to the existing cart line with PUT; it
    // does not send the difference.
    expect(minus).toMatchObject({
      method: 'PUT',
      path: expect.stringMatching(new RegExp(`^guest-carts/${cartId}/items/\\d+$`)),
      body: { cartItem: { qty: 1, quote_id: maskToken(token) } },
      status: 200,
    });
    expect(count()).toBe(1);
    expect(added.mock.calls).toEqual([[27, 1], [27, 2], [27, 1]]);
    expect(appendCartItem).toHaveBeenLastCalledWith(expect.objectContaining({ qty: 1 }));
  });

  test('a lost guest cart after an add is replaced without a toast, and the tile keeps using the new one', async () => {
    // The pattern asks for a numeric id followed by /items, so it hits the add but neither the
    // creation of a cart nor the read by token.
    await suite.devstore.fault({ method: 'POST', path: '/^guest-carts\\/\\d+\\/items/', ...LOST(1) });
    renderTile(shoes());
    // Six requests: create, read and a refused add, then create, read and add once more for the
    // new cart.
    await tap('grid-item-add', requestsSettled(6));
    const log = await requests();
    expect(log.map((entry) => `${entry.method} ${entry.status}`)).toEqual([
      'POST 200', 'GET 200', 'POST 404', 'POST 200', 'GET 200', 'POST 200',
    ]);
    const newId = await keyValueStore.getItem(StorageKeys.guestCartId);
    const newToken = await keyValueStore.getItem(StorageKeys.guestCartToken);
    expect(log[5]).toMatchObject({ path: `guest-carts/${newId}/items`, body: { cartItem: { quote_id: maskToken(newToken as string) } } });
    // The two adds must go to different carts; a plain repeat against the lost cart would have the
    // same path.
    expect(log[2].path).not.toBe(log[5].path);
    expect(toasts()).toEqual([]);
    expect(count()).toBe(1);

    await suite.devstore.clearLog();
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({ path: `guest-carts/${newId}/items`, status: 200 });
    expect(count()).toBe(2);
  });

  test('a lost cart on a take shows the message, makes a new cart, adds nothing and keeps the count', async () => {
    // Add and "+" bring the count to 2, so "-" is a change of quantity to 1 on an existing line.
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(3));
    await tap('grid-item-plus', requestsSettled(4));
    await suite.devstore.fault({ method: 'PUT', path: 'guest-carts/', ...LOST(5) });
    await suite.devstore.clearLog();
    await tap('grid-item-minus', requestsSettled(3));

    // The token differs from run to run, so its masked form is replaced by a fixed word. The list
    // is compared as a whole: a second PUT or an add after the new cart would fail here.
    expect((await requests()).map((entry) => `${entry.method} ${entry.path.replace(/token:[0-9a-f]{8}/, 'TOKEN')}`)).toEqual([
      expect.stringMatching(/^PUT guest-carts\/\d+\/items\/\d+$/),
      'POST guest-carts',
      'GET guest-carts/TOKEN',
    ]);
    expect(toasts()).toEqual(['No such entity with cartId = 5']);
    expect(count()).toBe(2);

    // the new cart is used from now on; the old cart's line is not taken from it
    const newId = await keyValueStore.getItem(StorageKeys.guestCartId);
    await suite.devstore.clearLog();
    // Pressed without `tap` because no request is expected, so there is nothing to wait for. If
    // "-" did send one, it would show up in the list compared below.
    fireEvent.press(screen.getByTestId('grid-item-minus'));
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `POST guest-carts/${newId}/items`,
    ]);
  });

  // After the refusal nothing may be left half done: one request, no stored token, the spinner
  // switched off and the add button still there for another try.
  test('a failed cart creation shows the message and ends the action', async () => {
    await suite.devstore.fault({ method: 'POST', path: '/^guest-carts$/', status: 400, body: { message: 'Refused' } });
    const setSpinner = jest.fn();
    renderTile(shoes(), { setSpinner });
    await tap('grid-item-add', requestsSettled(1));
    expect((await requests()).length).toBe(1);
    expect(toasts()).toEqual(['Refused']);
    expect(setSpinner).toHaveBeenLastCalledWith(false);
    expect(await keyValueStore.getItem(StorageKeys.guestCartToken)).toBeNull();
    expect(screen.getByTestId('grid-item-add')).toBeTruthy();
  });
});

describe('a signed-in customer', () => {
  // The id is kept in storage as text, but the add right after the creation sends it as a number,
  // hence `Number(stored)`.
  test('without a stored cart id the cart is made, stored as text, and the unit added with its id', async () => {
    await signIn(SEED_CUSTOMERS.khaled);
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(2));
    const [create, add] = await requests();
    const stored = await keyValueStore.getItem(StorageKeys.userQuoteId);
    expect(create).toMatchObject({ method: 'POST', path: 'customers/2/carts', bearer: 'admin', body: {}, status: 200 });
    expect(stored).toMatch(/^\d+$/);
    expect(add).toMatchObject({
      method: 'POST',
      path: 'carts/mine/items',
      bearer: 'admin',
      body: { cartItem: { sku: 'SHOE-LTH-02', qty: 1, quote_id: Number(stored) } },
      status: 200,
    });
    expect(count()).toBe(1);
  });

  // The type shows where the id came from: '99' is sent as the text read from storage, the
  // replacement as a number. The "+" afterwards succeeds at once, which makes four requests in
  // all.
  test('a stored cart id the server no longer knows is replaced, and the new id is used from then on', async () => {
    await signIn(SEED_CUSTOMERS.khaled);
    await keyValueStore.setItem(StorageKeys.userQuoteId, '99');
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(3));
    await tap('grid-item-plus', requestsSettled(4));
    const stored = Number(await keyValueStore.getItem(StorageKeys.userQuoteId));
    expect((await requests()).map((entry) => [entry.path, entry.status, (entry.body as any)?.cartItem?.quote_id])).toEqual([
      ['carts/mine/items', 404, '99'],
      ['customers/2/carts', 200, undefined],
      ['carts/mine/items', 200, stored],
      ['carts/mine/items', 200, stored],
    ]);
    expect(toasts()).toEqual([]);
    expect(count()).toBe(2);
  });

  // With a quantity of 2 from the parent the tile offers "+" without an add before it, and the
  // count goes on from there to 3.
  test('"+" on a count handed over by the parent adds to the stored cart', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    renderTile(shoes(2));
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({
      path: 'carts/mine/items',
      body: { cartItem: { quote_id: '1' } },
      status: 200,
    });
    expect(count()).toBe(3);
  });

  // The header is undefined at the first render and arrives with the second. A handler that kept
  // the props of the first render would send without the admin bearer.
  test('a tile created before the admin headers sends with those it holds when tapped', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    const { rerenderWith } = renderTile(shoes(), { header: undefined });
    rerenderWith({ header: admin });
    await tap('grid-item-add', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({ path: 'carts/mine/items', bearer: 'admin', status: 200 });
  });

  // The customer bearer comes from the protected store, so the token is put there before the tile
  // is used.
  test('the heart marks the product with the customer bearer; a refused add asks for the sign-in', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    await suite.devstore.fault({ method: 'POST', path: 'wishlist/', status: 401, body: { message: 'Sign in again' }, times: 1 });
    const reidirectToLogin = jest.fn();
    renderTile(shoes(), { reidirectToLogin });
    await tap('grid-item-heart', requestsSettled(1));
    expect(toasts()).toEqual(['Sign in again']);
    expect(reidirectToLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('grid-item-heart-empty')).toBeTruthy();

    await tap('grid-item-heart', requestsSettled(2));
    expect((await requests())[1]).toMatchObject({
      method: 'POST',
      path: 'wishlist/customer/1/product/27',
      bearer: 'customer',
      status: 200,
    });
    expect(screen.getByTestId('grid-item-heart-filled')).toBeTruthy();
  });
});
