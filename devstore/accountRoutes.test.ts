// The account routes of sign-in and the profile: the named customer, the picture, the reset e-mail.
import { NOT_AUTHORIZED, restClientSuite, type Caller } from './restClient';

const api = restClientSuite();

describe('customers/me with a customer_id', () => {
  test.each<[string, Caller, number]>([
    ['customers/me', 'amira', 1],
    ['customers/me?customer_id=1', 'amira', 1],
    ['customers/me?customer_id=2', 'khaled', 2],
  ])('%s as %s answers customer %i', async (path, as, id) => {
    const { status, body } = await api.call('GET', path, { as });
    expect([status, body.id]).toEqual([200, id]);
  });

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
    expect(amira.body).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/amira\.png$/);
    expect(await api.call('GET', 'profile/upload/2', { as: 'khaled' })).toEqual({ status: 200, body: '' });
  });

  test.each<[string, Caller]>([
    ['profile/upload/2', 'amira'],
    ['profile/upload/1', 'admin'],
    ['profile/upload/1', 'guest'],
  ])("%s as %s answers the server's 401", async (path, as) => {
    expect(await api.call('GET', path, { as })).toEqual({ status: 401, body: NOT_AUTHORIZED });
  });
});

describe('PUT customers/password', () => {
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
