import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Builds the body of a 404. The message keeps its placeholders and the values travel beside it, so
 * the type of fieldValue counts: the customer id is compared as a number and a cart id from the
 * path as text.
 */
const noSuchEntity = (fieldName: string, fieldValue: unknown) => ({
  message: 'No such entity with %fieldName = %fieldValue',
  parameters: { fieldName, fieldValue },
});

/**
 * The extra fields are spread last, so they add to the line and would also override sku or qty if
 * they named them.
 */
const item = (sku: string, qty: number, extra: Record<string, unknown> = {}) => ({
  cartItem: { sku, qty, ...extra },
});
/**
 * Option 144 is the size and 167 is M, as the seeded shirt line shows. The option id is text and
 * its value a number.
 */
const sizeM = {
  product_option: {
    extension_attributes: { configurable_item_options: [{ option_id: '144', option_value: 167 }] },
  },
};

async function newGuestCart(): Promise<string> {
  const { status, body } = await api.call('POST', 'guest-carts');
  // Checked here so that a failed creation shows up at once and not as a puzzling 404 in the test
  // that uses the token.
  expect(status).toBe(200);
  return body;
}

describe('bearer rules of the carts', () => {
  test.each<[string, string, Caller[]]>([
    ['GET', 'carts/mine', ['admin', 'guest', 'invalid']],
    ['GET', 'carts/mine/items', ['admin', 'guest']],
    // the admin bearer's variants name the cart by quote_id (productDetail.test.ts)
    ['POST', 'carts/mine/items', ['guest']],
    ['DELETE', 'carts/mine/items/1', ['guest']],
    ['POST', 'customers/1/carts', ['guest', 'khaled']],
    ['POST', 'customers/2/carts', ['amira']],
  ])('%s %s refuses %j', async (method, path, callers) => {
    for (const as of callers) {
      // The POST body is a line that would be accepted with the right bearer, which leaves the
      // bearer as the cause of the 401.
      expect(
        await api.call(method, path, { as, body: method === 'POST' ? item('CUP-CER-01', 1) : undefined }),
      ).toEqual({
        status: 401,
        body: NOT_AUTHORIZED,
      });
    }
  });

  test.each<Caller>(['guest', 'amira', 'admin'])('guest carts take %s', async (as) => {
    // The same caller creates, fills and reads the cart, so a signed-in bearer does not get in the
    // way at any of the three steps.
    const token = (await api.call('POST', 'guest-carts', { as })).body;
    expect(
      (await api.call('POST', `guest-carts/${token}/items`, { as, body: item('CUP-CER-01', 1) })).status,
    ).toBe(200);
    expect((await api.call('GET', `guest-carts/${token}`, { as })).status).toBe(200);
  });
});

