// Store views and the store switch of a customer cart.
import { cartsOf } from './src/model/carts';
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Reads the view from the server's in-process state instead of through the API, so a switch is
 * judged by what was stored and not by its answer. An unknown cart gives undefined.
 */
const storeIdOfCart = (id: number) =>
  cartsOf(api.server.app.devstore.state).carts.find((cart) => cart.id === id)?.store_id;
/**
 * Both ids are `unknown` so that cases can pass text, numbers or nothing; an undefined id
 * disappears when the body is written as JSON.
 */
const switchBody = (storeId: unknown, quoteId: unknown) => ({
  switchInfo: { store_id: storeId, extension_attributes: { quote_id: quoteId } },
});

describe('store views', () => {
  // The expected order 1, 3, 2 is not sorted by id, and toEqual compares arrays by position, so
  // sorting the views would fail here. Only three fields of each view are compared; others may be
  // added freely.
  test.each(['default', 'ar_LY'] as const)(
    'on %s: default, english and ar_LY in this order, as a plain array',
    async (store) => {
      const { status, body } = await api.call('GET', 'store/storeViews', { as: 'admin', store });
      expect(status).toBe(200);
      expect(
        body.map((view: { id: number; code: string; name: string }) => [view.id, view.code, view.name]),
      ).toEqual([
        [1, 'default', 'Default Store View'],
        [3, 'english', 'English'],
        [2, 'ar_LY', 'العربية'],
      ]);
    },
  );

  test.each<Caller>(['amira', 'guest', 'invalid'])('refused to %s', async (as) => {
    expect(await api.call('GET', 'store/storeViews', { as })).toEqual({ status: 401, body: NOT_AUTHORIZED });
  });
});

describe('store switch', () => {
  // The target views 2 and 3 both differ from view 1, where the cart starts, so a switch that does
  // nothing cannot pass.
  test.each([
    ['a cart id as text', 2, '1'],
    ['a numeric cart id', 3, 1],
  ])('with %s moves the cart to the view', async (_name, storeId, quoteId) => {
    expect(
      await api.call('POST', 'store/switch', { as: 'admin', body: switchBody(storeId, quoteId) }),
    ).toEqual({
      status: 200,
      body: true,
    });
    expect(storeIdOfCart(1)).toBe(storeId);
  });

  // Each case spoils one part of the request and leaves the rest usable: the unknown view 99 comes
  // with the real cart 1, the unknown cart 77 with the real view 2. Missing fields expect 400,
  // unknown ones 404.
  test.each<[string, unknown, number, unknown]>([
    [
      'no switchInfo',
      {},
      400,
      { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'switchInfo' } },
    ],
    [
      'no store id',
      switchBody(undefined, '1'),
      400,
      { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'store_id' } },
    ],
    [
      'an unknown view',
      switchBody(99, '1'),
      404,
      { message: "The store that was requested wasn't found. Verify the store and try again." },
    ],
    [
      'no cart id',
      switchBody(2, ''),
      400,
      { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'quote_id' } },
    ],
    [
      'an unknown cart',
      switchBody(2, '77'),
      404,
      {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: '77' },
      },
    ],
  ])('%s is refused and moves nothing', async (_name, body, status, error) => {
    expect(await api.call('POST', 'store/switch', { as: 'admin', body })).toEqual({ status, body: error });
    // Expecting view 1 relies on the cart being back at its starting view, since the tests above
    // moved it to 2 and 3.
    expect(storeIdOfCart(1)).toBe(1);
  });

  test('needs the admin bearer', async () => {
    expect(await api.call('POST', 'store/switch', { as: 'amira', body: switchBody(2, '1') })).toEqual({
      status: 401,
      body: NOT_AUTHORIZED,
    });
    expect(storeIdOfCart(1)).toBe(1);
  });
});
