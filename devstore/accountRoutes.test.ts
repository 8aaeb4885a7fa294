// The account routes of sign-in and the profile: the named customer, the picture, the reset e-mail.
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

/**
 * The ids expected below hold only on the seeded customers, Amira as 1 and Khaled as 2. An account
 * left behind by another test would shift the id 3 that the registration test expects.
 */
const api = restClientSuite();

describe('customers/me with a customer_id', () => {
  // Without the query the bearer alone decides whose record comes back. With it, the id has to be
  // the bearer's own, so Amira asking for customer_id=1 gets the same answer as the plain path.
  test.each<[string, Caller, number]>([
    ['customers/me', 'amira', 1],
    ['customers/me?customer_id=1', 'amira', 1],
    ['customers/me?customer_id=2', 'khaled', 2],
  ])('%s as %s answers customer %i', async (path, as, id) => {
    const { status, body } = await api.call('GET', path, { as });
    expect([status, body.id]).toEqual([200, id]);
  });

  // A customer_id that is present but empty counts as a mismatch, not as absent: the same bearer
  // succeeds on the plain path. The admin bearer is refused too, although customer 1 exists.
  test.each<[string, Caller]>([
    ['customers/me?customer_id=2', 'amira'],
    ['customers/me?customer_id=', 'amira'],
    ['customers/me?customer_id=1', 'admin'],
    ['customers/me?customer_id=1', 'invalid'],
    ['customers/me', 'guest'],
  ])("%s as %s answers the server's 401", async (path, as) => {
    expect(await api.call('GET', path, { as })).toEqual({ status: 401, body: NOT_AUTHORIZED });
  });
});

describe('profile/upload/:id', () => {
  test('Amira has a picture under /media on the request origin; Khaled has none', async () => {
    const amira = await api.call('GET', 'profile/upload/1', { as: 'amira' });
    expect(amira.status).toBe(200);
    // The port is matched as digits only, so the check holds on whichever port the server listens,
    // while host and path stay fixed.
    expect(amira.body).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/amira\.png$/);
    // Having no picture is not an error: Khaled's read still answers 200, so the status alone does
    // not tell whether a picture exists.
    expect(await api.call('GET', 'profile/upload/2', { as: 'khaled' })).toEqual({ status: 200, body: '' });
  });

  // The admin bearer fails on this read even though the upload on the same path asks for it.
  test.each<[string, Caller]>([
    ['profile/upload/2', 'amira'],
    ['profile/upload/1', 'admin'],
    ['profile/upload/1', 'guest'],
  ])("%s as %s answers the server's 401", async (path, as) => {
    expect(await api.call('GET', path, { as })).toEqual({ status: 401, body: NOT_AUTHORIZED });
  });
});

describe('PUT customers/password', () => {
  // Sent as guest because a customer who has forgotten the password has no bearer to show. The
  // body is typed unknown so that incomplete requests can go through the same helper.
  const reset = (body: unknown, store: 'default' | 'ar_LY' = 'default') =>
    api.call('PUT', 'customers/password', { as: 'guest', body, store });

  test.each(['default', 'ar_LY'] as const)(
    'a known e-mail on %s answers true without a bearer',
    async (store) => {
      expect(await reset({ email: 'amira.haddad@example.com', template: 'email_reset' }, store)).toEqual({
        status: 200,
        body: true,
      });
    },
  );

  test('an unknown e-mail is refused with the server body', async () => {
    expect(await reset({ email: 'nobody@example.com', template: 'email_reset' })).toEqual({
      status: 404,
      body: {
        message: 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value',
        parameters: {
          fieldName: 'email',
          fieldValue: 'nobody@example.com',
          field2Name: 'websiteId',
          field2Value: 1,
        },
      },
    });
  });

  // A missing template and one the server does not accept are both reported under the same field
  // name, so the last two rows expect the same answer.
  test.each([
    [{ template: 'email_reset' }, 400, 'email'],
    [{ email: 'amira.haddad@example.com' }, 400, 'template'],
    [{ email: 'amira.haddad@example.com', template: 'other' }, 400, 'template'],
  ])('%j is refused', async (body, status, fieldName) => {
    const answer = await reset(body);
    expect(answer.status).toBe(status);
    expect(answer.body.parameters).toMatchObject({ fieldName });
  });
});

describe('POST customers?agreement=1', () => {
  // The password goes into both fields, so the pair agrees unless a caller overrides one of them.
  const body = (email: string, password = 'Salma#2024') => ({
    customer: {
      email,
      firstname: 'Salma',
      lastname: 'Idris',
      website_id: 1,
      group_id: 1,
      custom_attributes: [
        { attribute_code: 'mobile_number', value: '+218912000000' },
        { attribute_code: 'referral_code', value: 'AMIRA24' },
      ],
    },
    password,
    password_confirmation: password,
  });

  test('creates the account without a bearer; it signs in and reads itself', async () => {
    const created = await api.call('POST', 'customers?agreement=1', {
      as: 'guest',
      body: body('salma@example.com'),
    });
    expect(created.status).toBe(200);
    // The seed holds customers 1 and 2, so the first new account gets 3.
    expect(created.body).toMatchObject({
      id: 3,
      email: 'salma@example.com',
      firstname: 'Salma',
      addresses: [],
    });
    // toMatchObject ignores extra fields, so a returned hash would go unnoticed without this line
    // of its own.
    expect(created.body.password_hash).toBeUndefined();
    const token = await api.call('POST', 'integration/customer/token', {
      as: 'guest',
      body: { username: 'salma@example.com', password: 'Salma#2024' },
    });
    expect(token.status).toBe(200);
    expect(typeof token.body).toBe('string');
    // The same request is repeated while the account from the first call still exists, which is
    // why both calls sit in one test.
    const again = await api.call('POST', 'customers?agreement=1', {
      as: 'guest',
      body: body('salma@example.com'),
    });
    expect(again).toEqual({
      status: 400,
      body: { message: 'A customer with the same email address already exists in an associated website.' },
    });
  });

  // The last row is complete in form. It fails because the seed already has a customer with that
  // e-mail.
  test.each([
    [{ ...body('a@example.com'), password: 'short' }, 400],
    [{ customer: { firstname: 'x', lastname: 'y' }, password: 'Salma#2024' }, 400],
    [{ ...body('amira.haddad@example.com') }, 400],
  ])('%j is refused', async (request, status) => {
    expect((await api.call('POST', 'customers?agreement=1', { as: 'guest', body: request })).status).toBe(
      status,
    );
  });
});
