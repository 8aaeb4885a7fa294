/*
 * Runs the checkout, order and content page routes of the devstore over its REST interface, mostly
 * with the admin bearer and the customer or cart named in the query or path. Cart changes such as
 * coupons, points and shipping estimates go out with the customer's own bearer. Tests that need
 * another store behaviour write switches straight into the server's state before they send a
 * request. Placing an order uses up the cart, so whatever is to be compared with the order has to
 * be read from the cart first. The expected numbers count on the seeded cart 1 and 25 seeded
 * orders.
 */
import { NOT_AUTHORIZED, criteriaQuery, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Merges switches into the running server's state without a control request. The state is looked
 * up at each call, and the switches count for requests sent afterwards.
 */
const config = (values: Record<string, unknown>) =>
  Object.assign(api.server.app.devstore.state.config, values);

const address = {
  email: 'amira.haddad@example.com',
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
  postcode: '21861',
  city: 'Tripoli',
  telephone: '+218912345678',
  firstname: 'Amira',
  lastname: 'Haddad',
  regionId: 1201,
  regionCode: 'TB',
};

/**
 * The smallest order body the tests need: the cash method with its chosen option, and one address
 * used for both billing and shipping.
 */
const cashOrder = (option = 'Cash') => ({
  paymentMethod: { method: 'cashondelivery', additional_data: { cod_options: option } },
  billing_address: address,
  shipping_address: address,
});

const page = (size: number, current: number) => criteriaQuery({ pageSize: size, currentPage: current });

describe('bearer rules of checkout, orders and content pages', () => {
  test.each<[string, string, Caller[]]>([
    ['GET', 'carts/1', ['amira', 'guest']],
    ['GET', 'carts/mine/payment-information?cart_id=1', ['amira', 'guest']],
    ['POST', 'carts/mine/payment-information?cart_id=1', ['amira', 'guest']],
    ['GET', 'checkout/codoptions', ['amira', 'guest']],
    ['GET', 'orders/mine?customer_id=1', ['amira', 'guest']],
    ['GET', 'cmsPage/search?searchCriteria', ['amira', 'guest']],
    ['GET', 'cmsPage/4', ['amira', 'guest']],
  ])('%s %s refuses %j', async (method, path, callers) => {
    // The POST carries a complete order, so the 401 can only come from the bearer and not from a
    // missing body.
    for (const as of callers) {
      const body = method === 'POST' ? cashOrder() : undefined;
      expect(await api.call(method, path, { as, body })).toEqual({ status: 401, body: NOT_AUTHORIZED });
    }
  });
});

describe('payment information', () => {
  test('the cart by its id, its methods and totals, and the cash options', async () => {
    // items_count counts cart lines, not pieces: 2 mugs and 1 shirt make 2.
    expect((await api.call('GET', 'carts/1', { as: 'admin' })).body).toMatchObject({ id: 1, items_count: 2 });
    const info = (await api.call('GET', 'carts/mine/payment-information?cart_id=1', { as: 'admin' })).body;
    // The order of the methods is checked too, not just which ones there are.
    expect(info.payment_methods.map((method: { code: string }) => method.code)).toEqual([
      'cashondelivery',
      'paypal_express',
      'moamalat',
    ]);
    expect(info.totals).toMatchObject({
      quote_currency_code: 'LYD',
      total_segments: expect.arrayContaining([expect.objectContaining({ code: 'grand_total' })]),
    });
    expect((await api.call('GET', 'checkout/codoptions', { as: 'admin', store: 'ar_LY' })).body).toEqual([
      { paymentmode: 'نقدًا' },
      { paymentmode: 'بطاقة عند الاستلام' },
    ]);
    expect((await api.call('GET', 'carts/mine/payment-information?cart_id=99', { as: 'admin' })).status).toBe(
      404,
    );
  });

  // A paymentMethods switch sets both the choice and the order of the methods. An empty list means
  // that none are offered; it does not fall back to the usual three.
  test.each<[Record<string, unknown>, string, unknown]>([
    [
      { paymentMethods: ['paypal_express', 'cashondelivery'] },
      'carts/mine/payment-information?cart_id=1',
      ['paypal_express', 'cashondelivery'],
    ],
    [{ paymentMethods: [] }, 'carts/mine/payment-information?cart_id=1', []],
    [{ codOptions: 'empty' }, 'checkout/codoptions', []],
  ])('switch %j', async (values, path, expected) => {
    config(values);
    const { body } = await api.call('GET', path, { as: 'admin' });
    // The cash options come as a bare list, the payment information as an object holding one, so
    // both are brought to a plain list before comparing.
    expect(
      Array.isArray(body) ? body : body.payment_methods.map((method: { code: string }) => method.code),
    ).toEqual(expected);
  });
});

describe('placing an order', () => {
  test("a cash order answers its id, ends the cart and heads the customer's order list", async () => {
    const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: cashOrder(),
    });
    // The body is the bare order id, the next one after the 25 seeded orders.
    expect(placed).toEqual({ status: 200, body: 26 });
    expect((await api.call('GET', 'carts/1', { as: 'admin' })).status).toBe(404);
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).status).toBe(404);
    // the same order request again finds no cart: one order only
    expect(
      (await api.call('POST', 'carts/mine/payment-information?cart_id=1', { as: 'admin', body: cashOrder() }))
        .status,
    ).toBe(404);
    const list = (await api.call('GET', `orders/mine?customer_id=1&${page(10, 1)}`, { as: 'admin' })).body;
    expect(list.total_count).toBe(26);
    // The increment id is the order id padded with zeros to nine digits, and the newest order
    // comes first.
    expect(list.items[0]).toMatchObject({
      increment_id: '000000026',
      grand_total: expect.any(Number),
      extension_attributes: { order_status: 'pending', store_currency: 'LYD', order_id: 26 },
    });
  });

  // Amira's cart: 2 mugs at 15 and a shirt at 23, a subtotal of 53; a point is worth 0.1
  test.each<[string, string | undefined, number, number, number]>([
    ['no promotion', undefined, 0, 0, 53],
    ['a percent coupon', 'SAVE10', 0, 5.3, 47.7],
    ['a fixed coupon and points', 'FLAT5', 10, 5, 47],
    ['points alone', undefined, 30, 0, 50],
  ])(
    '%s: the order keeps the discount and points its cart took off',
    async (_name, coupon, points, off, total) => {
      // Coupon and points belong to the customer's cart, so they are applied with the customer's
      // bearer, before the admin one reads the totals and places the order.
      if (coupon) await api.call('PUT', `carts/mine/coupons/${coupon}`, { as: 'amira' });
      if (points)
        await api.call('POST', `rewards/mine/apply?cart_id=1&pointAmount=${points}`, { as: 'amira' });
      // Read before the order is placed, because the cart answers 404 afterwards.
      const totals = (await api.call('GET', 'carts/1/totals', { as: 'admin' })).body;
      // Shipping is not part of these sums. SAVE10 takes 10% of 53, which is 5.3, and leaves 47.7;
      // FLAT5 with 10 points takes 5 and 1 and leaves 47; 30 points alone take 3 and leave 50.
      expect(totals.grand_total).toBe(total);
      const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
        as: 'admin',
        body: cashOrder(),
      });
      const order = (await api.call('GET', `orders/${placed.body}`, { as: 'admin' })).body;
      // Points are kept apart from the coupon: rewards_discount holds their worth in money, so 10
      // points give 1, and discount_amount holds the coupon's part alone.
      expect(order).toMatchObject({
        subtotal: 53,
        grand_total: totals.grand_total,
        discount_amount: totals.discount_amount,
        extension_attributes: { rewards_discount: points / 10 },
      });
      // The order states a discount as a negative amount. Zero needs its own branch, as toBe tells
      // 0 from -0 and negating 0 would give -0.
      expect(order.discount_amount).toBe(off === 0 ? 0 : -off);
      const list = (await api.call('GET', `orders/mine?customer_id=1&${page(1, 1)}`, { as: 'admin' })).body;
      expect(list.items[0].grand_total).toBe(total);
    },
  );

  // Only the stock refusal carries parameters, which lets a caller tell it from other 400 answers.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['a stock refusal by switch', { stockRefusal: true }, { out_of_stock: true }],
    ['a method not offered', { paymentMethods: ['paypal_express'] }, undefined],
  ])('%s refuses and keeps the cart', async (_name, values, parameters) => {
    config(values);
    const refused = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: cashOrder(),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.parameters).toEqual(parameters);
    // The cart is still there after a refusal, so the customer can try again.
    expect((await api.call('GET', 'carts/1', { as: 'admin' })).status).toBe(200);
  });
});

