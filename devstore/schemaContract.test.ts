// The devstore's answers on the standard routes the app uses, checked against the commerce
// server's published schemas: a field of the wrong type, or one the store never sends, fails.
import { loadPublishedSchema, type PublishedSchema } from './publishedSchema';
import { criteriaQuery, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();
let schema: PublishedSchema;

// The schema is read before the first test runs, but after the describe bodies have been
// evaluated. Code outside a test or hook must therefore not touch it directly.
beforeAll(() => {
  schema = loadPublishedSchema();
});

/**
 * Used both as the customerAddressId of the shipping information and as the addressId of the
 * shipping estimate.
 */
const SAVED_ADDRESS = 1;

/** Amira's cart with a configurable line, a coupon, points and a chosen delivery. */
async function fillAmirasCart() {
  // The line has to come first: the store refuses a coupon on a cart without products with a 404.
  await api.call('POST', 'carts/mine/items', {
    as: 'amira',
    body: {
      cartItem: {
        sku: 'SH-TS',
        qty: 1,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: '93', option_value: 49 },
              { option_id: '144', option_value: 167 },
            ],
          },
        },
      },
    },
  });
  await api.call('PUT', 'carts/mine/coupons/SAVE10', { as: 'amira' });
  // The cart is named by a literal id here, as in the cases that ask for carts/1, so they all rely
  // on Amira's cart having the id 1.
  await api.call('POST', 'rewards/mine/apply?cart_id=1&pointAmount=10', { as: 'amira' });
}

/**
 * Shared by placedOrder and the shipping information case, so a change here affects both.
 */
const shippingInformation = {
  addressInformation: {
    shipping_address: { customerAddressId: SAVED_ADDRESS, regionId: 1201, countryId: 'LY' },
    shipping_carrier_code: 'flatrate',
    shipping_method_code: 'flatrate',
  },
};

/**
 * Makes a fresh cart at each call and puts one line in it, so that the schemas of lines and totals
 * have something to check. The token answered by the first call serves both as the path segment
 * and as the line's quote_id.
 */
async function guestCart(): Promise<string> {
  const token = (await api.call('POST', 'guest-carts')).body as string;
  await api.call('POST', `guest-carts/${token}/items`, {
    body: { cartItem: { sku: 'CUP-CER-01', qty: 2, quote_id: token } },
  });
  return token;
}

/**
 * Sent as additional_data only when the order is placed with moamalat.
 */
const CARD = { number: '4111111111111111', exp_month: '7', exp_year: '29', cvv: '' };

/**
 * Goes through the checkout in order: fill the cart, choose the delivery, then pay. It returns the
 * order's id, taken from the payment answer on the cash path. The card path returns a fixed 26,
 * which holds only while the order just placed gets that number.
 */
async function placedOrder(method = 'cashondelivery'): Promise<number> {
  await fillAmirasCart();
  await api.call('POST', 'carts/mine/shipping-information?cart_id=1', {
    as: 'amira',
    body: shippingInformation,
  });
  const address = { country_id: 'LY', street: ['1 Road'], city: 'Tripoli', firstname: 'A', lastname: 'H' };
  // This step is sent as admin while the earlier ones are Amira's; cart_id=1 is what ties it to
  // her cart.
  const placed = await api.call('POST', 'carts/mine/payment-information?cart_id=1', {
    as: 'admin',
    body: {
      paymentMethod: method === 'moamalat' ? { method, additional_data: CARD } : { method },
      billing_address: address,
    },
  });
  // the card path answers the gateway's page; the order is the newest
  return method === 'moamalat' ? 26 : (placed.body as number);
}

interface Case {
  caller: Caller;
  /**
   * Used for the request and also to find the schema, where answerOf lowercases it.
   */
  method: string;
  /** The request, after /V1/; a function when it needs a cart or an order made first. */
  request: string | (() => Promise<string>);
  /** The route as the schema names it. */
  route: string;
  body?: unknown;
}

/**
 * The query belongs in the request only. The route stays plain "products", because answerOf looks
 * it up as an exact key, "/V1/products".
 */
const products = `products?${criteriaQuery({ pageSize: 20, filters: [[['category_id', '3']]] })}`;

/**
 * The request is what gets sent and the route is the key in the schema file: "carts/1/totals" is
 * checked against "carts/{cartId}/totals". Query strings and real ids therefore never go into the
 * route.
 */
