// The product page's routes: the detail by an encoded sku, the reviews per store view, the
// related-product query, and the cart and wishlist routes as the admin bearer uses them.
import { criteriaQuery, NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * The message keeps its placeholders, and the values travel beside it. The type of fieldValue
 * counts in toEqual: an id from the path comes back as text ('9999'), one from the body as the
 * number it was sent as (77).
 */
const noSuchEntity = (fieldName: string, fieldValue: unknown) => ({
  message: 'No such entity with %fieldName = %fieldValue',
  parameters: { fieldName, fieldValue },
});

/**
 * The sku goes into the path untouched, so the caller must encode it. The default query is a bare
 * searchCriteria without any filter.
 */
const detail = (
  encodedSku: string,
  query = 'searchCriteria',
  as: Caller = 'admin',
  store: 'default' | 'ar_LY' = 'default',
) => api.call('GET', `products/detail/${encodedSku}?${query}`, { as, store });

/**
 * The product id may be text, so that a word such as 'undefined' can be sent where a number
 * belongs.
 */
const reviews = (productId: string | number, page: number, store: 'default' | 'ar_LY' = 'default') =>
  api.call('GET', `products/reviews/${productId}?${criteriaQuery({ pageSize: 10, currentPage: page })}`, {
    as: 'admin',
    store,
  });

describe('product detail', () => {
  // A slash inside a sku must arrive as %2F, or it would split the path into two segments; the
  // next test shows that the plain form finds nothing.
  test.each([
    ['SH-TS-MULTI', 'SH-TS-MULTI'],
    ['BAG%2FTOTE-01', 'BAG/TOTE-01'],
    ['BAG%20TOTE%2002', 'BAG TOTE 02'],
  ])('%s names the product %j', async (encoded, sku) => {
    const { status, body } = await detail(encoded);
    expect(status).toBe(200);
    expect(body.sku).toBe(sku);
  });

  test('an unknown or unencoded sku is no product, and only the admin may read', async () => {
    const missing = {
      message: "The product that was requested doesn't exist. Verify the product and try again.",
    };
    expect(await detail('NO-SUCH')).toEqual({ status: 404, body: missing });
    expect((await detail('BAG/TOTE-01')).status).toBe(404);
    expect(await detail('SH-TS-MULTI', 'searchCriteria', 'amira')).toEqual({
      status: 401,
      body: NOT_AUTHORIZED,
    });
  });

  test('the customer filter tells the wishlist mark; the bare query marks nothing', async () => {
    // Amira's seeded wishlist holds product 14.
    const forAmira = criteriaQuery({ filters: [[['customer_id', 1]]] });
    // Both reads use the admin bearer, so the mark follows the customer_id filter and not the
    // caller. It is the number 1 or 0, not a boolean.
    expect((await detail('SH-OX-NAVY', forAmira)).body.extension_attributes.is_wishlist).toBe(1);
    expect((await detail('SH-OX-NAVY')).body.extension_attributes.is_wishlist).toBe(0);
  });

  test('pictures, links and ratings of the seeded products', async () => {
    const shirt = (await detail('SH-TS-MULTI')).body;
    expect(shirt.media_gallery_entries).toHaveLength(3);
    // Picture addresses are absolute and carry the port of the test server, which the pattern
    // leaves open.
    expect(shirt.media_gallery_entries[0].file).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/catalog\/product\/shirt-red\.png$/,
    );
    expect(
      shirt.product_links.map((link: { linked_product_sku: string }) => link.linked_product_sku),
    ).toEqual(['SH-TS-GREEN', 'SH-TS-NAVY', 'SHOE-SIZE-06']);
    // The 70 is not the mean of the three percents, which would be about 53, so neither value can
    // be worked out from the other here.
    expect(shirt.extension_attributes).toMatchObject({
      rating_percentage: 70,
      rating_details: [
        { rating_code: 'Quality', percent: 100 },
        { rating_code: 'Value', percent: 0 },
        { rating_code: 'Price', percent: 60 },
      ],
      product_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/store\//),
    });
    expect(
      shirt.extension_attributes.configurable_product_options.map(
        (option: { label: string }) => option.label,
      ),
    ).toEqual(['Color', 'Size']);
    // The store view changes the rating names as well: the first entry, Quality above, comes back
    // in Arabic.
    const arabic = (await detail('SH-TS-MULTI', 'searchCriteria', 'admin', 'ar_LY')).body;
    expect(arabic.extension_attributes.rating_details[0].rating_code).toBe('الجودة');

    expect((await detail('SHOE-SIZE-06')).body.media_gallery_entries).toHaveLength(1);
    // A product without pictures or ratings answers empty lists and 0, so a reader of the page
    // data need not expect missing fields.
    const atlas = (await detail('BK-ATLAS-06')).body;
    expect(atlas.media_gallery_entries).toEqual([]);
    expect(atlas.extension_attributes).toMatchObject({ rating_percentage: 0, rating_details: [] });
  });
});

