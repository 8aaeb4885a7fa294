/*
 * Taps a grid tile as a signed-in customer and checks the requests sent, the stored cart id and
 * the count shown. Each test signs in and prepares storage before it renders the tile, then waits
 * for the requests to settle before reading results. The cases cover a cart that is made, replaced
 * or reused, headers that arrive late, and a refused wishlist call.
 */
import { screen } from '@testing-library/react-native';

import { SEED_CUSTOMERS } from '../../../devstore/testing';
import { waitForState } from '../../testing/renderScreen';
import { keyValueStore, protectedStore, StorageKeys } from '../../lib/storage';
import {
  admin,
  count,
  renderTile,
  requests,
  requestsSettled,
  shoes,
  suite,
  tap,
} from '../../testing/gridTile';
import { toasts } from '../../testing/toasts';
import { signIn } from '../../testing/devstore';

describe('a signed-in customer', () => {
  test('without a stored cart id the cart is made, stored as text, and the unit added with its id', async () => {
    await signIn(SEED_CUSTOMERS.khaled);
    renderTile(shoes());
    // One tap leads to two requests in a fixed order, because adding the item needs the id that
    // making the cart returns.
    await tap('grid-item-add', requestsSettled(2));
    const [create, add] = await requests();
    const stored = await keyValueStore.getItem(StorageKeys.userQuoteId);
    expect(create).toMatchObject({
      method: 'POST',
      path: 'customers/2/carts',
      bearer: 'admin',
      body: {},
      status: 200,
    });
    // Storage holds the id as digits, while the add that follows a new cart sends it as a number,
    // hence the conversion in the next check.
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

  test('a stored cart id the server no longer knows is replaced, and the new id is used from then on', async () => {
    await signIn(SEED_CUSTOMERS.khaled);
    // The server has no cart with this id, so the first add is answered with 404.
    await keyValueStore.setItem(StorageKeys.userQuoteId, '99');
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(3));
    // The number of requests runs from the start of the test: three for the first tap, and this
    // one makes four.
    await tap('grid-item-plus', requestsSettled(4));
    const stored = Number(await keyValueStore.getItem(StorageKeys.userQuoteId));
    // The stored id goes out as the text '99'. After the replacement both adds carry the new id as
    // a number, and the cart is not made again.
    expect(
      (await requests()).map((entry) => [entry.path, entry.status, (entry.body as any)?.cartItem?.quote_id]),
    ).toEqual([
      ['carts/mine/items', 404, '99'],
      ['customers/2/carts', 200, undefined],
      ['carts/mine/items', 200, stored],
      ['carts/mine/items', 200, stored],
    ]);
    expect(toasts()).toEqual([]);
    // The failed attempt does not count: one unit comes from the repeated add and one from "+".
    expect(count()).toBe(2);
  });

  test('"+" on a count handed over by the parent adds to the stored cart', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    // The parent's count of 2 shows "+" at once, without an add first, and one tap brings it to 3.
    renderTile(shoes(2));
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({
      path: 'carts/mine/items',
      body: { cartItem: { quote_id: '1' } },
      status: 200,
    });
    expect(count()).toBe(3);
  });

  test('a tile created before the admin headers sends with those it holds when tapped', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    // The tile mounts without headers and gets them before the tap. A handler that held on to the
    // first props would send no admin bearer.
    const { rerenderWith } = renderTile(shoes(), { header: undefined });
    rerenderWith({ header: admin });
    await tap('grid-item-add', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({ path: 'carts/mine/items', bearer: 'admin', status: 200 });
  });

  test('the heart marks the product with the customer bearer; a refused add asks for the sign-in', async () => {
    await signIn(SEED_CUSTOMERS.amira);
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);
    // The fault is used once, so the second tap on the heart gets the server's normal answer.
    await suite.devstore.fault({
      method: 'POST',
      path: 'wishlist/',
      status: 401,
      body: { message: 'Sign in again' },
      times: 1,
    });
    const reidirectToLogin = jest.fn();
    renderTile(shoes(), { reidirectToLogin });
    await tap('grid-item-heart', requestsSettled(1));
    expect(toasts()).toEqual(['Sign in again']);
    expect(reidirectToLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('grid-item-heart-empty')).toBeTruthy();
    // the refused token ended the sign-in; the customer signs in again
    await waitForState(async () => (await protectedStore.getItem(StorageKeys.customerToken)) === null);
    // This has to follow the wait above: the old token is removed asynchronously, and a late
    // removal could take the new one with it.
    await signIn(SEED_CUSTOMERS.amira);
    await protectedStore.setItem(StorageKeys.customerToken, suite.customerToken);

    await tap('grid-item-heart', requestsSettled(2));
    // Index 1 is the repeated tap, as the refused request stays in the log at index 0.
    expect((await requests())[1]).toMatchObject({
      method: 'POST',
      path: 'wishlist/customer/1/product/27',
      bearer: 'customer',
      status: 200,
    });
    expect(screen.getByTestId('grid-item-heart-filled')).toBeTruthy();
  });
});
