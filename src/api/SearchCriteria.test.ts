/*
 * Checks how parameter records turn into query text and how search criteria are put together, both
 * from a flat record and step by step with the builders. The order of keys matters throughout,
 * because it decides the order of the pairs in the text. For that reason several tests compare key
 * lists or the final text besides the values, as toEqual ignores key order.
 */
import { buildQueryText } from './queryText';
import { FilterGroupBuilder, SearchCriteria, buildSearchCriteria, getParam } from './SearchCriteria';

/**
 * Lets long expected texts be written with readable brackets. It encodes nothing else, so it suits
 * only texts whose names and values need no other encoding.
 */
const brackets = (text: string) => text.split('[').join('%5B').split(']').join('%5D');

describe('query text on the wire', () => {
  // Each row holds a function, so the text is built inside its own test and an error there fails
  // that row alone. The rows fix the value rules: true becomes 1, false 0, null and NaN an empty
  // value, a space a plus sign, and a star is dropped, so "a*b (x)" gives "ab+%28x%29". An empty
  // record or list adds no pair, so { a: 1, b: {}, c: [], d: 2 } gives "a=1&d=2" without a doubled
  // separator.
  test.each([
    [
      'getParam: one filter with paging',
      () => getParam({ filters: [{ field: 'customer_id', value: 5 }], pageSize: 10, currentPage: 1 }),
      'searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=customer_id&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=5&searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=1',
    ],
    [
      'getParam: an empty filter list sends nothing but the paging',
      () => getParam({ filters: [], pageSize: 10, currentPage: 2 }),
      'searchCriteria%5BpageSize%5D=10&searchCriteria%5BcurrentPage%5D=2',
    ],
    [
      'getParam: searchCriteria takes the place of the first paging key',
      () => getParam({ pageSize: 10, x: 1, filters: [] }),
      'searchCriteria%5BpageSize%5D=10&x=1',
    ],
    [
      'quick search record',
      () =>
        buildQueryText({
          searchCriteria: {
            requestName: 'quick_search_container',
            filter_groups: [{ filters: [{ field: 'search_term', value: 'red shoes' }] }],
            pageSize: 25,
          },
        }),
      'searchCriteria%5BrequestName%5D=quick_search_container&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=search_term&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=red+shoes&searchCriteria%5BpageSize%5D=25',
    ],
    [
      'condition type and a comma',
      () =>
        buildQueryText({
          searchCriteria: {
            filter_groups: [{ filters: [{ field: 'entity_id', value: '12,15', condition_type: 'in' }] }],
          },
        }),
      'searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=entity_id&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=12%2C15&searchCriteria%5Bfilter_groups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bcondition_type%5D=in',
    ],
    ['a missing value', () => buildQueryText({ searchCriteria: undefined }), 'searchCriteria='],
    [
      'star, space, brackets, plus, quote',
      () => buildQueryText({ q: "a*b (x) 1+1 it's!" }),
      'q=ab+%28x%29+1%2B1+it%27s%21',
    ],
    [
      'Arabic letters take two UTF-8 bytes each',
      () => buildQueryText({ q: 'حذاء' }),
      'q=%D8%AD%D8%B0%D8%A7%D8%A1',
    ],
    [
      'kept characters and a four-byte emoji',
      () => buildQueryText({ 'a-b_c.d~': 'ü😀' }),
      'a-b_c.d~=%C3%BC%F0%9F%98%80',
    ],
    ['a star inside a name', () => buildQueryText({ 'na*me': 'v' }), 'name=v'],
    [
      'true, false, 0, NaN, null, empty text, decimals',
      () => buildQueryText({ t: true, f: false, z: 0, n: NaN, u: null, e: '', d: 0.5, m: -3 }),
      't=1&f=0&z=0&n=&u=&e=&d=0.5&m=-3',
    ],
    [
      'empty nested records and lists add no separator',
      () => buildQueryText({ a: 1, b: {}, c: [], d: 2 }),
      'a=1&d=2',
    ],
    [
      'two filter keys give groups 0 and 1 in key order',
      () => getParam({ filters: [{ field: 'a', value: 1 }], filterGroups1: [{ field: 'b', value: 2 }] }),
      brackets(
        'searchCriteria[filterGroups][0][filters][0][field]=a&searchCriteria[filterGroups][0][filters][0][value]=1&searchCriteria[filterGroups][1][filters][0][field]=b&searchCriteria[filterGroups][1][filters][0][value]=2',
      ),
    ],
    [
      'sort orders pass through in order',
      () => getParam({ sortOrders: [{ field: 'price', direction: 'ASC' }], pageSize: 5 }),
      brackets(
        'searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC&searchCriteria[pageSize]=5',
      ),
    ],
    ['an empty parameter record', () => getParam({}), ''],
    ['no record at all', () => buildQueryText(undefined), ''],
  ])('%s', (_name, make, expected) => {
    // An exact comparison, so the order of the pairs counts as much as their content.
    expect(make()).toBe(expected);
  });
});

