// The customer's own routes beside the cart: wishlist marks, the customer record and the delivery step.
import { criteriaQuery, NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * Reads the mark through the product list as admin, naming the customer in the filter, so one
 * caller can look at any customer's marks. The two conditions sit in separate filter groups, so
 * both must hold. The flag is the number 0 or 1, not a boolean, and a product that is not found
 * makes the items[0] access throw.
 */
const wishlistFlag = async (productId: number, customerId = 1) => {
  const query = criteriaQuery({ filters: [[['customer_id', customerId]], [['entity_id', productId]]] });
  return (await api.call('GET', `products?${query}`, { as: 'admin' })).body.items[0].extension_attributes
    .is_wishlist;
};

describe('wishlist marks', () => {
  test('add and remove answer true and show in the product lists and the wishlist', async () => {
    // Product 5 has to start unmarked, or the later reading of 1 would prove nothing about the
    // POST.
    expect(await wishlistFlag(5)).toBe(0);
    expect(await api.call('POST', 'wishlist/customer/1/product/5', { as: 'amira' })).toEqual({
      status: 200,
      body: true,
    });
    // Adding the same product twice answers true again, and the total of 4 further down shows that
    // no second entry was made.
    expect((await api.call('POST', 'wishlist/customer/1/product/5', { as: 'amira' })).body).toBe(true);
    expect(await wishlistFlag(5)).toBe(1);
    // The same product still reads 0 for customer 2, so a mark belongs to one customer and not to
    // the product.
    expect(await wishlistFlag(5, 2)).toBe(0);

    const list = (await api.call('GET', 'wishlist/1/products/?searchCriteria', { as: 'amira' })).body;
    // Array equality checks the order too: 14, 27 and 52 were there before, and the new mark comes
    // last.
    expect(list.items.map((product: { id: number }) => product.id)).toEqual([14, 27, 52, 5]);
    expect(list.total_count).toBe(4);
    // The check with every would pass on an empty list; the comparison of ids above rules that
    // out.
    expect(
      list.items.every(
        (product: { extension_attributes: { is_wishlist: number } }) =>
          product.extension_attributes.is_wishlist === 1,
      ),
    ).toBe(true);

    expect(await api.call('DELETE', 'wishlist/customer/1/product/5', { as: 'amira' })).toEqual({
      status: 200,
      body: true,
    });
    expect(await wishlistFlag(5)).toBe(0);
    api.reset();
    // Product 14 was in the list above without being added here, so it must read 1 after the reset
    // as well.
    expect(await wishlistFlag(14)).toBe(1);
  });

  // The first three rows use a valid bearer on another customer's list, one for each HTTP method;
  // the last two have no valid bearer at all. The answer is the same 401 for both kinds.
  test.each<[string, string, Caller]>([
    ['POST', 'wishlist/customer/2/product/5', 'amira'],
    ['DELETE', 'wishlist/customer/1/product/14', 'khaled'],
    ['GET', 'wishlist/1/products', 'khaled'],
    ['POST', 'wishlist/customer/1/product/5', 'invalid'],
    ['DELETE', 'wishlist/customer/1/product/14', 'guest'],
  ])("%s %s as %s answers the server's 401 and changes nothing", async (method, path, as) => {
    expect(await api.call(method, path, { as })).toEqual({ status: 401, body: NOT_AUTHORIZED });
    // Product 5 is the one the refused POSTs aim at and 14 the one the refused DELETEs aim at, so
    // [0, 1] means that neither took effect.
    expect([await wishlistFlag(5), await wishlistFlag(14)]).toEqual([0, 1]);
  });

  test('an unknown product is a 404', async () => {
    // The message keeps its placeholders and the values travel apart in parameters, where the id
    // comes back as a string.
    expect(await api.call('POST', 'wishlist/customer/1/product/9999', { as: 'amira' })).toEqual({
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'productId', fieldValue: '9999' },
      },
    });
  });
});

describe('the customer record', () => {
  test.each(['default', 'ar_LY'] as const)(
    "customers/me on %s answers the bearer's customer with addresses",
    async (store) => {
      const { body } = await api.call('GET', 'customers/me?customer_id=1', { as: 'amira', store });
      expect(body).toMatchObject({
        id: 1,
        email: 'amira.haddad@example.com',
        group_id: 1,
        store_id: 1,
        website_id: 1,
      });
      // The record is compared only in part above, so the absence of the hash needs its own check.
      expect(body.password_hash).toBeUndefined();
      expect(body.custom_attributes).toEqual(
        expect.arrayContaining([{ attribute_code: 'mobile_number', value: '+218912345678' }]),
      );
      expect(body.addresses).toHaveLength(2);
      // The two string matchers also fix the length of street: an address with one line or three
      // would fail.
      expect(body.addresses[0]).toMatchObject({
        id: 1,
        customer_id: 1,
        country_id: 'LY',
        street: [expect.any(String), expect.any(String)],
        region: { region_id: 1201, region_code: 'TB' },
      });
      // Only the region's name follows the store view; the id 1201 and the code TB are expected to
      // be the same in both.
      expect(body.addresses[0].region.region).toBe(store === 'ar_LY' ? 'طرابلس' : 'Tripoli');
    },
  );
});

