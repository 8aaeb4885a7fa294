// The card gateway's verification page for an order placed with a card, on the devstore's origin.
import type { FastifyInstance } from 'fastify';

import { notFoundEntity } from '../errors';
import { page, postButton } from '../htmlPage';
import { CARD_DONE_PAGE, confirmCard, paymentsOf } from '../model/payments';
import { defineRoute } from '../route';

export function registerCardGatewayRoutes(app: FastifyInstance): void {
  defineRoute<{ session: string }>(app, {
    method: 'GET',
    path: '/card-gateway/:session',
    auth: ['none'],
    handler: (ctx) => {
      // This address is opened in a browser, so an unknown session gets a readable HTML page with
      // status 404, where the POST route below throws a JSON error. The status has to be set
      // before page sends the reply.
      if (!paymentsOf(ctx.state).cards.has(ctx.params.session))
        return page(ctx.reply.code(404), 'Card payment', '<p>This payment is not known.</p>');
      // Shown when the decline redirect below has led back here. The query value is just compared
      // with '1' and is not copied into the page.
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
      const { session, decision } = ctx.params;
      if (!paymentsOf(ctx.state).cards.has(session)) throw notFoundEntity('session', session);
      // Whatever is not exactly "confirm" counts as a decline. The session is left in place, so
      // the page opens again and the payment can still be confirmed. Status 303 makes the browser
      // follow with a GET, so reloading the page does not repeat the POST.
      if (decision !== 'confirm') return ctx.reply.redirect(`/card-gateway/${session}?declined=1`, 303);
      // confirmCard runs while the address is being built, so the payment is confirmed before the
      // redirect is sent, and what it returns becomes the order parameter.
      return ctx.reply.redirect(`${CARD_DONE_PAGE}?order=${confirmCard(ctx.state, session)}`, 303);
    },
  });
}