describe('customer carts', () => {
  test('creating answers the existing cart id, or a new one for a customer without a cart', async () => {
    // Amira already has cart 1, so creating again hands back its id.
    expect(await api.call('POST', 'customers/1/carts', { as: 'amira' })).toEqual({ status: 200, body: 1 });
    // This has to run before the creation below, because it shows that Khaled has no cart yet.
    expect(await api.call('GET', 'carts/mine', { as: 'khaled' })).toEqual({
      status: 404,
      body: noSuchEntity('customerId', 2),
    });
    const created = await api.call('POST', 'customers/2/carts', { as: 'khaled', store: 'ar_LY' });
    expect(typeof created.body).toBe('number');
    expect(created.body).not.toBe(1);
    // The first creation named the ar_LY store and this one names none, yet both answer the same
    // cart: it belongs to the customer, not to a store view.
    expect((await api.call('POST', 'customers/2/carts', { as: 'khaled' })).body).toBe(created.body);
    expect((await api.call('GET', 'carts/mine', { as: 'khaled' })).body).toMatchObject({
      id: created.body,
      items: [],
      items_count: 0,
      items_qty: 0,
    });
  });

  test('the seeded cart reads with its lines in the texts of the store view', async () => {
    // Amira's cart is read with the Arabic store code, so the product name below is expected in
    // Arabic.
    const { body } = await api.call('GET', 'carts/mine', { as: 'amira', store: 'ar_LY' });
    expect(body).toMatchObject({
      id: 1,
      items_count: 2,
      items_qty: 3,
      customer: { id: 1 },
      currency: { quote_currency_code: 'LYD' },
    });
    // Relies on the lines coming in the order of their ids, mug first.
    const [mug, shirt] = body.items;
    // The line's quote_id is the text '1', although the cart's own id is the number 1.
    expect(mug).toMatchObject({
      item_id: 1,
      sku: 'CUP-CER-01',
      qty: 2,
      name: 'كوب قهوة سيراميك',
      price: 15,
      product_type: 'simple',
      quote_id: '1',
    });
    // The image address is absolute and starts at the address of the running server.
    expect(mug.extension_attributes).toMatchObject({
      product_image: `${api.server.url}/media/catalog/product/cup.png`,
      out_of_stock: false,
      minimum_order_amount: expect.any(Number),
    });
    expect(shirt.product_type).toBe('configurable');
    // The variant gives the chosen value twice, as the index 167 and as the label M. Exact
    // equality also shows that size is the shirt's only attribute.
    expect(shirt.extension_attributes.product_variants).toEqual([
      { attribute_code: 'size', id: '144', value_index: 167, value: 'M' },
    ]);
    expect(
      (await api.call('GET', 'carts/mine/items', { as: 'amira' })).body.map(
        (line: { item_id: number }) => line.item_id,
      ),
    ).toEqual([1, 2]);
  });

  test('an add without a line id adds to the line of the same product; with one it sets the quantity', async () => {
    const added = await api.call('POST', 'carts/mine/items', {
      as: 'amira',
      body: item('CUP-CER-01', 1, { item_id: null, quote_id: '1' }),
    });
    expect(added.body).toMatchObject({ item_id: 1, sku: 'CUP-CER-01', qty: 3 });
    // the product grid sends the whole quantity the line is to have, with the line's id
    const set = await api.call('POST', 'carts/mine/items', {
      as: 'amira',
      body: item('CUP-CER-01', 4, { item_id: 1, quote_id: '1' }),
    });
    // Sent with its line id, 4 replaces the 3 from the step before; added, it would have made 7.
    expect(set.body).toMatchObject({ item_id: 1, qty: 4 });
    const fresh = await api.call('POST', 'carts/mine/items', {
      as: 'amira',
      body: item('BK-KIDS-03', 1, { item_id: null, quote_id: '1' }),
    });
    // The seeded lines are 1 and 2, so anything above 2 is a new line.
    expect(fresh.body.item_id).toBeGreaterThan(2);
    // Four mugs, one shirt and one book: three lines and six pieces.
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).body).toMatchObject({
      items_count: 3,
      items_qty: 6,
    });
  });

  test('configurable lines need one valid value per attribute; other values make another line', async () => {
    // A configurable sku without any option is refused, even though the seed holds a line for it.
    const refused = await api.call('POST', 'carts/mine/items', { as: 'amira', body: item('SH-TS', 1) });
    expect(refused).toEqual({ status: 400, body: { message: 'You need to choose options for your item.' } });
    // 169 is a real size, XL, on the other shirt below, but SH-TS does not offer it. An option
    // value is therefore checked against the product being added.
    const wrongValue = item('SH-TS', 1, {
      product_option: {
        extension_attributes: { configurable_item_options: [{ option_id: '144', option_value: 169 }] },
      },
    });
    expect((await api.call('POST', 'carts/mine/items', { as: 'amira', body: wrongValue })).status).toBe(400);

    expect(
      (await api.call('POST', 'carts/mine/items', { as: 'amira', body: item('SH-TS', 2, sizeM) })).body,
    ).toMatchObject({ item_id: 2, qty: 3 });
    // This shirt has two attributes, colour and size, and needs a value for each.
    const both = item('SH-TS-MULTI', 1, {
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '93', option_value: 50 },
            { option_id: '144', option_value: 169 },
          ],
        },
      },
    });
    const line = (await api.call('POST', 'carts/mine/items', { as: 'amira', body: both })).body;
    // The answer shows the choice in labelled form here and in the form it was sent in just below,
    // both in the same order.
    expect(line.extension_attributes.product_variants).toEqual([
      { attribute_code: 'color', id: '93', value_index: 50, value: 'Blue' },
      { attribute_code: 'size', id: '144', value_index: 169, value: 'XL' },
    ]);
    expect(line.product_option.extension_attributes.configurable_item_options).toEqual([
      { option_id: '93', option_value: 50 },
      { option_id: '144', option_value: 169 },
    ]);
  });

  // Each row is a bad add with its status and body. Rows using objectContaining pin only the part
  // that matters, such as the line id 999 coming back as a number. The last row sends the fields
  // without the cartItem wrapper.
  test.each([
    ['an unknown sku', item('NOPE-1', 1), 404, noSuchEntity('sku', 'NOPE-1')],
    [
      'an out-of-stock product',
      item('PH-BASIC-1', 1),
      400,
      { message: 'Product that you are trying to add is not available.' },
    ],
    [
      'a line id the cart lacks',
      item('CUP-CER-01', 1, { item_id: 999 }),
      404,
      expect.objectContaining({
        parameters: expect.objectContaining({ field2Name: 'itemId', field2Value: 999 }),
      }),
    ],
    ['a quantity of 0', item('CUP-CER-01', 0), 400, expect.objectContaining({ message: expect.any(String) })],
    [
      'no cartItem',
      { sku: 'CUP-CER-01', qty: 1 },
      400,
      expect.objectContaining({ parameters: { fieldName: 'cartItem' } }),
    ],
  ])('an add with %s is refused and changes nothing', async (_case, body, status, answer) => {
    expect(await api.call('POST', 'carts/mine/items', { as: 'amira', body })).toEqual({
      status,
      body: answer,
    });
    // Two mugs and one shirt, the seeded quantity, show that the refused add left nothing behind.
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).body.items_qty).toBe(3);
  });

  test('a configurable product flagged 0 still sells its variants', async () => {
    // The stock flag of the parent product does not block a sale once a variant is chosen, unlike
    // the simple product refused above.
    const body = item('SH-TS-MULTI', 1, {
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '93', option_value: 49 },
            { option_id: '144', option_value: 166 },
          ],
        },
      },
    });
    expect((await api.call('POST', 'carts/mine/items', { as: 'amira', body })).status).toBe(200);
  });

  test('a delete answers true; deleting it again is a 404', async () => {
    expect(await api.call('DELETE', 'carts/mine/items/1', { as: 'amira' })).toEqual({
      status: 200,
      body: true,
    });
    expect((await api.call('DELETE', 'carts/mine/items/1', { as: 'amira' })).status).toBe(404);
    expect(
      (await api.call('GET', 'carts/mine/items', { as: 'amira' })).body.map(
        (line: { sku: string }) => line.sku,
      ),
    ).toEqual(['SH-TS']);
  });

  test("a customer's lines never show in another customer's cart", async () => {
    // Khaled needs a cart first; without one his own cart routes have nothing to work on.
    await api.call('POST', 'customers/2/carts', { as: 'khaled' });
    await api.call('POST', 'carts/mine/items', { as: 'khaled', body: item('BK-KIDS-03', 1) });
    expect((await api.call('DELETE', 'carts/mine/items/1', { as: 'khaled' })).status).toBe(404);
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).body.items_count).toBe(2);
  });
});

