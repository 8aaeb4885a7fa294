/*
 * Checks what can be done with an order once it exists: reading it in full, paying for it through
 * a cart made from it, cancelling it and rating its lines. Requests go through the shared REST
 * client under a named caller, and results are mostly read back as admin through the order helper.
 * Paying runs in two steps: CreateCartItem answers the id of a new cart, and payment-information
 * on that cart completes the waiting order. Seeded orders such as 23, 24 and 25 are addressed by
 * number, so the expectations depend on the seed's ids, prices and statuses.
 */
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Writes into the running server's own config object, so the next request sees the switch;
 * switches that are not named keep their value.
 */
const config = (values: Record<string, unknown>) =>
  Object.assign(api.server.app.devstore.state.config, values);

const address = {
  email: 'amira.haddad@example.com',
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
  city: 'Tripoli',
  telephone: '+218912345678',
  firstname: 'Amira',
  lastname: 'Haddad',
};

const payment = (method = 'cashondelivery') => ({
  paymentMethod: { method },
  billing_address: address,
  shipping_address: address,
});

/**
 * Gives back the body only. For an unknown id that is an error body without a status field, so a
 * test sees undefined and no exception.
 */
const order = async (id: number) => (await api.call('GET', `orders/${id}`, { as: 'admin' })).body;

/**
 * Product is rated 4, Vendor 5 and the driver 3, all different, so a test can tell which of them
 * ends up on the order line.
 */
const review = {
  product_id: 1,
  nickname: 'Amira',
  title: 'Classic Cotton T-Shirt',
  detail: 'Soft and fits well',
  rating_data: [
    { rating_code: 'Product', key: 'Product', rating_value: 4, rating_id: 1 },
    { rating_code: 'Vendor', key: 'Vendor', rating_value: 5, rating_id: 2 },
  ],
  ratings_driver: 3,
  store_id: 1,
};

describe('bearer rules of the order details', () => {
  // Each row lists the callers that must be refused. The cancel request is the odd one: it wants
  // the customer's bearer and refuses the admin, while the others shown refuse the customer.
  test.each<[string, string, Caller[]]>([
    ['GET', 'orders/25', ['amira', 'guest']],
    ['POST', 'Order/CreateCartItem?order_id=000000025', ['amira', 'guest']],
    ['POST', 'Order/OrderCancel?order_id=000000025', ['amira', 'guest']],
    ['GET', 'cancel/order/request?orderId=24&customer_id=1', ['admin', 'guest']],
    ['GET', 'ratings?searchCriteria', ['amira', 'guest']],
    ['POST', 'reviews?item_id=123&customer_id=1', ['amira', 'guest']],
  ])('%s %s refuses %j', async (method, path, callers) => {
    for (const as of callers) {
      // fetch does not allow a body on a GET, so only the POST rows send one.
      const body = method === 'POST' ? {} : undefined;
      expect(await api.call(method, path, { as, body })).toEqual({ status: 401, body: NOT_AUTHORIZED });
    }
  });

  test("the cancel row cancels only the customer's own orders, by the bearer's own id", async () => {
    // Here the bearer and the customer_id disagree, which is a 401 before the order matters.
    expect(
      (await api.call('GET', 'cancel/order/request?orderId=24&customer_id=2', { as: 'amira' })).status,
    ).toBe(401);
    // Here the bearer and the id agree, but order 24 belongs to someone else, so it is a 404 as if
    // it did not exist.
    expect(
      (await api.call('GET', 'cancel/order/request?orderId=24&customer_id=2', { as: 'khaled' })).status,
    ).toBe(404);
    expect((await order(24)).status).toBe('pending');
  });
});

