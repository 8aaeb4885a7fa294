/*
 * Runs the product tile's cart buttons for a shopper who has no customer cart and checks three
 * things together: the requests logged by the test store, the token and id kept in storage, and
 * the count on the tile. A press goes through tap, which waits until the log holds the given
 * number of requests. That number is a running total since the last clearLog, so a test clears the
 * log before it counts from one again. Faults are set before the press they should hit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { maskToken } from '../../../devstore/testing';
import { keyValueStore, StorageKeys } from '../../lib/storage';
import {
  LOST,
  appended,
  count,
  renderTile,
  requests,
  requestsSettled,
  shoes,
  suite,
  tap,
} from '../../testing/gridTile';
import { toasts } from '../../testing/toasts';

describe('a guest', () => {
  test('"Add to Cart" creates the guest cart, reads its numeric id and adds there with the token', async () => {
    const added = jest.fn();
    renderTile(shoes(), { callBackAfterItemAdded: added });
    await tap('grid-item-add', requestsSettled(3));

    // The order matters: the token from the create call is needed for the read, and the read gives
    // the numeric id that the add puts in its path.
    const [create, read, add] = await requests();
    const token = (await keyValueStore.getItem(StorageKeys.guestCartToken)) as string;
    const cartId = await keyValueStore.getItem(StorageKeys.guestCartId);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(cartId).toMatch(/^\d+$/);
    expect(create).toMatchObject({ method: 'POST', path: 'guest-carts', bearer: 'admin', status: 200 });
    expect(read).toMatchObject({
      method: 'GET',
      path: `guest-carts/${maskToken(token)}`,
      bearer: 'none',
      status: 200,
    });
    // The path carries the numeric cart id while quote_id carries the token, masked the same way
    // as in the log.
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
    expect(appended()).toHaveBeenCalledWith(expect.objectContaining({ sku: 'SHOE-LTH-02', qty: 1 }));

    await suite.devstore.clearLog();
    await tap('grid-item-plus', requestsSettled(1));
    // The total is 2 because the "+" request is still in the log.
    await tap('grid-item-minus', requestsSettled(2));
    const [plus, minus] = await requests();
    expect(plus).toMatchObject({ method: 'POST', path: `guest-carts/${cartId}/items`, status: 200 });
    // "+" posts another unit, but "-" puts the resulting quantity on the existing line: 2 - 1
    // gives qty 1.
    expect(minus).toMatchObject({
      method: 'PUT',
      path: expect.stringMatching(new RegExp(`^guest-carts/${cartId}/items/\\d+$`)),
      body: { cartItem: { qty: 1, quote_id: maskToken(token) } },
      status: 200,
    });
    expect(count()).toBe(1);
    expect(added.mock.calls).toEqual([
      [27, 1],
      [27, 2],
      [27, 1],
    ]);
    expect(appended()).toHaveBeenLastCalledWith(expect.objectContaining({ qty: 1 }));
  });

  test('a lost guest cart after an add is replaced without a toast, and the tile keeps using the new one', async () => {
    await suite.devstore.fault({ method: 'POST', path: '/^guest-carts\\/\\d+\\/items/', ...LOST(1) });
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(6));
    const log = await requests();
    // Create, read and a refused add, then the same three again with the add accepted; hence six
    // requests for one press.
    expect(log.map((entry) => `${entry.method} ${entry.status}`)).toEqual([
      'POST 200',
      'GET 200',
      'POST 404',
      'POST 200',
      'GET 200',
      'POST 200',
    ]);
    const newId = await keyValueStore.getItem(StorageKeys.guestCartId);
    const newToken = await keyValueStore.getItem(StorageKeys.guestCartToken);
    expect(log[5]).toMatchObject({
      path: `guest-carts/${newId}/items`,
      body: { cartItem: { quote_id: maskToken(newToken as string) } },
    });
    expect(log[2].path).not.toBe(log[5].path);
    expect(toasts()).toEqual([]);
    // The refused add must not count, so one press still gives 1 and not 2.
    expect(count()).toBe(1);

    await suite.devstore.clearLog();
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests())[0]).toMatchObject({ path: `guest-carts/${newId}/items`, status: 200 });
    expect(count()).toBe(2);
  });

  test('a lost cart on a take shows the message, makes a new cart, adds nothing and keeps the count', async () => {
    renderTile(shoes());
    await tap('grid-item-add', requestsSettled(3));
    // Brings the count to 2, since "-" at a count of 1 sends nothing.
    await tap('grid-item-plus', requestsSettled(4));
    await suite.devstore.fault({ method: 'PUT', path: 'guest-carts/', ...LOST(5) });
    await suite.devstore.clearLog();
    await tap('grid-item-minus', requestsSettled(3));

    // The masked token differs from run to run, so it is replaced by a fixed word; numeric ids
    // keep their digits and are matched by pattern.
    expect(
      (await requests()).map(
        (entry) => `${entry.method} ${entry.path.replace(/token:[0-9a-f]{8}/, 'TOKEN')}`,
      ),
    ).toEqual([
      expect.stringMatching(/^PUT guest-carts\/\d+\/items\/\d+$/),
      'POST guest-carts',
      'GET guest-carts/TOKEN',
    ]);
    expect(toasts()).toEqual(['No such entity with cartId = 5']);
    expect(count()).toBe(2);

    // the new cart is used from now on; the old cart's line is not taken from it
    const newId = await keyValueStore.getItem(StorageKeys.guestCartId);
    await suite.devstore.clearLog();
    // Pressed without waiting for a request: the single POST expected below then proves that this
    // "-" sent nothing.
    fireEvent.press(screen.getByTestId('grid-item-minus'));
    await tap('grid-item-plus', requestsSettled(1));
    expect((await requests()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `POST guest-carts/${newId}/items`,
    ]);
  });

  test('a failed cart creation shows the message and ends the action', async () => {
    // The closing $ limits the fault to the create call, leaving paths below guest-carts alone.
    await suite.devstore.fault({
      method: 'POST',
      path: '/^guest-carts$/',
      status: 400,
      body: { message: 'Refused' },
    });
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