describe('guest carts', () => {
  test('a new cart has a random token and a numeric id; its lines follow adds and deletes', async () => {
    const token = await newGuestCart();
    const other = await newGuestCart();
    // The token is 32 lowercase hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(other).not.toBe(token);
    const cart = (await api.call('GET', `guest-carts/${token}`)).body;
    expect(cart).toMatchObject({ items: [], items_count: 0, items_qty: 0, customer_is_guest: true });
    expect(Number.isInteger(cart.id)).toBe(true);

    const line = (
      await api.call('POST', `guest-carts/${token}/items`, {
        body: item('CUP-CER-01', 2, { quote_id: token }),
      })
    ).body;
    // On a guest line quote_id is the token, not the numeric cart id.
    expect(line).toMatchObject({ sku: 'CUP-CER-01', qty: 2, quote_id: token });
    // the store's older item route names the guest cart by its numeric id, with its token as quote_id
    const again = (
      await api.call('POST', `guest-carts/${cart.id}/items`, {
        body: item('CUP-CER-01', 1, { quote_id: token }),
      })
    ).body;
    // Two mugs and one more make 3 on the same line, which proves that the numeric id and the
    // token reach one cart.
    expect(again).toMatchObject({ item_id: line.item_id, qty: 3 });
    expect((await api.call('GET', `guest-carts/${token}`)).body).toMatchObject({
      id: cart.id,
      items_count: 1,
      items_qty: 3,
    });
    // The second cart stays empty, so the adds went to the named cart alone.
    expect((await api.call('GET', `guest-carts/${other}/items`)).body).toEqual([]);

    expect(await api.call('DELETE', `guest-carts/${token}/items/${line.item_id}`)).toEqual({
      status: 200,
      body: true,
    });
    // Removing the last line leaves the cart itself in place: it answers an empty list and not a
    // 404.
    expect((await api.call('GET', `guest-carts/${token}/items`)).body).toEqual([]);
  });

  // Paths are functions so that the test body can put in one made-up token and expect the very
  // same text back in the answer.
  test.each([
    ['GET', (token: string) => `guest-carts/${token}`],
    ['GET', (token: string) => `guest-carts/${token}/items`],
    ['POST', (token: string) => `guest-carts/${token}/items`],
    ['DELETE', (token: string) => `guest-carts/${token}/items/1`],
  ] as const)('%s on an unknown cart answers 404 naming the cart id', async (method, path) => {
    const body = method === 'POST' ? item('CUP-CER-01', 1) : undefined;
    expect(await api.call(method, path('0000deadbeef'), { body })).toEqual({
      status: 404,
      body: noSuchEntity('cartId', '0000deadbeef'),
    });
  });

  test("only the item route takes the numeric id, and never for a customer's cart", async () => {
    const token = await newGuestCart();
    const { id } = (await api.call('GET', `guest-carts/${token}`)).body;
    // The id belongs to a cart that was just created, so the 404 comes from naming it by number on
    // this route.
    expect((await api.call('GET', `guest-carts/${id}`)).status).toBe(404);
    expect((await api.call('DELETE', `guest-carts/${id}/items/1`)).status).toBe(404);
    // Cart 1 exists but is Amira's, and the guest route answers as if it did not.
    expect(await api.call('POST', 'guest-carts/1/items', { body: item('CUP-CER-01', 1) })).toEqual({
      status: 404,
      body: noSuchEntity('cartId', '1'),
    });
  });

  // The numeric id works only together with that cart's own token, and these are the three ways to
  // miss it.
  test.each([
    ['no quote_id', {}],
    ['the numeric id as quote_id', 'id'],
    ["another cart's token", 'other'],
  ] as const)('the numeric id with %s names no cart', async (_name, quote) => {
    const token = await newGuestCart();
    const other = await newGuestCart();
    const { id } = (await api.call('GET', `guest-carts/${token}`)).body;
    // The table is built before any cart exists, so 'id' and 'other' are markers swapped here for
    // the real values. The empty object passes through as it is.
    const extra = quote === 'id' ? { quote_id: id } : quote === 'other' ? { quote_id: other } : quote;
    // Setting a quantity follows the same rule as adding a line, so both methods run against the
    // same cart.
    for (const [method, path] of [
      ['POST', `guest-carts/${id}/items`],
      ['PUT', `guest-carts/${id}/items/1`],
    ] as const) {
      // The id is a number in the cart but comes back as text, since it was read from the path.
      expect(await api.call(method, path, { body: item('CUP-CER-01', 1, extra) })).toEqual({
        status: 404,
        body: noSuchEntity('cartId', String(id)),
      });
    }
    // Read by token, the cart is still empty after both refused calls.
    expect((await api.call('GET', `guest-carts/${token}/items`)).body).toEqual([]);
  });
});
