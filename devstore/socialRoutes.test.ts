// Social sign-in and the stand-in providers of the web preview.
import { bearer, postJson, startTestApp, type TestApp } from './testApp';

/**
 * One server serves every test here; only its state is replaced between tests, by the reset below.
 */
let server: TestApp;

beforeAll(async () => {
  server = await startTestApp();
});
afterAll(() => server.close());
// Called on the store object in this process, not over HTTP. The tests count on the seed being
// back: the first one expects ids 1 and 3.
beforeEach(() => server.app.devstore.reset());

const signIn = (customerInfo: Record<string, unknown>) =>
  postJson(`${server.rest()}sociallogin?agreement=1`, { customerInfo });

/**
 * The sign-in answers a bare token, so the tests learn whose it is by using it as the bearer of
 * customers/me.
 */
async function customerOf(token: string) {
  const response = await fetch(`${server.rest()}customers/me`, { headers: bearer(token) });
  return (await response.json()) as { id: number; email: string; firstname: string };
}

describe('POST sociallogin?agreement=1', () => {
  test('links a known e-mail, finds the link again by social id alone, creates a new customer', async () => {
    const linked = await signIn({
      type: 'google',
      social_id: 'g-1',
      quote_id: null,
      device_token: null,
      email: 'amira.haddad@example.com',
      firstname: 'Amira',
      lastname: 'Haddad',
    });
    expect(linked.status).toBe(200);
    expect((await customerOf(linked.body)).id).toBe(1);
    // No e-mail this time, so only the pair of type and social_id can lead back to customer 1.
    const again = await signIn({ type: 'google', social_id: 'g-1', quote_id: null, device_token: null });
    expect((await customerOf(again.body)).id).toBe(1);
    const made = await signIn({
      type: 'facebook',
      social_id: 'f-9',
      email: 'nour@example.com',
      firstname: 'Nour',
      lastname: 'Saleh',
    });
    // The expected id depends on the seed, so a change to the seeded customers can break this
    // line.
    expect(await customerOf(made.body)).toMatchObject({
      id: 3,
      email: 'nour@example.com',
      firstname: 'Nour',
    });
  });

  // The rows differ in what is wrong: a social id with no link and no e-mail to go by, a complete
  // request of type "twitter", and an e-mail without any social_id.
  test.each([
    [{ type: 'google', social_id: 'unknown' }],
    [{ type: 'twitter', social_id: 'x', email: 'a@example.com' }],
    [{ type: 'apple', email: 'a@example.com' }],
  ])('%j is refused with 400', async (info) => {
    expect((await signIn(info)).status).toBe(400);
  });
});

describe('the stand-in providers', () => {
  // Entries go through a control endpoint, whose hook answers 415 to anything but a JSON content
  // type.
  const queue = (entry: unknown) => postJson(`${server.url}/__devstore/identities`, entry);
  const providerSignIn = async (provider: string) =>
    (await postJson(`${server.url}/__identity/${provider}`, {})).body;

  test('answer the queued identities in order per provider, a cancel, and a cancel when none is queued', async () => {
    // Google gets an identity and then a cancel, Facebook a single cancel. Google is asked three
    // times below, so its third call finds nothing queued.
    await queue({ provider: 'google', identity: { id: 'g-2', email: 'x@example.com' } });
    await queue({ provider: 'facebook', cancel: true });
    await queue({ provider: 'google', cancel: true });
    expect(await providerSignIn('google')).toEqual({ identity: { id: 'g-2', email: 'x@example.com' } });
    expect(await providerSignIn('google')).toEqual({ cancelled: true });
    expect(await providerSignIn('google')).toEqual({ cancelled: true });
    expect(await providerSignIn('facebook')).toEqual({ cancelled: true });
  });

  test('Facebook hands out a Graph token that "/me" answers', async () => {
    await queue({
      provider: 'facebook',
      identity: { id: 'f-1', email: 'f@example.com', givenName: 'G', familyName: 'F' },
    });
    const { accessToken } = await providerSignIn('facebook');
    const me = await fetch(
      `${server.url}/graph/me?fields=email,first_name,last_name&access_token=${accessToken}`,
    );
    // The Graph field names differ from the queued ones: givenName comes back as first_name,
    // familyName as last_name, and name joins the two.
    expect(await me.json()).toEqual({
      id: 'f-1',
      name: 'G F',
      first_name: 'G',
      last_name: 'F',
      email: 'f@example.com',
    });
    expect((await fetch(`${server.url}/graph/me?access_token=nope`)).status).toBe(400);
  });
});
