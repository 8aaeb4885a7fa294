/*
 * Checks the callback-style requests of HttpHelper, and fillParameters, without a network. A test
 * installs a transport, usually through stub, then lets run make one request and collect every
 * callback, and compares these with the expected answer or error and, where it matters, with what
 * reached the transport. Connection state, transport and log sink are shared by the whole module,
 * so the hooks set or clear them around each test. The transport has to be installed before the
 * request is made.
 */
import { DeviceState, HttpHelper, RequestCallback, RequestError, fillParameters } from './HttpHelper';
import { setLogSink } from '../lib/logger';
import { Transport, setTransport } from './transport';

const NO_INTERNET = { message: 'No internet Connection' };
const WENT_WRONG = { message: 'Something went wrong' };

interface Sent {
  address: string;
  init: RequestInit;
}

// A transport that records what was sent and answers with a canned status and body text.
function stub(answer: { status: number; text?: () => Promise<string> } | Error, sent: Sent[] = []): Sent[] {
  const transport: Transport = (address, init) => {
    // the time limit's signal is the transport's own business, not what the caller sent
    const { signal: _signal, ...given } = init ?? {};
    sent.push({ address, init: given });
    // The request is already recorded at this point, so a transfer that fails still counts as
    // sent.
    if (answer instanceof Error) return Promise.reject(answer);
    // The cast lets an object with just status and text pass as a Response; code that reads ok or
    // headers would get undefined here.
    return Promise.resolve({ status: answer.status, text: answer.text ?? (async () => '') } as Response);
  };
  setTransport(transport);
  return sent;
}

const json = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) });

// Runs one request and collects every callback it makes, after all pending work has settled.
async function run(request: (callback: (a: unknown, e: RequestError | null) => void) => void) {
  const calls: [unknown, RequestError | null][] = [];
  request((answer, error) => calls.push([answer, error]));
  // A zero timer fires only after the queued promise callbacks have run. Waiting for it, rather
  // than for the first callback, lets a second callback show up as an extra entry.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return calls;
}

let logLines: string[];
beforeEach(() => {
  // Starting online makes a failure come out as WENT_WRONG unless the test changes the state.
  DeviceState.setConnected(true);
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setTransport(null);
  setLogSink(null);
  DeviceState.setConnected(null);
});

describe('network state', () => {
  test('known offline: nothing is sent and the no-internet error comes at once', async () => {
    const sent = stub(json(200, true));
    DeviceState.setConnected(false);
    expect(await run((cb) => HttpHelper.postRequest('http://s/orders', { a: 1 }, cb))).toEqual([
      [null, NO_INTERNET],
    ]);
    // The callback check alone would also pass if the request had been sent and its answer
    // dropped.
    expect(sent).toEqual([]);
  });

  test.each([
    ['unknown before the first report', null, null],
    ['online', true, true],
    ['went offline while the answer was on its way', true, false],
  ])('%s: an answer that arrived is reported as it is', async (_name, before, after) => {
    DeviceState.setConnected(before);
    // The comma expression changes the state while the body is being read, after sending but
    // before the callback. With true then false, the order 7 must still arrive instead of
    // NO_INTERNET.
    const sent = stub({ status: 201, text: async () => (DeviceState.setConnected(after), '{"order_id":7}') });
    expect(await run((cb) => HttpHelper.postRequest('http://s/orders', {}, cb))).toEqual([
      [{ order_id: 7 }, null],
    ]);
    expect(sent).toHaveLength(1);
  });

  const timedOut = Object.assign(new Error('The request took longer than its time limit'), {
    name: 'TimeoutError',
  });
  test.each([
    ['online', true, new TypeError('Network request failed'), WENT_WRONG],
    ['unknown', null, new TypeError('Network request failed'), WENT_WRONG],
    ['offline by the time it failed', false, new TypeError('Network request failed'), NO_INTERNET],
    ['given up at the time limit', true, timedOut, { ...WENT_WRONG, timedOut: true }],
    ['given up at the time limit, offline by then', false, timedOut, NO_INTERNET],
  ])('a transfer that failed without an answer, %s', async (_name, state, failure, expected) => {
    // The state changes inside the transport because a request that starts offline is never sent.
    // It shows that the state at the moment of failure picks the error: a timeout while online
    // carries timedOut, and one while offline becomes plain NO_INTERNET.
    setTransport(async () => {
      DeviceState.setConnected(state);
      throw failure;
    });
    expect(await run((cb) => HttpHelper.getRequest('http://s/x', cb))).toEqual([[null, expected]]);
    expect(logLines).toEqual([`[HttpHelper] request failed ${String(failure)}`]);
  });

  test('a transport that throws before returning still ends in one callback', async () => {
    // Not async on purpose: it throws straight into the caller, where a catch on the returned
    // promise alone would miss it.
    setTransport(() => {
      throw new TypeError('bad address');
    });
    expect(await run((cb) => HttpHelper.getRequest('::', cb))).toEqual([[null, WENT_WRONG]]);
  });
});

