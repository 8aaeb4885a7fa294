// Online payments: the store's currency rates and payment report, the store web page, a PayPal
// stand-in (REST v1 token, payment, approval page, execute) under /paypal-live and
// /paypal-sandbox, and the card gateway's verification page. All on the devstore's own origin.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { badRequest, notFoundEntity, requiredField } from '../errors';
import { defineRoute, type RouteContext } from '../route';
import type { DevstoreState } from '../state';
import { originOf } from './catalog';
import { ordersOf, type OrderRecord } from './orders';

/** The accounts the stand-in knows: the store's (cart totals) and the build's fallback. */
const PAYPAL_ACCOUNTS: Record<string, string> = {
  'devstore-store-paypal-client': 'devstore-store-paypal-secret',
  'devstore-paypal-client': 'devstore-paypal-secret',
};

/**
 * The card page's confirm step redirects here with the order's entity id in `order`. The
 * `/store/:page` route at the end of `registerPaymentRoutes` answers it, so the path must stay
 * exactly one segment below `/store`.
 */
export const CARD_DONE_PAGE = '/store/quenvo-payment-done';

interface PaypalPaymentRecord {
  id: string;
  base: string;
  token: string;
  body: Record<string, unknown>;
  payerId?: string;
  executed?: Record<string, unknown>;
}

/**
 * `tokens` maps a bearer token to the base that issued it, `payments` is keyed by payment id, and
 * `cards` maps a card session to the `entity_id` of the order it pays.
 */
interface PaymentsStore {
  tokens: Map<string, string>;
  payments: Map<string, PaypalPaymentRecord>;
  cards: Map<string, number>;
}

// Kept beside the state, so a reset (a new state) starts without tokens or payments.
const stores = new WeakMap<DevstoreState, PaymentsStore>();
/**
 * Creates the store on first use and hands out the same object for the same state afterwards, so
 * callers change its maps in place. The key is the state object's identity: a copied state would
 * begin with empty maps.
 */
export function paymentsOf(state: DevstoreState): PaymentsStore {
  let store = stores.get(state);
  if (!store) {
    store = { tokens: new Map(), payments: new Map(), cards: new Map() };
    stores.set(state, store);
  }
  return store;
}

/**
 * Narrows untrusted JSON to an object. Null, arrays and plain values all become undefined, which
 * lets callers chain `?.` through nested fields without a throw.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * `bytes` counts random bytes, and the text is twice as long: `hex(8)` gives 16 characters.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex');
/**
 * Replaces in one pass, so the ampersands it adds are not escaped again: `<` becomes `&#60;` and
 * `&` becomes `&#38;`. Quotes are covered too, because `postButton` puts the result inside an
 * attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Only the title is escaped here. `body` goes in as markup, so a caller must escape each value it
 * puts there. The status is left alone, which is why callers can pass `ctx.reply.code(404)`.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;padding:24px}button{font-size:18px;padding:10px 24px;margin:8px}</style>` +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/**
 * `id` is inserted unescaped, so pass literals only, as the callers here do.
 */
const postButton = (action: string, label: string, id: string) =>
  `<form method="post" action="${escapeHtml(action)}"><button id="${id}" type="submit">${escapeHtml(label)}</button></form>`;

/** PayPal's own error body (name, message, debug_id). */
function refusePaypal(reply: FastifyReply, status: number, name: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify({ name, message, debug_id: hex(6) }));
}

const refuseBearer = (reply: FastifyReply) =>
  refusePaypal(
    reply,
    401,
    'AUTHENTICATION_FAILURE',
    'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
  );

/**
 * The token must have been issued by the same base: one from `/paypal-sandbox` is refused under
 * `/paypal-live`. A missing header or another scheme finds no entry and is refused as well.
 */
function bearerOf(ctx: RouteContext<unknown>, base: string): boolean {
  const header = String(ctx.request.headers.authorization ?? '');
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  return paymentsOf(ctx.state).tokens.get(token) === base;
}

/**
 * Sums are compared in whole cents because decimal fractions do not add up exactly; 19.99 becomes
 * 1999. NaN for anything but a number spoils the whole sum, and NaN equals nothing, so a missing
 * part is refused instead of counting as 0.
 */
