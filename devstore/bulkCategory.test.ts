/*
 * Checks that naming a category in the running server's bulkCategory setting fills it with 1,000
 * products until a reset. One test reads the list before, during and after, so its steps depend on
 * their order.
 */
import { criteriaQuery, restClientSuite } from './restClient';

const api = restClientSuite();

const bagsPage = (page: number, pageSize = 10) =>
  `products?${criteriaQuery({ filters: [[['category_id', '12']]], pageSize, currentPage: page })}`;

describe('the bulkCategory switch', () => {
  test('fills the named category with 1,000 distinct products, paged like the rest, until a reset', async () => {
    expect((await api.call('GET', bagsPage(1), { as: 'admin' })).body.total_count).toBe(0);
    // Set directly on the live state, so the next request already sees it.
    api.server.app.devstore.state.config.bulkCategory = 12;
    const first = (await api.call('GET', bagsPage(1), { as: 'admin' })).body;
    expect(first.total_count).toBe(1000);
    expect(first.items).toHaveLength(10);
    // 1,000 products at 10 a page make page 100 the last.
    const last = (await api.call('GET', bagsPage(100), { as: 'admin' })).body;
    expect(last.items.map((item: { name: string }) => item.name)).toContain('Bulk product 1000');
    const ids = new Set([...first.items, ...last.items].map((item: { id: number }) => item.id));
    // Two pages of 10 give 20 ids only if none repeats.
    expect(ids.size).toBe(20);
    // the seed's own categories keep their products
    const shirts = `products?${criteriaQuery({ filters: [[['category_id', '10']]], pageSize: 50, currentPage: 1 })}`;
    expect((await api.call('GET', shirts, { as: 'admin' })).body.total_count).toBe(25);
    api.reset();
    expect((await api.call('GET', bagsPage(1), { as: 'admin' })).body.total_count).toBe(0);
  });
});
