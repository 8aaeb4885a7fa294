// A PayPal stand-in (REST v1: token, payment, approval page, execute) under /paypal-live and
// /paypal-sandbox, on the devstore's own origin.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, page, postButton } from '../htmlPage';
import {
  amountOf,
  createPayment,
  decide,
  executePayment,
  findPayment,
  hasBearer,
  hex,
  isKnownClient,
  issueToken,
  paymentAnswer,
  paymentProblem,
} from '../model/paypal';
import { record } from '../model/fields';
import { notFoundEntity } from '../errors';
import { defineRoute, type RouteContext } from '../route';

/** PayPal's own error body (name, message, debug_id). */
function refusePaypal(reply: FastifyReply, status: number, name: string, message: string): FastifyReply {
  // Fastify sends a string as it is and would label it text/plain, so the body is serialised here
  // and the JSON type set by hand.
  return reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify({ name, message, debug_id: hex(6) }));
}

/**
 * A missing token and a wrong one get the same answer, since hasBearer tells its callers only yes
 * or no.
 */
const refuseBearer = (reply: FastifyReply) =>
  refusePaypal(
    reply,
    401,
    'AUTHENTICATION_FAILURE',
    'Authentication failed due to invalid authentication credentials or a missing Authorization header.',
  );

const refuseUnknownPayment = (reply: FastifyReply) =>
  refusePaypal(reply, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');

// OAuth errors carry no message.
const refuseOAuth = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify({ error, error_description: description }));

/**
 * An absent header becomes "", so the client and bearer checks are handed a string in either case.
 */
const authorization = (ctx: RouteContext<unknown>) => String(ctx.request.headers.authorization ?? '');

/**
 * Base is the path prefix and also goes along with token and payment calls, which is how the model
 * tells the two environments apart. A client takes a token, creates a payment, sends the customer
 * to checkoutnow to approve or cancel, and then executes the payment with the bearer token.
 */
function registerPaypal(app: FastifyInstance, base: '/paypal-live' | '/paypal-sandbox'): void {
  defineRoute(app, {
    method: 'POST',
    path: `${base}/v1/oauth2/token`,
    auth: ['none'],
    handler: (ctx) => {
      // The default "" lets startsWith run when no content type was sent.
      const { accept, 'content-type': type = '' } = ctx.request.headers;
      // Testing the start only accepts a type with a parameter behind it, such as
      // "application/x-www-form-urlencoded; charset=utf-8".
      const form = type.startsWith('application/x-www-form-urlencoded');
      // Accept must match in full, so "application/json, text/plain" is refused. A wrong client,
      // Accept or content type gives one and the same 401.
      if (!isKnownClient(authorization(ctx)) || accept !== 'application/json' || !form)
        return refuseOAuth(ctx.reply, 401, 'invalid_client', 'Client Authentication failed');
      // The form is compared as raw text, so this relies on the body arriving unparsed; an extra
      // field beside grant_type is answered with 400.
      if (ctx.body !== 'grant_type=client_credentials')
        return refuseOAuth(ctx.reply, 400, 'unsupported_grant_type', 'Grant Type is NULL');
      return issueToken(ctx.state, base);
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: `${base}/v1/payments/payment`,
    auth: ['none'],
    handler: (ctx) => {
      // The token is tested before the body is looked at, so a caller without one learns nothing
      // about mistakes in the payment.
      if (!hasBearer(ctx.state, base, authorization(ctx))) return refuseBearer(ctx.reply);
      const body = record(ctx.body) ?? {};
      const problem = paymentProblem(ctx.state, body);
      // Nothing is created until paymentProblem finds no fault; its text goes out as the message.
      if (problem) return refusePaypal(ctx.reply, 400, 'VALIDATION_ERROR', problem);
      return createPayment(ctx.state, base, ctx.origin, body);
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: `${base}/checkoutnow`,
    auth: ['none'],
    handler: (ctx) => {
      const payment = findPayment(ctx.state, base, String(ctx.query.paymentId ?? ''));
      // A browser opens this address, so an unknown payment is answered with an HTML page, not
      // PayPal's JSON error body.
      if (!payment) return page(ctx.reply.code(404), 'PayPal', '<p>This payment is not known.</p>');
      const amount = amountOf(payment);
      // Total and currency are escaped because they are placed straight into markup. Each button
      // posts to the decision route below with its own last path part.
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
      const payment = findPayment(ctx.state, base, ctx.params.id);
      if (!payment) throw notFoundEntity('paymentId', ctx.params.id);
      // Only the exact word "approve" approves; "cancel" and any other word count as a refusal.
      // Status 303 makes the browser fetch the target with GET instead of repeating the POST.
      return ctx.reply.redirect(decide(payment, ctx.params.decision === 'approve'), 303);
    },
  });

  defineRoute<{ id: string }>(app, {
    method: 'GET',
    path: `${base}/v1/payments/payment/:id`,
    auth: ['none'],
    handler: (ctx) => {
      if (!hasBearer(ctx.state, base, authorization(ctx))) return refuseBearer(ctx.reply);
      const payment = findPayment(ctx.state, base, ctx.params.id);
      if (!payment) return refuseUnknownPayment(ctx.reply);
      return paymentAnswer(payment, ctx.origin);
    },
  });

  defineRoute<{ id: string }>(app, {
    method: 'POST',
    path: `${base}/v1/payments/payment/:id/execute`,
    auth: ['none'],
    handler: (ctx) => {
      if (!hasBearer(ctx.state, base, authorization(ctx))) return refuseBearer(ctx.reply);
      const payment = findPayment(ctx.state, base, ctx.params.id);
      if (!payment) return refuseUnknownPayment(ctx.reply);
      // The result is either one of two marker texts or the answer itself, so both markers must be
      // tested before it is returned. A body without payer_id passes undefined on.
      const executed = executePayment(payment, record(ctx.body)?.payer_id);
      if (executed === 'alreadyDone')
        return refusePaypal(
          ctx.reply,
          400,
          'PAYMENT_ALREADY_DONE',
          'Payment has been done already for this cart.',
        );
      if (executed === 'notApproved')
        return refusePaypal(
          ctx.reply,
          400,
          'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
          'Payer has not approved payment',
        );
      return executed;
    },
  });
}

export function registerPaypalRoutes(app: FastifyInstance): void {
  // The two calls must differ in base, as Fastify refuses a second route with the same method and
  // path.
  registerPaypal(app, '/paypal-live');
  registerPaypal(app, '/paypal-sandbox');
}
