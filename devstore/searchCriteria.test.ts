/*
 * Serves five fixed items from a route added to the test server and checks how bracketed query
 * text turns into filters, sorting and pages. Each query goes over HTTP, reaches the handler as
 * parsed criteria and is applied to the items by pageOf. The tests only read, so one server,
 * started once, does for the whole file without a reset.
 */
import { defineRoute } from './src/route';
import { pageOf } from './src/searchCriteria';
import { startTestApp, type TestApp } from './testApp';

/**
 * The gaps matter: item 4 has no customer_id and carries its color only as a custom attribute,
 * item 3 has an empty category list, and items 4 and 5 have none.
 */
const ITEMS = [
  { id: 1, name: 'Red Shoes', price: 20, customer_id: 5, category_ids: ['3', '5'] },
  { id: 2, name: 'Blue Shirt', price: 35.5, customer_id: 7, category_ids: ['3'] },
  { id: 3, name: 'red cup', price: 5, customer_id: 5, category_ids: [] },
  { id: 4, name: 'Green Book', price: 12, custom_attributes: [{ attribute_code: 'color', value: 'green' }] },
  { id: 5, name: 'قميص أحمر', price: 40, customer_id: 9 },
];

let server: TestApp;
beforeAll(async () => {
  // The route needs no bearer, so the requests below can be plain fetches.
  server = await startTestApp((app) =>
    defineRoute(app, {
      method: 'GET',
      path: 'things',
      auth: ['none'],
      handler: ({ criteria }) => pageOf(ITEMS, criteria),
    }),
  );
});
afterAll(() => server.close());

/**
 * The query is added as it is, so each test decides how brackets, commas and spaces are encoded.
 */
async function list(query: string) {
  const response = await fetch(`${server.rest()}things?${query}`);
  return { status: response.status, body: await response.json() };
}

const ids = (body: { items: { id: number }[] }) => body.items.map((item) => item.id);

// Writes the bracket names the way the app's builder does: brackets percent-encoded.
const enc = (text: string) => text.replace(/\[/g, '%5B').replace(/\]/g, '%5D');
/**
 * The value is fully encoded, unlike the field, so the pattern _lue% is sent as _lue%25 and its
 * percent sign survives decoding. The condition is sent only when given, and key chooses the
 * camelCase or snake_case spelling of the group name.
 */
const filter = (
  group: number,
  index: number,
  field: string,
  value: string,
  condition?: string,
  key = 'filterGroups',
) =>
  [
    enc(`searchCriteria[${key}][${group}][filters][${index}][field]=${field}`),
    enc(`searchCriteria[${key}][${group}][filters][${index}][value]=`) + encodeURIComponent(value),
    ...(condition
      ? [enc(`searchCriteria[${key}][${group}][filters][${index}][condition_type]=${condition}`)]
      : []),
  ].join('&');