describe('order list', () => {
  test('25 seeded orders in pages of 10, newest first; other customers see their own', async () => {
    const pages = [];
    for (const current of [1, 2, 3]) {
      pages.push(
        (await api.call('GET', `orders/mine?customer_id=1&${page(10, current)}`, { as: 'admin' })).body,
      );
    }
    // 25 orders in pages of 10 give 10, 10 and 5. total_count stays 25 on each page, as it counts
    // the whole list and not the page.
    expect(pages.map((answer) => answer.items.length)).toEqual([10, 10, 5]);
    expect(pages.every((answer) => answer.total_count === 25)).toBe(true);
    expect(pages[0].items[0].increment_id).toBe('000000025');
    expect(pages[2].items[4].increment_id).toBe('000000001');
    // A customer without orders gets an empty list and a count of 0, not an error.
    expect(
      (await api.call('GET', `orders/mine?customer_id=2&${page(10, 1)}`, { as: 'admin' })).body,
    ).toMatchObject({ items: [], total_count: 0 });
  });
});

describe('shipping method switches', () => {
  const estimate = async () =>
    (
      await api.call('POST', 'carts/mine/estimate-shipping-methods-by-address-id', {
        as: 'amira',
        body: { cart_id: 1, address_id: 1 },
      })
    ).body;

  // Each case brings its own check, because the modes differ in what they show: methods that are
  // listed but unavailable, no methods at all, or two methods with the same code.
  test.each<[string, (methods: { method_code: string; carrier_code: string; available: boolean }[]) => void]>(
    [
      [
        'noneAvailable',
        (methods) => expect(methods.length > 0 && methods.every((method) => !method.available)).toBe(true),
      ],
      ['empty', (methods) => expect(methods).toEqual([])],
      [
        'sharedCode',
        (methods) =>
          expect(
            methods
              .filter((method) => method.method_code === 'flatrate')
              .map((method) => method.carrier_code),
          ).toEqual(['flatrate', 'localpost']),
      ],
    ],
  )('%s', async (mode, check) => {
    config({ shippingMethods: mode });
    check(await estimate());
  });
});

describe('content pages', () => {
  // Each text is a separate page per language with its own id: the terms are page 9 in English and
  // page 18 in Arabic.
  test.each<[string, 'default' | 'ar_LY', number, string]>([
    ['privacy in English', 'default', 4, 'Privacy Policy'],
    ['terms in English', 'default', 9, 'Terms of Service'],
    ['terms in Arabic', 'ar_LY', 18, 'شروط الخدمة'],
    ['privacy in Arabic', 'ar_LY', 20, 'سياسة الخصوصية'],
  ])('%s: page %s on %s', async (_name, store, id, title) => {
    expect(
      (await api.call('GET', 'cmsPage/search?searchCriteria', { as: 'admin', store })).body.items.map(
        (item: { id: number }) => item.id,
      ),
    ).toContain(id);
    expect((await api.call('GET', `cmsPage/${id}`, { as: 'admin', store })).body).toMatchObject({
      id,
      title,
      content: expect.stringContaining(title),
    });
    // A page id is valid in its own store view only; page 4 asked for in ar_LY is a 404, not the
    // English text.
    const other = store === 'default' ? 'ar_LY' : 'default';
    expect((await api.call('GET', `cmsPage/${id}`, { as: 'admin', store: other })).status).toBe(404);
  });
});
