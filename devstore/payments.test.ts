/*
 * Plays through paying for an order over HTTP, once with PayPal and once on the card gateway's
 * page. The PayPal path is a chain in which each step needs the one before: a token, a created
 * payment, the payer's approval, the execute call and last the report to the store. On the card
 * path, placing the order answers the address of a page whose confirm button finishes the payment.
 * The order's status is read straight from the server's state, so the checks do not pass through
 * the order routes.
 */
import { restClientSuite } from './restClient';

const api = restClientSuite();
/**
 * A function, so the server's address is read when a test asks for it and not while the module
 * loads.
 */
const origin = () => api.server.url;
const config = (values: Record<string, unknown>) =>
  Object.assign(api.server.app.devstore.state.config, values);

const address = {
  email: 'amira.haddad@example.com',
  country_id: 'LY',
  street: ['12 Omar Al-Mukhtar Street'],
  city: 'Tripoli',
  telephone: '+218912345678',
  firstname: 'Amira',
  lastname: 'Haddad',
};
/**
 * Without extra data the additional_data key is left out altogether, not sent as undefined or
 * empty.
 */
const order = (method: string, additional?: unknown) => ({
  paymentMethod: additional ? { method, additional_data: additional } : { method },
  billing_address: address,
  shipping_address: address,
});

const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
const GOOD = basic('devstore-paypal-client', 'devstore-paypal-secret');

/**
 * The defaults make up a valid sandbox request, so a test passes only the part it wants to change.
 * The content type stays form-encoded whatever the body holds.
 */