describe('one order in full', () => {
  test('the delivered order lists a configurable line with its child, options, comment and totals', async () => {
    const delivered = await order(23);
    expect(delivered).toMatchObject({
      increment_id: '000000023',
      status: 'delivered',
      global_currency_code: 'LYD',
      store_currency_code: 'LYD',
      total_item_count: 2,
      discount_amount: -5,
      extension_attributes: {
        order_status: 'Delivered',
        rewards_discount: 2.5,
        shipping_assignments: [{ shipping: { address: { city: 'Tripoli', region: 'Tripoli' } } }],
      },
    });
    expect(delivered.items.map((line: { parent_item_id?: number }) => line.parent_item_id)).toEqual([
      undefined,
      undefined,
      123,
    ]);
    // The chosen options stand on the parent line, the second one, and not on its child.
    expect(delivered.items[1].extension_attributes.order_additional_options).toEqual([
      { label: 'Color', value: 'Red' },
      { label: 'Size', value: 'M' },
    ]);
    // The flag is a number, so the filter goes by truthiness; hidden history entries may exist
    // beside the one visible comment.
    expect(
      delivered.status_histories.filter(
        (entry: { is_visible_on_front: number }) => entry.is_visible_on_front,
      ),
    ).toHaveLength(1);
  });

  test('the seed covers every status the order details know, and two they do not', async () => {
    const statuses = await Promise.all(Array.from({ length: 25 }, (_, index) => order(index + 1)));
    // Comparing sets fails in both directions, on a missing status and on an unexpected one.
    // Spelling and case count: complete and completed are two statuses.
    expect(new Set(statuses.map((entry) => entry.status))).toEqual(
      new Set([
        'pending_payment',
        'pending',
        'delivered',
        'processing',
        'deliver_paid',
        'complete',
        'Out For Delivery',
        'canceled',
        'preparing',
        'waiting_for_vendor',
        'ready_to_pick_up_from_Vendor',
        'for_pickup',
        'picked_up',
        'shipped',
        'completed',
        'no_answer',
        'returned_to_sender',
      ]),
    );
  });

  test('labels follow the label switch; the status switch moves an order', async () => {
    config({ orderLabelLanguage: 'ar' });
    expect((await order(24)).extension_attributes.order_status).toBe('قيد الانتظار');
    // The switch is a route of its own beside the REST API, so it is called with plain fetch and
    // without a bearer.
    const moved = await fetch(`${api.server.url}/__devstore/order-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: 24, status: 'shipped' }),
    });
    expect(moved.status).toBe(200);
    expect((await order(24)).status).toBe('shipped');
    expect((await order(999)).status).toBeUndefined();
  });
});

describe('paying an order that awaits payment', () => {
  test('an order placed on the cart made for it completes that order instead of making a second', async () => {
    // This route takes the padded order number, 000000025, while `orders/` takes the plain id, 25.
    const made = await api.call('POST', 'Order/CreateCartItem?order_id=000000025', { as: 'admin', body: {} });
    expect(made.status).toBe(200);
    const cartId = made.body;
    expect(cartId).not.toBe(1);
    // Amira's own cart stays hers
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).body).toMatchObject({ id: 1 });
    const cart = (await api.call('GET', `carts/${cartId}`, { as: 'admin' })).body;
    expect(cart.items.map((line: { sku: string }) => line.sku)).toEqual(['CUP-CER-01']);
    const placed = await api.call('POST', `carts/mine/payment-information?cart_id=${cartId}`, {
      as: 'admin',
      body: payment('paypal_express'),
    });
    // The answer is the id of the waiting order, 25. A newly made order would have answered
    // another id.
    expect(placed).toEqual({ status: 200, body: 25 });
    // placed with PayPal, it awaits the PayPal payment still
    expect((await order(25)).status).toBe('pending_payment');
    const list = (await api.call('GET', 'orders/mine?customer_id=1', { as: 'admin' })).body;
    // The seed has 25 orders, so an unchanged count confirms that none was added.
    expect(list.total_count).toBe(25);
    expect((await api.call('GET', 'carts/1', { as: 'admin' })).status).toBe(200);
  });

  test("the cart made to pay an order holds the order's own prices, not today's", async () => {
    // order 25: one mug at 80 (today 15) and 10 shipping
    expect(await order(25)).toMatchObject({ grand_total: 90, items: [{ sku: 'CUP-CER-01', price: 80 }] });
    const cartId = (await api.call('POST', 'Order/CreateCartItem?order_id=000000025', { as: 'admin' })).body;
    const cart = (await api.call('GET', `carts/${cartId}`, { as: 'admin' })).body;
    expect(cart.items).toEqual([expect.objectContaining({ sku: 'CUP-CER-01', qty: 1, price: 80 })]);
    const totals = (await api.call('GET', `carts/${cartId}/totals`, { as: 'admin' })).body;
    expect(totals).toMatchObject({ subtotal: 80, shipping_amount: 10, grand_total: 90 });
  });

  test("the cart made to pay a discounted order takes the order's coupon and points off again", async () => {
    // The coupon takes 5.3 off the subtotal of 53 and the 20 points take 2, which leaves 45.7.
    // Only the coupon's part appears in discount_amount; the points have a segment of their own.
    await api.call('PUT', 'carts/mine/coupons/SAVE10', { as: 'amira' });
    await api.call('POST', 'rewards/mine/apply?cart_id=1&pointAmount=20', { as: 'amira' });
    const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: payment('paypal_express'),
    });
    const awaiting = await order(placed.body);
    expect(awaiting).toMatchObject({ status: 'pending_payment', grand_total: 45.7, discount_amount: -5.3 });
    // the catalogue changes after the order; the order's prices hold
    api.server.app.devstore.state.catalog.products.find(
      (item) => item.sku === 'CUP-CER-01',
    )!.extension_attributes.final_price = 99;
    const cartId = (
      await api.call('POST', `Order/CreateCartItem?order_id=${awaiting.increment_id}`, { as: 'admin' })
    ).body;
    const totals = (await api.call('GET', `carts/${cartId}/totals`, { as: 'admin' })).body;
    expect(totals).toMatchObject({ subtotal: 53, discount_amount: -5.3, grand_total: 45.7 });
    expect(totals.total_segments).toEqual(
      expect.arrayContaining([
        { code: 'discount', title: 'Discount (SAVE10)', value: -5.3 },
        { code: 'rewards-spend-amount', title: 'Rewards Discount', value: -2 },
      ]),
    );
  });

  // An order that exists but no longer awaits payment answers false, not an error; an unknown
  // number, tested below, is a 404.
  test.each<[string, string, unknown]>([
    ['Pay of an order that no longer awaits payment', 'Order/CreateCartItem?order_id=000000024', false],
    ['Cancel of an order that no longer awaits payment', 'Order/OrderCancel?order_id=000000024', false],
    ['Cancel of the order awaiting payment', 'Order/OrderCancel?order_id=000000025', true],
  ])('%s answers %j', async (_name, path, answer) => {
    expect((await api.call('POST', path, { as: 'admin', body: {} })).body).toBe(answer);
  });

  test('an unknown order number is not found', async () => {
    expect(
      (await api.call('POST', 'Order/CreateCartItem?order_id=000000999', { as: 'admin', body: {} })).status,
    ).toBe(404);
  });
});

describe('the cancel row', () => {
  // The status in the answer is the string 1 or 0, not an order status: 1 goes with an order that
  // is then canceled, 0 with one left as it was.
  test.each<[number, string, string]>([
    [24, '1', 'canceled'],
    [22, '1', 'canceled'],
    [23, '0', 'delivered'],
  ])('order %d answers status %s and is then %s', async (id, status, after) => {
    const answer = await api.call('GET', `cancel/order/request?orderId=${id}&customer_id=1`, { as: 'amira' });
    expect(answer.body).toEqual({ status, message: expect.any(String) });
    expect((await order(id)).status).toBe(after);
  });
});

describe('rating a line', () => {
  test('the rating list has Product, Vendor and Quality, without Vendor by switch', async () => {
    // A function, because the list is read twice: once as it stands and once after the switch is
    // set.
    const codes = async () =>
      (await api.call('GET', 'ratings?searchCriteria', { as: 'admin' })).body.items.map(
        (rating: { rating_code: string }) => rating.rating_code,
      );
    expect(await codes()).toEqual(['Product', 'Vendor', 'Quality']);
    config({ ratingsWithoutVendor: true });
    expect(await codes()).toEqual(['Product', 'Quality']);
  });

  test("a review sets the line's rating value; one without its fields is refused", async () => {
    expect(
      (await api.call('POST', 'reviews?item_id=123&customer_id=1', { as: 'admin', body: review })).body,
    ).toBe(true);
    // The line takes the Product rating of 4, not the Vendor's 5. The second line of order 23 is
    // item 123, the one named in the request.
    expect((await order(23)).items[1].extension_attributes.rating_value).toBe(4);
    // Copies the review without its detail and leaves the shared object whole for the next
    // request.
    const { detail: _detail, ...withoutDetail } = review;
    expect(
      (await api.call('POST', 'reviews?item_id=23&customer_id=1', { as: 'admin', body: withoutDetail }))
        .status,
    ).toBe(400);
    expect(
      (await api.call('POST', 'reviews?item_id=123&customer_id=2', { as: 'admin', body: review })).status,
    ).toBe(404);
  });
});
