// The country directory and the address book's save and delete.
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

/**
 * The counts and ids expected below hold only when a test starts from the seeded book: addresses 1
 * and 2 belong to customer 1, address 3 to another customer.
 */
const api = restClientSuite();

/**
 * Reads the book back through customers/me with the customer's own bearer, so a test sees what was
 * stored and not just what the save answered. A refused request has no addresses, and the checks
 * on the result then fail.
 */
const addressesOf = async (as: Caller, store?: 'default' | 'ar_LY') =>
  (await api.call('GET', 'customers/me', { as, store })).body.addresses;

/**
 * The save request's shape: street lines keyed by "0" and "1", region fields side by side.
 * customerId has to agree with the number after "save?" in the path. Having no id makes it a new
 * address; the tests spread it into a copy to vary it.
 */
const NEW_ADDRESS = {
  customerId: 1,
  firstname: 'Amira',
  lastname: 'Haddad',
  street: { '0': 'Airport Road', '1': '' },
  region: 'Tripoli',
  city: 'Tajoura',
  country_id: 'LY',
  region_id: 1201,
  region_code: 'TB',
  telephone: '+218911112222',
  default_billing: 0,
  default_shipping: 1,
};

describe('directory/countries', () => {
  test.each([
    ['default', 'Tripoli', 'Tajoura'],
    ['ar_LY', 'طرابلس', 'تاجوراء'],
  ] as const)(
    'in %s names regions and areas in the store view, keeping the seeded city texts',
    async (store, region, area) => {
      const { status, body } = await api.call('GET', 'directory/countries', { as: 'admin', store });
      expect(status).toBe(200);
      const libya = body.find((country: { id: string }) => country.id === 'LY');
      expect(libya.full_name_english).toBe('Libya');
      // Taken by position, so this relies on the order of the regions, which the id check below
      // pins.
      const [tripoli, benghazi, misrata, sabha] = libya.available_regions;
      // region ids are texts, as the published schema has them; the address book's are numbers
      expect(libya.available_regions.map((entry: { id: unknown }) => entry.id)).toEqual([
        '1201',
        '1202',
        '1203',
        '1204',
      ]);
      // The code is the same in both store views; only the name is translated.
      expect([tripoli.code, tripoli.name]).toEqual(['TB', region]);
      expect(
        tripoli.extension_attributes.available_areas.map((entry: { label: string }) => entry.label),
      ).toEqual(expect.arrayContaining(['Tripoli', area]));
      // These two labels are expected unchanged in both store views, one in Latin and one in
      // Arabic letters, since they are the seeded city texts.
      expect(benghazi.extension_attributes.available_areas[0].label).toBe('Benghazi');
      expect(misrata.extension_attributes.available_areas[0].label).toBe('مصراتة');
      // A region without areas lacks extension_attributes altogether, and a country without
      // regions lacks available_regions, so a reader has to expect undefined and not an empty
      // list.
      expect(sabha.extension_attributes).toBeUndefined();
      expect(body.find((country: { id: string }) => country.id === 'TN').available_regions).toBeUndefined();
    },
  );
});

describe('lumbrix-customeraddress/save', () => {
  test('a body without id adds the address; customers/me lists it', async () => {
    const saved = await api.call('POST', 'lumbrix-customeraddress/save?1', {
      as: 'admin',
      body: NEW_ADDRESS,
    });
    expect(saved.status).toBe(200);
    const addresses = await addressesOf('amira');
    // Ids run across all customers: 3 is taken by the other customer's address, so the new one
    // gets 4.
    expect(addresses.map((entry: { id: number }) => entry.id)).toEqual([1, 2, 4]);
    // The answer has another shape than the request: street becomes a list that keeps its empty
    // second line, and the region fields move into an object of their own.
    expect(addresses[2]).toMatchObject({
      customer_id: 1,
      street: ['Airport Road', ''],
      city: 'Tajoura',
      region: { region: 'Tripoli', region_id: 1201, region_code: 'TB' },
      country_id: 'LY',
      telephone: '+218911112222',
    });
  });

  test('a body with id changes that address in place; a street without "1" is one line', async () => {
    const body = { ...NEW_ADDRESS, id: 2, street: { '0': 'Dubai Street' }, telephone: '+218900000000' };
    expect((await api.call('POST', 'lumbrix-customeraddress/save?1', { as: 'admin', body })).status).toBe(
      200,
    );
    const addresses = await addressesOf('amira');
    expect(addresses).toHaveLength(2);
    // The postcode was not in the request, so its value shows that fields left out keep what was
    // stored.
    expect(addresses[1]).toMatchObject({
      id: 2,
      street: ['Dubai Street'],
      telephone: '+218900000000',
      postcode: '21862',
    });
  });

  // The number after "save?" names the customer. "save?9" with customerId 9 agrees with itself and
  // fails only because there is no such customer (404), while "save?2" with customerId 1
  // contradicts itself (400).
  test.each<[string, string, Caller, unknown, number]>([
    ['a customer bearer', 'save?1', 'amira', NEW_ADDRESS, 401],
    ['no customer id', 'save', 'admin', NEW_ADDRESS, 400],
    ['an unknown customer', 'save?9', 'admin', { ...NEW_ADDRESS, customerId: 9 }, 404],
    ["another customer's body", 'save?2', 'admin', NEW_ADDRESS, 400],
    ["another customer's address", 'save?1', 'admin', { ...NEW_ADDRESS, id: 3 }, 404],
  ])('%s is refused and changes nothing', async (_case, path, as, body, status) => {
    expect((await api.call('POST', `lumbrix-customeraddress/${path}`, { as, body })).status).toBe(status);
    expect((await addressesOf('amira')).length).toBe(2);
    expect((await addressesOf('khaled')).length).toBe(1);
  });
});

describe('lumbrix-customeraddress/:addressId/customer/:customerId', () => {
  test("deletes the customer's own address and answers true", async () => {
    expect(
      await api.call('DELETE', 'lumbrix-customeraddress/1/customer/1', { as: 'admin', body: {} }),
    ).toEqual({
      status: 200,
      body: true,
    });
    expect((await addressesOf('amira')).map((entry: { id: number }) => entry.id)).toEqual([2]);
  });

  // Address 1 does belong to the customer of the last case; the refusal comes from the bearer, as
  // this route wants the admin one.
  test.each<[string, string, Caller, number]>([
    ["another customer's address", '3/customer/1', 'admin', 404],
    ['an unknown address', '99/customer/1', 'admin', 404],
    ['a customer bearer', '1/customer/1', 'amira', 401],
  ])('%s is refused', async (_case, path, as, status) => {
    const answer = await api.call('DELETE', `lumbrix-customeraddress/${path}`, { as, body: {} });
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.body).toEqual(NOT_AUTHORIZED);
    expect((await addressesOf('amira')).length).toBe(2);
    expect((await addressesOf('khaled')).length).toBe(1);
  });
});