async function token(base = '/paypal-sandbox', authorization = GOOD, body = 'grant_type=client_credentials') {
  const response = await fetch(`${origin()}${base}/v1/oauth2/token`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: authorization,
    },
    body,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * fetch does not throw on a 4xx answer, so refusals come back as a status and a body like any
 * other result. The address here is a URL and hides the postal address above.
 */
const paypalPost = async (address: string, accessToken: string, body: unknown) => {
  const response = await fetch(address, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

const amount = (total: number, details?: Record<string, unknown>) => ({
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [{ amount: { total, currency: 'USD', ...(details ? { details } : {}) } }],
  redirect_urls: { return_url: `${origin()}/store`, cancel_url: `${origin()}/store` },
});
/**
 * Everything except subtotal and shipping is zero, so the total adds up exactly when it equals
 * those two.
 */
const details = (subtotal: number, shipping: number) => ({
  subtotal,
  tax: 0,
  shipping,
  handling_fee: '0',
  shipping_discount: 0,
  insurance: '0',
});

/**
 * Gives undefined when the state has no orders yet or none with this id.
 */
const orderStatus = (id: number) =>
  api.server.app.devstore.state.orders?.orders.find((item) => item.entity_id === id)?.status;

/**
 * Stands for pressing a button on a page. Following the redirect would lose the Location header
 * that the tests read.
 */
const press = (address: string) => fetch(address, { method: 'POST', redirect: 'manual' });

describe('PayPal stand-in', () => {
  test.each<[string, string, string, number]>([
    ['the fallback account', GOOD, 'grant_type=client_credentials', 200],
    [
      'the store account',
      basic('devstore-store-paypal-client', 'devstore-store-paypal-secret'),
      'grant_type=client_credentials',
      200,
    ],
    ['a wrong secret', basic('devstore-paypal-client', 'nope'), 'grant_type=client_credentials', 401],
    ['a JSON body', GOOD, '{"grant_type":"client_credentials"}', 400],
  ])('token with %s', async (_name, authorization, body, status) => {
    const answer = await token('/paypal-sandbox', authorization, body);
    expect(answer.status).toBe(status);
    // Only the refused credentials have their body checked; the other rows are decided by the
    // status alone.
    if (status === 401)
      expect(answer.body).toEqual({
        error: 'invalid_client',
        error_description: 'Client Authentication failed',
      });
  });

  test('payment, approval, execute once, and the store report makes the order processing', async () => {
    const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: order('paypal_express'),
    });
    const orderId = Number(placed.body);
    expect(orderStatus(orderId)).toBe('pending_payment');

    const { access_token: bearer } = (await token()).body;
    // a live token does not work on the sandbox
    const live = (await token('/paypal-live')).body.access_token;
    expect(
      (await paypalPost(`${origin()}/paypal-sandbox/v1/payments/payment`, live, amount(10))).status,
    ).toBe(401);

    // With the switch on, the details must add up to the total: 9 + 0.5 is not 10 and is refused,
    // while 9 + 1 below goes through.
    config({ paypalCheckSum: true });
    const wrongSum = await paypalPost(
      `${origin()}/paypal-sandbox/v1/payments/payment`,
      bearer,
      amount(10, details(9, 0.5)),
    );
    expect(wrongSum).toMatchObject({ status: 400, body: { name: 'VALIDATION_ERROR' } });

    const created = await paypalPost(
      `${origin()}/paypal-sandbox/v1/payments/payment`,
      bearer,
      amount(10, details(9, 1)),
    );
    expect(created.status).toBe(200);
    const link = (rel: string) => created.body.links.find((item: { rel: string }) => item.rel === rel).href;
    const execute = link('execute');
    // The payer has not approved yet, so execute must be refused. The same link works after the
    // approval below.
    expect((await paypalPost(execute, bearer, { payer_id: 'PAYERX' })).body.name).toBe(
      'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
    );

    const approvalPage = await (await fetch(link('approval_url'))).text();
    // The form's action is a path without a host, so the origin is put in front before pressing.
    const approve = /action="([^"]*\/approve)"/.exec(approvalPage)![1];
    const back = (await press(`${origin()}${approve}`)).headers.get('location')!;
    expect(back).toMatch(
      new RegExp(`^${origin()}/store\\?paymentId=PAYID-\\w+&token=EC-\\w+&PayerID=PAYER\\w+$`),
    );
    // The payer id is first learned from the return address, and execute needs it.
    const payerId = /PayerID=(\w+)/.exec(back)![1];

    const executed = await paypalPost(execute, bearer, { payer_id: payerId });
    expect(executed.body).toMatchObject({ state: 'approved' });
    expect((await paypalPost(execute, bearer, { payer_id: payerId })).body.name).toBe('PAYMENT_ALREADY_DONE');

    // The executed payment travels as a JSON string inside the order body, not as a nested object.
    const report = order('paypal_express', { paypal_express_payment_payload: JSON.stringify(executed.body) });
    // The same report is refused with the customer's bearer and accepted with the admin's, so the
    // caller alone decides here.
    expect(
      (await api.call('POST', `carts/mine/payment-add?orderId=${orderId}`, { as: 'amira', body: report }))
        .status,
    ).toBe(401);
    expect(
      (await api.call('POST', `carts/mine/payment-add?orderId=${orderId}`, { as: 'admin', body: report }))
        .body,
    ).toBe(true);
    expect(orderStatus(orderId)).toBe('processing');
    // the report sent again after a lost answer is taken as done
    expect(
      (await api.call('POST', `carts/mine/payment-add?orderId=${orderId}`, { as: 'admin', body: report }))
        .body,
    ).toBe(true);
    const forged = order('paypal_express', {
      paypal_express_payment_payload: '{"id":"PAYID-X","state":"approved"}',
    });
    // The order is already processing, yet a payload with a payment id that was never created is
    // still a 400; the repeat above passed because its payment was real.
    expect(
      (await api.call('POST', `carts/mine/payment-add?orderId=${orderId}`, { as: 'admin', body: forged }))
        .status,
    ).toBe(400);
  });

  test("the GET of a payment reads its state as PayPal's does: created, then approved with a completed sale", async () => {
    const { access_token: bearer } = (await token()).body;
    const created = (await paypalPost(`${origin()}/paypal-sandbox/v1/payments/payment`, bearer, amount(12)))
      .body;
    const self = created.links.find((item: { rel: string }) => item.rel === 'self').href;
    // The defaults read this payment with the sandbox bearer; the error cases below replace one of
    // the two.
    const read = async (address = self, accessToken = bearer) => {
      const response = await fetch(address, { headers: { Authorization: `Bearer ${accessToken}` } });
      return { status: response.status, body: await response.json() };
    };

    // Three ways to fail: no bearer and a live bearer are both a 401, while a good bearer with an
    // altered id gets an error about the id.
    expect((await fetch(self)).status).toBe(401);
    expect((await read(self, (await token('/paypal-live')).body.access_token)).status).toBe(401);
    expect((await read(`${self}X`)).body.name).toBe('INVALID_RESOURCE_ID');
    expect((await read()).body).toMatchObject({
      id: created.id,
      state: 'created',
      transactions: [{ amount: { total: 12, currency: 'USD' } }],
      create_time: created.create_time,
      links: created.links,
    });

    const approvalPage = await (
      await fetch(`${origin()}/paypal-sandbox/checkoutnow?paymentId=${created.id}`)
    ).text();
    const approve = /action="([^"]*\/approve)"/.exec(approvalPage)![1];
    const payerId = /PayerID=(\w+)/.exec((await press(`${origin()}${approve}`)).headers.get('location')!)![1];
    // approved by the payer, not executed yet
    expect((await read()).body).toMatchObject({
      state: 'created',
      payer: { payer_info: { payer_id: payerId } },
    });

    const execute = `${self}/execute`;
    const executed = (await paypalPost(execute, bearer, { payer_id: payerId })).body;
    const after = (await read()).body;
    expect(after).toMatchObject({
      id: created.id,
      state: 'approved',
      payer: { payer_info: { payer_id: payerId } },
      transactions: [
        {
          related_resources: [
            { sale: { id: expect.stringMatching(/^SALE-/), state: 'completed', parent_payment: created.id } },
          ],
        },
      ],
    });
    // The read must show the very sale that execute answered. The same comparison after the
    // refused second execute shows that no other sale was made.
    expect(after.transactions).toEqual(executed.transactions);
    // executed once: a second execute is refused as already done, and the state stays
    expect(await paypalPost(execute, bearer, { payer_id: payerId })).toMatchObject({
      status: 400,
      body: { name: 'PAYMENT_ALREADY_DONE', message: 'Payment has been done already for this cart.' },
    });
    expect((await read()).body.transactions).toEqual(executed.transactions);
  });

  test('cancel returns to the store page without a payer id', async () => {
    const { access_token: bearer } = (await token()).body;
    const created = await paypalPost(`${origin()}/paypal-sandbox/v1/payments/payment`, bearer, amount(3));
    const id = created.body.id;
    const back = (await press(`${origin()}/paypal-sandbox/checkoutnow/${id}/cancel`)).headers.get('location');
    // The end anchor matters: after the token nothing may follow, so neither a payment id nor a
    // PayerID is in the address.
    expect(back).toMatch(new RegExp(`^${origin()}/store\\?token=EC-\\w+$`));
  });

  // The first rate is 1 in every row. Left undefined, the switch gives one further rate of 0.2;
  // none removes it and two adds 0.25.
  test.each<[unknown, number[]]>([
    [undefined, [1, 0.2]],
    ['none', [1]],
    ['two', [1, 0.2, 0.25]],
  ])('currency rates with switch %j, without a bearer', async (usdRates, rates) => {
    config({ usdRates });
    const { body } = await api.call('GET', 'directory/currency');
    expect(body.exchange_rates.map((rate: { rate: number }) => rate.rate)).toEqual(rates);
  });
});