describe('buildSearchCriteria', () => {
  test('filter groups come first under searchCriteria, other keys stay on top in order', () => {
    // currentPage stands before filterGroups here, so the result can show that the groups are
    // moved to the front.
    const result = buildSearchCriteria({
      q: 'x',
      currentPage: 3,
      filterGroups: [{ field: 'a', value: 1 }],
      tail: true,
    });
    // searchCriteria takes the place of currentPage, the first key that belongs in it, and so
    // lands between q and tail.
    expect(Object.keys(result)).toEqual(['q', 'searchCriteria', 'tail']);
    // The plain list of filters comes back as one group, wrapped in a record with a filters key.
    expect(result.searchCriteria).toEqual({
      filterGroups: [{ filters: [{ field: 'a', value: 1 }] }],
      currentPage: 3,
    });
    // The comparison above would accept either order, so the keys are checked on their own.
    expect(Object.keys(result.searchCriteria as object)).toEqual(['filterGroups', 'currentPage']);
  });

  test('a ready searchCriteria record passes through unchanged', () => {
    const ready = { requestName: 'r' };
    // The record must not be wrapped in a second searchCriteria level.
    expect(buildSearchCriteria({ searchCriteria: ready })).toEqual({ searchCriteria: ready });
  });
});

describe('SearchCriteria builder', () => {
  test('pagination starts at page size 10, page 1, in that order, and reset restores it', () => {
    const criteria = new SearchCriteria(true);
    // These keys are created first, so they also come first in the query text, ahead of a request
    // name or filter groups added later.
    expect(Object.keys(criteria.searchCriteria)).toEqual(['pageSize', 'currentPage']);
    criteria.setToNextPage();
    criteria.setRequestName('quick_search_container');
    criteria.addFilterGroup(new FilterGroupBuilder().addFilter('name', 'x').build());
    // Shows that the page really moved from 1 to 2, so the reset below has something to undo.
    expect(criteria.searchCriteria.currentPage).toBe(2);
    criteria.reset();
    // The request name and the filter group have to go as well, not just the page number.
    expect(criteria.searchCriteria).toEqual({ pageSize: 10, currentPage: 1 });
  });

  test('without pagination, next page does nothing until a page is set, nor from page 0', () => {
    const criteria = new SearchCriteria();
    criteria.setToNextPage();
    // No page key may appear, since a page in the query would turn on paging that was not asked
    // for.
    expect(criteria.searchCriteria).toEqual({});
    criteria.setCurrentPage(0);
    criteria.setToNextPage();
    // Page 0 is treated like a page that was not set and stays 0, while 4 moves on to 5.
    expect(criteria.searchCriteria.currentPage).toBe(0);
    criteria.setCurrentPage(4);
    criteria.setToNextPage();
    expect(criteria.searchCriteria.currentPage).toBe(5);
  });

  test('fields keep the order they were first set in on the wire', () => {
    const criteria = new SearchCriteria();
    criteria.setRequestName('r');
    criteria.addFilterGroup({ filters: [{ field: 'f', value: 1 }] });
    criteria.setPageSize(20);
    // Setting a field again replaces its value but keeps its place, as JavaScript objects do for
    // existing keys, so requestName=s still leads the text.
    criteria.setRequestName('s');
    // The builder writes its groups under filter_groups, whereas getParam uses filterGroups; the
    // two spellings are not interchangeable in these expectations.
    expect(buildQueryText({ searchCriteria: criteria.searchCriteria })).toBe(
      brackets(
        'searchCriteria[requestName]=s&searchCriteria[filter_groups][0][filters][0][field]=f&searchCriteria[filter_groups][0][filters][0][value]=1&searchCriteria[pageSize]=20',
      ),
    );
  });

  test('addFilter drops an empty condition type, chains, and build shares the list', () => {
    const builder = new FilterGroupBuilder();
    const group = builder.addFilter('a', 1, '').addFilter('b', 'x', 'like').build();
    expect(group.filters).toEqual([
      { field: 'a', value: 1 },
      { field: 'b', value: 'x', condition_type: 'like' },
    ]);
    // toEqual treats a key holding undefined as absent, so only the key list proves that the empty
    // condition type was left out.
    expect(Object.keys(group.filters[0])).toEqual(['field', 'value']);
    // The built group holds the builder's own list, not a copy, so a filter added later grows it
    // from two to three. Use a new builder for each separate group, or the earlier one changes
    // too.
    builder.addFilter('c', 2);
    expect(group.filters).toHaveLength(3);
  });
});