const cents = (value: unknown) => (typeof value === 'number' ? Math.round(value * 100) : NaN);

/** The amount's shape; with details, PayPal refuses a sum that is not the total. */
function amountProblem(ctx: RouteContext<unknown>, body: Record<string, unknown>): string | undefined {
  const transactions = Array.isArray(body.transactions) ? body.transactions : [];
  const amount = record(record(transactions[0])?.amount);
  if (body.intent !== 'sale' || transactions.length !== 1 || !amount) return 'Invalid request - see details';
  if (typeof amount.total !== 'number' || amount.currency !== 'USD') return 'Invalid request - see details';
  const details = record(amount.details);
  // The breakdown is optional, and without it the total stands as given. Setting the
  // `paypalCheckSum` switch to false skips every check on the details, but the intent, total and
  // currency checks above still apply.
  if (!details || ctx.state.config.paypalCheckSum === false) return undefined;
  // These two must be the text '0', whereas the amounts summed below must be numbers. They are
  // left out of the sum.
  if (details.handling_fee !== '0' || details.insurance !== '0') return 'Invalid request - see details';
  // The discount is sent as a positive number and subtracted: subtotal 30, tax 0, shipping 5 and
  // discount 2 give 3000 + 0 + 500 - 200 = 3300, which matches a total of 33.
  const sum =
    cents(details.subtotal) + cents(details.tax) + cents(details.shipping) - cents(details.shipping_discount);
  return sum === cents(amount.total)
    ? undefined
    : 'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total';
}

/**
 * Called once per base, with both sets of routes sharing one store. Each handler therefore
 * compares the stored base with its own, which keeps live and sandbox tokens and payments apart. A
 * payment passes through token, create, approve and execute in that order.
 */
