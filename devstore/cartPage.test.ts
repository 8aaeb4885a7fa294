// The Cart tab's routes: carts and totals by id for the admin, guest totals, the admin's line
// removal, coupons, reward points, and the stock and PayPal switches.
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Finds a total by its code. A missing segment gives undefined while an empty one gives 0, and the
 * tests below rely on that difference.
 */
const segment = (body: { total_segments: { code: string; value: number }[] }, code: string) =>
  body.total_segments.find((item) => item.code === code)?.value;

/**
 * The lines go in by token; the numeric id is read afterwards because creating the cart answers
 * the token alone.
 */
async function guestCartWith(sku: string, qty: number): Promise<{ token: string; id: number }> {
  const token = (await api.call('POST', 'guest-carts')).body;
  await api.call('POST', `guest-carts/${token}/items`, { body: { cartItem: { sku, qty, quote_id: token } } });
  return { token, id: (await api.call('GET', `guest-carts/${token}`)).body.id };
}

/**
 * Writes straight into the state of the running server, so the next request sees the new switches.
 * The tests that use it do not put the old values back themselves.
 */
const config = (values: Record<string, unknown>) =>
  Object.assign(api.server.app.devstore.state.config, values);

describe('bearer rules', () => {
  // The customer_id row lists Khaled too: a customer's bearer does not open another customer's
  // balance. The admin bearer is refused on the "mine" routes listed here.
  test.each<[string, string, Caller[]]>([
    ['GET', 'carts/1/totals', ['amira', 'guest']],
    ['DELETE', 'carts/1/coupons', ['amira', 'guest']],
    ['PUT', 'carts/mine/coupons/SAVE10', ['admin', 'guest']],
    ['GET', 'rewards/mine/balance?customer_id=1', ['admin', 'guest', 'khaled']],
    ['POST', 'rewards/mine/apply?cart_id=1&pointAmount=10', ['admin', 'guest']],
  ])('%s %s refuses %j', async (method, path, callers) => {
    for (const as of callers) {
      expect(await api.call(method, path, { as, body: method === 'GET' ? undefined : {} })).toEqual({
        status: 401,
        body: NOT_AUTHORIZED,
      });
    }
  });
});

describe('carts and totals by id', () => {
  test("the admin reads Amira's cart and its totals: the reward segments, an unknown code, the PayPal account", async () => {
    const { status, body } = await api.call('GET', 'carts/1/totals', { as: 'admin' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ subtotal: 53, discount_amount: 0, quote_currency_code: 'LYD' });
    // The seeded cart holds two mugs at 15 and one shirt, so 53 means the shirt adds 23.
    expect(segment(body, 'grand_total')).toBe(53);
    // This is the cart's own ceiling, well under the balance of 120 that the reward test reads.
    expect(segment(body, 'rewards-spend-max-points')).toBe(50);
    expect(segment(body, 'rewards-spend')).toBe(0);
    expect(segment(body, 'lumbrix_handling')).toBe(0);
    // toEqual pins the whole object, so an extra attribute on the totals fails this test. The flag
    // is the number 1 when no switch is set.
    expect(body.extension_attributes).toEqual({
      client_id: 'devstore-store-paypal-client',
      secret_key: 'devstore-store-paypal-secret',
      sandbox_flag: 1,
    });
  });

  test.each([
    ['absent', undefined],
    ['live', 0],
    ['liveText', '0'],
  ])('the PayPal switch %s', async (mode, flag) => {
    config({ paypalAccount: mode });
    const { body } = await api.call('GET', 'carts/1/totals', { as: 'admin' });
    // The optional chaining lets the absent case pass whether the flag alone or the whole
    // attributes object is left out. toBe keeps 0 and '0' apart, so both the number and the text
    // form are covered.
    expect(body.extension_attributes?.sandbox_flag).toBe(flag);
  });

  test('a guest cart has totals for anyone and no reward segments; an unknown id or token is 404', async () => {
    const { token, id } = await guestCartWith('CUP-CER-01', 3);
    for (const as of ['guest', 'admin'] as const) {
      const { body } = await api.call('GET', `guest-carts/${token}/totals`, { as });
      // Three mugs at 15 make 45, the same for either bearer.
      expect(segment(body, 'grand_total')).toBe(45);
      expect(segment(body, 'rewards-spend-max-points')).toBeUndefined();
    }
    // The same cart read by its numeric id has to agree with the token route.
    expect(segment((await api.call('GET', `carts/${id}/totals`, { as: 'admin' })).body, 'grand_total')).toBe(
      45,
    );
    expect((await api.call('GET', 'guest-carts/nope/totals')).status).toBe(404);
    expect((await api.call('GET', 'carts/999/totals', { as: 'admin' })).status).toBe(404);
  });

  test('the out-of-stock switch marks the lines of its skus', async () => {
    config({ outOfStockSkus: ['CUP-CER-01'] });
    const { body } = await api.call('GET', 'carts/1', { as: 'admin' });
    // Only the mug's sku is switched, so the shirt on the second line stays available.
    expect(body.items.map((line: any) => line.extension_attributes.out_of_stock)).toEqual([true, false]);
    expect(body.items[0].extension_attributes.out_of_stock_message).toBe('This product is out of stock.');
  });

  test("the admin removes a customer's line by cart_id, never a guest cart's", async () => {
    const { id } = await guestCartWith('CUP-CER-01', 1);
    expect((await api.call('DELETE', `carts/mine/items/1?cart_id=${id}`, { as: 'admin' })).status).toBe(404);
    expect(await api.call('DELETE', 'carts/mine/items/1?cart_id=1', { as: 'admin' })).toEqual({
      status: 200,
      body: true,
    });
    // The seeded cart had two lines, so one is left.
    expect((await api.call('GET', 'carts/1', { as: 'admin' })).body.items_count).toBe(1);
  });
});

