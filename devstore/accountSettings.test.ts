// The account settings routes: profile save and picture, password, notifications, referral, contact.
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

/**
 * Requests to the API go through this client: `as` picks whose bearer is sent and `store` picks
 * the store view.
 */
const api = restClientSuite();

/**
 * Kept as base64 because the upload carries the picture inside its JSON body. The test decodes the
 * same text to compare it with the served bytes.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('POST profile/upload/:id', () => {
  // The defaults are the accepted case, the admin bearer writing customer 2's picture, so a test
  // passes only what it wants to vary.
  const upload = (body: unknown, as: Caller = 'admin', id = 2) =>
    api.call('POST', `profile/upload/${id}`, { as, body });

  test('stores the picture, serves it under /media and answers it on the next read', async () => {
    const { status, body } = await upload({ base64_encoded_data: PNG_1PX, type: 'image/png', name: 'a.png' });
    expect(status).toBe(200);
    // The served name carries the customer id and does not repeat the a.png that was sent.
    expect(body).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/customer-2-1\.png$/);
    // The returned address is fetched as it stands, without a bearer, so the picture has to be
    // readable by a plain request.
    const served = await fetch(body);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PNG_1PX, 'base64'));
    // Read with Khaled's own bearer, since the picture route refuses the admin one for reading. It
    // must give exactly the address the upload answered.
    expect((await api.call('GET', 'profile/upload/2', { as: 'khaled' })).body).toBe(body);
  });

  // The second row sends usable picture data, so its refusal comes from the declared type alone.
  test.each<[string, unknown, number]>([
    ['no data', { type: 'image/png', name: 'a.png' }, 400],
    ['a type that is no picture', { base64_encoded_data: PNG_1PX, type: 'text/html', name: 'a' }, 400],
  ])('%s is refused with %i', async (_case, body, status) => {
    expect((await upload(body)).status).toBe(status);
  });

  // Khaled is customer 2, the owner of this picture, and is still refused: being the owner is not
  // enough to write it.
  test.each<Caller>(['khaled', 'guest'])('%s may not upload', async (as) => {
    expect(await upload({ base64_encoded_data: PNG_1PX, type: 'image/png' }, as)).toEqual({
      status: 401,
      body: NOT_AUTHORIZED,
    });
  });
});

describe('PUT customers/:id', () => {
  const save = (customer: Record<string, unknown>, as: Caller = 'admin') =>
    api.call('PUT', 'customers/1', { as, body: { customer } });
  // Leaves out referral_code and the addresses. Whatever comes back of them after the save was
  // therefore kept from the stored record.
  const amira = {
    id: 1,
    email: 'amira.new@example.com',
    firstname: 'Amira',
    lastname: 'Nasser',
    website_id: 1,
    custom_attributes: [{ attribute_code: 'mobile_number', value: '+218910000000' }],
  };

  test('merges the attributes by code and keeps the addresses', async () => {
    // Has to be read before the save, as it is the reference for the addresses that must survive
    // it.
    const before = (await api.call('GET', 'customers/me', { as: 'amira' })).body;
    const { status, body } = await save(amira);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 1,
      email: amira.email,
      lastname: 'Nasser',
      addresses: before.addresses,
    });
    // The sent mobile_number replaces the stored value, and referral_code stays because the
    // request does not name it. Replacing the whole list would leave one entry. toEqual also fixes
    // the order of the two.
    expect(body.custom_attributes).toEqual([
      { attribute_code: 'mobile_number', value: '+218910000000' },
      { attribute_code: 'referral_code', value: 'AMIRA24' },
    ]);
    expect((await api.call('GET', 'customers/me', { as: 'amira' })).body.lastname).toBe('Nasser');
  });

  // The last row reuses the customer that the merge test saves successfully, so only the bearer
  // can cause its 401.
  test.each<[string, Record<string, unknown>, Caller, number]>([
    ["another customer's e-mail", { ...amira, email: 'khaled.misrati@example.com' }, 'admin', 400],
    ['no first name', { ...amira, firstname: '' }, 'admin', 400],
    ['a customer bearer', amira, 'amira', 401],
  ])('%s is refused with %i', async (_case, customer, as, status) => {
    expect((await save(customer, as)).status).toBe(status);
  });
});

describe('PUT customers/me/password', () => {
  // The bearer is the admin's, so the customer whose password changes is named by customer_id in
  // the query.
  const change = (currentPassword: string, newPassword: string, as: Caller = 'admin') =>
    api.call('PUT', 'customers/me/password?customer_id=1', { as, body: { currentPassword, newPassword } });

  // The three calls build on each other: 2024 becomes 2025, then 2024 is refused as the current
  // password, then 2025 is turned back into 2024. The account ends with the password it began
  // with.
  test('a right current password changes it; the old one no longer works', async () => {
    expect(await change('Amira#2024', 'Amira#2025')).toEqual({ status: 200, body: true });
    expect((await change('Amira#2024', 'Amira#2026')).status).toBe(401);
    expect((await change('Amira#2025', 'Amira#2024')).status).toBe(200);
  });

  // A wrong current password and a wrong bearer both answer 401, so the message is compared to
  // tell the two apart.
  test.each<[string, string, string, Caller, number, string]>([
    ['a wrong current password', 'nope', 'Amira#2025', 'admin', 401, "The password doesn't match"],
    ['a short new password', 'Amira#2024', 'short', 'admin', 400, 'The password needs at least'],
    ['a customer bearer', 'Amira#2024', 'Amira#2025', 'amira', 401, "The consumer isn't authorized"],
  ])('%s is refused with the server message', async (_case, current, next, as, status, message) => {
    const answer = await change(current, next, as);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(message);
  });
});

describe('notification preferences', () => {
  test('answer the seeded flags, then what was stored', async () => {
    expect((await api.call('GET', 'notification/1/?searchCriteria', { as: 'amira' })).body).toEqual({
      customer_id: '1',
      email_notification: '1',
      push_notification: 0,
    });
    // The flags mix types, '1' as a string and 1 as a number, and toEqual does not treat them as
    // equal. The read must give back each value in the type it was stored with.
    const notification = { customer_id: '1', email_notification: '1', push_notification: 1 };
    expect(await api.call('POST', 'customer/notification', { as: 'amira', body: { notification } })).toEqual({
      status: 200,
      body: true,
    });
    expect((await api.call('GET', 'notification/1/?searchCriteria', { as: 'amira' })).body).toEqual(
      notification,
    );
  });

  // Naming another customer in the body is answered as an authorization failure, while leaving the
  // id out is a malformed request.
  test.each<[string, unknown, Caller, number]>([
    ['no customer id', { push_notification: 1 }, 'amira', 400],
    ['another customer', { customer_id: 2, email_notification: 1, push_notification: 1 }, 'amira', 401],
    ['no bearer', { customer_id: 1, email_notification: 1, push_notification: 1 }, 'guest', 401],
  ])('a store with %s is refused with %i', async (_case, notification, as, status) => {
    expect((await api.call('POST', 'customer/notification', { as, body: { notification } })).status).toBe(
      status,
    );
  });

  test("another customer's preferences are refused", async () => {
    expect((await api.call('GET', 'notification/2/?searchCriteria', { as: 'amira' })).status).toBe(401);
  });
});

describe('GET rewards/refer/:id', () => {
  // Having no code is not an error. Khaled still gets 200 and one entry, with a sentence in the
  // language of the store view where the code would be, so a client cannot take the field for a
  // code unchecked.
  test.each<[Caller, number, 'default' | 'ar_LY', string]>([
    ['amira', 1, 'default', 'AMIRA24'],
    ['khaled', 2, 'default', 'There is no any referral code for your account.'],
    ['khaled', 2, 'ar_LY', 'لا يوجد كود دعوة لحسابك.'],
  ])('%s (%i) on %s answers %s', async (as, id, store, code) => {
    const { status, body } = await api.call('GET', `rewards/refer/${id}`, { as, store });
    expect(status).toBe(200);
    expect(body).toEqual([{ referral_code: code, rule_name: expect.any(String) }]);
  });

  test("another customer's code is refused", async () => {
    expect((await api.call('GET', 'rewards/refer/1', { as: 'khaled' })).status).toBe(401);
  });
});

describe('contact', () => {
  const contact = { full_name: 'Amira', email: 'a@example.com', mobile_number: '+218911', message: 'Hi' };

  test('the details need no bearer', async () => {
    // Only the type of both details is fixed; their texts can change without touching this test.
    expect(await api.call('GET', 'contactdetail')).toEqual({
      status: 200,
      body: [{ store_contactnumber: expect.any(String), store_email: expect.any(String) }],
    });
  });

  test.each<Caller>(['amira', 'guest'])('a message from %s is received', async (as) => {
    expect(await api.call('POST', 'contactus', { as, body: { contact } })).toEqual({
      status: 200,
      body: true,
    });
  });

  test('a message without text is refused', async () => {
    expect(
      (await api.call('POST', 'contactus', { body: { contact: { ...contact, message: '' } } })).status,
    ).toBe(400);
  });
});