describe('card gateway', () => {
  const card = { number: '4111111111111111', exp_month: '7', exp_year: '29', cvv: '' };

  test('an order with card data answers the gateway page; decline stays, confirm ends on the store', async () => {
    // Only the number is cut short, so the 400 is about the number; the empty cvv passes in the
    // next request. The refused attempt leaves cart 1 usable, since the same cart is ordered right
    // after.
    const bad = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: order('moamalat', { ...card, number: '4111' }),
    });
    expect(bad.status).toBe(400);
    const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
      as: 'admin',
      body: order('moamalat', card),
    });
    const gateway = String(placed.body);
    expect(gateway).toMatch(new RegExp(`^${origin()}/card-gateway/\\w+$`));
    // The answer is the page's address and not an order id, so the order is taken as the last in
    // the state, which relies on new orders being appended.
    const orderId = api.server.app.devstore.state.orders!.orders.at(-1)!.entity_id;
    expect(orderStatus(orderId)).toBe('pending_payment');

    // Declining leads back to the same page with a mark in the query, and the order goes on
    // waiting, so confirm can still follow.
    expect((await press(`${gateway}/decline`)).headers.get('location')).toMatch(
      /^\/card-gateway\/\w+\?declined=1$/,
    );
    expect(orderStatus(orderId)).toBe('pending_payment');
    const done = (await press(`${gateway}/confirm`)).headers.get('location');
    expect(done).toBe(`/store/quenvo-payment-done?order=${orderId}`);
    expect(orderStatus(orderId)).toBe('processing');
    // The redirect is a path without a host; fetching it shows that the page it names is really
    // served.
    expect((await fetch(`${origin()}${done}`)).status).toBe(200);
  });
});
