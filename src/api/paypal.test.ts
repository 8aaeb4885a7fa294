/*
 * Checks the pure PayPal rules without any request: choice of base, credential, rounding, the
 * payment body, the reading of the return address and the next step of an existing payment. The
 * cases share fixed bases, one return page and one USD rate of 0.2, so the expected amounts can be
 * worked out by hand.
 */
import {
  base64,
  basicCredential,
  buildPaypalPaymentRequest,
  firstUsdRate,
  paymentStep,
  paypalBaseFor,
  readReturn,
  returnPairs,
  roundToCents,
  type PaymentStep,
} from './paypal';
import type { PaypalPaymentState } from './paymentRecords';

const BASES = { live: 'https://live.test', sandbox: 'https://sandbox.test' };
/**
 * Serves both as the page readReturn looks for inside an address and as the two redirect addresses
 * of the payment body.
 */
const PAGE = 'http://store.test/store';

describe('roundToCents', () => {
  // 1.005 is stored slightly below its decimal value, so 100 times it plus 0.5 would floor to 100;
  // with the epsilon added it floors to 101 and gives 1.01.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [10, 10],
    [15.6, 15.6],
    [0.1 + 0.2, 0.3],
  ])('%p gives %p', (amount, cents) => expect(roundToCents(amount)).toBe(cents));
});

describe('PayPal base by sandbox_flag', () => {
  // The flag is compared strictly, so a 0 that arrives as text selects the sandbox.
  it.each<[unknown, string]>([
    [0, BASES.live],
    ['0', BASES.sandbox],
    [1, BASES.sandbox],
    [undefined, BASES.sandbox],
    [null, BASES.sandbox],
  ])('%j', (flag, base) => expect(paypalBaseFor(flag, BASES)).toBe(base));
});

describe('Basic credential', () => {
  // The rows cover each padding: 3 bytes need none, 4 bytes end in "==", 5 bytes in "=". 'é:ü' has
  // three characters but 5 bytes in UTF-8, hence its single "=".
  it.each([
    ['a:b', 'YTpi'],
    ['ab:c', 'YWI6Yw=='],
    ['abc:d', 'YWJjOmQ='],
    ['é:ü', 'w6k6w7w='],
  ])('%s', (text, encoded) => expect(base64(text)).toBe(encoded));

  // Node's Buffer gives an independent encoding to compare the hand-written one with.
  it('joins client id and secret', () =>
    expect(basicCredential({ client_id: 'id', secret_key: 'secret' })).toBe(
      Buffer.from('id:secret').toString('base64'),
    ));
});

describe('the return page', () => {
  // Values are not decoded, so a%20b stays as it is, and a fragment ends the value before it. In
  // the last row the tail is just "store", which holds no pairs.
  it.each<[string, Record<string, string>]>([
    [`${PAGE}?paymentId=PAY-1&token=EC-2&PayerID=P3`, { paymentId: 'PAY-1', token: 'EC-2', PayerID: 'P3' }],
    [`${PAGE}?PayerID=A&PayerID=B`, { PayerID: 'B' }],
    [`${PAGE}?PayerID=a%20b#frag`, { PayerID: 'a%20b' }],
    [`${PAGE}?x=1&PayerID=`, { x: '1', PayerID: '' }],
    // only the part after the last "/" counts
    ['http://store.test/a?PayerID=1/store', {}],
  ])('%s', (address, pairs) => expect(returnPairs(address)).toEqual(pairs));

  // The history check comes before the pairs are read, so the same approved address is ignored
  // while the page cannot go back. An empty PayerID is falsy and counts as cancelled, like a
  // missing one.
  it.each<[string, boolean, string]>([
    [`${PAGE}?token=EC-1&PayerID=P9`, true, 'approved'],
    [`${PAGE}?token=EC-1`, true, 'cancelled'],
    [`${PAGE}?token=EC-1&PayerID=`, true, 'cancelled'],
    // no history yet: not the return
    [`${PAGE}?token=EC-1&PayerID=P9`, false, 'ignore'],
    ['https://paypal.test/checkoutnow?token=EC-1', true, 'ignore'],
  ])('%s (can go back %p) is %s', (address, canGoBack, kind) =>
    expect(readReturn(address, canGoBack, PAGE).kind).toBe(kind),
  );
});