describe('searchCriteria filters', () => {
  // In the AND row, %red% matches items 1 and 3, and a price above 10 leaves only item 1. In the
  // neq row, item 4 drops out because it has no customer_id. The gt row leaves out item 4, whose
  // price is exactly 12.
  test.each([
    ['no criteria', '', [1, 2, 3, 4, 5]],
    ['eq by default, case-insensitive', filter(0, 0, 'name', 'red shoes'), [1]],
    ['snake_case filter_groups', filter(0, 0, 'name', 'red shoes', undefined, 'filter_groups'), [1]],
    ['numbers compare as numbers', filter(0, 0, 'price', '20.0', 'eq'), [1]],
    ['OR within a group', `${filter(0, 0, 'id', '1')}&${filter(0, 1, 'id', '3')}`, [1, 3]],
    [
      'AND across groups',
      `${filter(0, 0, 'name', '%red%', 'like')}&${filter(1, 0, 'price', '10', 'gt')}`,
      [1],
    ],
    ['in', filter(0, 0, 'id', '2,4', 'in'), [2, 4]],
    ['neq leaves out missing values too', filter(0, 0, 'customer_id', '5', 'neq'), [2, 5]],
    ['like with % and _', filter(0, 0, 'name', '_lue%', 'like'), [2]],
    ['gt', filter(0, 0, 'price', '12', 'gt'), [1, 2, 5]],
    ['lt', filter(0, 0, 'price', '12', 'lt'), [3]],
    ['a list field matches any entry', filter(0, 0, 'category_ids', '3'), [1, 2]],
    ['a custom attribute', filter(0, 0, 'color', 'green'), [4]],
    ['Arabic text in UTF-8', filter(0, 0, 'name', '%أحمر%', 'like'), [5]],
  ])('%s', async (_name, query, expected) => {
    const { status, body } = await list(query);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
    // No paging is asked for here, so the total equals the number of items listed.
    expect(body.total_count).toBe(expected.length);
  });

  test('reads query text exactly as the app writes it, "+" as a space and an encoded comma', async () => {
    // The value is written red+shoes. Were the plus kept as a character, no name would match and
    // the list would be empty.
    const query =
      'searchCriteria%5BrequestName%5D=quick_search_container&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=name&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=red+shoes&searchCriteria%5BpageSize%5D=25';
    expect(ids((await list(query)).body)).toEqual([1]);
    // The comma arrives as %2C and must be decoded before the list is split into 1 and 5.
    const inList =
      'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=id&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=1%2C5&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bcondition_type%5D=in';
    expect(ids((await list(inList)).body)).toEqual([1, 5]);
  });

  test('echoes the criteria in the server shape', async () => {
    const query =
      'searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=5&searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1';
    const { body } = await list(query);
    // The groups are sent as filterGroups and come back as filter_groups. Page numbers are turned
    // into numbers, the filter value stays the text '5', and no condition_type is added when none
    // was sent.
    expect(body).toEqual({
      items: [ITEMS[0], ITEMS[2]],
      search_criteria: {
        filter_groups: [{ filters: [{ field: 'customer_id', value: '5' }] }],
        page_size: 10,
        current_page: 1,
      },
      total_count: 2,
    });
  });
});

describe('searchCriteria paging and sorting', () => {
  // With five items and pages of two, page 3 holds only item 5 and page 4 is empty instead of
  // repeating the last one. Sorting comes before the cut: the prices 40 and 35.5 put items 5 and 2
  // on the first page.
  test.each([
    ['a middle page', 'searchCriteria[pageSize]=2&searchCriteria[currentPage]=2', [3, 4]],
    ['the last, short page', 'searchCriteria[pageSize]=2&searchCriteria[currentPage]=3', [5]],
    ['past the last page', 'searchCriteria[pageSize]=2&searchCriteria[currentPage]=4', []],
    ['page 1 when no current page', 'searchCriteria[pageSize]=3', [1, 2, 3]],
    ['empty filters beside paging', 'searchCriteria[pageSize]=10&searchCriteria[currentPage]=2', []],
    [
      'sorted descending',
      'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=DESC&searchCriteria[pageSize]=2',
      [5, 2],
    ],
  ])('%s', async (_name, query, expected) => {
    const { body } = await list(enc(query));
    expect(ids(body)).toEqual(expected);
    // The total counts the matches before paging, so it is 5 even for an empty page.
    expect(body.total_count).toBe(5);
  });
});

describe('malformed criteria', () => {
  // The two refusals describe themselves differently: a bad number gives the value and the wanted
  // type, a bad condition gives the field name and the value.
  test.each([
    ['a page size that is no number', enc('searchCriteria[pageSize]=ten'), { value: 'ten', type: 'int' }],
    [
      'an unknown condition type',
      filter(0, 0, 'id', '1', 'near'),
      { fieldName: 'condition_type', value: 'near' },
    ],
  ])('%s answers 400 with the parameters', async (_name, query, parameters) => {
    const { status, body } = await list(query);
    expect(status).toBe(400);
    expect(body.parameters).toEqual(parameters);
  });

  test('prototype keys in the query change nothing', async () => {
    // An ordinary filter follows the odd keys, so the test also shows that the rest of the query
    // is still applied.
    const { status, body } = await list(
      `${enc('__proto__[polluted]=1&searchCriteria[constructor][x]=1&')}${filter(0, 0, 'id', '2')}`,
    );
    expect(status).toBe(200);
    expect(ids(body)).toEqual([2]);
    // A fresh object would show the key if the parser had written through __proto__, since all
    // plain objects share that prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