describe('product reviews', () => {
  test('25 reviews come in pages of 10, 10 and 5; the Arabic store view has its own', async () => {
    // Page 4 lies past the end and is empty, yet its total_count is still 25: the total counts all
    // reviews, not those on the page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => reviews(2, page)));
    expect(pages.map(({ body }) => body.items.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every(({ body }) => body.total_count === 25)).toBe(true);
    // Both lists are sorted, so the check is on the exact set of fields and not on their order. An
    // extra field fails it too.
    expect(Object.keys(pages[0].body.items[0]).sort()).toEqual(
      ['created_at', 'detail', 'nickname', 'rating_value', 'review_id', 'title'].sort(),
    );
    const arabic = (await reviews(2, 1, 'ar_LY')).body;
    expect(arabic.total_count).toBe(3);
    expect(arabic.items[0].title).toBe('قماش ممتاز');
  });

  test('a product without reviews answers an empty page; an id that is no product is refused', async () => {
    // Product 60 exists without reviews and so gets an empty page; the ids further down name no
    // product and get a 404.
    expect((await reviews(60, 1)).body).toMatchObject({ items: [], total_count: 0 });
    expect((await reviews(31, 1)).body.total_count).toBe(2);
    expect(await reviews('undefined', 1)).toEqual({
      status: 404,
      body: noSuchEntity('productId', 'undefined'),
    });
    expect(await reviews(9999, 1)).toEqual({ status: 404, body: noSuchEntity('productId', '9999') });
  });
});

test('the related query: an empty customer value and the linked skus with "in"', async () => {
  // Both filters stand in one group, which joins them with OR. The empty customer value must
  // therefore match nothing by itself, or more than the three linked skus would come back.
  const query = criteriaQuery({
    filters: [
      [
        ['customer_id', ''],
        ['sku', 'SH-TS-GREEN,SH-TS-NAVY,SHOE-SIZE-06', 'in'],
      ],
    ],
  });
  const { status, body } = await api.call('GET', `products?${query}`, { as: 'admin' });
  expect(status).toBe(200);
  expect(body.items.map((product: { sku: string }) => product.sku).sort()).toEqual([
    'SH-TS-GREEN',
    'SH-TS-NAVY',
    'SHOE-SIZE-06',
  ]);
});

describe('cart and wishlist routes with the admin bearer', () => {
  // With an undefined quoteId the field vanishes when the body is turned into JSON, which is how
  // the test below sends a line that names no cart.
  const line = (quoteId: unknown, sku = 'CUP-CER-01') => ({ cartItem: { sku, qty: 2, quote_id: quoteId } });

  test('the cart id of a named customer: the existing one, a new one, none for an unknown customer', async () => {
    expect(await api.call('POST', 'customers/1/carts', { as: 'admin', body: {} })).toEqual({
      status: 200,
      body: 1,
    });
    const created = (await api.call('POST', 'customers/2/carts', { as: 'admin', body: {} })).body;
    expect(typeof created).toBe('number');
    // Reading the cart as Khaled proves that the new cart is attached to customer 2 and was not
    // merely given an id.
    expect((await api.call('GET', 'carts/mine', { as: 'khaled' })).body.id).toBe(created);
    expect(await api.call('POST', 'customers/99/carts', { as: 'admin', body: {} })).toEqual({
      status: 404,
      body: noSuchEntity('customerId', '99'),
    });
    // the customer's own route is unchanged
    expect(await api.call('POST', 'customers/2/carts', { as: 'amira', body: {} })).toEqual({
      status: 401,
      body: NOT_AUTHORIZED,
    });
  });

  test('a line goes to the cart its quote_id names', async () => {
    const added = await api.call('POST', 'carts/mine/items', { as: 'admin', body: line(1) });
    expect(added.status).toBe(200);
    // Two are sent and the line answers four, so the quantity is added to the two already in the
    // cart and no second line is made. The quote_id goes out as a number and comes back as text.
    expect(added.body).toMatchObject({ sku: 'CUP-CER-01', qty: 4, quote_id: '1' });
    // Read as Amira, the cart holds five pieces: the four of this line and one other.
    expect((await api.call('GET', 'carts/mine', { as: 'amira' })).body.items_qty).toBe(5);

    expect((await api.call('POST', 'carts/mine/items', { as: 'admin', body: line(undefined) })).status).toBe(
      400,
    );
    expect(await api.call('POST', 'carts/mine/items', { as: 'admin', body: line(77) })).toEqual({
      status: 404,
      body: noSuchEntity('cartId', 77),
    });
    // a guest cart is named by its own route, not by quote_id here
    const token = (await api.call('POST', 'guest-carts')).body;
    const guestId = (await api.call('GET', `guest-carts/${token}`)).body.id;
    // The guest cart exists, but its numeric id is answered like an unknown cart on this route.
    expect((await api.call('POST', 'carts/mine/items', { as: 'admin', body: line(guestId) })).status).toBe(
      404,
    );
    // The guest route takes the numeric id in the path and the token as quote_id, and it accepts
    // the admin bearer.
    expect(
      (await api.call('POST', `guest-carts/${guestId}/items`, { as: 'admin', body: line(token) })).status,
    ).toBe(200);
  });

  test('a configurable line needs its options, as with the customer bearer', async () => {
    const options = {
      extension_attributes: {
        configurable_item_options: [
          { option_id: '144', option_value: 167 },
          { option_id: '93', option_value: 49 },
        ],
      },
    };
    const bare = await api.call('POST', 'carts/mine/items', { as: 'admin', body: line(1, 'SH-TS-MULTI') });
    expect(bare).toEqual({ status: 400, body: { message: 'You need to choose options for your item.' } });
    // Keeps the sku, quantity and cart of the refused line and adds only the options, so they
    // alone make the difference between 400 and 200.
    const chosen = { cartItem: { ...line(1, 'SH-TS-MULTI').cartItem, product_option: options } };
    expect((await api.call('POST', 'carts/mine/items', { as: 'admin', body: chosen })).status).toBe(200);
  });

  test('wishlist marks of a named customer', async () => {
    // Reads the list through Amira's own bearer, so changes made by the admin are seen from the
    // customer's side.
    const marked = async () =>
      (await api.call('GET', 'wishlist/1/products/?searchCriteria', { as: 'amira' })).body.items.map(
        (p: { id: number }) => p.id,
      );
    expect(await api.call('POST', 'wishlist/customer/1/product/2', { as: 'admin', body: {} })).toEqual({
      status: 200,
      body: true,
    });
    // A new mark goes to the end. Taking out 14 below leaves the others in their order.
    expect(await marked()).toEqual([14, 27, 52, 2]);
    expect(await api.call('DELETE', 'wishlist/customer/1/product/14', { as: 'admin', body: {} })).toEqual({
      status: 200,
      body: true,
    });
    expect(await marked()).toEqual([27, 52, 2]);
    // A product id that is no number is answered 404, and so is a customer who does not exist in
    // the next check.
    expect(
      (await api.call('POST', 'wishlist/customer/1/product/undefined', { as: 'admin', body: {} })).status,
    ).toBe(404);
    expect((await api.call('POST', 'wishlist/customer/9/product/2', { as: 'admin', body: {} })).status).toBe(
      404,
    );
    // other callers still meet the customer's own rules
    expect((await api.call('POST', 'wishlist/customer/1/product/2', { as: 'khaled', body: {} })).status).toBe(
      401,
    );
    expect((await api.call('POST', 'wishlist/customer/1/product/2', { as: 'guest', body: {} })).status).toBe(
      401,
    );
  });
});