describe('coupons', () => {
  // Discounts are worked out on the seeded 53: SAVE10 takes a tenth, 5.3, FLAT5 a fixed 5, and the
  // last code a fifth, 10.6. That last code contains a slash and a question mark, which must stay
  // escaped in the path or they would split it.
  test.each([
    ['SAVE10', 5.3],
    ['FLAT5', 5],
    ['EID%2F2026%3F', 10.6],
  ])('%s takes %d off and a removal by id puts it back', async (code, discount) => {
    // The path carries the escaped code and the body the plain one.
    const applied = await api.call('PUT', `carts/mine/coupons/${code}`, {
      as: 'amira',
      body: { couponCode: decodeURIComponent(code) },
    });
    expect(applied).toEqual({ status: 200, body: true });
    let { body } = await api.call('GET', 'carts/1/totals', { as: 'admin' });
    // The discount is reported as a negative amount, hence the sign.
    expect(body.discount_amount).toBe(-discount);
    // Compared loosely because 53 - 5.3 need not come out as exactly 47.7 in floating point.
    expect(segment(body, 'grand_total')).toBeCloseTo(53 - discount);
    expect((await api.call('DELETE', 'carts/1/coupons', { as: 'admin', body: {} })).body).toBe(true);
    // The parentheses are needed: a statement starting with a brace would be parsed as a block.
    ({ body } = await api.call('GET', 'carts/1/totals', { as: 'admin' }));
    // toBe tells 0 from -0, so a negated zero would fail here.
    expect(body.discount_amount).toBe(0);
  });

  test('an unknown code is refused in the words of the store; a guest applies with the admin bearer', async () => {
    expect(
      await api.call('PUT', 'carts/mine/coupons/NOPE', { as: 'amira', body: { couponCode: 'NOPE' } }),
    ).toEqual({
      status: 404,
      body: { message: "The coupon code isn't valid. Verify the code and try again." },
    });
    const { token } = await guestCartWith('CUP-CER-01', 2);
    const applied = await api.call('PUT', `guest-carts/${token}/coupons/FLAT5`, {
      as: 'admin',
      body: { couponCode: 'FLAT5' },
    });
    expect(applied.body).toBe(true);
    // Two mugs come to 30, enough for the full 5 to be taken off.
    expect((await api.call('GET', `guest-carts/${token}/totals`)).body.discount_amount).toBe(-5);
  });
});

describe('reward points', () => {
  test('the balance, points up to the maximum, and 0 to take them off', async () => {
    expect((await api.call('GET', 'rewards/mine/balance?customer_id=1', { as: 'amira' })).body).toBe(120);
    // Points are passed as text so that a fraction such as 2.5 reaches the server unchanged.
    const apply = (points: string, cartId = 1) =>
      api.call('POST', `rewards/mine/apply?cart_id=${cartId}&pointAmount=${points}`, {
        as: 'amira',
        body: {},
      });
    expect((await apply('30')).body).toBe(true);
    let { body } = await api.call('GET', 'carts/1/totals', { as: 'admin' });
    // Thirty points are worth 3, so the total goes from 53 to 50. The points are positive and the
    // amount is negative.
    expect([
      segment(body, 'rewards-spend'),
      segment(body, 'rewards-spend-amount'),
      segment(body, 'grand_total'),
    ]).toEqual([30, -3, 50]);
    // One point above the cart's maximum. The balance of 120 would cover 51, so it is the cart's
    // limit that refuses.
    expect(await apply('51')).toEqual({
      status: 400,
      body: { message: "You can't use more than 50 points for this cart." },
    });
    expect((await apply('2.5')).status).toBe(400);
    // Ten points are a valid amount, which leaves the unknown cart as the reason for the 404.
    expect((await apply('10', 99)).status).toBe(404);
    // Zero is a valid amount and clears the 30 points applied above.
    expect((await apply('0')).body).toBe(true);
    ({ body } = await api.call('GET', 'carts/1/totals', { as: 'admin' }));
    expect(segment(body, 'rewards-spend')).toBe(0);
  });
});