const CASES: Record<string, Case> = {
  'store views': { caller: 'admin', method: 'GET', request: 'store/storeViews', route: 'store/storeViews' },
  countries: { caller: 'guest', method: 'GET', request: 'directory/countries', route: 'directory/countries' },
  'currency rates': {
    caller: 'guest',
    method: 'GET',
    request: 'directory/currency',
    route: 'directory/currency',
  },
  categories: { caller: 'admin', method: 'GET', request: 'categories', route: 'categories' },
  products: { caller: 'admin', method: 'GET', request: products, route: 'products' },
  'customer token': {
    caller: 'guest',
    method: 'POST',
    request: 'integration/customer/token',
    route: 'integration/customer/token',
    body: { username: 'amira.haddad@example.com', password: 'Amira#2024' },
  },
  'the customer': { caller: 'amira', method: 'GET', request: 'customers/me', route: 'customers/me' },
  'a new guest cart': { caller: 'guest', method: 'POST', request: 'guest-carts', route: 'guest-carts' },
  'a guest cart': {
    caller: 'guest',
    method: 'GET',
    // A function, so the cart is made when this test runs and not while the table is being built.
    request: async () => `guest-carts/${await guestCart()}`,
    route: 'guest-carts/{cartId}',
  },
  "a guest cart's lines": {
    caller: 'guest',
    method: 'GET',
    request: async () => `guest-carts/${await guestCart()}/items`,
    route: 'guest-carts/{cartId}/items',
  },
  "a guest cart's totals": {
    caller: 'guest',
    method: 'GET',
    request: async () => `guest-carts/${await guestCart()}/totals`,
    route: 'guest-carts/{cartId}/totals',
  },
  "the customer's cart": {
    caller: 'amira',
    method: 'GET',
    // The comma expression waits for the cart to be filled and then yields the path as its value.
    request: async () => (await fillAmirasCart(), 'carts/mine'),
    route: 'carts/mine',
  },
  "the customer's lines": {
    caller: 'amira',
    method: 'GET',
    request: async () => (await fillAmirasCart(), 'carts/mine/items'),
    route: 'carts/mine/items',
  },
  'a line added': {
    caller: 'amira',
    method: 'POST',
    request: 'carts/mine/items',
    route: 'carts/mine/items',
    body: { cartItem: { sku: 'CUP-CER-01', qty: 1 } },
  },
  'a cart by id': {
    caller: 'admin',
    method: 'GET',
    request: async () => (await fillAmirasCart(), 'carts/1'),
    route: 'carts/{cartId}',
  },
  'totals with coupon and points': {
    caller: 'admin',
    method: 'GET',
    // The coupon and the points are applied before the totals are asked for, so the answer is
    // checked for a cart that has both.
    request: async () => (await fillAmirasCart(), 'carts/1/totals'),
    route: 'carts/{cartId}/totals',
  },
  'shipping methods': {
    caller: 'amira',
    method: 'POST',
    request: 'carts/mine/estimate-shipping-methods-by-address-id',
    route: 'carts/mine/estimate-shipping-methods-by-address-id',
    body: { addressId: SAVED_ADDRESS },
  },
  'shipping information': {
    caller: 'amira',
    method: 'POST',
    request: 'carts/mine/shipping-information?cart_id=1',
    route: 'carts/mine/shipping-information',
    body: shippingInformation,
  },
  'payment information': {
    caller: 'admin',
    method: 'GET',
    request: 'carts/mine/payment-information?cart_id=1',
    route: 'carts/mine/payment-information',
  },
  'a seeded order with a configurable line': {
    caller: 'admin',
    method: 'GET',
    request: 'orders/23',
    route: 'orders/{id}',
  },
  'an order placed from a cart': {
    caller: 'admin',
    method: 'GET',
    // The order is placed first and its answered id completes the address, so the order read back
    // is the one just made.
    request: async () => `orders/${await placedOrder()}`,
    route: 'orders/{id}',
  },
  'an order placed with a card': {
    caller: 'admin',
    method: 'GET',
    // Resolves to orders/26, but only after the whole checkout has run.
    request: async () => `orders/${await placedOrder('moamalat')}`,
    route: 'orders/{id}',
  },
  'a content page': { caller: 'admin', method: 'GET', request: 'cmsPage/4', route: 'cmsPage/{pageId}' },
};

describe('answers on the standard routes match the published schema', () => {
  test.each(Object.entries(CASES))('%s', async (_label, { caller, method, request, route, body }) => {
    // Any setup a case needs happens here, before the call whose answer is checked.
    const address = typeof request === 'string' ? request : await request();
    const answer = await api.call(method, address, { as: caller, body });
    // The schema describes the 200 answer only. Checking the status first makes a refusal fail as
    // a wrong status and not as a list of missing fields.
    expect(answer.status).toBe(200);
    // Comparing with an empty list makes a failure print every mismatch with its place. A route or
    // method absent from the schema file makes answerOf throw, so it cannot pass unnoticed.
    expect(schema.problems(answer.body, schema.answerOf(method, route))).toEqual([]);
  });
});

// The tests above expect an empty list, which a checker that finds nothing would also give. These
// lines are wrong on purpose, to show that problems are reported.
describe('the checker', () => {
  // A function because the schema is still unset while the describe body runs; it is looked up
  // inside each test.
  const cartLine = () => schema.answerOf('POST', 'carts/mine/items');

  // Each line is wrong in one respect only, and the third column is a part of the expected problem
  // text.
  test.each([
    [
      'a number where a text belongs',
      { sku: 5, qty: 1, quote_id: '1' },
      '$.sku: number 5 where a text belongs',
    ],
    ['a field the store never sends', { sku: 'A', qty: 1, quote_id: '1', colour: 'red' }, '$.colour: not in'],
    ['a required field left out', { sku: 'A', qty: 1 }, '$.quote_id: missing'],
    [
      'a fraction where a whole number belongs',
      { sku: 'A', qty: 1, quote_id: '1', item_id: 1.5 },
      'whole number',
    ],
  ])('finds %s', (_label, line, problem) => {
    // The expected list has one entry, so a second, unrelated problem fails the test too.
    expect(schema.problems(line, cartLine())).toEqual([expect.stringContaining(problem)]);
  });

  // An undeclared field is a problem on the line itself, as with colour above. The check ends
  // early at a definition whose name ends in -extension-interface, so out_of_stock is not
  // reported.
  test('lets a store extension add fields under extension_attributes', () => {
    const line = { sku: 'A', qty: 1, quote_id: '1', extension_attributes: { out_of_stock: false } };
    expect(schema.problems(line, cartLine())).toEqual([]);
  });
});
