/*
 * Pins down both what the logger hides and what it lets through. Results of `redact` on plain text
 * are compared whole, so masking too much fails just as leaking does, while records are searched
 * for leftover secrets. The last test swaps the sink, which is module state, and restores the
 * default before it ends.
 */
import { log, redact, setLogSink } from './logger';

describe('redaction', () => {
  test.each([
    ['bearer in text', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['basic credential', 'Basic ZGV2OnNlY3JldA==', 'Basic ***'],
    [
      'guest-cart token in a path',
      'GET http://s/rest/default/V1/guest-carts/Xy9kq2/totals 200',
      'GET http://s/rest/default/V1/guest-carts/***/totals 200',
    ],
    ['guest-cart token at the end', 'http://s/V1/guest-carts/Xy9kq2', 'http://s/V1/guest-carts/***'],
    ['numeric guest cart id stays', 'http://s/V1/guest-carts/42/items', 'http://s/V1/guest-carts/42/items'],
    [
      'plain guest-carts creation stays',
      'POST http://s/V1/guest-carts 200',
      'POST http://s/V1/guest-carts 200',
    ],
    [
      'form fields',
      'grant_type=client_credentials&client_id=abc&password=p4ss',
      'grant_type=***&client_id=***&password=***',
    ],
    [
      'JSON text',
      '{"username":"u","password":"p4\\"ss","token":"t"}',
      '{"username":"u","password":"***","token":"***"}',
    ],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test('records lose every secret field, however deep', () => {
    const line = redact({
      headers: { Authorization: 'Bearer abc' },
      body: { username: 'u', password: 'p4ss', card: { number: '4111111111111111', cvv: '123' } },
      paypal: { client_id: 'id', secret_key: 'sk', access_token: 'at' },
      status: 200,
    });
    // Two fragments keep their quotes because the bare letters occur in harmless text: at sits
    // inside Authorization and status, id inside client_id. The card number and cvv vanish
    // together, since the key card masks its whole object.
    for (const secret of ['abc', 'p4ss', '4111', '123', 'sk', 'at"', '"id"'])
      expect(line).not.toContain(secret);
    expect(line).toContain('"username":"u"');
    expect(line).toContain('"status":200');
  });
});

test('log writes one tagged line to the sink, and a broken sink is harmless', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  log('APIContext', 'POST', 'http://s/x', 401, new Error('boom'));
  setLogSink(() => {
    throw new Error('sink down');
  });
  expect(() => log('APIContext', 'x')).not.toThrow();
  setLogSink(null);
  // Strings stay unquoted, 401 is printed as JSON and the error as name and message. The later
  // call went to the throwing sink, so it adds nothing here.
  expect(lines).toEqual(['[APIContext] POST http://s/x 401 Error: boom']);
});
