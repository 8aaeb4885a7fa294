// Orders: the customer's list in pages, one order in full, paying or cancelling an order that
// awaits payment, the cancel row, rating a line, and a control endpoint that moves a status.
import type { FastifyInstance } from 'fastify';

import { badRequest, notAuthorized, notFoundEntity } from '../errors';
import {
  cancelOrder,
  cartForPendingOrder,
  digitsOf,
  orderById,
  orderByIncrementId,
  orderDetailAnswer,
  ordersOf,
  ordersOfCustomer,
  rateLine,
  ratingsOf,
  summaryOf,
} from '../model/orders';
import { defineRoute } from '../route';
import { pageOf } from '../searchCriteria';

/**
 * Lets a client list, read, pay, cancel and rate orders, working on the order records in the
 * devstore's state. Handlers check the ids they are given, look the order up through the model,
 * then answer a view of it or act on it. The status text ties the routes together: paying and the
 * admin cancel go ahead only while it is 'pending_payment', and the control endpoint can write it
 * directly.
 */
export function registerOrderRoutes(app: FastifyInstance): void {
  app.post('/__devstore/order-status', async (request, reply) => {
    const body = (request.body ?? {}) as { orderId?: unknown; status?: unknown };
    // Both sides are compared as text, so an orderId of 12 and one of "12" find the same order.
    const order = ordersOf(app.devstore.state).orders.find(
      (item) => String(item.entity_id) === String(body.orderId),
    );
    if (!order || typeof body.status !== 'string' || body.status === '') {
      return reply.code(400).send({ message: 'order-status takes { orderId, status }' });
    }
    // The text is stored exactly as given, so only the spelling 'pending_payment' opens an order
    // to the pay and admin cancel routes below.
    order.status = body.status;
    return reply.send(true);
  });

  defineRoute(app, {
    method: 'GET',
    path: 'orders/mine',
    auth: ['admin'],
    handler: (ctx) => {
      const given = ctx.query.customer_id;
      // Digits only: a missing value, "", "-1" and "1.5" are refused as a bad request, while a
      // well-formed id with no customer gets the not-found answer.
      if (typeof given !== 'string' || !/^\d+$/.test(given))
        throw badRequest('"customer_id" is required. Enter and try again.');
      const customer = ctx.state.customers.find((record) => record.id === Number(given));
      if (!customer) throw notFoundEntity('customerId', given);
      // The page is cut before summaryOf runs, so summaries are built for the orders on this page
      // only, and the spread keeps the page's other fields.
      const page = pageOf(ordersOfCustomer(ctx.state, customer.id), ctx.criteria);
      return { ...page, items: page.items.map((order) => summaryOf(ctx, order)) };
    },
  });

  defineRoute<{ id: string }>(app, {
    method: 'GET',
    path: 'orders/:id',
    auth: ['admin'],
    handler: (ctx) => orderDetailAnswer(ctx, orderById(ctx.state, ctx.params.id)),
  });

  // Asked again, the cart already made for the order is handed out once more.
  defineRoute(app, {
    method: 'POST',
    path: 'Order/CreateCartItem',
    auth: ['admin'],
    handler: (ctx) => {
      const order = orderByIncrementId(ctx.state, ctx.query.order_id);
      // An order in another status is answered with false, not an error, and no cart is asked for.
      if (order.status !== 'pending_payment') return false;
      return cartForPendingOrder(ctx.state, order).id;
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'Order/OrderCancel',
    auth: ['admin'],
    handler: (ctx) => {
      const order = orderByIncrementId(ctx.state, ctx.query.order_id);
      // A second call for the same order finds 'canceled' here and answers false.
      if (order.status !== 'pending_payment') return false;
      order.status = 'canceled';
      return true;
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'cancel/order/request',
    auth: ['customer'],
    handler: (ctx) => {
      const customer = ctx.requireCustomer();
      const orderId = digitsOf(ctx.query.orderId, 'orderId');
      if (digitsOf(ctx.query.customer_id, 'customer_id') !== String(customer.id)) throw notAuthorized();
      // Matching on the customer as well makes another customer's order answer just like an
      // unknown id.
      const order = ordersOf(ctx.state).orders.find(
        (item) => item.entity_id === Number(orderId) && item.customer_id === customer.id,
      );
      if (!order) throw notFoundEntity('orderId', orderId);
      return cancelOrder(ctx.state, order);
    },
  });

  defineRoute(app, {
    method: 'GET',
    path: 'ratings',
    auth: ['admin'],
    handler: (ctx) => {
      const items = ratingsOf(ctx.state);
      // The list is not paged, so the total is simply its length: 3 ratings give 3.
      return { items, search_criteria: {}, total_count: items.length };
    },
  });

  defineRoute(app, {
    method: 'POST',
    path: 'reviews',
    auth: ['admin'],
    handler: (ctx) => {
      const itemId = digitsOf(ctx.query.item_id, 'item_id');
      const customerId = digitsOf(ctx.query.customer_id, 'customer_id');
      return rateLine(ctx.state, customerId, itemId, ctx.body);
    },
  });
}