describe('the delivery step', () => {
  const estimate = (body: unknown, as: Caller = 'amira') =>
    api.call('POST', 'carts/mine/estimate-shipping-methods-by-address-id', { as, body });

  test('methods for a saved address, with availability by region and subtotal', async () => {
    const tripoli = (await estimate({ cart_id: 1, address_id: 1 })).body;
    const benghazi = (await estimate({ cart_id: 1, address_id: 2 })).body;
    // Folds the list into one entry per carrier, so toEqual also fails on a missing or extra
    // carrier. A method that cannot be used is still listed, with available false.
    const availability = (methods: { carrier_code: string; available: boolean }[]) =>
      Object.fromEntries(methods.map((method) => [method.carrier_code, method.available]));
    // Both estimates are for the same cart, so the change in express comes from the address alone.
    expect(availability(tripoli)).toEqual({ flatrate: true, express: true, freeshipping: false });
    expect(availability(benghazi)).toEqual({ flatrate: true, express: false, freeshipping: false });
    expect(tripoli[0]).toMatchObject({
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      carrier_title: 'Flat Rate',
      method_title: 'Fixed',
      amount: 10,
    });
    // the standard body names the address addressId
    expect(availability((await estimate({ addressId: 1 })).body)).toEqual(availability(tripoli));

    await api.call('POST', 'carts/mine/items', {
      as: 'amira',
      body: { cartItem: { sku: 'PH-NOVA-X', qty: 1 } },
    });
    // This address had freeshipping false before the phone was added, so the higher subtotal is
    // what turns it on.
    expect(availability((await estimate({ cart_id: 1, address_id: 2 })).body).freeshipping).toBe(true);
  });

  // The parameters name the field in camel case although the body sends address_id and cart_id. An
  // id the customer cannot use is a 404, a missing one a 400.
  test.each([
    ["another customer's address", { cart_id: 1, address_id: 3 }, 404, 'addressId'],
    ['another cart', { cart_id: 99, address_id: 1 }, 404, 'cartId'],
    ['no address', { cart_id: 1 }, 400, 'addressId'],
  ])('an estimate for %s is refused', async (_case, body, status, fieldName) => {
    const answer = await estimate(body);
    expect(answer.status).toBe(status);
    expect(answer.body.parameters).toMatchObject({ fieldName });
  });

  test('the estimate needs a customer bearer', async () => {
    // The admin bearer that other routes accept is refused here, since the route works on the
    // bearer's own cart.
    expect(await estimate({ cart_id: 1, address_id: 1 }, 'admin')).toEqual({
      status: 401,
      body: NOT_AUTHORIZED,
    });
  });

  // The flat rate defaults let a case that is about the address leave the method out.
  const information = (address: Record<string, unknown>, carrier = 'flatrate', method = 'flatrate') => ({
    addressInformation: {
      shipping_address: address,
      shipping_method_code: method,
      shipping_carrier_code: carrier,
    },
  });
  // Only the two ids vary. The other fields stay as they are for address 1, so savedAddress(2,
  // 1202) still says Tripoli.
  const savedAddress = (id: number, regionId: number) => ({
    customerAddressId: id,
    countryId: 'LY',
    customerId: 1,
    street: ['12 Omar Al-Mukhtar Street', 'Flat 4'],
    telephone: '+218912345678',
    postcode: '21861',
    city: 'Tripoli',
    firstname: 'Amira',
    lastname: 'Haddad',
    regionId,
    regionCode: 'TB',
  });

  test('the shipping information answers the payment methods and totals with the shipping', async () => {
    const { status, body } = await api.call('POST', 'carts/mine/shipping-information?cart_id=1', {
      as: 'amira',
      body: information(savedAddress(1, 1201), 'express', 'sameday'),
    });
    expect(status).toBe(200);
    expect(body.payment_methods.map((method: { code: string }) => method.code)).toEqual([
      'cashondelivery',
      'paypal_express',
      'moamalat',
    ]);
    // two mugs at 15 and a shirt at 23, plus 25 for same-day delivery
    expect(body.totals).toMatchObject({
      subtotal: 53,
      shipping_amount: 25,
      grand_total: 78,
      quote_currency_code: 'LYD',
      items_qty: 3,
    });
    // The grand total is given twice, as a field and as a segment, and both must be 53 + 25 = 78.
    expect(body.totals.total_segments).toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'grand_total', value: 78 })]),
    );
  });

  // Most rows change one part of a request that would pass. The first asks for express at address
  // 2, where the estimate above reports it unavailable; the last sends the address without the
  // addressInformation wrapper.
  test.each([
    ['a method not offered for the address', information(savedAddress(2, 1202), 'express', 'sameday'), 400],
    ['an unknown method', information(savedAddress(1, 1201), 'ups', 'ground'), 400],
    ['no method', information(savedAddress(1, 1201), '', ''), 400],
    ["another customer's saved address", information({ ...savedAddress(3, 1203), customerId: 2 }), 404],
    ['no address information', { shipping_address: savedAddress(1, 1201) }, 400],
  ])('the shipping information with %s is refused', async (_case, body, status) => {
    expect(
      (await api.call('POST', 'carts/mine/shipping-information?cart_id=1', { as: 'amira', body })).status,
    ).toBe(status);
  });

  test('an empty cart takes no shipping information', async () => {
    // Customer 2 is given a cart first, so the refusal below is about the cart being empty and not
    // about having none.
    await api.call('POST', 'customers/2/carts', { as: 'khaled' });
    const answer = await api.call('POST', 'carts/mine/shipping-information', {
      as: 'khaled',
      body: information({ ...savedAddress(3, 1203), customerId: 2 }),
    });
    expect(answer).toEqual({
      status: 400,
      body: {
        message: "The shipping method can't be set for an empty cart. Add an item to cart and try again.",
      },
    });
    // For the same empty cart the estimate answers an empty list, where the shipping information
    // answers an error.
    expect(
      (
        await api.call('POST', 'carts/mine/estimate-shipping-methods-by-address-id', {
          as: 'khaled',
          body: { address_id: 3 },
        })
      ).body,
    ).toEqual([]);
  });
});
