/*
 * Reads the store's catalogue over REST and checks banners, categories, vendors, product lists,
 * quick search and the display currency against the seed. Lists are narrowed by search criteria,
 * built by criteriaQuery or spelled out in the query string where the exact form sent matters. The
 * catalogue reads need the admin bearer, whereas search and the currency answer anyone, and the
 * store code picks the language of the texts. Ids and totals are pinned to the seed. The currency
 * test is the one that changes server state, and it resets it within the test.
 */
import { criteriaQuery, NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

/**
 * One shape for both category routes: product_count comes from the list and image from the tree,
 * so both are optional. The id is unknown on purpose, as a test has to prove that it is a number.
 */
interface Node {
  id: unknown;
  name: string;
  product_count?: number;
  image?: string;
  children_data: Node[];
}
/**
 * Lists a tree depth first, each parent ahead of its children, so two trees can be compared
 * position by position. A leaf must carry an empty children_data; without the array the recursion
 * would throw.
 */
const flatten = (nodes: Node[]): Node[] => nodes.flatMap((node) => [node, ...flatten(node.children_data)]);

describe('bearer rules of the catalogue reads', () => {
  const adminOnly = [
    'lumBrix/homebanner?searchCriteria=',
    'categories',
    'categoryTree',
    'vendors/featuredVendor',
    'vendors/bestsellerVendor',
    'products?searchCriteria',
    'category/10/products',
    'vendor/3/products',
  ];
  // Pairs each of the 8 paths with each of the 3 bearers, 24 cases in all. The pairs are inferred
  // as plain strings, which is why the bearer is cast again in the call.
  test.each(adminOnly.flatMap((path) => (['amira', 'guest', 'invalid'] as Caller[]).map((as) => [path, as])))(
    "%s refuses %s with the server's 401",
    async (path, as) => {
      const answer = await api.call('GET', path, { as: as as Caller });
      expect(answer).toEqual({ status: 401, body: NOT_AUTHORIZED });
    },
  );

  test.each(adminOnly)('%s answers the admin bearer on both store codes', async (path) => {
    for (const store of ['default', 'ar_LY'] as const) {
      expect((await api.call('GET', path, { as: 'admin', store })).status).toBe(200);
    }
  });

  test.each<Caller>(['guest', 'amira', 'admin'])('storeCurrency and search answer %s', async (as) => {
    expect((await api.call('GET', 'storeCurrency', { as })).status).toBe(200);
    // Filters nest three deep: groups, the filters in a group, then a field with its value and an
    // optional condition such as 'in'.
    const search = criteriaQuery({
      requestName: 'quick_search_container',
      filters: [[['search_term', 'mug']]],
    });
    expect((await api.call('GET', `search?${search}`, { as })).status).toBe(200);
  });
});

describe('home banners', () => {
  test('carry every kind of link, and addresses on the devstore origin, some with escaped slashes', async () => {
    const { body } = await api.call('GET', 'lumBrix/homebanner?searchCriteria=', { as: 'admin' });
    // No page size is sent, so the answer must hold every banner it counts.
    expect(body.total_count).toBe(body.items.length);
    const links = body.items.map((banner: { link?: string }) => banner.link);
    // Order does not matter and other banners may be present. The links include mixed case,
    // padding, a category without an id, an address whose slashes still carry a backslash after
    // JSON parsing, and a banner with no link at all.
    expect(links).toEqual(
      expect.arrayContaining([
        'category:10',
        'vendor:2',
        'Category:17',
        ' see Vendor:4 ',
        'https:\\/\\/quenvo.example\\/sale',
        'category:',
        undefined,
      ]),
    );
    // A banner name may be empty, or hold the English and Arabic texts in one string with a colon
    // between them.
    expect(body.items.map((banner: { name?: string }) => banner.name)).toEqual(
      expect.arrayContaining(['', 'Summer Sale:تخفيضات الصيف']),
    );
    const images: string[] = body.items.map((banner: { image: string }) => banner.image);
    const escaped = images.filter((image) => image.includes('\\/'));
    // Without at least one escaped address, the unescaping in the loop below would go untested.
    expect(escaped.length).toBeGreaterThan(0);
    // Backslashes are dropped first, so both spellings are held to the same pattern.
    for (const image of images)
      expect(image.replace(/\\\//g, '/')).toMatch(new RegExp(`^${api.server.url}/media/banner/\\w+\\.png$`));
  });
});

describe('categories', () => {
  test('the list and the tree share numeric ids; the list counts products, the tree has pictures', async () => {
    const list = flatten((await api.call('GET', 'categories', { as: 'admin' })).body.children_data);
    const tree = flatten((await api.call('GET', 'categoryTree', { as: 'admin' })).body.children_data);
    // Compares order as well as content, since both trees are flattened the same way.
    expect(tree.map((node) => node.id)).toEqual(list.map((node) => node.id));
    for (const node of list) {
      expect(typeof node.id).toBe('number');
      expect(Number.isInteger(node.product_count)).toBe(true);
      // The list leaves pictures out altogether, so a reader has to take them from the tree.
      expect(node.image).toBeUndefined();
    }
    for (const node of tree)
      expect(node.image).toMatch(new RegExp(`^${api.server.url}/media/catalog/category/.+\\.png$`));

    // Keys are case-sensitive, so "Vendor" and "vendor" stay apart. Of two nodes with the very
    // same name the later one would win.
    const byName = Object.fromEntries(list.map((node) => [node.name, node]));
    expect(byName.Shirts.product_count).toBe(25);
    // An empty category is still listed, with a count of 0.
    expect(byName.Bags.product_count).toBe(0);
    // A category without children has an empty array, not a missing field.
    expect(byName.Books.children_data).toEqual([]);
    // a sub-category with sub-categories of its own, counting theirs
    expect(byName.Accessories.children_data.map((node: Node) => node.name)).toEqual([
      'Chargers',
      'Phone Cases',
    ]);
    expect(byName.Accessories.product_count).toBe(7);
  });

  test('offer both "Vendor" and "vendor" at the top, and Arabic names on ar_LY', async () => {
    const english = (await api.call('GET', 'categories', { as: 'admin' })).body.children_data as Node[];
    const arabic = (await api.call('GET', 'categoryTree', { as: 'admin', store: 'ar_LY' })).body
      .children_data as Node[];
    // The two top entries differ only in case, so matching them without regard to case would merge
    // them.
    expect(english.map((node) => node.name)).toEqual(expect.arrayContaining(['Vendor', 'vendor', 'Fashion']));
    // Both vendor entries keep their English names in the Arabic store view, while Fashion is
    // translated.
    expect(arabic.map((node) => node.name)).toEqual(expect.arrayContaining(['Vendor', 'vendor', 'أزياء']));
  });

  test('the tree stops at the asked depth', async () => {
    const { body } = await api.call('GET', 'categoryTree?depth=1', { as: 'admin' });
    // Needed before the next check, because every() is true for an empty array.
    expect(body.children_data.length).toBeGreaterThan(0);
    // Nodes at the depth limit keep an empty children_data instead of losing the field.
    expect(body.children_data.every((node: Node) => node.children_data.length === 0)).toBe(true);
  });
});

describe('vendors', () => {
  test.each([
    ['vendors/featuredVendor', 3, [1, 2, 3]],
    ['vendors/bestsellerVendor', 2, [2, 4]],
  ])('%s pages the vendor records', async (path, size, ids) => {
    // The query is searchCriteria[pageSize] with its brackets percent-encoded. The size caps the
    // list, so 3 gives the first three featured vendors.
    const { body } = await api.call('GET', `${path}?searchCriteria%5BpageSize%5D=${size}`, { as: 'admin' });
    expect(body.items.map((vendor: { vendor_id: number }) => vendor.vendor_id)).toEqual(ids);
    for (const vendor of body.items) {
      // The keys are sorted so that their order does not matter, and the exact match also catches
      // an added field.
      expect(Object.keys(vendor).sort()).toEqual(['logo', 'vendor_id', 'vendor_name']);
      expect(vendor.logo).toMatch(new RegExp(`^${api.server.url}/media/vendor/`));
    }
    // Vendor names carry both languages in one string whatever the store view.
    expect(body.items.map((vendor: { vendor_name: string }) => vendor.vendor_name)).toContain(
      path.includes('featured') ? 'Fresh Market:السوق الطازج' : 'Book Nook:ركن الكتب',
    );
  });
});

describe('product lists', () => {
  // Returns the body alone, so a refused request shows up as missing fields in the checks that
  // follow.
  const products = async (query: string, store: 'default' | 'ar_LY' = 'default') =>
    (await api.call('GET', `products?${query}`, { as: 'admin', store })).body;

  test('page 2 of a category as the grid asks for it', async () => {
    // Spelled out by hand to pin the grid's own form: page size, page number, and one filter with
    // a field and a value but no condition.
    const body = await products(
      'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=2&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=category_id&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=10',
    );
    expect(body.total_count).toBe(25);
    expect(body.items).toHaveLength(10);
    const third = await products(
      criteriaQuery({ pageSize: 10, currentPage: 3, filters: [[['category_id', 10]]] }),
    );
    // 25 products in pages of 10 leave 5 on the third page.
    expect(third.items).toHaveLength(5);
  });

  test('a parent category lists the products of its sub-categories; an empty one lists none', async () => {
    expect((await products(criteriaQuery({ filters: [[['category_id', 14]]] }))).total_count).toBe(7);
    // A known category without products answers an empty list, unlike the unknown ids further
    // down, which are a 404.
    expect(await products(criteriaQuery({ filters: [[['category_id', 12]]] }))).toMatchObject({
      items: [],
      total_count: 0,
    });
  });

  test('a vendor filter, with more than ten products for one vendor', async () => {
    const body = await products(
      criteriaQuery({ pageSize: 10, currentPage: 1, filters: [[['vendor_id', 3]]] }),
    );
    // The total counts the products of all pages, so it exceeds the ten items returned.
    expect(body.total_count).toBeGreaterThan(10);
    expect(body.items).toHaveLength(10);
  });

  test('records carry the fields and types the app reads, in the texts of the store view', async () => {
    // The same sku is read once per store view, so the comparisons below concern one product in
    // two languages.
    const [english] = (await products(criteriaQuery({ filters: [[['sku', 'SH-TS-MULTI']]] }))).items;
    const [arabic] = (await products(criteriaQuery({ filters: [[['sku', 'SH-TS-MULTI']]] }), 'ar_LY')).items;
    expect(english).toMatchObject({
      id: expect.any(Number),
      sku: 'SH-TS-MULTI',
      type_id: 'configurable',
      price: expect.any(Number),
    });
    // Prices here are numbers, and without a customer filter is_wishlist is 0 rather than absent.
    expect(english.extension_attributes).toMatchObject({
      product_image: `${api.server.url}/media/catalog/product/shirt-blue.png`,
      store_currency: 'LYD',
      final_price: expect.any(Number),
      is_wishlist: 0,
      product_url: expect.stringMatching(new RegExp(`^${api.server.url}/store/`)),
    });
    const variants = english.extension_attributes.product_variants;
    expect(variants).toEqual(
      expect.arrayContaining([{ attribute_code: 'color', id: '93', value_index: 49, value: 'Red' }]),
    );
    expect(variants.some((variant: { attribute_code: string }) => variant.attribute_code === 'size')).toBe(
      true,
    );
    expect(arabic.name).not.toBe(english.name);
    // The attribute code, id and value index stay the same in Arabic and only the label changes,
    // so a choice can be matched across languages by its index.
    expect(arabic.extension_attributes.product_variants).toEqual(
      expect.arrayContaining([{ attribute_code: 'color', id: '93', value_index: 49, value: 'أحمر' }]),
    );
    // Fetches the address exactly as the record gives it, without a bearer, to show that the
    // picture is really served.
    const media = await fetch(english.extension_attributes.product_image);
    expect(media.headers.get('content-type')).toBe('image/png');
    // A right header over an empty or tiny body would still fail here.
    expect((await media.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  test('the seed covers prices, stock flags and names the cards must handle', async () => {
    // Without a page size the whole seed should come in one answer, and the checks below search
    // all of it.
    const all = (await products('searchCriteria')).items as {
      name: string;
      type_id: string;
      price: number;
      extension_attributes: Record<string, unknown>;
      custom_attributes: { attribute_code: string; value: unknown }[];
    }[];
    expect(all.length).toBeGreaterThanOrEqual(60);
    // Picks the products that carry the attribute, whatever its value.
    const custom = (code: string) =>
      all.filter((p) => p.custom_attributes.some((a) => a.attribute_code === code));
    // Custom attributes hold prices as text with six decimals, while the record's own price is a
    // number, so a reader has to take both.
    expect(custom('final_price').some((p) => p.custom_attributes.some((a) => a.value === '17.500000'))).toBe(
      true,
    );
    // Some product must have a special price and no final_price attribute. Comparing by reference
    // works because both lists are filtered from the same array.
    expect(custom('special_price').filter((p) => !custom('final_price').includes(p)).length).toBeGreaterThan(
      0,
    );
    const flags = all.map((p) => p.extension_attributes.product_stock_qty_flag);
    // The stock flag comes as a number, as text, or not at all, and the matcher keeps 1 and '1'
    // apart.
    expect(flags).toEqual(expect.arrayContaining([0, 1, '1', undefined]));
    // A configurable and a simple product are both needed with flag 0, because the first can still
    // be sold through its variants and the second cannot stand in for it.
    expect(
      all.some((p) => p.type_id === 'configurable' && p.extension_attributes.product_stock_qty_flag === 0),
    ).toBe(true);
    expect(
      all.some((p) => p.type_id === 'simple' && p.extension_attributes.product_stock_qty_flag === 0),
    ).toBe(true);
    const lengths = all.map((p) => p.name.length);
    // Needs names of exactly 35 and 36 characters, two neighbouring lengths, besides one longer
    // than 50.
    expect(lengths).toEqual(expect.arrayContaining([35, 36]));
    expect(Math.max(...lengths)).toBeGreaterThan(50);
  });

  test("a customer_id filter selects nothing and marks that customer's wishlist", async () => {
    type Listed = { id: number; extension_attributes: { is_wishlist: number } };
    // Keyed by product id, so the order of the list does not affect the comparison.
    const marks = (body: { items: Listed[] }) =>
      Object.fromEntries(body.items.map((p) => [p.id, p.extension_attributes.is_wishlist]));
    // customer 1's seeded wishlist holds 14 and 27
    const own = await products(
      criteriaQuery({ filters: [[['customer_id', 1]], [['entity_id', '1,14,27', 'in']]] }),
    );
    // All three asked products come back, so the customer filter did not narrow the list. Product
    // 1 is not on the wishlist and shows 0.
    expect(marks(own)).toEqual({ 1: 0, 14: 1, 27: 1 });
    // Filters in one group are alternatives. If customer_id counted as one that matches every
    // product, the total would be far above 1, so it must be left out of the selection here too.
    const sameGroup = await products(
      criteriaQuery({
        filters: [
          [
            ['customer_id', 1],
            ['entity_id', '14', 'in'],
          ],
        ],
      }),
    );
    expect(sameGroup.total_count).toBe(1);
    expect(marks(sameGroup)).toEqual({ 14: 1 });
    const other = await products(
      criteriaQuery({ filters: [[['customer_id', 2]], [['entity_id', '14,27', 'in']]] }),
    );
    // With no customer named, the mark is 0 for products that are on customer 1's list.
    const nobody = await products(criteriaQuery({ filters: [[['entity_id', '14,27', 'in']]] }));
    expect([marks(other), marks(nobody)]).toEqual([
      { 14: 0, 27: 0 },
      { 14: 0, 27: 0 },
    ]);
  });

  test.each([
    ['category/10/products', 25],
    ['category/4/products', 15],
    ['vendor/2/products', 15],
  ])('%s lists its products, paged by the flat criteria of the facade', async (path, total) => {
    // This form spells filterGroups in camel case and leaves it empty; the id in the path does the
    // selecting.
    const query =
      'searchCriteria%5BfilterGroups%5D=&searchCriteria%5BcurrentPage%5D=2&searchCriteria%5BpageSize%5D=10';
    const { status, body } = await api.call('GET', `${path}?${query}`, { as: 'admin' });
    expect(status).toBe(200);
    expect(body.total_count).toBe(total);
    // On page 2 a total of 25 gives a full 10, and a total of 15 gives the remaining 5.
    expect(body.items).toHaveLength(Math.min(10, total - 10));
  });

  // The category route echoes the id as text and the vendor route as a number, and toEqual tells
  // the two apart.
  test.each([
    ['category/999/products', { fieldName: 'id', fieldValue: '999' }],
    ['vendor/999/products', { fieldName: 'vendor_id', fieldValue: 999 }],
  ])('%s answers 404 for an unknown id', async (path, parameters) => {
    expect(await api.call('GET', path, { as: 'admin' })).toEqual({
      status: 404,
      body: { message: 'No such entity with %fieldName = %fieldValue', parameters },
    });
  });
});

describe('quick search', () => {
  // Sends no bearer, since search is open to guests.
  const search = (term: string, store: 'default' | 'ar_LY' = 'default', pageSize = 25) =>
    api.call(
      'GET',
      `search?${criteriaQuery({ requestName: 'quick_search_container', filters: [[['search_term', term]]], pageSize })}`,
      { store },
    );

  test.each([
    ['MUG', 'default'],
    ['كوب', 'ar_LY'],
  ] as const)('"%s" matches names of the %s store view, ignoring case', async (term, store) => {
    const { body } = await search(term, store);
    expect(body.total_count).toBeGreaterThan(0);
    // A hit holds nothing but a numeric id, so names have to be fetched in a second request.
    expect(
      body.items.every(
        (hit: object) => Object.keys(hit).join() === 'id' && typeof (hit as { id: unknown }).id === 'number',
      ),
    ).toBe(true);
    const ids = body.items.map((hit: { id: number }) => hit.id).join(',');
    // Reads the hits by id in the same store view, so that the names are in the language of the
    // term. This route needs the admin bearer although the search did not.
    const named = await api.call(
      'GET',
      `products?${criteriaQuery({ filters: [[['entity_id', ids, 'in']]] })}`,
      { as: 'admin', store },
    );
    for (const product of named.body.items) expect(product.name.toLowerCase()).toContain(term.toLowerCase());
  });

  test('the Arabic term finds nothing in the English store view; an unknown one finds nothing', async () => {
    // The word that matched on ar_LY finds nothing here, so a search covers the names of its own
    // store view only.
    expect((await search('كوب')).body).toMatchObject({ items: [], total_count: 0 });
    expect((await search('zzzz')).body).toMatchObject({ items: [], total_count: 0 });
  });

  test('the page size caps the hits, the total counts them all', async () => {
    const { body } = await search('shirt', 'default', 5);
    expect(body.items).toHaveLength(5);
    // With five hits returned, a larger total shows that it is counted before the page is cut.
    expect(body.total_count).toBeGreaterThan(5);
  });

  test('a search without a request name is refused', async () => {
    // The same criteria as the accepted search for a mug, less the request name, so that omission
    // is what causes the 400.
    const { status } = await api.call(
      'GET',
      `search?${criteriaQuery({ filters: [[['search_term', 'mug']]] })}`,
    );
    expect(status).toBe(400);
  });
});

describe('display currency', () => {
  test('rate 1 by default, another rate from the config switch, until a reset', async () => {
    // One answer carries both the Latin and the Arabic currency code, so a client need not ask
    // once per language.
    expect((await api.call('GET', 'storeCurrency', { store: 'ar_LY' })).body).toEqual({
      currency_code: 'LYD',
      arabic_currency_code: 'د.ل',
      currency_rate: 1,
    });
    // Set directly in the state of the running server; the next request already answers with it.
    api.server.app.devstore.state.config.currencyRate = 0.21;
    expect((await api.call('GET', 'storeCurrency')).body.currency_rate).toBe(0.21);
    // The reset is called within the test because restoring the rate to 1 is part of what it
    // checks.
    api.reset();
    expect((await api.call('GET', 'storeCurrency')).body.currency_rate).toBe(1);
  });
});
