/*
 * Runs TileCart against the devstore and checks the requests it sends, the ids it stores and what
 * it tells its host. The admin headers, spinner calls and errors live in shared variables that are
 * renewed before each test, so a cart made in a test reports into that test's arrays. Expected
 * requests are compared in order, as method, shortened path and status.
 */
import { SEED_CUSTOMERS } from '../../devstore/testing';
import { setUpDevstoreSuite } from '../testing/devstore';
import Global from './Global';
import { keyValueStore, StorageKeys } from '../lib/storage';
import { TileCart, type TileCartHost } from './tileCart';

const suite = setUpDevstoreSuite();
const SHOES = 'SHOE-LTH-02';
const KHALED = { userId: SEED_CUSTOMERS.khaled.id };

let admin: Record<string, string>;
let spins: boolean[];
let errors: string[];

function newCart(): TileCart {
  const host: TileCartHost = {
    isRTL: () => false,
    headers: () => admin,
    spinner: (isLoading) => spins.push(isLoading),
    showError: (message) => errors.push(message),
  };
  return new TileCart(host);
}

const sent = async () =>
  (await suite.devstore.log())
    .filter((entry) => entry.path.startsWith('/rest/'))
    .map((entry) => `${entry.method} ${entry.path.replace(/^\/rest\/[^/]+\/V1\//, '')} ${entry.status}`);

// The suite's own beforeEach was registered earlier, so the devstore and storage are already reset
// here. Clearing the log last keeps the token request out of what sent() returns.
beforeEach(async () => {
  spins = [];
  errors = [];
  admin = await new Promise<Record<string, string>>((resolve) => Global.getAdminToken(resolve));
  await suite.devstore.clearLog();
});

describe('the tile cart, without a tile', () => {
  test.each([
    ['a customer with a stored cart id', KHALED, '1', ['POST carts/mine/items 200']],
    [
      'a customer without one',
      KHALED,
      undefined,
      ['POST customers/2/carts 200', 'POST carts/mine/items 200'],
    ],
  ])('%s: the first unit lands in the customer cart', async (_, user, stored, requests) => {
    if (stored) await keyValueStore.setItem(StorageKeys.userQuoteId, stored);
    const change = await newCart().addFirstUnit(user, SHOES, 0);
    expect(change).toMatchObject({ count: 1, line: { sku: SHOES, qty: expect.any(Number) } });
    expect(await sent()).toEqual(requests);
    expect(await keyValueStore.getItem(StorageKeys.userQuoteId)).toMatch(/^\d+$/);
    expect(spins.at(-1)).toBe(false);
  });

  test('a cart the server lost is made anew once; lost again, it is not chased', async () => {
    await keyValueStore.setItem(StorageKeys.userQuoteId, '1');
    const lost = { status: 404, body: { message: 'No such entity with cartId = 1' } };
    // Two faults cover the first add and its one retry, so a third add would get past them and
    // show up in the list below.
    await suite.devstore.fault({ method: 'POST', path: 'carts/mine/items', ...lost, times: 2 });
    const change = await newCart().addFirstUnit(KHALED, SHOES, 0);
    expect(change).toBeUndefined();
    expect(await sent()).toEqual([
      'POST carts/mine/items 404',
      'POST customers/2/carts 200',
      'POST carts/mine/items 404',
    ]);
    // The first loss only triggers the new cart; just the retry's failure reaches showError, hence
    // one message.
    expect(errors).toEqual(['No such entity with cartId = 1']);
  });

  test('one unit less needs a remembered line and more than one unit', async () => {
    const cart = newCart();
    // A count of 3 passes the more-than-one check, so only the missing line stops it.
    expect(await cart.takeUnit(undefined, 3)).toBeUndefined();
    const first = await cart.addFirstUnit(undefined, SHOES, 0);
    expect(await cart.takeUnit(undefined, 1)).toBeUndefined();
    await suite.devstore.clearLog();
    // The cart ids are remembered from the first add, so this sends a single POST without looking
    // the cart up again.
    const second = await cart.addNextUnit(undefined, SHOES, 1);
    expect(second?.count).toBe(2);
    const taken = await cart.takeUnit(undefined, 2);
    expect(taken).toMatchObject({ count: 1, line: { item_id: first?.line.item_id, qty: 1 } });
    expect((await sent()).map((entry) => entry.split(' ')[0])).toEqual(['POST', 'PUT']);
    cart.forgetLine();
    expect(await cart.takeUnit(undefined, 2)).toBeUndefined();
  });
});