function registerPaypal(app: FastifyInstance, base: '/paypal-live' | '/paypal-sandbox'): void {
  defineRoute(app, {
    method: 'POST',
    path: `${base}/v1/oauth2/token`,
    auth: ['none'],
    handler: (ctx) => {
      const { authorization = '', accept, 'content-type': type = '' } = ctx.request.headers;
      const [id, secret] = Buffer.from(String(authorization).replace(/^Basic /, ''), 'base64')
        .toString()
        .split(':');
      const known = String(authorization).startsWith('Basic ') && PAYPAL_ACCOUNTS[id] === secret;
      if (!known || accept !== 'application/json' || !type.startsWith('application/x-www-form-urlencoded')) {
        // OAuth errors carry no message
        return ctx.reply
          .code(401)
          .type('application/json')
          .send(
            JSON.stringify({ error: 'invalid_client', error_description: 'Client Authentication failed' }),
          );
      }
      // The form body is compared as unparsed text, so the route relies on the body arriving as a
      // string, and an additional parameter is refused.
      if (ctx.body !== 'grant_type=client_credentials') {
        return ctx.reply
          .code(400)
          .type('application/json')
          .send(JSON.stringify({ error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' }));
      }
      const token = hex(16);
      // The base is stored as the value because `bearerOf` compares it on the create and execute
      // calls.
      paymentsOf(ctx.state).tokens.set(token, base);
      return {
        scope: 'https://uri.paypal.com/services/payments',
        access_token: token,
        token_type: 'Bearer',
        expires_in: 32400,
      };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: `${base}/v1/payments/payment`,
    auth: ['none'],
    handler: (ctx) => {
      if (!bearerOf(ctx, base)) return refuseBearer(ctx.reply);
      const body = record(ctx.body) ?? {};
      const problem = amountProblem(ctx, body);
      const redirects = record(body.redirect_urls);
      // Both redirect addresses are demanded now because the approve and cancel steps build their
      // redirects from them. An amount problem takes precedence in the message.
      if (problem || typeof redirects?.return_url !== 'string' || typeof redirects.cancel_url !== 'string') {
        return refusePaypal(ctx.reply, 400, 'VALIDATION_ERROR', problem ?? 'Invalid request - see details');
      }
      const id = `PAYID-${hex(8).toUpperCase()}`;
      const token = `EC-${hex(8).toUpperCase()}`;
      // The payment is stored before the links are answered, since both the approval page and the
      // execute call find it by this id. The `EC-` token is never a lookup key; it only travels
      // along in addresses and in the `cart` field.
      paymentsOf(ctx.state).payments.set(id, { id, base, token, body });
      const origin = originOf(ctx.request);
      return {
        id,
        intent: 'sale',
        state: 'created',
        payer: body.payer,
        transactions: body.transactions,
        create_time: new Date().toISOString(),
        links: [
          { href: `${origin}${base}/v1/payments/payment/${id}`, rel: 'self', method: 'GET' },
          {
            href: `${origin}${base}/checkoutnow?token=${token}&paymentId=${id}`,
            rel: 'approval_url',
            method: 'REDIRECT',
          },
          { href: `${origin}${base}/v1/payments/payment/${id}/execute`, rel: 'execute', method: 'POST' },
        ],
      };
    },
  });

  defineRoute<{ id?: string }>(app, {
    method: 'GET',
    path: `${base}/checkoutnow`,
    auth: ['none'],
    handler: (ctx) => {
      const payment = paymentsOf(ctx.state).payments.get(String(ctx.query.paymentId ?? ''));
      // A payment of the other base is treated like an unknown one.
      if (!payment || payment.base !== base)
        return page(ctx.reply.code(404), 'PayPal', '<p>This payment is not known.</p>');
      // The cast holds because `amountProblem` let only a body with exactly one transaction be
      // stored.
      const amount = record(record((payment.body.transactions as unknown[])[0])?.amount);
      return page(
        ctx.reply,
        base === '/paypal-live' ? 'PayPal' : 'PayPal (sandbox)',
        `<p id="amount">Pay ${escapeHtml(String(amount?.total))} ${escapeHtml(String(amount?.currency))}</p>` +
          postButton(`${base}/checkoutnow/${payment.id}/approve`, 'Approve', 'approve') +
          postButton(`${base}/checkoutnow/${payment.id}/cancel`, 'Cancel', 'cancel'),
      );
    },
  });

  defineRoute<{ id: string; decision: string }>(app, {
    method: 'POST',
    path: `${base}/checkoutnow/:id/:decision`,
    auth: ['none'],
    handler: (ctx) => {
      const payment = paymentsOf(ctx.state).payments.get(ctx.params.id);
      if (!payment || payment.base !== base) throw notFoundEntity('paymentId', ctx.params.id);
      const redirects = record(payment.body.redirect_urls) ?? {};
      // Keeps a query the address already has: `/back?order=5` continues with `&`, while `/back`
      // gets `?`.
      const join = (address: unknown) => `${String(address)}${String(address).includes('?') ? '&' : '?'}`;
      if (ctx.params.decision === 'approve') {
        // Execute later demands exactly this id. Approving again draws a new one, and the earlier
        // one stops matching.
        payment.payerId = `PAYER${hex(4).toUpperCase()}`;
        return ctx.reply.redirect(
          `${join(redirects.return_url)}paymentId=${payment.id}&token=${payment.token}&PayerID=${payment.payerId}`,
          303,
        );
      }
      // Any decision other than `approve` lands here and leaves the stored payment unchanged.
      // Status 303 makes the browser follow the form post with a GET.
      return ctx.reply.redirect(`${join(redirects.cancel_url)}token=${payment.token}`, 303);
    },
  });

  defineRoute<{ id: string }>(app, {
    method: 'POST',
    path: `${base}/v1/payments/payment/:id/execute`,
    auth: ['none'],
    handler: (ctx) => {
      if (!bearerOf(ctx, base)) return refuseBearer(ctx.reply);
      const payment = paymentsOf(ctx.state).payments.get(ctx.params.id);
      if (!payment || payment.base !== base)
        return refusePaypal(ctx.reply, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
      // Tested before the payer, so a repeated execute is told the payment is done whatever payer
      // id it sends.
      if (payment.executed)
        return refusePaypal(
          ctx.reply,
          400,
          'PAYMENT_ALREADY_DONE',
          'Payment has been done already for this cart.',
        );
      const payerId = record(ctx.body)?.payer_id;
      // The caller learns the payer id from the `PayerID` parameter of the approval redirect, so a
      // match shows that the customer came back through it.
      if (!payment.payerId || payerId !== payment.payerId) {
        return refusePaypal(
          ctx.reply,
          400,
          'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
          'Payer has not approved payment',
        );
      }
      const transaction = record((payment.body.transactions as unknown[])[0]) ?? {};
      // Kept on the record as well as answered: `saleOf` later reads the sale id at
      // `transactions[0].related_resources[0].sale.id`, so a change to this shape must be made
      // there too.
      payment.executed = {
        id: payment.id,
        intent: 'sale',
        state: 'approved',
        cart: payment.token,
        payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
        transactions: [
          {
            amount: transaction.amount,
            related_resources: [
              {
                sale: {
                  id: `SALE-${hex(8).toUpperCase()}`,
                  state: 'completed',
                  amount: transaction.amount,
                  parent_payment: payment.id,
                },
              },
            ],
          },
        ],
        create_time: new Date().toISOString(),
      };
      return payment.executed;
    },
  });
}

/** The sale id of an executed payment the stand-in knows, read from the store's payload text. */
function saleOf(ctx: RouteContext<unknown>, payload: unknown): string {
  let parsed: Record<string, unknown> | undefined;
  try {
    // A missing payload becomes the text `undefined`, which is not JSON and ends in the catch.
    // Valid JSON that is no object gives undefined from `record`, so both are refused below.
    parsed = record(JSON.parse(String(payload)));
  } catch {
    parsed = undefined;
  }
  // The payload supplies only the id and the state. The sale id is taken from the stored
  // execution, so a payload naming a payment that was never executed is refused.
  const known = parsed && paymentsOf(ctx.state).payments.get(String(parsed.id))?.executed;
  const resources = record(((known?.transactions as unknown[]) ?? [])[0])?.related_resources;
  const sale = record(record(((resources as unknown[]) ?? [])[0])?.sale);
  if (!known || parsed?.state !== 'approved' || typeof sale?.id !== 'string') {
    throw badRequest('The PayPal payment could not be verified.');
  }
  return sale.id;
}

/**
 * Finds the order by entity id but does not look at its status; callers check that themselves. Ids
 * are compared as texts because one caller passes a query value and the other a number.
 */
function awaitingOrder(ctx: RouteContext<unknown>, orderId: unknown): OrderRecord {
  const order = ordersOf(ctx.state).orders.find((item) => String(item.entity_id) === String(orderId));
  if (!order) throw notFoundEntity('orderId', orderId ?? '');
  return order;
}

/** An order placed with an online method waits for its payment. */
export function awaitOnlinePayment(
  ctx: RouteContext<unknown>,
  order: OrderRecord,
  method: string,
): string | undefined {
  // Orders with any other method keep the status they arrived with.
  if (method !== 'paypal_express' && method !== 'moamalat') return undefined;
  order.status = 'pending_payment';
  // PayPal needs no page address from here: its payment is reported later through
  // `carts/mine/payment-add`.
  if (method === 'paypal_express') return undefined;
  const session = hex(8);
  // The session is the only link from the card page back to the order, and it lasts until the
  // customer confirms.
  paymentsOf(ctx.state).cards.set(session, order.entity_id);
  return `${originOf(ctx.request)}/card-gateway/${session}`;
}

/** The card data an order of the card path must carry (16 digits, month, two-digit year). */
export function checkCard(additional: unknown): void {
  // Fields are turned into text first, so numbers are accepted as well as strings, and a missing
  // field becomes `undefined` and fails its pattern.
  const card = record(additional);
  if (
    !card ||
    !/^\d{16}$/.test(String(card.number)) ||
    !/^\d{1,2}$/.test(String(card.exp_month)) ||
    !/^\d{2}$/.test(String(card.exp_year))
  ) {
    throw requiredField('additional_data');
  }
}

export function registerPaymentRoutes(app: FastifyInstance): void {
  defineRoute(app, {
    method: 'GET',
    path: 'directory/currency',
    auth: ['none'],
    handler: (ctx) => {
      const usd = ctx.state.config.usdRates;
      // The `usdRates` switch shapes the list: `none` leaves LYD alone, `two` lists USD twice with
      // 0.2 and 0.25, and any other value gives the single rate 0.2, by which 50 LYD make 10 USD.
      // `available_currency_codes` follows the list, so USD appears twice there too.
      const rates = [{ currency_to: 'LYD', rate: 1 }];
      if (usd !== 'none') rates.push({ currency_to: 'USD', rate: 0.2 });
      if (usd === 'two') rates.push({ currency_to: 'USD', rate: 0.25 });
      return {
        base_currency_code: 'LYD',
        base_currency_symbol: 'LYD',
        default_display_currency_code: 'LYD',
        available_currency_codes: rates.map((rate) => rate.currency_to),
        exchange_rates: rates,
      };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'carts/mine/payment-add',
    auth: ['admin'],
    handler: (ctx) => {
      const order = awaitingOrder(ctx, ctx.query.orderId);
      const payment = record(record(ctx.body)?.paymentMethod);
      if (payment?.method !== 'paypal_express') throw requiredField('paymentMethod');
      const sale = saleOf(ctx, record(payment.additional_data)?.paypal_express_payment_payload);
      // a report sent again after a lost answer finds its sale attached already
      if (order.status === 'processing' && order.payment.additional_information.includes(sale)) return true;
      // This must come after the repeat check, because the first report has already moved the
      // order to `processing`. A different sale for the same order is refused here.
      if (order.status !== 'pending_payment') throw badRequest('The order does not await a payment.');
      order.status = 'processing';
      // The sale id is kept in `additional_information` because the repeat check above looks for
      // it there.
      order.payment = { method: 'paypal_express', additional_information: [sale] };
      return true;
    },
  });

  registerPaypal(app, '/paypal-live');
  registerPaypal(app, '/paypal-sandbox');

  defineRoute<{ session: string }>(app, {
    method: 'GET',
    path: '/card-gateway/:session',
    auth: ['none'],
    handler: (ctx) => {
      const known = paymentsOf(ctx.state).cards.has(ctx.params.session);
      if (!known) return page(ctx.reply.code(404), 'Card payment', '<p>This payment is not known.</p>');
      // The flag is set by the redirect of the decision route below, which brings a declined
      // customer back to this page.
      const declined = ctx.query.declined === '1' ? '<p id="declined">Your card was declined.</p>' : '';
      const action = `/card-gateway/${ctx.params.session}`;
      return page(
        ctx.reply,
        'Card payment',
        `${declined}<p>Enter the one-time code sent to your phone.</p>` +
          postButton(`${action}/confirm`, 'Confirm', 'confirm') +
          postButton(`${action}/decline`, 'Decline', 'decline'),
      );
    },
  });

  defineRoute<{ session: string; decision: string }>(app, {
    method: 'POST',
    path: '/card-gateway/:session/:decision',
    auth: ['none'],
    handler: (ctx) => {
      const { cards } = paymentsOf(ctx.state);
      const orderId = cards.get(ctx.params.session);
      if (orderId === undefined) throw notFoundEntity('session', ctx.params.session);
      // Anything but `confirm` counts as a decline. The session is kept, so the customer can try
      // again from the same page.
      if (ctx.params.decision !== 'confirm')
        return ctx.reply.redirect(`/card-gateway/${ctx.params.session}?declined=1`, 303);
      // Ends the session, so a second confirm gets the not-found answer.
      cards.delete(ctx.params.session);
      const order = awaitingOrder(ctx, orderId);
      // Only a waiting order moves on; one cancelled in the meantime keeps its status.
      if (order.status === 'pending_payment') order.status = 'processing';
      return ctx.reply.redirect(`${CARD_DONE_PAGE}?order=${orderId}`, 303);
    },
  });

  // The store's web page, where PayPal and the card gateway send the customer back.
  for (const path of ['/store', '/store/:page']) {
    defineRoute(app, {
      method: 'GET',
      path,
      auth: ['none'],
      // The same page answers for every name below `/store`, and the query, such as `order` from
      // the card page, is not read.
      handler: (ctx) => page(ctx.reply, 'Quenvo', '<p>Thank you for shopping with Quenvo.</p>'),
    });
  }
}