describe('the payment body', () => {
  // The builder does not read discount_amount; a discount reaches it only through the lower grand
  // total passed beside these totals.
  const totals = (discount: number) => ({
    base_subtotal: 72,
    base_tax_amount: 0,
    base_shipping_incl_tax: 6,
    base_shipping_discount_amount: 0,
    discount_amount: -discount,
  });
  const RATE = { currency_to: 'USD', rate: 0.2 };
  const page = { dummyUrl: PAGE, cancelUrl: PAGE };

  it('sends the details when they add up to the total, handling and insurance as the text "0"', () => {
    // At 0.2, 72 becomes 14.4 and 6 becomes 1.2; in cents 1440 + 120 equals the 1560 of the total,
    // so the details are kept.
    expect(buildPaypalPaymentRequest(78, RATE, totals(0), page)).toEqual({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [
        {
          amount: {
            total: 15.6,
            currency: 'USD',
            details: {
              subtotal: 14.4,
              tax: 0,
              shipping: 1.2,
              handling_fee: '0',
              shipping_discount: 0,
              insurance: '0',
            },
          },
          payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        },
      ],
      redirect_urls: { return_url: PAGE, cancel_url: PAGE },
    });
  });

  it('sends the total alone when a discount makes the details differ', () => {
    // 70.8 at 0.2 is 14.16, or 1416 cents, while the details still add up to 1560, so they are
    // left out.
    const body = buildPaypalPaymentRequest(70.8, RATE, totals(7.2), page);
    expect(body.transactions[0].amount).toEqual({ total: 14.16, currency: 'USD' });
  });

  it('takes the first USD rate only', () => {
    expect(
      firstUsdRate([
        { currency_to: 'LYD', rate: 1 },
        { currency_to: 'USD', rate: 0.2 },
        { currency_to: 'USD', rate: 0.25 },
      ]),
    ).toEqual(RATE);
    // Without a USD rate there is no default, so a caller must handle undefined.
    expect(firstUsdRate([{ currency_to: 'LYD', rate: 1 }])).toBeUndefined();
  });
});

describe('where a payment PayPal has goes on', () => {
  const RELS = { approval: 'approval_url', execute: 'execute' };
  // The cases below pick these by index, so the order matters: 0 self, 1 approval, 2 execute.
  const LINKS = [
    { rel: 'self', href: 'https://paypal.test/v1/payments/payment/PAYID-1' },
    { rel: 'approval_url', href: 'https://paypal.test/checkoutnow?token=EC-1' },
    { rel: 'execute', href: 'https://paypal.test/v1/payments/payment/PAYID-1/execute' },
  ];
  // The base state has no payerId, so it is still awaiting the payer; fields are spread last and
  // override it.
  const state = (fields: Partial<PaypalPaymentState>): PaypalPaymentState => ({
    id: 'PAYID-1',
    state: 'created',
    links: LINKS,
    whole: { id: 'PAYID-1' },
    ...fields,
  });

  // The approved state is checked before the links, so an executed payment needs no execute link.
  // A created one needs it even while the payer has yet to approve, and a failed one is gone
  // although all its links are present.
  it.each<[string, Partial<PaypalPaymentState>, PaymentStep]>([
    [
      'created, awaiting the payer: its own approval page again',
      {},
      { kind: 'approve', approvalUrl: LINKS[1].href, executeUrl: LINKS[2].href },
    ],
    [
      'approved by the payer: executed, not made anew',
      { payerId: 'PAYER1' },
      { kind: 'execute', executeUrl: LINKS[2].href, payerId: 'PAYER1' },
    ],
    [
      'executed: only reported',
      { state: 'approved', links: [LINKS[0]], whole: { id: 'PAYID-1', state: 'approved' } },
      { kind: 'executed', payment: { id: 'PAYID-1', state: 'approved' } },
    ],
    ['failed at PayPal', { state: 'failed' }, { kind: 'gone' }],
    ['created without an execute link', { links: [LINKS[0], LINKS[1]] }, { kind: 'gone' }],
    ['created without an approval page', { links: [LINKS[0], LINKS[2]] }, { kind: 'gone' }],
  ])('%s', (_name, fields, step) => expect(paymentStep(state(fields), RELS)).toEqual(step));
});