describe('exactly one callback', () => {
  test.each([
    ['success', json(200, { ok: 1 })],
    ['server error body', json(400, { message: 'bad' })],
    ['failure', new Error('reset')],
  ])('when the callback throws on %s', async (_name, answer) => {
    stub(answer);
    // If the callback ran where its own exception counted as a failed request, it would be called
    // a second time with an error.
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    HttpHelper.getRequest('http://s/x', callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledTimes(1);
    // Looks for one line among several, since a failed transfer logs a line of its own. The
    // expected text has the error's name but not its message.
    expect(logLines.some((line) => line === '[HttpHelper] callback threw Error')).toBe(true);
  });

  test('a body that breaks off while being read', async () => {
    // A status of 200 is not enough: without a readable body the request counts as failed.
    stub({ status: 200, text: () => Promise.reject(new TypeError('terminated')) });
    expect(await run((cb) => HttpHelper.getRequest('http://s/x', cb))).toEqual([[null, WENT_WRONG]]);
  });
});

describe('what goes on the wire', () => {
  test.each([
    [
      'GET without headers',
      (cb: RequestCallback) => HttpHelper.getRequest('http://s/a', cb),
      'GET',
      { 'Content-Type': 'application/json' },
      undefined,
    ],
    [
      'PUT with bearer headers',
      (cb: RequestCallback) =>
        HttpHelper.putRequest('http://s/a', { q: 'ü' }, cb, {
          'Content-Type': 'application/json',
          Authorization: 'Bearer t',
        }),
      'PUT',
      { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      '{"q":"ü"}',
    ],
    [
      'DELETE with an empty record',
      (cb: RequestCallback) => HttpHelper.deleteRequest('http://s/a', {}, cb),
      'DELETE',
      { 'Content-Type': 'application/json' },
      '{}',
    ],
    [
      'headers as empty text',
      (cb: RequestCallback) => HttpHelper.postRequest('http://s/a', [1], cb, ''),
      'POST',
      {},
      '[1]',
    ],
    [
      'raw POST',
      (cb: RequestCallback) =>
        HttpHelper.postRequest('http://s/a', 'grant_type=client_credentials', cb, { Accept: 'x' }, true),
      'POST',
      { Accept: 'x' },
      'grant_type=client_credentials',
    ],
  ])('%s', async (_name, request, method, headers, body) => {
    const sent = stub(json(200, true));
    await run(request);
    // toEqual ignores undefined properties, so a GET passes whether body is missing or undefined.
    expect(sent).toEqual([
      { address: 'http://s/a', init: body === undefined ? { method, headers } : { method, headers, body } },
    ]);
  });

  test('the address is sent exactly as written', async () => {
    const sent = stub(json(200, true));
    // Encoding again would turn %2F into %252F and the space into %20, so either change would
    // show.
    const address = 'http://s/products/detail/a%2Fb?searchCriteria[x]=é y';
    await run((cb) => HttpHelper.getRequest(address, cb));
    expect(sent[0].address).toBe(address);
  });
});

describe('fillParameters', () => {
  // The cases need a single pass that matches whole names. Replacing one parameter after another
  // would turn '%fieldName' into 'xName' once field is filled, and '%a %b' into 'y %b' because the
  // inserted %b would be filled too. List items count from 1, so %10 takes the tenth, 'j'.
  test.each([
    [
      'named',
      'No such entity with %fieldName = %fieldValue',
      { fieldName: 'cartId', fieldValue: '9' },
      'No such entity with cartId = 9',
    ],
    ['first occurrence only', '%a and %a', { a: 'x' }, 'x and %a'],
    ['unknown names and unfilled placeholders', '%resources here', { other: 'y' }, '%resources here'],
    [
      'list fills %1, %2 in order',
      'Product %1 has only %2 left',
      ['SKU-1', 3],
      'Product SKU-1 has only 3 left',
    ],
    ['a value with $& stays literal', 'code %c', { c: '$&$1' }, 'code $&$1'],
    [
      '%1 is not the start of %10',
      'Lines %10 and %1',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
      'Lines j and a',
    ],
    [
      '%field is not the start of %fieldName',
      '%fieldName is %field',
      { field: 'x', fieldName: 'cartId' },
      'cartId is x',
    ],
    ['a filled value is not filled again', '%a %b', { a: '%b', b: 'y' }, '%b y'],
    ['non-text values as JSON', '%n/%b/%o', { n: 2.5, b: false, o: { k: 1 } }, '2.5/false/{"k":1}'],
    ['no parameters', 'plain %x', undefined, 'plain %x'],
  ])('%s', (_name, message, parameters, expected) => {
    expect(fillParameters(message, parameters)).toBe(expected);
  });
});
