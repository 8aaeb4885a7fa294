/*
 * Checks that a cart line's quantity can be set by a PUT that names the cart in its path, for
 * customer carts and for guest carts. One client serves the whole file and is reset before each
 * test, so a quantity changed in one case does not reach the next. Each successful change is read
 * back through another route, which shows that it was stored and not just echoed.
 */
import { startRestClient, type Caller, type RestClient } from './restClient';

let api: RestClient;
beforeAll(async () => {
  api = await startRestClient();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const change = (qty: number, quoteId: unknown, itemId: unknown = 1) => ({
  cartItem: { item_id: itemId, qty, quote_id: quoteId },
});

/**
 * Adds three mugs by the numeric cart id with the token as quote_id, then returns both names so a
 * test can address the same cart either way.
 */
async function guestCartWithMug(): Promise<{ token: string; id: number; itemId: number }> {
  const token = (await api.call('POST', 'guest-carts')).body as string;
  const id = (await api.call('GET', `guest-carts/${token}`)).body.id as number;
  const line = await api.call('POST', `guest-carts/${id}/items`, {
    body: { cartItem: { sku: 'CUP-CER-01', qty: 3, quote_id: token } },
  });
  return { token, id, itemId: line.body.item_id };
}

describe('a line quantity set through the cart id', () => {
  test('the admin bearer sets the line of a customer cart named by its id', async () => {
    const answer = await api.call('PUT', 'carts/1/items/1', { as: 'admin', body: change(1, 1) });
    expect(answer).toMatchObject({ status: 200, body: { item_id: 1, sku: 'CUP-CER-01', qty: 1 } });
    expect((await api.call('GET', 'carts/mine/items', { as: 'amira' })).body[0]).toMatchObject({
      item_id: 1,
      qty: 1,
    });
  });

  test.each<Caller>(['guest', 'amira', 'invalid'])('refuses %s', async (as) => {
    // Cart 1 is Amira's own, yet her bearer is refused here like the others.
    expect((await api.call('PUT', 'carts/1/items/1', { as, body: change(1, 1) })).status).toBe(401);
  });

  test.each([
    ['an unknown cart', 'carts/99/items/1', 'No such entity with %fieldName = %fieldValue'],
    ['a line the cart lacks', 'carts/1/items/77', "The %1 Cart doesn't contain the %2 item."],
  ])('%s is a 404 in the server words', async (_case, path, message) => {
    const answer = await api.call('PUT', path, { as: 'admin', body: change(1, 1, 77) });
    expect(answer.status).toBe(404);
    // The placeholders stay unfilled in the message, so the raw template is what has to match.
    expect(answer.body.message).toBe(message);
  });

  test.each(['token', 'id'] as const)(
    'a guest line is set with the guest cart named by its %s',
    async (by) => {
      const cart = await guestCartWithMug();
      const name = by === 'token' ? cart.token : cart.id;
      const answer = await api.call('PUT', `guest-carts/${name}/items/${cart.itemId}`, {
        as: 'admin',
        body: change(2, cart.token, cart.itemId),
      });
      expect(answer).toMatchObject({ status: 200, body: { item_id: cart.itemId, qty: 2 } });
      // Three mugs set to 2 leave 2; an add would have left 5.
      expect((await api.call('GET', `guest-carts/${cart.token}`)).body.items_qty).toBe(2);
    },
  );
});
